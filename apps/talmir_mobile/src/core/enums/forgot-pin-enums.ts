/*
 * Names the steps and the rejections of the forgotten-PIN flow, each as a frozen object with a
 * matching union type.
 */
import { enumeration, type MemberOf } from './enumeration';

export const ForgotPinStep = enumeration('ForgotPinStep', ['password', 'newPassword', 'emailCode']);
export type ForgotPinStep = MemberOf<typeof ForgotPinStep>;

export const ForgotPinRejection = enumeration('ForgotPinRejection', [
  'accountNotActive',
  'accountLocked',
  'invalidCredentials',
]);
export type ForgotPinRejection = MemberOf<typeof ForgotPinRejection>;
