import { type JsonObject, requiredText } from '../../../core/json/json-fields';
import { signInRecord } from '../../sign-in/data/sign-in-json';
import { type UserProfile, userProfileFromJson } from '../../sign-in/data/user-profile';

/**
 * The profile of a user signed in by an authenticator code, from the user's
 * editing view and identity user. Such a sign-in never grants every account:
 * manageAllAccounts is false whatever the user may otherwise see.
 */
export function identityProfileFrom(forEdit: JsonObject, identityUser: JsonObject): UserProfile {
  return userProfileFromJson({
    identityUserId: requiredText(identityUser, 'id', signInRecord('IdentityUser')),
    identityUser,
    approvalMethod: forEdit['approvalMethod'] ?? '',
    manageAllAccounts: false,
    locationIds: forEdit['locationIds'],
    gender: forEdit['gender'],
    doB: forEdit['doB'],
    approvalQrCodeBase64: null,
  });
}
