/*
 * Holds the signed-in user as an immutable value in which each identity field may be absent. The
 * constructor fills the defaults, and changes go through copyWith, which spreads the current
 * fields and the changes into a new instance. The shared empty instance stands for being signed
 * out. Names, locations and role appear in the text form, but the token is masked.
 */
import { ValueObject } from '../../core/equality/value-equality';
import type { UserRole } from './user-role';

export interface UserSessionFields {
  userId?: string | undefined;
  userName?: string | undefined;
  email?: string | undefined;
  fullName?: string | undefined;
  role?: UserRole | undefined;
  roleName?: string | undefined;
  token?: string | undefined;
  tenantId?: string | undefined;
  /**
   * Left out, this becomes true and locationIds becomes an empty list, so a session does not hold
   * undefined for either.
   */
  manageAllAccounts?: boolean;
  locationIds?: readonly string[];
  selectedLocationId?: string | undefined;
}

/** The signed-in user as the whole app sees it. */
export class UserSession extends ValueObject {
  readonly userId: string | undefined;
  readonly userName: string | undefined;
  readonly email: string | undefined;
  readonly fullName: string | undefined;
  readonly role: UserRole | undefined;
  readonly roleName: string | undefined;
  readonly token: string | undefined;
  readonly tenantId: string | undefined;
  readonly manageAllAccounts: boolean;
  readonly locationIds: readonly string[];
  readonly selectedLocationId: string | undefined;

  constructor(fields: UserSessionFields = {}) {
    super();
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.roleName = fields.roleName;
    this.token = fields.token;
    this.tenantId = fields.tenantId;
    this.manageAllAccounts = fields.manageAllAccounts ?? true;
    // Copying before freezing detaches the session from the caller's array: a later push there
    // does not reach the session, and the caller's own array stays unfrozen.
    this.locationIds = Object.freeze([...(fields.locationIds ?? [])]);
    this.selectedLocationId = fields.selectedLocationId;
  }

  static readonly empty = new UserSession();

  get props(): readonly unknown[] {
    // The token is listed although toString masks it, so sessions that differ only in their token
    // have different props.
    return [
      this.userId,
      this.userName,
      this.email,
      this.fullName,
      this.tenantId,
      this.role,
      this.roleName,
      this.token,
      this.manageAllAccounts,
      this.locationIds,
      this.selectedLocationId,
    ];
  }

  /**
   * A new field must be added here too. Left out, copyWith would silently drop it, and the
   * compiler would not object because every member of UserSessionFields is optional.
   */
  get fields(): UserSessionFields {
    return {
      userId: this.userId,
      userName: this.userName,
      email: this.email,
      fullName: this.fullName,
      role: this.role,
      roleName: this.roleName,
      token: this.token,
      tenantId: this.tenantId,
      manageAllAccounts: this.manageAllAccounts,
      locationIds: this.locationIds,
      selectedLocationId: this.selectedLocationId,
    };
  }

  /** A changed copy; pass a key with `undefined` to clear an optional field. */
  copyWith(changes: UserSessionFields): UserSession {
    // The later spread wins even with undefined, so { selectedLocationId: undefined } clears the
    // selection while {} keeps it.
    return new UserSession({ ...this.fields, ...changes });
  }

  /** The token never appears in the text form. */
  override toString(): string {
    // The mask still tells whether a token is held: 'none' for undefined, '***' for any text.
    return (
      `UserSession{userId: ${this.userId}, userName: ${this.userName}, email: ${this.email}, ` +
      `fullName: ${this.fullName}, tenantId: ${this.tenantId}, role: ${this.role}, roleName: ${this.roleName}, ` +
      `token: ${this.token === undefined ? 'none' : '***'}, manageAllAccounts: ${this.manageAllAccounts}, ` +
      `locationIds: [${this.locationIds.join(', ')}], selectedLocationId: ${this.selectedLocationId}}`
    );
  }
}
