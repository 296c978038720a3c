// Every reply model of the app, found by scanning this folder, read from random JSON: a reply of the
// right kinds reads and writes back what its fields keep, a value of a wrong kind fails only with the
// reader's own error, and no JSON at all makes a reader throw anything else.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ModelReadError, type FieldSpec, type JsonMap, type LocalSpec, type Model } from './model_helper';
import { CarInfoItem } from './car_info_model';

type Spec = FieldSpec<unknown> | LocalSpec<unknown>;
type Element = Model<unknown> | FieldSpec<unknown>;

const isModel = (v: unknown): v is Model<unknown> =>
  typeof v === 'object' && v !== null && 'fromJson' in v && 'toJson' in v && 'fields' in v && 'modelName' in v;

const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const models = new Map<Model<unknown>, string>();
for (const [file, exports] of Object.entries(files)) {
  for (const [name, value] of Object.entries(exports)) {
    if (isModel(value) && !models.has(value)) models.set(value, `${file.slice(2, -3)}: ${name}`);
  }
}

/** Models that leave a key out of what they write back, on purpose. */
const writtenWithout = new Map<Model<unknown>, string[]>([[CarInfoItem as Model<unknown>, ['licenseNumChangeTime']]]);

const MAX_DEPTH = 3;
const jsonFields = (m: Model<unknown>) =>
  Object.entries(m.fields as Record<string, Spec>).filter((e): e is [string, FieldSpec<unknown>] => e[1].kind !== 'local');

// Values of the right kind for a field, a list element or a nested record.
function rightValue(spec: Element, depth: number): fc.Arbitrary<unknown> {
  if (isModel(spec)) return rightReply(spec, depth + 1);
  switch (spec.kind) {
    case 'text':
      return fc.string({ maxLength: 12, unit: 'grapheme' });
    case 'int':
      return fc.oneof(fc.integer(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER));
    case 'real':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'bool':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'list':
      return depth >= MAX_DEPTH ? fc.constant([]) : fc.array(rightValue(spec.of!() as Element, depth), { maxLength: 3 });
    case 'record':
      return rightReply(spec.of!() as Model<unknown>, depth + 1);
    default:
      throw new Error(`unknown field kind ${spec.kind}`);
  }
}

const arbitraries = new Map<string, fc.Arbitrary<JsonMap>>();
function rightReply(m: Model<unknown>, depth = 0): fc.Arbitrary<JsonMap> {
  const key = `${models.get(m) ?? m.modelName}#${depth}`;
  const known = arbitraries.get(key);
  if (known) return known;
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, spec] of jsonFields(m)) {
    // Past the depth limit nested lists and records are left out (models may contain themselves).
    if (!spec.plain && depth >= MAX_DEPTH) continue;
    shape[name] = fc.option(rightValue(spec, depth), { nil: null, freq: 4 });
  }
  const arb = fc.record(shape, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
  arbitraries.set(key, arb);
  return arb;
}

// A value of a kind the field refuses.
function wrongValue(spec: FieldSpec<unknown>): fc.Arbitrary<unknown> | null {
  const text = fc.string({ maxLength: 5 });
  const map = fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 });
  const list = fc.array(fc.integer(), { maxLength: 2 });
  switch (spec.kind) {
    case 'text':
      return fc.oneof(fc.integer(), fc.boolean(), list, map);
    case 'int':
      return fc.oneof(fc.constantFrom(0.5, -1.25, 1e-7), text, fc.boolean(), list);
    case 'real':
      return fc.oneof(text, fc.boolean(), list, map);
    case 'bool':
      return fc.oneof(text, fc.integer(), list);
    case 'list':
      return fc.oneof(text, fc.integer(), map);
    case 'record':
      return fc.oneof(text, fc.integer(), list);
    default:
      return null; // "any" takes every value
  }
}

// What writing back a reading of `json` gives: plain fields always (null when empty), lists and
// records only when present, unknown keys never.
function kept(m: Model<unknown>, json: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [name, spec] of jsonFields(m)) {
    const v = json[name];
    if (v === undefined || v === null) {
      if (spec.plain) out[name] = null;
    } else out[name] = keptValue(spec, v);
  }
  for (const name of writtenWithout.get(m) ?? []) delete out[name];
  return out;
}

function keptValue(spec: Element, v: unknown): unknown {
  if (isModel(spec)) return kept(spec, v as JsonMap);
  if (spec.kind === 'list') return (v as unknown[]).map((e) => keptValue(spec.of!() as Element, e));
  if (spec.kind === 'record') return kept(spec.of!() as Model<unknown>, v as JsonMap);
  return v;
}

/** Runs a reader and tells whether it refused with its own error; anything else thrown fails. */
function reads(m: Model<unknown>, json: unknown): boolean {
  try {
    m.fromJson(json);
    return true;
  } catch (e) {
    if (e instanceof ModelReadError) return false;
    throw e;
  }
}

const entries = [...models.entries()].map(([m, name]) => [name, m] as const);
const RUNS = { numRuns: 40 };

describe('reply models under random JSON', () => {
  it('finds the models of this folder', () => {
    expect(entries.length).toBeGreaterThan(100);
  });

  it.each(entries)('%s: a reply of the right kinds reads and writes back what its fields keep', (_name, m) => {
    fc.assert(
      fc.property(rightReply(m), (json) => {
        const value = m.fromJson(json);
        const written = m.toJson(value);
        expect(written).toEqual(kept(m, json));
        // What was written reads again and writes back unchanged.
        expect(m.toJson(m.fromJson(written))).toEqual(written);
      }),
      RUNS,
    );
  });

  it.each(entries)('%s: a key of a wrong kind fails the reading with the reader error', (_name, m) => {
    const wrongs = jsonFields(m)
      .map(([name, spec]) => [name, wrongValue(spec)] as const)
      .filter((e): e is readonly [string, fc.Arbitrary<unknown>] => e[1] !== null);
    if (wrongs.length === 0) return;
    const broken = fc
      .tuple(rightReply(m), fc.integer({ min: 0, max: wrongs.length - 1 }))
      .chain(([json, i]) => wrongs[i][1].map((bad) => ({ ...json, [wrongs[i][0]]: bad })));
    fc.assert(
      fc.property(broken, (json) => {
        expect(() => m.fromJson(json)).toThrow(ModelReadError);
      }),
      RUNS,
    );
  });

  it.each(entries)('%s: any JSON reads or fails with the reader error, nothing else', (_name, m) => {
    const keys = jsonFields(m).map(([name]) => name);
    const anyJson = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.dictionary(fc.constantFrom(...(keys.length ? keys : ['obj'])), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 6 }),
    );
    fc.assert(
      fc.property(anyJson, (json) => {
        reads(m, json);
      }),
      RUNS,
    );
  });
});
