import { defineModel, f, type Infer, type JsonMap, type Model } from './model_helper';
import { violationFields } from './vehicle_record_fields';
import type { ViolationRecord } from './car_info_model';

/** A violation of the violation list. */
export const Violations = defineModel('Violations', violationFields) as unknown as Model<ViolationRecord>;

const IllegalObjFields = defineModel('Obj', {
  overAnnualNums: f.int,
  disposeNum: f.int,
  noDisposeNum: f.int,
  violationTotal: f.int,
  violations: f.list(Violations),
});
export type IllegalObj = Infer<typeof IllegalObjFields>;

/** The page of violations with the two counts; written back in the server's own order. */
export const IllegalObj: Model<IllegalObj> = {
  ...IllegalObjFields,
  toJson(value: IllegalObj): JsonMap {
    const all = IllegalObjFields.toJson(value);
    const out: JsonMap = {};
    for (const key of ['overAnnualNums', 'violationTotal', 'noDisposeNum', 'disposeNum', 'violations']) {
      if (key in all) out[key] = all[key];
    }
    return out;
  },
};

/** The reply of the violation list. */
export const IllegalModel = defineModel('IllegalModel', { code: f.text, msg: f.text, obj: f.record(IllegalObj), userInfo: f.text });
export type IllegalModel = Infer<typeof IllegalModel>;
