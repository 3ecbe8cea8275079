/*
 * Holds a basket with its lines, totals and audit data as an immutable value. The constructor
 * fills defaults and takes its own frozen copy of the lines; `fields` turns the instance back into
 * constructor input, from which `copyWith` makes changed copies and `props` picks what equality
 * compares. Totals are kept as given and are not summed from the lines.
 */
import { BasketStatus } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import type { AgeVerification } from './age-verification';
import type { BackendDateTime } from './backend-date-time';
import type { BasketLine } from './basket-line';

/**
 * Constructor input. `creationTime` is the one key that must be given, as there is no sensible
 * default for it; the rest either get a default or stay undefined.
 */
export interface BasketFields {
  id?: string;
  creationTime: BackendDateTime;
  creatorId?: string | undefined;
  lastModificationTime?: BackendDateTime | undefined;
  lastModifierId?: string | undefined;
  isDeleted?: boolean;
  deleterId?: string | undefined;
  deletionTime?: BackendDateTime | undefined;
  customerId?: string | undefined;
  posDeviceId?: string;
  status?: BasketStatus;
  name?: string | undefined;
  cancelledDate?: BackendDateTime | undefined;
  completedDate?: BackendDateTime | undefined;
  customerName?: string | undefined;
  /** Defaults to the number of items. */
  itemCount?: number;
  subTotal?: number;
  discount?: number;
  manualDiscount?: number;
  tax?: number;
  total?: number;
  ebtTotal?: number;
  items?: readonly BasketLine[];
  ageVerification?: AgeVerification | undefined;
}

/**
 * A basket of a POS device as the backend keeps it; the app never edits one
 * locally. Two baskets that differ only in name or itemCount are equal.
 */
export class Basket extends ValueObject {
  readonly id: string;
  readonly creationTime: BackendDateTime;
  readonly creatorId: string | undefined;
  readonly lastModificationTime: BackendDateTime | undefined;
  readonly lastModifierId: string | undefined;
  readonly isDeleted: boolean;
  readonly deleterId: string | undefined;
  readonly deletionTime: BackendDateTime | undefined;
  readonly customerId: string | undefined;
  readonly posDeviceId: string;
  readonly status: BasketStatus;
  readonly name: string | undefined;
  readonly cancelledDate: BackendDateTime | undefined;
  readonly completedDate: BackendDateTime | undefined;
  readonly customerName: string | undefined;
  /**
   * May differ from `items.length`, because a count that was passed in is kept without being
   * compared with the lines.
   */
  readonly itemCount: number;
  readonly subTotal: number;
  readonly discount: number;
  readonly manualDiscount: number;
  readonly tax: number;
  readonly total: number;
  readonly ebtTotal: number;
  readonly items: readonly BasketLine[];
  readonly ageVerification: AgeVerification | undefined;

  constructor(fields: BasketFields) {
    super();
    this.id = fields.id ?? '';
    this.creationTime = fields.creationTime;
    this.creatorId = fields.creatorId;
    this.lastModificationTime = fields.lastModificationTime;
    this.lastModifierId = fields.lastModifierId;
    this.isDeleted = fields.isDeleted ?? false;
    this.deleterId = fields.deleterId;
    this.deletionTime = fields.deletionTime;
    this.customerId = fields.customerId;
    this.posDeviceId = fields.posDeviceId ?? '';
    this.status = fields.status ?? BasketStatus.active;
    this.name = fields.name;
    this.cancelledDate = fields.cancelledDate;
    this.completedDate = fields.completedDate;
    this.customerName = fields.customerName;
    // Copied before freezing, so the caller's array is neither frozen nor able to change this
    // basket through a later push. The freeze covers the array itself, not the lines in it.
    this.items = Object.freeze([...(fields.items ?? [])]);
    // Has to follow the assignment of `items`, whose length it reads. Three lines and no count
    // give 3; a given count of 5 stays 5, and a given 0 stays 0, because `??` replaces only a
    // missing value.
    this.itemCount = fields.itemCount ?? this.items.length;
    this.subTotal = fields.subTotal ?? 0;
    this.discount = fields.discount ?? 0;
    this.manualDiscount = fields.manualDiscount ?? 0;
    this.tax = fields.tax ?? 0;
    this.total = fields.total ?? 0;
    this.ebtTotal = fields.ebtTotal ?? 0;
    this.ageVerification = fields.ageVerification;
  }

  get props(): readonly unknown[] {
    // Takes the two uncompared fields out by name and keeps the rest, so a field newly added to
    // `fields` joins the comparison by itself. The underscore names are unused; they exist only to
    // leave those keys out of `compared`.
    const { name: _name, itemCount: _itemCount, ...compared } = this.fields;
    return Object.values(compared);
  }

  /**
   * Returns a new object on each call, but `items` in it is the basket's own frozen array.
   */
  get fields(): BasketFields {
    return {
      id: this.id,
      creationTime: this.creationTime,
      creatorId: this.creatorId,
      lastModificationTime: this.lastModificationTime,
      lastModifierId: this.lastModifierId,
      isDeleted: this.isDeleted,
      deleterId: this.deleterId,
      deletionTime: this.deletionTime,
      customerId: this.customerId,
      posDeviceId: this.posDeviceId,
      status: this.status,
      name: this.name,
      cancelledDate: this.cancelledDate,
      completedDate: this.completedDate,
      customerName: this.customerName,
      itemCount: this.itemCount,
      subTotal: this.subTotal,
      discount: this.discount,
      manualDiscount: this.manualDiscount,
      tax: this.tax,
      total: this.total,
      ebtTotal: this.ebtTotal,
      items: this.items,
      ageVerification: this.ageVerification,
    };
  }

  /** A changed copy; pass a key with `undefined` to clear an optional field. */
  copyWith(changes: Partial<BasketFields>): Basket {
    // `Partial` lets a change leave out `creationTime`, which the current fields supply. The
    // present `itemCount` is carried over as well: replacing three items with two keeps the count
    // at 3 unless the change also passes `itemCount`. The constructor copies and freezes the lines
    // again.
    return new Basket({ ...this.fields, ...changes });
  }
}
