import { asObject, listOrEmpty, optionalBool, requiredText } from '../../core/json/json-fields';
import { readJson } from '../../core/json/read-json';
import type { Result } from '../../core/result/result';

/**
 * The names a user holds, from the backend's permission list: groups of
 * permissions, each with its name and whether it is granted. Only names marked
 * granted count; an entry without a name or with a flag that is not true or
 * false fails the read, so a garbled answer grants nothing.
 */
export function readGrantedPermissions(value: unknown): Result<readonly string[]> {
  return readJson(() => {
    const answer = asObject(value, 'The permission list');
    return listOrEmpty(answer, 'groups', { record: 'PermissionList' }).flatMap((group, g) => {
      const groupRecord = `PermissionList.groups[${g}]`;
      return listOrEmpty(asObject(group, groupRecord), 'permissions', { record: groupRecord }).flatMap(
        (permission, p) => {
          const where = { record: `${groupRecord}.permissions[${p}]` };
          const entry = asObject(permission, where.record);
          const name = requiredText(entry, 'name', where);
          return optionalBool(entry, 'isGranted', where) === true ? [name] : [];
        },
      );
    });
  });
}
