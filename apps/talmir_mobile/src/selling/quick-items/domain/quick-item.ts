/*
 * Holds one quick item as an immutable value, built from a plain fields object and written back
 * out by toJson. The same class serves items parsed from the backend and rows of the local table,
 * which is why several fields may be undefined. The constructor copies and does not validate; the
 * checks on required fields and whole numbers happen in the JSON readers before it is called.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { BackendDateTime } from '../../basket/domain/backend-date-time';

/**
 * The constructor's input. Fields marked with ? may be left out, whereas creationTime has to be
 * named even when it is undefined, so a caller cannot forget it unnoticed.
 */
export interface QuickItemFields {
  id: string;
  /** Absent only for a row of the local table, which does not keep it; the backend always sends it. */
  creationTime: BackendDateTime | undefined;
  creatorId?: string | undefined;
  lastModificationTime?: BackendDateTime | undefined;
  lastModifierId?: string | undefined;
  /**
   * Required here, so the reader has to settle on a value: a local row without the flag is passed
   * in as false.
   */
  isDeleted: boolean;
  deleterId?: string | undefined;
  deletionTime?: BackendDateTime | undefined;
  posDeviceId: string;
  productId: string;
  productName?: string | undefined;
  /**
   * The type admits any number, but the readers accept safe integers only; 1.5 is refused there,
   * not here. Nothing makes it unique within a device, so the list queries add the id as a
   * tie-break.
   */
  sortOrder: number;
  productImageUrl?: string | undefined;
}

/** A product pinned to one POS device, with its place among the device's quick items. */
export class QuickItem extends ValueObject {
  readonly id: string;
  readonly creationTime: BackendDateTime | undefined;
  readonly creatorId: string | undefined;
  readonly lastModificationTime: BackendDateTime | undefined;
  readonly lastModifierId: string | undefined;
  readonly isDeleted: boolean;
  readonly deleterId: string | undefined;
  readonly deletionTime: BackendDateTime | undefined;
  readonly posDeviceId: string;
  readonly productId: string;
  /**
   * Undefined on items read from the local table, whose queries do not select the name or the
   * image URL.
   */
  readonly productName: string | undefined;
  readonly sortOrder: number;
  readonly productImageUrl: string | undefined;

  /**
   * Copies field by field, so a new field needs a line here as well as in the fields interface,
   * props and toJson.
   */
  constructor(fields: QuickItemFields) {
    super();
    this.id = fields.id;
    this.creationTime = fields.creationTime;
    this.creatorId = fields.creatorId;
    this.lastModificationTime = fields.lastModificationTime;
    this.lastModifierId = fields.lastModifierId;
    this.isDeleted = fields.isDeleted;
    this.deleterId = fields.deleterId;
    this.deletionTime = fields.deletionTime;
    this.posDeviceId = fields.posDeviceId;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.sortOrder = fields.sortOrder;
    this.productImageUrl = fields.productImageUrl;
  }

  /**
   * Lists the same thirteen fields as toJson. Two readings of one item can therefore differ here:
   * a local row has no creationTime or productName, while the backend's answer for the same id has
   * a creationTime.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.creationTime,
      this.creatorId,
      this.lastModificationTime,
      this.lastModifierId,
      this.isDeleted,
      this.deleterId,
      this.deletionTime,
      this.posDeviceId,
      this.productId,
      this.productName,
      this.sortOrder,
      this.productImageUrl,
    ];
  }

  /** All thirteen keys in declaration order, nulls included, date-times as ISO 8601 text. */
  toJson(): Record<string, string | number | boolean | null> {
    // Absent values become null because JSON.stringify drops undefined keys. The ?? operator
    // replaces null and undefined only, so an empty text would be kept.
    return {
      id: this.id,
      creationTime: this.creationTime?.toIsoText() ?? null,
      creatorId: this.creatorId ?? null,
      lastModificationTime: this.lastModificationTime?.toIsoText() ?? null,
      lastModifierId: this.lastModifierId ?? null,
      isDeleted: this.isDeleted,
      deleterId: this.deleterId ?? null,
      deletionTime: this.deletionTime?.toIsoText() ?? null,
      posDeviceId: this.posDeviceId,
      productId: this.productId,
      productName: this.productName ?? null,
      sortOrder: this.sortOrder,
      productImageUrl: this.productImageUrl ?? null,
    };
  }
}
