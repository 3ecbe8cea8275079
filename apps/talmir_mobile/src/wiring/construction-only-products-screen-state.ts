import { ProductField, ProductsViewMode } from '../core/enums/back-office-enums';
import { enumeration, indexOfMember, type MemberOf } from '../core/enums/enumeration';
import { ValueObject } from '../core/equality/value-equality';

/** Which set of product fields a products view starts with; only whether it is the first member matters. */
export const ProductsFieldSet = enumeration('ProductsFieldSet', ['catalogue', 'pricing']);
export type ProductsFieldSet = MemberOf<typeof ProductsFieldSet>;

/** The screen state of a products view (construction-only): its mode and the fields it shows, in the order they are shown. */
export class ProductsViewState extends ValueObject {
  constructor(
    readonly viewMode: ProductsViewMode,
    readonly visibleFields: ReadonlySet<ProductField>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.viewMode, this.visibleFields];
  }
}

const firstSetFields: readonly ProductField[] = [
  ProductField.price,
  ProductField.brand,
  ProductField.category,
  ProductField.upc,
  ProductField.status,
  ProductField.weight,
  ProductField.damaged,
];

const otherSetFields: readonly ProductField[] = [
  ProductField.price,
  ProductField.cost,
  ProductField.margin,
  ProductField.category,
  ProductField.upc,
  ProductField.status,
  ProductField.weight,
  ProductField.pack,
];

/** The initial state of a products view, made afresh for each holder: a grid of the set's fields. */
export function initialProductsViewState(fieldSet: ProductsFieldSet): ProductsViewState {
  const fields = indexOfMember(ProductsFieldSet, fieldSet) === 0 ? firstSetFields : otherSetFields;
  return new ProductsViewState(ProductsViewMode.grid, new Set(fields));
}
