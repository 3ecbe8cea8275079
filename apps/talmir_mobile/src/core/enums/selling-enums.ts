/*
 * Declares the closed name sets used in selling: baskets, checkout lines, payments, campaigns and
 * selling modes. Each constant is a frozen object whose members equal their own names, and the
 * type beside it is the union of those names. Order matters wherever an index is read, so it
 * belongs to the declaration.
 */
import { enumeration, type MemberOf } from './enumeration';

export const BasketLoadStatus = enumeration('BasketLoadStatus', ['idle', 'loading', 'error']);
export type BasketLoadStatus = MemberOf<typeof BasketLoadStatus>;

export const BasketStatus = enumeration('BasketStatus', ['active', 'draft', 'cancelled', 'completed', 'hold']);
export type BasketStatus = MemberOf<typeof BasketStatus>;

export const LoyaltyType = enumeration('LoyaltyType', ['points', 'cashback']);
export type LoyaltyType = MemberOf<typeof LoyaltyType>;

export const CheckoutSummaryLineType = enumeration('CheckoutSummaryLineType', [
  'subTotal',
  'discount',
  'paymentDiscount',
  'surcharge',
  'tax',
  'total',
  'manualDiscount',
]);
export type CheckoutSummaryLineType = MemberOf<typeof CheckoutSummaryLineType>;

export const AgeVerificationMethod = enumeration('AgeVerificationMethod', ['licenseScan', 'managerOverride']);
export type AgeVerificationMethod = MemberOf<typeof AgeVerificationMethod>;

/**
 * The tests pin this whole order; ebtCash, for example, is sixth and so has index 5.
 */
export const PaymentMethod = enumeration('PaymentMethod', [
  'cash',
  'debit',
  'credit',
  'wicCard',
  'ebtCard',
  'ebtCash',
  'loyalty',
  'refund',
  'split',
]);
export type PaymentMethod = MemberOf<typeof PaymentMethod>;

/** The tender kinds that payment methods group into. */
export const PaymentMethodType = enumeration('PaymentMethodType', [
  'cash',
  'card',
  'wic',
  'ebt',
  'loyalty',
  'refund',
  'split',
]);
/**
 * Members are plain string literals, so the names shared with PaymentMethod, such as cash and
 * split, fit both types; wicCard and wic do not.
 */
export type PaymentMethodType = MemberOf<typeof PaymentMethodType>;

export const CampaignMode = enumeration('CampaignMode', ['discount', 'promotion']);
export type CampaignMode = MemberOf<typeof CampaignMode>;

export const CampaignDiscountMode = enumeration('CampaignDiscountMode', ['fixed', 'percentage']);
export type CampaignDiscountMode = MemberOf<typeof CampaignDiscountMode>;

/**
 * A reserved word is allowed as a property name, so EffectiveFlagSource.default is valid.
 */
export const EffectiveFlagSource = enumeration('EffectiveFlagSource', ['department', 'item', 'default']);
export type EffectiveFlagSource = MemberOf<typeof EffectiveFlagSource>;

export const SellingMode = enumeration('SellingMode', ['itemOnly', 'packOnly', 'both', 'byWeight']);
export type SellingMode = MemberOf<typeof SellingMode>;
