import { ValueObject } from '../../../core/equality/value-equality';
import {
  type JsonObject,
  optionalBool,
  optionalText,
  optionalTextList,
  requiredBool,
  requiredSafeInteger,
  requiredText,
} from '../../../core/json/json-fields';
import { signInRecord } from './sign-in-json';

export interface IdentityUserFields {
  id: string;
  tenantId?: string | undefined;
  userName: string;
  email: string;
  name?: string;
  surname?: string | undefined;
  emailConfirmed: boolean;
  phoneNumber?: string | undefined;
  phoneNumberConfirmed: boolean;
  supportTwoFactor: boolean;
  twoFactorEnabled: boolean;
  isActive: boolean;
  lockoutEnabled: boolean;
  isLockedOut: boolean;
  /** An ISO 8601 date-time, kept as the backend sent it. */
  lockoutEnd?: string | undefined;
  shouldChangePasswordOnNextLogin: boolean;
  accessFailedCount: number;
  isExternal: boolean;
  isDeleted?: boolean;
  /** Absent stays absent: unlike the profile's list it has no default. */
  roleNames?: readonly string[] | undefined;
  concurrencyStamp?: string | undefined;
  lastPasswordChangeTime?: string | undefined;
  creationTime?: string | undefined;
  creatorId?: string | undefined;
  lastModificationTime?: string | undefined;
  lastModifierId?: string | undefined;
  deleterId?: string | undefined;
  deletionTime?: string | undefined;
}

/** The eight audit texts, written only when present. */
const auditKeys = [
  'concurrencyStamp',
  'lastPasswordChangeTime',
  'creationTime',
  'creatorId',
  'lastModificationTime',
  'lastModifierId',
  'deleterId',
  'deletionTime',
] as const;

/** The backend's identity record of a user. */
export class IdentityUser extends ValueObject {
  readonly id: string;
  readonly tenantId: string | undefined;
  readonly userName: string;
  readonly email: string;
  readonly name: string;
  readonly surname: string | undefined;
  readonly emailConfirmed: boolean;
  readonly phoneNumber: string | undefined;
  readonly phoneNumberConfirmed: boolean;
  readonly supportTwoFactor: boolean;
  readonly twoFactorEnabled: boolean;
  readonly isActive: boolean;
  readonly lockoutEnabled: boolean;
  readonly isLockedOut: boolean;
  readonly lockoutEnd: string | undefined;
  readonly shouldChangePasswordOnNextLogin: boolean;
  readonly accessFailedCount: number;
  readonly isExternal: boolean;
  readonly isDeleted: boolean;
  readonly roleNames: readonly string[] | undefined;
  readonly concurrencyStamp: string | undefined;
  readonly lastPasswordChangeTime: string | undefined;
  readonly creationTime: string | undefined;
  readonly creatorId: string | undefined;
  readonly lastModificationTime: string | undefined;
  readonly lastModifierId: string | undefined;
  readonly deleterId: string | undefined;
  readonly deletionTime: string | undefined;

  constructor(fields: IdentityUserFields) {
    super();
    this.id = fields.id;
    this.tenantId = fields.tenantId;
    this.userName = fields.userName;
    this.email = fields.email;
    this.name = fields.name ?? '';
    this.surname = fields.surname;
    this.emailConfirmed = fields.emailConfirmed;
    this.phoneNumber = fields.phoneNumber;
    this.phoneNumberConfirmed = fields.phoneNumberConfirmed;
    this.supportTwoFactor = fields.supportTwoFactor;
    this.twoFactorEnabled = fields.twoFactorEnabled;
    this.isActive = fields.isActive;
    this.lockoutEnabled = fields.lockoutEnabled;
    this.isLockedOut = fields.isLockedOut;
    this.lockoutEnd = fields.lockoutEnd;
    this.shouldChangePasswordOnNextLogin = fields.shouldChangePasswordOnNextLogin;
    this.accessFailedCount = fields.accessFailedCount;
    this.isExternal = fields.isExternal;
    this.isDeleted = fields.isDeleted ?? false;
    this.roleNames = fields.roleNames === undefined ? undefined : Object.freeze([...fields.roleNames]);
    this.concurrencyStamp = fields.concurrencyStamp;
    this.lastPasswordChangeTime = fields.lastPasswordChangeTime;
    this.creationTime = fields.creationTime;
    this.creatorId = fields.creatorId;
    this.lastModificationTime = fields.lastModificationTime;
    this.lastModifierId = fields.lastModifierId;
    this.deleterId = fields.deleterId;
    this.deletionTime = fields.deletionTime;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.tenantId,
      this.userName,
      this.email,
      this.name,
      this.surname,
      this.emailConfirmed,
      this.phoneNumber,
      this.phoneNumberConfirmed,
      this.supportTwoFactor,
      this.twoFactorEnabled,
      this.isActive,
      this.lockoutEnabled,
      this.isLockedOut,
      this.lockoutEnd,
      this.shouldChangePasswordOnNextLogin,
      this.accessFailedCount,
      this.isExternal,
      this.isDeleted,
      this.roleNames,
      ...auditKeys.map((key) => this[key]),
    ];
  }

  override toString(): string {
    return `IdentityUser{id: ${this.id}, userName: ${this.userName}, tenantId: ${this.tenantId}}`;
  }
}

