import { defineModel, envelopeHead, f, type Infer } from './model_helper';

// The keys a dispatch order carries, in the order of the detail record; the list row puts
// `contractName` last. The kinds differ a little between the two records.
const head = {
  taskId: f.text,
  equipmentUsedOrderId: f.any,
  taskName: f.any,
};
const afterContract = {
  constructionEntpName: f.any,
  constructionEntpId: f.any,
  lesseeEntpName: f.text,
};

/** The keys from `projectName` to `receiptCount`; `kinds` gives the ones the two records type apart. */
export function taskBodyFields<U, A, Op, OT, PW, RI, RN, CT, CU>(kinds: {
  useUnitName: U;
  approachTime: A;
  operator: Op;
  operatorTel: OT;
  predictWorkload: PW;
  receiveEntpId: RI;
  receiveEntpName: RN;
  createTime: CT;
  createUserName: CU;
}) {
  return {
    useUnitName: kinds.useUnitName,
    projectName: f.text,
    approachTime: kinds.approachTime,
    constructionPosition: f.text,
    workArea: f.any,
    workAddress: f.text,
    vehicleNameId: f.any,
    operator: kinds.operator,
    operatorTel: kinds.operatorTel,
    otherRequire: f.any,
    respondOtherRequire: f.any,
    vehicleTypeId: f.any,
    predictWorkload: kinds.predictWorkload,
    predictWorkloadUnit: f.any,
    vehicleSpecificationId: f.any,
    vehicleId: f.any,
    managerId: f.any,
    participateUserId: f.any,
    createEntpId: f.any,
    createEntpName: f.any,
    receiveUserId: f.any,
    taskStatus: f.text,
    receiveEntpId: kinds.receiveEntpId,
    receiveEntpName: kinds.receiveEntpName,
    arriveAddr: f.any,
    createTime: kinds.createTime,
    createUser: f.any,
    updateTime: f.any,
    updateUser: f.any,
    updateUserName: f.any,
    updateUserPhone: f.any,
    taskStartTime: f.any,
    managerName: f.any,
    managerTel: f.any,
    participateUserName: f.any,
    createUserName: kinds.createUserName,
    icon: f.any,
    createUserPhone: f.any,
    vehicleName: f.text,
    vehicleType: f.any,
    vehicleSpecification: f.text,
    vehiclePlate: f.any,
    vehicleCode: f.any,
    reason: f.any,
    branchUnitId: f.any,
    projectUnitId: f.any,
    receiptCount: f.int,
  };
}

export const taskHeadFields = head;
export const taskAfterContractFields = afterContract;

/** One dispatch order as a list row. */
export const TaskList = defineModel('TaskList', {
  ...head,
  contractId: f.any,
  contractNum: f.text,
  ...afterContract,
  ...taskBodyFields({
    useUnitName: f.any,
    approachTime: f.any,
    operator: f.any,
    operatorTel: f.any,
    predictWorkload: f.any,
    receiveEntpId: f.any,
    receiveEntpName: f.any,
    createTime: f.text,
    createUserName: f.text,
  }),
  contractName: f.text,
});
export type TaskList = Infer<typeof TaskList>;

export const RoadWorkListObj = defineModel('RoadWorkListObj', {
  taskList: f.list(TaskList),
  total: f.int,
});

/** The reply of the dispatch-order list. */
export const RoadWorkListModel = defineModel('RoadWorkListModel', {
  ...envelopeHead,
  obj: f.record(RoadWorkListObj),
  userInfo: f.text,
});
export type RoadWorkListModel = Infer<typeof RoadWorkListModel>;
