/*
 * Declares the closed name sets for products, roles, notifications, greetings and orders. Each is
 * a frozen object at run time and a union of its member names at compile time. The list order
 * gives each member its index, so inserting a name in the middle shifts those after it.
 */
import { enumeration, type MemberOf } from './enumeration';

export const ProductsViewMode = enumeration('ProductsViewMode', ['grid']);
/**
 * The type may share the constant's name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export type ProductsViewMode = MemberOf<typeof ProductsViewMode>;

export const ProductField = enumeration('ProductField', [
  'brand',
  'category',
  'cost',
  'damaged',
  'margin',
  'pack',
  'price',
  'status',
  'upc',
  'weight',
]);
export type ProductField = MemberOf<typeof ProductField>;

export const RoleScope = enumeration('RoleScope', ['account']);
export type RoleScope = MemberOf<typeof RoleScope>;

export const NotificationType = enumeration('NotificationType', [
  'billingReminder',
  'billingLifecycle',
  'billingAdminAlert',
  'lowStockAlert',
  'stockExpired',
  'productImportCompleted',
  'priceRaiseCompleted',
  'cashDrop',
  'moveCashToSaveBox',
  'requestSafeDrop',
  'warning',
]);
export type NotificationType = MemberOf<typeof NotificationType>;

export const GreetingPeriod = enumeration('GreetingPeriod', ['morning', 'afternoon', 'evening']);
export type GreetingPeriod = MemberOf<typeof GreetingPeriod>;

export const OrderStatus = enumeration('OrderStatus', [
  'pending',
  'confirmed',
  'processing',
  'completed',
  'cancelled',
  'partiallyRefunded',
  'refunded',
  'exchanged',
]);
export type OrderStatus = MemberOf<typeof OrderStatus>;
