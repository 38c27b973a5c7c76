import { describe, expect, it } from 'vitest';
import { interleaved } from './benchHarness';

describe('interleaved', () => {
  it('starts each round one page further on and gives each page its results in round order', async () => {
    const calls: string[] = [];
    const page = (name: string) => () => {
      calls.push(name);
      return Promise.resolve(`${name}${calls.filter((call) => call === name).length}`);
    };
    const rounds: string[][] = [];
    const results = await interleaved(3, { a: page('a'), b: page('b'), c: page('c') }, (round, result) => rounds.push([String(round), result.a, result.b, result.c]));
    expect(calls).toEqual(['a', 'b', 'c', 'b', 'c', 'a', 'c', 'a', 'b']);
    expect(results).toEqual({ a: ['a1', 'a2', 'a3'], b: ['b1', 'b2', 'b3'], c: ['c1', 'c2', 'c3'] });
    expect(rounds).toEqual([
      ['1', 'a1', 'b1', 'c1'],
      ['2', 'a2', 'b2', 'c2'],
      ['3', 'a3', 'b3', 'c3'],
    ]);
  });
});
