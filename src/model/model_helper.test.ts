/*
 * Pins the reading and writing rules of the schema helper, first on a small local model and then
 * on real reply models. The cases cover absence, wrong kinds, key order and local fields. A
 * separate group checks the permission lookups over a small tree of nodes. The tests share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, ModelReadError } from './model_helper';
import { Depts, UserDataModel, hasPermission, hasModule, hasTopMenu, PermissionItem } from './user_data_model';
import { StaffListModel, Staff } from './staff_list_model';
import { SuccessModel } from './success_model';
import { UploadImgModel } from './upload_img_model';

/**
 * Holds a field of each kind except a record; nested records are exercised by the login reply
 * below.
 */
const Row = defineModel('Row', {
  name: f.text,
  count: f.int,
  price: f.real,
  open: f.bool,
  extra: f.any,
  tags: f.list(f.text),
  ticked: f.local(false),
});

describe('reading is lenient about absence and strict about kind', () => {
  it.each([
    ['missing keys leave fields empty', {}, { ticked: false }],
    ['null leaves a field empty', { name: null, tags: null }, { ticked: false }],
    ['an integer field takes a whole number', { count: 5 }, { count: 5, ticked: false }],
    ['a real field takes any number', { price: 5, extra: 1.5 }, { price: 5, extra: 1.5, ticked: false }],
    ['any keeps a map as it came', { extra: { a: [1] } }, { extra: { a: [1] }, ticked: false }],
    ['an empty list is a list', { tags: [] }, { tags: [], ticked: false }],
  ])('%s', (_name, json, value) => {
    // `ticked` appears in each expected value because its start value is set before the JSON keys
    // are read.
    expect(Row.fromJson(json)).toEqual(value);
  });

  it.each([
    ['a number where text is expected', { name: 12 }],
    ['a fraction in an integer field', { count: 1.5 }],
    ['a text in an integer field', { count: '12' }],
    ['a text in a truth-value field', { open: 'true' }],
    ['a list element of the wrong kind', { tags: ['a', 1] }],
    ['a map where a list is expected', { tags: {} }],
  ])('%s fails the whole reading', (_name, json) => {
    // For `['a', 1]` the first element passes and the second throws "Row.tags[1]: expected text,
    // got number 1", so no partial list is returned.
    expect(() => Row.fromJson(json)).toThrow(ModelReadError);
  });

  it('a reply that is not a map fails', () => {
    expect(() => SuccessModel.fromJson('<html>')).toThrow(ModelReadError);
    // An array is also an object in JavaScript; without the reader's explicit array check it would
    // read as a record with empty fields.
    expect(() => SuccessModel.fromJson([1])).toThrow(ModelReadError);
  });

  it('writes plain fields always and lists only when present, in declared order, never local fields', () => {
    // Comparing entries rather than the object makes key order count, which `toEqual` ignores
    // between two objects.
    expect(Object.entries(Row.toJson(Row.fromJson({ tags: ['x'], open: true })))).toEqual([
      ['name', null],
      ['count', null],
      ['price', null],
      ['open', true],
      ['extra', null],
      ['tags', ['x']],
    ]);
  });
});

