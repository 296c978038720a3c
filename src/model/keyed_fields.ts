// Long records (the equipment ledger and its namesakes carry 50 to 95 keys) are declared as their
// key list in order, with the kind of each key that is not of any kind.
import { f, type FieldSpec } from './model_helper';

export type KeyedFields<K extends string, O> = {
  [P in K]: P extends keyof O ? O[P] : FieldSpec<unknown>;
};

/** The fields of `keys`, in that order; a key named in `kinds` takes that kind, any other keeps any value. */
export function keyedFields<K extends string, O extends Partial<Record<K, FieldSpec<any>>>>(
  keys: readonly K[],
  kinds: O,
): KeyedFields<K, O> {
  const out: Record<string, FieldSpec<unknown>> = {};
  for (const key of keys) out[key] = (kinds as Record<string, FieldSpec<unknown>>)[key] ?? f.any;
  return out as KeyedFields<K, O>;
}

/** `kinds` with the same kind for each of the keys. */
export function sameKind<K extends string, S extends FieldSpec<any>>(keys: readonly K[], spec: S): Record<K, S> {
  const out = {} as Record<K, S>;
  for (const key of keys) out[key] = spec;
  return out;
}
