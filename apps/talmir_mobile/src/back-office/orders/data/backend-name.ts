import { type Enumeration, membersOf } from '../../../core/enums/enumeration';

/** The backend spells a member with a capital first letter: `partiallyRefunded` is "PartiallyRefunded". */
export function backendName(member: string): string {
  return member.charAt(0).toUpperCase() + member.slice(1);
}

/** The member whose backend name is exactly this text (letter case counts), or undefined. */
export function memberByBackendName<M extends string>(e: Enumeration<M>, text: string | undefined): M | undefined {
  return text === undefined ? undefined : membersOf(e).find((member) => backendName(member) === text);
}
