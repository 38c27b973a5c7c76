import { describe, expect, it } from 'vitest';
import { ModelAheadKey, ModelsAhead } from './modelsAhead';

class Model {
  closed = 0;
  close() {
    this.closed += 1;
  }
}

const listKey = new ModelAheadKey<Model>('List');
const hintKey = new ModelAheadKey<Model>('Hint');

describe('ModelsAhead', () => {
  it('hands each model to the first view that asks for its key, and to no other', () => {
    const ahead = new ModelsAhead();
    const list = new Model();
    ahead.put(listKey, list);
    expect(ahead.take(hintKey)).toBeUndefined();
    expect(ahead.take(listKey)).toBe(list);
    expect(ahead.take(listKey)).toBeUndefined();
  });

  it('closes, when the page goes, the models no view took, and leaves the taken ones to their views', () => {
    const ahead = new ModelsAhead();
    const [taken, untaken] = [new Model(), new Model()];
    ahead.put(listKey, taken);
    ahead.put(hintKey, untaken);
    ahead.take(listKey);
    ahead.close();
    ahead.close();
    expect([taken.closed, untaken.closed]).toEqual([0, 1]);
    expect(ahead.take(hintKey)).toBeUndefined();
  });

  it('closes at once a model made for a page already gone', () => {
    const ahead = new ModelsAhead();
    ahead.close();
    const late = new Model();
    ahead.put(listKey, late);
    expect(late.closed).toBe(1);
    expect(ahead.take(listKey)).toBeUndefined();
  });

  it('refuses a second model under one key, keeping the first', () => {
    const ahead = new ModelsAhead();
    const first = new Model();
    ahead.put(listKey, first);
    expect(() => ahead.put(listKey, new Model())).toThrow('the model ahead List was made twice for one page');
    expect(ahead.take(listKey)).toBe(first);
  });
});