describe('the login reply', () => {
  it('without "obj" writes back only code, msg and userInfo', () => {
    const m = UserDataModel.fromJson({ code: '20000000', msg: 'ok', userInfo: 'ok' });
    expect(m.obj).toBeUndefined();
    expect(Object.keys(UserDataModel.toJson(m))).toEqual(['code', 'msg', 'userInfo']);
  });

  it('keeps "children": [] as an empty list and writes a missing one as nothing', () => {
    // The first node has an empty list and the second has no `children` key. Writing skips only
    // undefined and null, so `[]` gets through.
    const m = UserDataModel.fromJson({
      obj: { permission: [{ permissionId: 1, children: [] }, { permissionId: 2 }] },
    });
    const json = UserDataModel.toJson(m) as { obj: { permission: Array<Record<string, unknown>> } };
    expect(json.obj.permission[0].children).toEqual([]);
    expect('children' in json.obj.permission[1]).toBe(false);
    expect('isChildren' in json.obj.permission[0]).toBe(false);
  });

  it('gives every unit an unticked isSelected that never reaches JSON', () => {
    const d = Depts.fromJson({ deptId: '1', deptCount: 2 });
    expect(d.isSelected).toBe(false);
    // Absent plain fields are written as null, so the 20 keys include those this input never gave.
    // Adding a plain field to the model changes this number.
    expect(Object.keys(Depts.toJson(d))).toHaveLength(20);
    expect(Depts.toJson(d)).not.toHaveProperty('isSelected');
  });

  it('reads the token record and its department', () => {
    const m = UserDataModel.fromJson({
      code: '20000000',
      obj: { token: { tokenId: 't', userId: 'u', loginCount: 3, dept: { deptId: 'd', deptName: '项目部' } } },
    });
    expect(m.obj?.token?.dept?.deptName).toBe('项目部');
    // The wrong kind sits two records down, and its error still fails the whole reply.
    expect(() => UserDataModel.fromJson({ obj: { token: { loginCount: '3' } } })).toThrow(ModelReadError);
  });
});

describe('permission tests', () => {
  // `addOrder` is at the top level, `x` below it and `isAddCarApply` at the third level, so a
  // match there proves that the search goes deeper than direct children.
  const tree = [
    { titleEng: 'addOrder', children: [{ titleEng: 'x', children: [{ titleEng: 'isAddCarApply' }] }] },
    { children: [{ type: 'menu', router: 'carList', titleEng: 'carList' }] },
  ].map((n) => PermissionItem.fromJson(n));

  it.each([
    ['isAddCarApply', true],
    ['addOrder', false], // top-level nodes are not compared
    ['carList', true],
    ['CarList', false], // exact comparison
  ])('%s → %s', (code, on) => {
    expect(hasPermission(tree, code)).toBe(on);
  });

  it('an absent tree switches everything off', () => {
    expect(hasPermission(undefined, 'addOrder')).toBe(false);
  });

  it('module and top-menu tests', () => {
    expect(hasModule(tree, 'carList')).toBe(true);
    // The `x` node exists in the tree but has neither `type` nor `router`, whereas the `carList`
    // node has both.
    expect(hasModule(tree, 'x')).toBe(false);
    expect(hasTopMenu([{ router: 'bidModel', isChildren: false }], 'bidModel')).toBe(true);
  });
});

describe('shared reply models', () => {
  it('the staff list reads its page and rows leniently', () => {
    expect(StaffListModel.fromJson({ code: '20000000', obj: null }).obj).toBeUndefined();
    const m = StaffListModel.fromJson({ obj: { employees: { total: 3 } } });
    // The page record exists here with only a total, so callers must allow for missing `records`
    // even when `employees` is present.
    expect(m.obj?.employees?.records).toBeUndefined();
    expect(() => Staff.fromJson({ id: '12' })).toThrow(ModelReadError);
    const s = Staff.fromJson({ id: 12, sex: 0 });
    expect(s.isSelected).toBe(false);
    const keys = Object.keys(Staff.toJson(s));
    expect(keys).toHaveLength(13);
    // Both keys are written whether or not they were read, so their positions show the declared
    // order.
    expect(keys.indexOf('sex')).toBeLessThan(keys.indexOf('imgUrl'));
  });

  it('the upload reply without "obj" writes none back', () => {
    // `msg` and `userInfo` were not in the input but are still written as plain fields; only `obj`
    // disappears.
    expect(Object.keys(UploadImgModel.toJson(UploadImgModel.fromJson({ code: '1' })))).toEqual(['code', 'msg', 'userInfo']);
  });

  it('the envelope writes back its four keys with the same values', () => {
    const json = { code: '20000000', msg: 'm', obj: [1, { a: null }], userInfo: 'u' };
    // The null nested inside `obj` must come back too. This comparison checks values, not key
    // order.
    expect(SuccessModel.toJson(SuccessModel.fromJson(json))).toEqual(json);
    expect(SuccessModel.fromJson({ code: '1' }).obj).toBeUndefined();
    expect(() => SuccessModel.fromJson({ code: 20000000 })).toThrow(ModelReadError);
  });
});
