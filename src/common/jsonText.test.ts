import { describe, expect, it } from 'vitest';
import { jsonTextPrefix } from './jsonText';

describe('jsonTextPrefix', () => {
  it.each<[string, unknown]>([
    ['a ping answer', { isEnabled: true, interstitialDelay: 180000, splashDelayMin: 0, splashDelayMax: 0 }],
    ['nested lists and empty ones', [[], {}, [1, [2, { a: [null] }]], -0.5e-7]],
    ['texts that need escapes', { 'quote " and \\': 'line\nbreak\t\u0001 ünï 😊' }],
    ['number-like keys, in the order of JSON', JSON.parse('{"b":1,"2":2,"a":3,"1":4}')],
    ['a plain value', 'text'],
  ])('writes %s as JSON.stringify does, when it fits', (_, value) => {
    expect(jsonTextPrefix(value, 1000)).toBe(JSON.stringify(value));
  });

  it.each<[string, unknown, string]>([
    ['a long text', { padding: 'x'.repeat(50) }, `{"padding":"${'x'.repeat(8)}…`],
    ['a long list', Array.from({ length: 50 }, (_, i) => i), '[0,1,2,3,4,5,6,7,8,9…'],
    ['a long key', { ['k'.repeat(50)]: 1 }, `{"${'k'.repeat(18)}…`],
  ])('cuts %s after the limit and ends it with "…"', (_, value, cut) => {
    expect(jsonTextPrefix(value, 20)).toBe(cut);
  });

  it('reads no more of a huge value than the limit needs', () => {
    let reads = 0;
    const huge = new Proxy(Array.from({ length: 1_000_000 }, () => 'entry'), {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    expect(jsonTextPrefix({ huge }, 100)).toHaveLength(101);
    expect(reads).toBeLessThan(20);
  });

  it('writes a value nested deeper than JSON.stringify can go', () => {
    const depth = 200_000;
    const deep: unknown = JSON.parse('['.repeat(depth) + ']'.repeat(depth));
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    expect(jsonTextPrefix(deep, 100)).toBe(`${'['.repeat(100)}…`);
  });
});
