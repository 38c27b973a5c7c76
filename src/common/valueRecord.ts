// Value-compared records: a kind lists the entries that make up its value, in
// order. Two records are equal when they are of the same class and those lists
// are equal pair by pair. Anything that is not such a record compares by
// Object.is, so a class that does not extend ValueRecord compares by identity.

export abstract class ValueRecord {
  /** The ordered entries that decide equality and hash of this kind. */
  protected abstract get equalityEntries(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityEntries, other.equalityEntries);
  }

  get hashCode(): number {
    return combineHashes([stringHash(this.constructor.name), valueHash(this.equalityEntries)]);
  }
}

/** Equality of two entries as value-compared records compare them. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A number that stays the same for one object and differs between objects. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 37) + part) | 0;
  return hash;
}

/** A hash consistent with valueEquals. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode;
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let sum = 0;
    for (const [key, item] of value) sum = (sum + combineHashes([valueHash(key), valueHash(item)])) | 0;
    return sum;
  }
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'bigint' || typeof value === 'symbol') return stringHash(value.toString());
  return identityHash(value);
}
