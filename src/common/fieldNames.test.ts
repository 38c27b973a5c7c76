import { describe, expect, it } from 'vitest';
import { pickFields, type FieldNames } from './fieldNames';

interface Fields {
  readonly name: string;
  readonly size?: number;
}

const names: FieldNames<Fields> = { name: true, size: true };

describe('the fields a record takes', () => {
  it.each([
    ['every field given', { name: 'a', size: 1 }, { name: 'a', size: 1 }],
    // Absent: undefined, still one of the fields, as a record of them shows it.
    ['an optional field absent', { name: 'a' }, { name: 'a', size: undefined }],
    // A wider object passed as the fields leaves what is no field behind.
    ['more than the fields', { name: 'a', size: 1, onTap: () => {} }, { name: 'a', size: 1 }],
  ])('%s', (_, given: Fields, taken) => {
    const fields = pickFields(names, given);
    expect(fields).toStrictEqual(taken);
    expect(Object.keys(fields)).toEqual(['name', 'size']);
  });
});
