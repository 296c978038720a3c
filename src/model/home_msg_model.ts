import { defineModel, envelopeHead, f, type FieldSpec, type Infer, type Model } from './model_helper';

/** A counter row of the statistics replies: a value and its name. */
export function counterRow<V>(name: string, value: FieldSpec<V>) {
  return defineModel(name, { value, key: f.text });
}

/** A statistics reply whose `obj` holds its rows under `listKey`. */
export function counterReply<R>(name: string, listKey: string, row: Model<R>) {
  const obj = defineModel(name + 'Obj', { [listKey]: f.list(row) } as Record<string, FieldSpec<R[]>>);
  return defineModel(name, { ...envelopeHead, obj: f.record(obj), userInfo: f.text });
}

/** The rows of a statistics reply (none when the reply has no list). */
export function counterRows<R>(reply: { obj?: Record<string, R[] | undefined> }, listKey: string): R[] {
  return reply.obj?.[listKey] ?? [];
}

export const BasicData = counterRow('BasicData', f.int);
export type BasicData = Infer<typeof BasicData>;

/** The basic-data card's counters (staff, departments, roles). */
export const HomeMsgModel = counterReply('HomeMsgModel', 'basicData', BasicData);
export type HomeMsgModel = Infer<typeof HomeMsgModel>;
