/*
 * Checks equality, hashing and copying of value-compared records. Small record classes cover the
 * ways a kind can define its value: some fields, nested collections, no entries, or no list at
 * all. Two tables of pairs then compare `equals` with the hashes, which must agree for equal
 * records.
 */
import { describe, expect, it } from 'vitest';
import { EmptyRecord, FieldRecord, ValueRecord, valueEquals, valueHash } from './valueRecord';

class Point extends ValueRecord {
  constructor(readonly x: number, readonly y: number, readonly label = '') {
    super();
  }
  protected get equalityEntries() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the entries of `Point` unchanged, so only the class check can tell the two apart.
 */
class OtherPoint extends Point {}

class Bag extends ValueRecord {
  constructor(readonly items: unknown[], readonly index: Map<string, unknown>) {
    super();
  }
  protected get equalityEntries() {
    return [this.items, this.index];
  }
}

/**
 * Does not extend ValueRecord, so two instances with the same `x` remain unequal.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('value-compared records', () => {
  it.each([
    ['same entries', new Point(1, 2), new Point(1, 2), true],
    ['a field outside the list takes no part', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different entries', new Point(1, 2), new Point(2, 1), false],
    ['same entries but another class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested records and arrays', new Bag([new Point(1, 1)], new Map()), new Bag([new Point(1, 1)], new Map()), true],
    ['arrays of other length', new Bag([1, 2], new Map()), new Bag([1], new Map()), false],
    ['maps by keys and values', new Bag([], new Map([['a', 1], ['b', 2]])), new Bag([], new Map([['b', 2], ['a', 1]])), true],
    ['maps with a different value', new Bag([], new Map([['a', 1]])), new Bag([], new Map([['a', 2]])), false],
    ['objects without value equality by identity', new Bag([new Plain(1)], new Map()), new Bag([new Plain(1)], new Map()), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('shares one identity object between two records', () => {
    const shared = new Plain(1);
    expect(valueEquals(new Bag([shared], new Map()), new Bag([shared], new Map()))).toBe(true);
    // The two arrays are distinct, but the hash is built from their items, and `shared` keeps the
    // identity number it got first.
    expect(valueHash([shared])).toBe(valueHash([shared]));
  });
});

interface SizeFields {
  readonly width: number;
  readonly height: number;
  readonly label?: string;
}

/**
 * The merged interface gives the class its field types without declaring class fields, which would
 * overwrite what the base constructor assigned.
 */
interface Size extends SizeFields {}
class Size extends FieldRecord<SizeFields> {
  protected get equalityEntries() {
    return [this.width, this.height];
  }
}

interface Framed extends SizeFields {}
class Framed extends Size {}

interface Only extends SizeFields {}
class Only extends FieldRecord<SizeFields> {
  protected get equalityEntries() {
    // No list means identity: two `Only` records with the same fields differ, whereas the empty
    // list of an EmptyRecord makes all records of one class equal.
    return undefined;
  }
}

class Idle extends EmptyRecord {}
class Busy extends EmptyRecord {}

describe('records made from their fields', () => {
  it('holds the fields it was given', () => {
    const size = new Size({ width: 3, height: 4, label: 'a' });
    expect([size.width, size.height, size.label]).toEqual([3, 4, 'a']);
    expect(size.fields).toEqual({ width: 3, height: 4, label: 'a' });
  });

  it('copies with the fields given replaced, keeping its kind and every other field', () => {
    const framed = new Framed({ width: 3, height: 4, label: 'a' });
    // A key given as undefined still replaces the old value, because the changes are spread over
    // the fields; `label` becomes undefined, while `width`, not mentioned, stays 3.
    const copy = framed.copyWith({ height: 5, label: undefined });
    expect(copy).toBeInstanceOf(Framed);
    expect(copy.fields).toEqual({ width: 3, height: 5, label: undefined });
    expect(framed.fields).toEqual({ width: 3, height: 4, label: 'a' });
  });

  it.each([
    ['equal by their list', new Size({ width: 1, height: 2, label: 'a' }), new Size({ width: 1, height: 2 }), true],
    ['a kind without a list by identity', new Only({ width: 1, height: 2 }), new Only({ width: 1, height: 2 }), false],
    ['two empty records of a kind', new Idle(), new Idle(), true],
    ['empty records of two kinds', new Idle(), new Busy(), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    // Stricter than the first table: unequal pairs must differ in hash too. `Idle` and `Busy` do
    // so through their class names, the `Only` pair through separate identity numbers.
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  it('a kind without a list equals itself', () => {
    const only = new Only({ width: 1, height: 2 });
    expect(only.equals(only)).toBe(true);
    expect(only.hashCode).toBe(only.hashCode);
  });
});
