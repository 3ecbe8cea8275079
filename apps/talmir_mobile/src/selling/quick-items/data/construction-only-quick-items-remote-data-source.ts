import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';

/** Construction-only: a second backend source of quick items that the catalogue registers and hands to the repository; it offers no call. */
export class QuickItemsRemoteDataSource2 {
  constructor(readonly client: ApiClient) {}
}

export const QuickItemsRemoteDataSource2Token = token<QuickItemsRemoteDataSource2>('QuickItemsRemoteDataSource2');
