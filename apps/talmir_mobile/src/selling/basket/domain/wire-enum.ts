import { type Enumeration, membersOf } from '../../../core/enums/enumeration';

/** The backend's text for a member: its name with a capital first letter ("itemOnly" is "ItemOnly"). */
export function wireName(member: string): string {
  return `${member.charAt(0).toUpperCase()}${member.slice(1)}`;
}

/** The member whose backend text is exactly this value (case-sensitive), or undefined. */
export function findMemberOfWireName<M extends string>(e: Enumeration<M>, value: unknown): M | undefined {
  if (typeof value !== 'string') return undefined;
  return membersOf(e).find((member) => wireName(member) === value);
}

/** The member whose backend text is exactly this value, else the fallback; never fails. */
export function memberOfWireName<M extends string>(e: Enumeration<M>, value: unknown, fallback: M): M {
  return findMemberOfWireName(e, value) ?? fallback;
}

/** As `memberOfWireName`, and also the member's number (its place in the declaration). */
export function memberOfWireNameOrNumber<M extends string>(e: Enumeration<M>, value: unknown, fallback: M): M {
  if (typeof value === 'number') return (Number.isInteger(value) ? membersOf(e)[value] : undefined) ?? fallback;
  return memberOfWireName(e, value, fallback);
}
