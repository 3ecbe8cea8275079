/*
 * Carries the profile of a signed-in user as a value object and converts it from and to JSON.
 * userProfileFromJson reads the fields through the shared JSON helpers and hands them to the
 * constructor, which fills in the defaults and freezes its own copies of the lists.
 * userProfileToJson writes a narrower set of fields, so a profile that is stored and read back
 * does not carry everything the login answer held.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import { ApprovalMethod, parseApprovalMethod } from './approval-method';
import { type Gender, parseGender } from './gender';
import { IdentityUser, identityUserFromJson, identityUserToJson } from './identity-user';
import {
  asObject,
  type JsonObject,
  optionalBool,
  optionalText,
  optionalTextForm,
  optionalTextList,
  requiredBool,
  requiredText,
} from '../../../core/json/json-fields';
import { signInJson, signInRecord } from './sign-in-json';

/**
 * The constructor's input. enrichProfileRoles spreads an existing UserProfile into this shape to
 * copy it, so a field must have the same name here and in the class, or an optional one is
 * silently lost in that copy.
 */
export interface UserProfileFields {
  identityUserId: string;
  identityUser: IdentityUser;
  approvalMethod?: ApprovalMethod;
  manageAllAccounts: boolean;
  gender?: Gender | undefined;
  /** Date of birth as the backend sends it. */
  doB?: string | undefined;
  approvalQrCodeBase64?: string | undefined;
  tenantId?: string | undefined;
  deactivateReason?: string | undefined;
  preventUpdatingDeactivateReason?: boolean;
  locationIds?: readonly string[];
  organizationUnitIds?: readonly string[];
  roleNames?: readonly string[];
}

/** The signed-in user's profile of a login answer. */
export class UserProfile extends ValueObject {
  /**
   * CompleteSignInUseCase compares this id with the current session's user id to tell whether
   * another user is signing in.
   */
  readonly identityUserId: string;
  readonly identityUser: IdentityUser;
  readonly approvalMethod: ApprovalMethod;
  readonly manageAllAccounts: boolean;
  readonly gender: Gender | undefined;
  readonly doB: string | undefined;
  readonly approvalQrCodeBase64: string | undefined;
  readonly tenantId: string | undefined;
  readonly deactivateReason: string | undefined;
  readonly preventUpdatingDeactivateReason: boolean;
  readonly locationIds: readonly string[];
  readonly organizationUnitIds: readonly string[];
  /**
   * enrichProfileRoles looks at identityUser.roleNames, not at this list, to decide whether the
   * roles are known.
   */
  readonly roleNames: readonly string[];

  constructor(fields: UserProfileFields) {
    super();
    this.identityUserId = fields.identityUserId;
    this.identityUser = fields.identityUser;
    // A missing method counts as PIN. Without a server status or a required set-up, decidePinStep
    // then asks for the PIN instead of going straight home.
    this.approvalMethod = fields.approvalMethod ?? ApprovalMethod.pin;
    this.manageAllAccounts = fields.manageAllAccounts;
    this.gender = fields.gender;
    this.doB = fields.doB;
    this.approvalQrCodeBase64 = fields.approvalQrCodeBase64;
    this.tenantId = fields.tenantId;
    this.deactivateReason = fields.deactivateReason;
    this.preventUpdatingDeactivateReason = fields.preventUpdatingDeactivateReason ?? false;
    // Each list is copied before it is frozen: the caller's array stays changeable, and later
    // changes to it do not reach the profile. A missing list becomes an empty one, so readers need
    // no check for undefined.
    this.locationIds = Object.freeze([...(fields.locationIds ?? [])]);
    this.organizationUnitIds = Object.freeze([...(fields.organizationUnitIds ?? [])]);
    this.roleNames = Object.freeze([...(fields.roleNames ?? [])]);
  }

  /**
   * A field added to the class belongs here too, or profiles that differ only in that field would
   * give the same props.
   */
  get props(): readonly unknown[] {
    return [
      this.identityUserId,
      this.identityUser,
      this.approvalMethod,
      this.manageAllAccounts,
      this.gender,
      this.doB,
      this.approvalQrCodeBase64,
      this.tenantId,
      this.deactivateReason,
      this.preventUpdatingDeactivateReason,
      this.locationIds,
      this.organizationUnitIds,
      this.roleNames,
    ];
  }

  /**
   * Names the user only; the QR code, date of birth and deactivation reason stay out of the text.
   */
  override toString(): string {
    return `UserProfile{identityUserId: ${this.identityUserId}, identityUser: ${this.identityUser.toString()}}`;
  }
}

const record = signInRecord('UserProfile');

/**
 * identityUserId, identityUser and manageAllAccounts have no fallback here, while a missing flag
 * becomes false and missing lists become empty.
 */
export function userProfileFromJson(json: JsonObject): UserProfile {
  // Read first because parseGender is called only when there is text; an absent gender stays
  // undefined.
  const genderText = optionalTextForm(json, 'gender');
  return new UserProfile({
    identityUserId: requiredText(json, 'identityUserId', record),
    identityUser: identityUserFromJson(asObject(json['identityUser'], 'UserProfile.identityUser', signInJson)),
    approvalMethod: parseApprovalMethod(optionalTextForm(json, 'approvalMethod')),
    manageAllAccounts: requiredBool(json, 'manageAllAccounts', record),
    gender: genderText === undefined ? undefined : parseGender(genderText),
    doB: optionalText(json, 'doB', record),
    approvalQrCodeBase64: optionalText(json, 'approvalQrCodeBase64', record),
    tenantId: optionalText(json, 'tenantId', record),
    deactivateReason: optionalText(json, 'deactivateReason', record),
    preventUpdatingDeactivateReason: optionalBool(json, 'preventUpdatingDeactivateReason', record) ?? false,
    locationIds: optionalTextList(json, 'locationIds', record) ?? [],
    organizationUnitIds: optionalTextList(json, 'organizationUnitIds', record) ?? [],
    roleNames: optionalTextList(json, 'roleNames', record) ?? [],
  });
}

/**
 * The stored form. The profile's tenantId, deactivateReason,
 * preventUpdatingDeactivateReason, organizationUnitIds and roleNames are not
 * written: what the app needs of them lives in the identity user.
 */
export function userProfileToJson(profile: UserProfile): Record<string, unknown> {
  // The list is copied, so a change to the JSON object does not run into the profile's frozen
  // array. A profile with one role name in its own roleNames comes back from this form with an
  // empty list there.
  const json: Record<string, unknown> = {
    identityUserId: profile.identityUserId,
    identityUser: identityUserToJson(profile.identityUser),
    approvalMethod: profile.approvalMethod,
    manageAllAccounts: profile.manageAllAccounts,
    locationIds: [...profile.locationIds],
  };
  // An unset optional field gets no key at all, rather than a key holding undefined.
  if (profile.gender !== undefined) json['gender'] = profile.gender;
  if (profile.doB !== undefined) json['doB'] = profile.doB;
  if (profile.approvalQrCodeBase64 !== undefined) json['approvalQrCodeBase64'] = profile.approvalQrCodeBase64;
  return json;
}
