import { describe, expect, it } from 'vitest';
import { identityUserJson } from '../../../test-support/sign-in-fixtures';
import { identityUserFromJson, identityUserToJson } from './identity-user';
import { JsonFormatError } from '../../../core/json/json-format-error';

describe('identityUserFromJson', () => {
  it('reads absent defaults: name "", isDeleted false, roleNames absent', () => {
    const user = identityUserFromJson(identityUserJson({ name: undefined, roleNames: undefined }));
    expect(user.name).toBe('');
    expect(user.isDeleted).toBe(false);
    expect(user.roleNames).toBeUndefined();
  });

  it.each([
    ['id', { id: undefined }],
    ['emailConfirmed', { emailConfirmed: undefined }],
    ['accessFailedCount as text', { accessFailedCount: '0' }],
    ['accessFailedCount as a fraction', { accessFailedCount: 0.5 }],
    ['userName as number', { userName: 12 }],
    ['roleNames with a number', { roleNames: ['Cashier', 3] }],
  ])('fails with a format error for %s', (_name, change) => {
    expect(() => identityUserFromJson(identityUserJson(change))).toThrow(JsonFormatError);
  });

  it('writes "tenantId" always and the optional keys only when present, in field order', () => {
    const bare = identityUserToJson(
      identityUserFromJson(identityUserJson({ tenantId: undefined, surname: undefined, roleNames: undefined })),
    );
    expect(bare['tenantId']).toBeNull();
    expect(Object.keys(bare)).toEqual([
      'id',
      'tenantId',
      'userName',
      'email',
      'name',
      'emailConfirmed',
      'phoneNumberConfirmed',
      'supportTwoFactor',
      'twoFactorEnabled',
      'isActive',
      'lockoutEnabled',
      'isLockedOut',
      'shouldChangePasswordOnNextLogin',
      'accessFailedCount',
      'isExternal',
      'isDeleted',
    ]);

    const full = identityUserToJson(
      identityUserFromJson(
        identityUserJson({
          phoneNumber: '+100',
          lockoutEnd: '2030-01-01T00:00:00Z',
          creationTime: '2024-01-01',
          deletionTime: '2025-01-01',
        }),
      ),
    );
    expect(Object.keys(full)).toEqual([
      'id',
      'tenantId',
      'userName',
      'email',
      'name',
      'surname',
      'emailConfirmed',
      'phoneNumber',
      'phoneNumberConfirmed',
      'supportTwoFactor',
      'twoFactorEnabled',
      'isActive',
      'lockoutEnabled',
      'isLockedOut',
      'lockoutEnd',
      'shouldChangePasswordOnNextLogin',
      'accessFailedCount',
      'isExternal',
      'isDeleted',
      'roleNames',
      'creationTime',
      'deletionTime',
    ]);
  });

  it('reads back what it writes as an equal record', () => {
    const user = identityUserFromJson(identityUserJson({ concurrencyStamp: 'c1', lastModifierId: 'u9' }));
    expect(identityUserFromJson(identityUserToJson(user)).equals(user)).toBe(true);
    expect(identityUserFromJson(identityUserJson({ concurrencyStamp: 'c2' })).equals(user)).toBe(false);
  });
});
