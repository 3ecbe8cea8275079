export const LoginPinStatus = { active: 'active', expired: 'expired', locked: 'locked', notSet: 'notSet' } as const;
export type LoginPinStatus = (typeof LoginPinStatus)[keyof typeof LoginPinStatus];

/** Lower-cased "active", "expired" or "locked"; anything else and absent are notSet. */
export function parseLoginPinStatus(text: string | undefined): LoginPinStatus {
  switch (text?.toLowerCase()) {
    case 'active':
      return LoginPinStatus.active;
    case 'expired':
      return LoginPinStatus.expired;
    case 'locked':
      return LoginPinStatus.locked;
    default:
      return LoginPinStatus.notSet;
  }
}
