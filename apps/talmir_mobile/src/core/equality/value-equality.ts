/**
 * Value equality for records and states: each record lists the values that take
 * part in its comparison (`props`). Elements compare deeply: lists in order, maps
 * and plain objects by key whatever the insertion order, sets by membership.
 */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  /**
   * Two instances are equal when they have the same constructor and deeply equal `props`. A
   * subclass instance never equals an instance of its parent, whichever side is asked.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(hashOfText(this.constructor.name), deepHash(this.props));
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `===` has already matched equal numbers, including 0 with -0, so the one pair left to accept
  // is NaN with NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueObject) return a.equals(b);
  // Without this line a plain object on the left would be compared by its keys, and the answer
  // would depend on the order of the arguments.
  if (b instanceof ValueObject) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => deepEquals(v, b[i]));
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((v) => setHasDeep(b, v));
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // `has` finds an object key by reference, not by content. It also tells a missing key from one
    // stored with the value undefined.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // The own-key check matters for undefined values: `{a: undefined}` and `{b: undefined}` have
  // equal key counts and both read undefined at `a`, yet they differ.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEquals(ra[k], rb[k]));
}

function setHasDeep(set: Set<unknown>, value: unknown): boolean {
  if (set.has(value)) return true;
  for (const v of set) if (deepEquals(v, value)) return true;
  return false;
}

export function hashOfText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Mixes two hashes so that their order counts, which suits lists and key-value pairs. The final
 * shift gives an unsigned 32-bit number: (0, 0) gives 0x9e3779b9, (0, 1) gives 0x9e3779ba and (1,
 * 0) gives 0x9e3779f8.
 */
export function combineHashes(a: number, b: number): number {
  return (Math.imul(a ^ (b + 0x9e3779b9 + (a << 6) + (a >>> 2)), 1) >>> 0) as number;
}

/** A hash that agrees with `deepEquals`: order-insensitive for maps, objects and sets. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashOfText(value);
    case 'number':
      return hashOfText(Number.isNaN(value) ? 'NaN' : String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashOfText(`${value}n`);
    case 'object':
      break;
    default:
      return hashOfText(String(value));
  }
  if (value instanceof ValueObject) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combineHashes(h, deepHash(v)), 17);
  if (value instanceof Date) return hashOfText(`date:${value.getTime()}`);
  if (value instanceof Set) return [...value].reduce<number>((h, v) => (h ^ deepHash(v)) >>> 0, 19);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  // XOR gives the same result in whatever order the entries come, while `combineHashes` ties each
  // key to its own value. A map and a plain object with the same entries hash alike though
  // `deepEquals` separates them; a hash may collide.
  return entries.reduce<number>((h, [k, v]) => (h ^ combineHashes(deepHash(k), deepHash(v))) >>> 0, 23);
}
