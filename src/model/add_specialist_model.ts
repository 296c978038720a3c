import { defineModel, envelopeHead, f, type Infer, type JsonMap } from './model_helper';

// The server spells the project unit's key "projectUnidName" here, both ways.
const specialistFields = {
  projectUnidName: f.text,
  deptName: f.text,
  tel: f.text,
  projectUnitId: f.text,
  userName: f.text,
  userId: f.text,
  branchUnitId: f.text,
  branchUnitName: f.text,
  imgUrl: f.text,
  sex: f.int,
  isCheck: f.local(false),
};

const SpecialistBase = defineModel('Specialist', specialistFields);
export type Specialist = Infer<typeof SpecialistBase>;

/** The key order of an employee as the add request sends it ("imgUrl" before "branchUnitName"). */
const WRITE_ORDER = [
  'projectUnidName',
  'deptName',
  'tel',
  'projectUnitId',
  'userName',
  'userId',
  'branchUnitId',
  'imgUrl',
  'branchUnitName',
  'sex',
] as const;

/** One employee who can be added as an expert, with its tick. */
export const Specialist = {
  ...SpecialistBase,
  toJson(value: Specialist): JsonMap {
    const map = SpecialistBase.toJson(value);
    const out: JsonMap = {};
    for (const key of WRITE_ORDER) out[key] = map[key] ?? null;
    return out;
  },
};

export const AddSpecialistObj = defineModel('Obj', {
  records: f.list(SpecialistBase),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});
export type AddSpecialistObj = Infer<typeof AddSpecialistObj>;

/** The reply of the employees that can be added to the library. */
export const AddSpecialistModel = defineModel('AddSpecialistModel', {
  ...envelopeHead,
  obj: f.record(AddSpecialistObj),
  userInfo: f.text,
});
export type AddSpecialistModel = Infer<typeof AddSpecialistModel>;
