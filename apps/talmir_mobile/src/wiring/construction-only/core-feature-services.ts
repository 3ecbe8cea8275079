import { ConstructionOnlyComponent } from './construction-only-component';
import { token } from '../../core/di/container';

/*
 * Two services that the core set-up registers for the feature modules, which
 * find them by these tokens. This system only constructs them: neither offers
 * an operation.
 */

/** Built once the Firebase bootstrap is resolved; it keeps nothing of it. */
export const FirebaseFeatureServiceToken = token<ConstructionOnlyComponent>('FirebaseFeatureService');

/** The constant service: one instance without fields or dependencies, the same for every resolution. */
export const ConstantFeatureServiceToken = token<ConstructionOnlyComponent>('ConstantFeatureService');

export const constantFeatureService: ConstructionOnlyComponent = Object.freeze(
  new ConstructionOnlyComponent('keepsNone', []),
);
