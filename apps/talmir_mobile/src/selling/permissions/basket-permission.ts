/** The permission each basket action needs; names compare exactly. */
export const BasketPermission = {
  create: 'Talmir_Business.Baskets.Create',
  delete: 'Talmir_Business.Baskets.Delete',
  removeItem: 'Talmir_Business.Baskets.RemoveItem',
  checkout: 'Talmir_Business.Baskets.Checkout',
} as const;
export type BasketPermission = (typeof BasketPermission)[keyof typeof BasketPermission];
