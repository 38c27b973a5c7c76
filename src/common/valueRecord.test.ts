import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './valueRecord';

class Point extends ValueRecord {
  constructor(readonly x: number, readonly y: number, readonly label = '') {
    super();
  }
  protected get equalityEntries() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

class Bag extends ValueRecord {
  constructor(readonly items: unknown[], readonly index: Map<string, unknown>) {
    super();
  }
  protected get equalityEntries() {
    return [this.items, this.index];
  }
}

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
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('shares one identity object between two records', () => {
    const shared = new Plain(1);
    expect(valueEquals(new Bag([shared], new Map()), new Bag([shared], new Map()))).toBe(true);
    expect(valueHash([shared])).toBe(valueHash([shared]));
  });
});
