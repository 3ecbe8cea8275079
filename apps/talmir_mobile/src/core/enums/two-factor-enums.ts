/*
 * Names the ways a two-factor code is obtained and the purposes it is asked for, as frozen objects
 * with matching union types.
 */
import { enumeration, type MemberOf } from './enumeration';

export const TwoFactorMode = enumeration('TwoFactorMode', ['code', 'authenticator']);
export type TwoFactorMode = MemberOf<typeof TwoFactorMode>;

export const TwoFactorPurpose = enumeration('TwoFactorPurpose', ['login', 'pinLogin', 'pinReset']);
export type TwoFactorPurpose = MemberOf<typeof TwoFactorPurpose>;
