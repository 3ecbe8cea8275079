import type { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { constructionComponentRow } from './construction-only/construction-rows';
import { type Container, token } from '../core/di/container';
import { registerRows } from '../core/di/registration-row';
import { PreferencesStoreToken } from '../core/storage/preferences-store';

/**
 * A service over the preferences that this system only constructs: it offers
 * no operation, so it keeps neither the store nor a table of its own.
 */
export const LookupTableServiceToken = token<ConstructionOnlyComponent>('LookupTableService');

/** Registers the lookup-table service; nothing is built here. */
export function registerLookupTableService(container: Container): void {
  registerRows(container, [constructionComponentRow(1, LookupTableServiceToken, [PreferencesStoreToken], 'keepsNone')]);
}
