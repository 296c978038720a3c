/*
 * Builds the full dispatch order from the key groups it shares with the list row, then wraps it in
 * the reply envelope. The spread order sets the key order, which puts contractName right after
 * contractNum here and last in the list row. createTime and createUserName are any here but text
 * there.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';
import { taskAfterContractFields, taskBodyFields, taskHeadFields } from './road_work_list_model';

/** One dispatch order in full. */
export const RoadWorkInfo = defineModel('RoadWorkInfo', {
  ...taskHeadFields,
  contractId: f.text,
  contractNum: f.text,
  contractName: f.text,
  ...taskAfterContractFields,
  ...taskBodyFields({
    useUnitName: f.text,
    approachTime: f.text,
    operator: f.text,
    operatorTel: f.text,
    predictWorkload: f.text,
    receiveEntpId: f.text,
    receiveEntpName: f.text,
    createTime: f.any,
    createUserName: f.any,
  }),
});
export type RoadWorkInfo = Infer<typeof RoadWorkInfo>;

/** The reply of one dispatch order's details. */
export const RoadWorkInfoModel = defineModel('RoadWorkInfoModel', {
  ...envelopeHead,
  obj: f.record(RoadWorkInfo),
  userInfo: f.text,
});
export type RoadWorkInfoModel = Infer<typeof RoadWorkInfoModel>;
