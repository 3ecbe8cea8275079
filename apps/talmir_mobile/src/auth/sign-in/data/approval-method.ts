/** How a manager approves a cashier's action. */
export const ApprovalMethod = { pin: 'pin', qr: 'qr' } as const;
export type ApprovalMethod = (typeof ApprovalMethod)[keyof typeof ApprovalMethod];

/** The text form of the backend's value (a name or an index); anything else and absent are pin. */
export function parseApprovalMethod(text: string | undefined): ApprovalMethod {
  const lowered = text?.toLowerCase();
  return lowered === 'qr' || lowered === '1' ? ApprovalMethod.qr : ApprovalMethod.pin;
}
