import { token } from '../../core/di/container';
import type { ApiClient } from '../../core/network/api-client';
import { err, type Result } from '../../core/result/result';
import { readGrantedPermissions } from './granted-permissions-json';

export const permissionsPath = '/permission-management/permissions';

/** The permission names granted to one user, as the backend's permission management lists them. */
export interface GrantedPermissionsRemoteDataSource {
  fetchGrantedPermissions(userId: string): Promise<Result<readonly string[]>>;
}

export const GrantedPermissionsRemoteDataSourceToken = token<GrantedPermissionsRemoteDataSource>(
  'GrantedPermissionsRemoteDataSource',
);

export class GrantedPermissionsRemoteDataSourceImpl implements GrantedPermissionsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchGrantedPermissions(userId: string): Promise<Result<readonly string[]>> {
    // "U" asks for the user's own grants together with those of their roles.
    const answer = await this.client.getJson(permissionsPath, { providerName: 'U', providerKey: userId });
    return answer.isOk ? readGrantedPermissions(answer.value) : err(answer.failure);
  }
}
