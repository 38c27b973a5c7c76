// Value-compared records: a kind lists the entries that make up its value, in
// order. Two records are equal when they are of the same class and those lists
// are equal pair by pair. Anything that is not such a record compares by
// Object.is, so a class that does not extend ValueRecord compares by identity,
// and so does a kind that lists no entries.

export abstract class ValueRecord {
  /** The ordered entries that decide equality and hash of this kind; none: compared by identity. */
  protected abstract get equalityEntries(): readonly unknown[] | undefined;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const entries = this.equalityEntries;
    return entries !== undefined && valueEquals(entries, other.equalityEntries);
  }

  get hashCode(): number {
    const entries = this.equalityEntries;
    if (entries === undefined) return identityHash(this);
    return combineHashes([stringHash(this.constructor.name), valueHash(entries)]);
  }
}

/** A kind without fields: all its records are equal. */
export abstract class EmptyRecord extends ValueRecord {
  protected get equalityEntries(): readonly unknown[] {
    return [];
  }
}

/**
 * A record made from one object of its fields. A kind declares its fields once,
 * in an interface merged with the class, and declares no class fields of them
 * (a class field would be reset after this constructor has run):
 *
 *     export interface Size extends SizeFields {}
 *     export class Size extends FieldRecord<SizeFields> {
 *       protected get equalityEntries() { return [this.width, this.height]; }
 *     }
 */
export abstract class FieldRecord<F extends object> extends ValueRecord {
  readonly #fields: F;

  constructor(fields: F) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
  }

  /** The record's fields as one object. */
  get fields(): F {
    return this.#fields;
  }

  /** A record of the same kind with the fields given replaced and every other kept. */
  copyWith(changes: Partial<F>): this {
    const kind = this.constructor as new (fields: F) => this;
    return new kind({ ...this.#fields, ...changes });
  }
}

/** `F` with the fields `K` left optional, as a constructor that fills their defaults takes it. */
export type WithOptional<F, K extends keyof F> = Omit<F, K> & Partial<Pick<F, K>>;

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
