import { token } from '../../../core/di/container';
import { err, type Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';
import type { FindTenantByNameUseCase } from '../../tenant/tenant-use-cases';
import type { SetNewPasswordParams } from '../data/password-change-remote-data-source';
import type { SubmitNewPasswordUseCase } from './submit-new-password-use-case';

/**
 * Changes the password of an account that is not signed in yet: its tenant id
 * comes from looking the chosen tenant name up, and a failed lookup stops the
 * change before anything is sent.
 */
export class SetNewPasswordUseCase implements UseCase<void, SetNewPasswordParams> {
  constructor(
    private readonly findTenantByName: FindTenantByNameUseCase,
    private readonly submitNewPassword: SubmitNewPasswordUseCase,
    private readonly tenantName: () => string | undefined = getCurrentTenantName,
  ) {}

  async call(params: SetNewPasswordParams): Promise<Result<void>> {
    const tenantName = this.tenantName();
    let tenantId: string | undefined;
    if (tenantName !== undefined && tenantName !== '') {
      const found = await this.findTenantByName.call(tenantName);
      if (!found.isOk) return err(found.failure);
      tenantId = found.value?.tenantId;
    }
    return this.submitNewPassword.call({ ...params, tenantId });
  }
}

export const SetNewPasswordUseCaseToken = token<SetNewPasswordUseCase>('SetNewPasswordUseCase');
