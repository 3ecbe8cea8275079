import { ProgrammingError } from '../result/result';

/**
 * A closed set of named members. Each member is its own name, so a member goes
 * to the backend and to storage by name, never by its index.
 */
export type Enumeration<M extends string> = { readonly [K in M]: K };

/** The union of an enumeration's members: `type PaymentMethod = MemberOf<typeof PaymentMethod>`. */
export type MemberOf<E> = E[keyof E];

interface EnumerationInfo {
  readonly typeName: string;
  readonly members: readonly string[];
}

const infos = new WeakMap<object, EnumerationInfo>();

/** Declares an enumeration; the order of `members` is the declaration order that gives each index. */
export function enumeration<const M extends string>(typeName: string, members: readonly M[]): Enumeration<M> {
  if (new Set(members).size !== members.length) throw new ProgrammingError(`${typeName} lists a member twice.`);
  const object = Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as Enumeration<M>;
  infos.set(object, { typeName, members: Object.freeze([...members]) });
  return object;
}

function infoOf(e: object): EnumerationInfo {
  const info = infos.get(e);
  if (info === undefined) throw new ProgrammingError('Not an enumeration declared with enumeration().');
  return info;
}

/** The members in declaration order. */
export function membersOf<M extends string>(e: Enumeration<M>): readonly M[] {
  return infoOf(e).members as readonly M[];
}

/** The member's place in the declaration, from 0. */
export function indexOfMember<M extends string>(e: Enumeration<M>, member: M): number {
  return infoOf(e).members.indexOf(member);
}

/** The text form: the type name, a full stop and the member name, such as "PaymentMethod.cash". */
export function textOf<M extends string>(e: Enumeration<M>, member: M): string {
  return `${infoOf(e).typeName}.${member}`;
}

/** The member with exactly this name, or undefined for any other text. */
export function memberNamed<M extends string>(e: Enumeration<M>, name: string): M | undefined {
  return (infoOf(e).members as readonly string[]).includes(name) ? (name as M) : undefined;
}