const record = signInRecord('IdentityUser');

export function identityUserFromJson(json: JsonObject): IdentityUser {
  const audit: Partial<Record<(typeof auditKeys)[number], string>> = {};
  for (const key of auditKeys) audit[key] = optionalText(json, key, record);
  return new IdentityUser({
    id: requiredText(json, 'id', record),
    tenantId: optionalText(json, 'tenantId', record),
    userName: requiredText(json, 'userName', record),
    email: requiredText(json, 'email', record),
    name: optionalText(json, 'name', record) ?? '',
    surname: optionalText(json, 'surname', record),
    emailConfirmed: requiredBool(json, 'emailConfirmed', record),
    phoneNumber: optionalText(json, 'phoneNumber', record),
    phoneNumberConfirmed: requiredBool(json, 'phoneNumberConfirmed', record),
    supportTwoFactor: requiredBool(json, 'supportTwoFactor', record),
    twoFactorEnabled: requiredBool(json, 'twoFactorEnabled', record),
    isActive: requiredBool(json, 'isActive', record),
    lockoutEnabled: requiredBool(json, 'lockoutEnabled', record),
    isLockedOut: requiredBool(json, 'isLockedOut', record),
    lockoutEnd: optionalText(json, 'lockoutEnd', record),
    shouldChangePasswordOnNextLogin: requiredBool(json, 'shouldChangePasswordOnNextLogin', record),
    accessFailedCount: requiredSafeInteger(json, 'accessFailedCount', record),
    isExternal: requiredBool(json, 'isExternal', record),
    isDeleted: optionalBool(json, 'isDeleted', record) ?? false,
    roleNames: optionalTextList(json, 'roleNames', record),
    ...audit,
  });
}

type IdentityUserJson = Record<string, string | number | boolean | null | string[]>;

/** Keys in field order; "tenantId" always (null when absent), the other optional keys only when present. */
export function identityUserToJson(user: IdentityUser): IdentityUserJson {
  const json: IdentityUserJson = {
    id: user.id,
    tenantId: user.tenantId ?? null,
    userName: user.userName,
    email: user.email,
    name: user.name,
  };
  if (user.surname !== undefined) json['surname'] = user.surname;
  json['emailConfirmed'] = user.emailConfirmed;
  if (user.phoneNumber !== undefined) json['phoneNumber'] = user.phoneNumber;
  json['phoneNumberConfirmed'] = user.phoneNumberConfirmed;
  json['supportTwoFactor'] = user.supportTwoFactor;
  json['twoFactorEnabled'] = user.twoFactorEnabled;
  json['isActive'] = user.isActive;
  json['lockoutEnabled'] = user.lockoutEnabled;
  json['isLockedOut'] = user.isLockedOut;
  if (user.lockoutEnd !== undefined) json['lockoutEnd'] = user.lockoutEnd;
  json['shouldChangePasswordOnNextLogin'] = user.shouldChangePasswordOnNextLogin;
  json['accessFailedCount'] = user.accessFailedCount;
  json['isExternal'] = user.isExternal;
  json['isDeleted'] = user.isDeleted;
  if (user.roleNames !== undefined) json['roleNames'] = [...user.roleNames];
  for (const key of auditKeys) {
    const value = user[key];
    if (value !== undefined) json[key] = value;
  }
  return json;
}
