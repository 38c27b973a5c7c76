/**
 * The name of each field of `T`, once, for a record whose fields are declared by the interface `T`
 * alone: typed so, the table is held by the compiler to every field of `T`, optional ones too.
 */
export type FieldNames<T> = Record<keyof T, true>;

/** The fields of `values` that `names` lists (an absent one as undefined), and nothing else it carries. */
export function pickFields<T extends object>(names: FieldNames<T>, values: T): T {
  return Object.fromEntries(Object.keys(names).map((name) => [name, values[name as keyof T]])) as T;
}
