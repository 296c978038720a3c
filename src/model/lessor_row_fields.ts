// The 24 keys of a lessor row, shared by the review list and the lessor picker. The two replies
// differ only in the kinds of the first-level review's time and opinion.
import { f, type FieldSpec } from './model_helper';

export function lessorRowFields<A, R>(first: { auditAtOne: FieldSpec<A>; auditRemarksOne: FieldSpec<R> }) {
  return {
    auditAtOne: first.auditAtOne,
    agent: f.text,
    agentPhone: f.text,
    auditAtTwo: f.int,
    auditRemarksTwo: f.text,
    nature: f.int,
    unpassMessgae: f.any,
    isPullBlack: f.int,
    examinationId: f.text,
    createAt: f.int,
    scopeLease: f.text,
    auditByTwo: f.text,
    corporationname: f.text,
    corporationphone: f.text,
    auditByTwoName: f.text,
    auditByOneName: f.text,
    entpName: f.text,
    registeredCapital: f.text,
    auditStatus: f.int,
    entpId: f.text,
    auditByOne: f.text,
    auditRemarksOne: first.auditRemarksOne,
    desc: f.text,
    logo: f.text,
  };
}
