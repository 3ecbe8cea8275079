import type { Container } from '../core/di/container';
import { registerRows } from '../core/di/registration-row';
import { withConstructionOnly } from './construction-only/construction-only-table';
import { featureModuleATable } from './construction-only/feature-module-a-table';

/**
 * Feature module A: every registration of it is construction only, in its
 * table. Nothing is built here.
 */
export function registerFeatureModuleA(container: Container): void {
  registerRows(container, withConstructionOnly([], featureModuleATable));
}
