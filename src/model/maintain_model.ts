import { defineModel, f, type Infer, type Model } from './model_helper';

/** A count node of the due-date list (a unit with the units below it). */
export interface MaintainDepts {
  count?: number;
  depts?: MaintainDepts[];
}
export const MaintainDepts: Model<MaintainDepts> = defineModel('Depts', {
  count: f.int,
  depts: f.list<MaintainDepts>(() => MaintainDepts),
});

/** One car with its three due dates and due states. */
export const CarMaintains = defineModel('CarMaintains', {
  maintainTime: f.text,
  projectUnitName: f.any,
  insuranceTime: f.text,
  annualTime: f.text,
  licenseNum: f.text,
  insuranceStatus: f.int,
  maintainStatus: f.int,
  userName: f.text,
  annualStatus: f.int,
  carId: f.text,
  branchUnitName: f.text,
});
export type CarMaintains = Infer<typeof CarMaintains>;

export const MaintainData = defineModel('MaintainData', {
  total: f.int,
  annualTotal: f.int,
  topTotalAll: f.int,
  maintainTotal: f.int,
  insuranceTotal: f.int,
  depts: f.record(MaintainDepts),
  carMaintains: f.list(CarMaintains),
});
export type MaintainData = Infer<typeof MaintainData>;

/** The reply of the due-date list. */
export const MaintainModel = defineModel('MaintainModel', { code: f.text, msg: f.text, obj: f.record(MaintainData), userInfo: f.text });
export type MaintainModel = Infer<typeof MaintainModel>;
