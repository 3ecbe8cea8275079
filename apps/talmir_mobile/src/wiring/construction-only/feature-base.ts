import { type Token, token } from '../../core/di/container';
import { ApiClientToken } from '../../core/network/api-client';
import type { ConstructionOnlyComponent } from './construction-only-component';
import { componentEntry, type ConstructionOnlyEntry } from './construction-only-table';

/** The remote data source and the repository of a feature that a module holds as construction only. */
export interface FeatureBase {
  readonly remote: Token<ConstructionOnlyComponent>;
  readonly repository: Token<ConstructionOnlyComponent>;
}

/** The feature's two tokens, each named by the feature and its role. */
export function featureBase(feature: string): FeatureBase {
  return {
    remote: token<ConstructionOnlyComponent>(`${feature}.remoteDataSource`),
    repository: token<ConstructionOnlyComponent>(`${feature}.repository`),
  };
}

/** The remote data source on the `ApiClient` at `first`, and the repository on it alone next, both keeping nothing. */
export function baseEntries(first: number, f: FeatureBase): ConstructionOnlyEntry[] {
  return [componentEntry(first, f.remote, [ApiClientToken]), componentEntry(first + 1, f.repository, [f.remote])];
}
