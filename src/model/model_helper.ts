// One schema helper serves every reply model of the app.
//
// A model declares its fields once, in key order, each with a kind. Reading (`fromJson`) is lenient
// about absence and strict about kind: a missing key or a JSON null leaves the field empty, a list or
// record exists only when its key is present, and a value of the wrong kind fails the whole reading.
// Writing (`toJson`) gives the keys in the declared order: plain fields always (null where empty),
// lists and records only when present. Local fields live on the record but never in JSON.
import { z } from 'zod';

export class ModelReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export type Json = unknown;
export type JsonMap = Record<string, unknown>;

export interface FieldSpec<T> {
  readonly kind: string;
  /** Plain fields are always written; lists and records only when present. */
  readonly plain: boolean;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
  /** The element kind of a list, the model of a record. */
  readonly of?: () => Model<any> | FieldSpec<any>;
}

export interface LocalSpec<T> {
  readonly kind: 'local';
  readonly initial: () => T;
}

type AnySpec = FieldSpec<any> | LocalSpec<any>;

export interface Model<T> {
  readonly modelName: string;
  /** The declared fields, in key order. */
  readonly fields: Readonly<Record<string, FieldSpec<any> | LocalSpec<any>>>;
  fromJson(json: unknown): T;
  toJson(value: T): JsonMap;
  /** A record with every field empty and local fields at their start values. */
  empty(): T;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function primitive<T>(kind: string, schema: z.ZodType<T>, label: string): FieldSpec<T> {
  return {
    kind,
    plain: true,
    read(value, where) {
      const r = schema.safeParse(value);
      if (!r.success) throw new ModelReadError(`${where}: expected ${label}, got ${describe(value)}`);
      return r.data;
    },
    write: (v) => v,
  };
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  return typeof v === 'object' ? 'a map' : `${typeof v} ${JSON.stringify(v)}`;
}

type ElementSpec<T> = Model<T> | FieldSpec<T> | (() => Model<T>);

function resolve<T>(spec: ElementSpec<T>): Model<T> | FieldSpec<T> {
  return typeof spec === 'function' ? spec() : spec;
}

function isModel<T>(s: Model<T> | FieldSpec<T>): s is Model<T> {
  return 'fromJson' in s;
}

function readElement<T>(spec: Model<T> | FieldSpec<T>, value: unknown, where: string): T {
  if (isModel(spec)) {
    if (!isMap(value)) throw new ModelReadError(`${where}: expected a map, got ${describe(value)}`);
    return spec.fromJson(value);
  }
  return spec.read(value, where);
}

function writeElement<T>(spec: Model<T> | FieldSpec<T>, value: T): unknown {
  return isModel(spec) ? spec.toJson(value) : spec.write(value);
}

/** Field kinds. */
export const f = {
  text: primitive('text', z.string(), 'text'),
  /** Takes only whole numbers. */
  int: primitive('int', z.number().int(), 'a whole number'),
  /** Takes any number (JSON cannot tell 5 from 5.0). */
  real: primitive('real', z.number(), 'a number'),
  bool: primitive('bool', z.boolean(), 'a truth value'),
  /** Keeps whatever JSON value came and writes it back unchanged. */
  any: primitive<unknown>('any', z.unknown(), 'any value'),
  list<T>(element: ElementSpec<T>): FieldSpec<T[]> {
    return {
      kind: 'list',
      plain: false,
      of: () => resolve(element),
      read(value, where) {
        if (!Array.isArray(value)) throw new ModelReadError(`${where}: expected a list, got ${describe(value)}`);
        const spec = resolve(element);
        return value.map((v, i) => readElement(spec, v, `${where}[${i}]`));
      },
      write(value) {
        const spec = resolve(element);
        return value.map((v) => writeElement(spec, v));
      },
    };
  },
  record<T>(model: Model<T> | (() => Model<T>)): FieldSpec<T> {
    return {
      kind: 'record',
      plain: false,
      of: () => resolve(model) as Model<T>,
      read(value, where) {
        const m = resolve(model) as Model<T>;
        if (!isMap(value)) throw new ModelReadError(`${where}: expected a map, got ${describe(value)}`);
        return m.fromJson(value);
      },
      write: (value) => (resolve(model) as Model<T>).toJson(value),
    };
  },
  /** A field of the record that is not part of the JSON (a selection tick, say). */
  local<T>(initial: T | (() => T)): LocalSpec<T> {
    return {
      kind: 'local',
      initial: typeof initial === 'function' ? (initial as () => T) : () => initial,
    };
  },
};

type ValueOf<S> = S extends FieldSpec<infer T> ? T : S extends LocalSpec<infer T> ? T : never;
type LocalKeys<F> = { [K in keyof F]: F[K] extends LocalSpec<any> ? K : never }[keyof F];
type JsonKeys<F> = Exclude<keyof F, LocalKeys<F>>;

export type ModelOf<F extends Record<string, AnySpec>> = {
  [K in JsonKeys<F>]?: ValueOf<F[K]>;
} & {
  [K in LocalKeys<F>]: ValueOf<F[K]>;
};

export type Infer<M> = M extends Model<infer T> ? T : never;

export function defineModel<F extends Record<string, AnySpec>>(name: string, fields: F): Model<ModelOf<F>> {
  const entries = Object.entries(fields);
  const make = (): ModelOf<F> => {
    const out: Record<string, unknown> = {};
    for (const [key, spec] of entries) {
      if (spec.kind === 'local') out[key] = (spec as LocalSpec<unknown>).initial();
    }
    return out as ModelOf<F>;
  };
  return {
    modelName: name,
    fields,
    empty: make,
    fromJson(json: unknown): ModelOf<F> {
      if (!isMap(json)) throw new ModelReadError(`${name}: expected a map, got ${describe(json)}`);
      const out = make() as Record<string, unknown>;
      for (const [key, spec] of entries) {
        if (spec.kind === 'local') continue;
        const value = json[key];
        if (value === undefined || value === null) continue;
        out[key] = (spec as FieldSpec<unknown>).read(value, `${name}.${key}`);
      }
      return out as ModelOf<F>;
    },
    toJson(value: ModelOf<F>): JsonMap {
      const out: JsonMap = {};
      const record = value as Record<string, unknown>;
      for (const [key, spec] of entries) {
        if (spec.kind === 'local') continue;
        const s = spec as FieldSpec<unknown>;
        const v = record[key];
        if (s.plain) out[key] = v === undefined ? null : s.write(v);
        else if (v !== undefined && v !== null) out[key] = s.write(v);
      }
      return out;
    },
  };
}

/** The envelope fields most reply models share, to spread at the head of a model's fields. */
export const envelopeHead = { code: f.text, msg: f.text };
