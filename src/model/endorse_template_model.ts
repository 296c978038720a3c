// Sign-off sheet templates: the reply of "quenlar/vehicle_v2/page".
import { defineModel, f, type Infer } from './model_helper';

/**
 * `fields` and `attachImgs` are plain text to this model, so nothing here unpacks any structure
 * inside them. `ifCommon` and `deleted` are integers, not booleans, and have to be compared as
 * numbers.
 */
export const EndorseTemplate = defineModel('EndorseTemplate', {
  id: f.int,
  templateCode: f.text,
  templateName: f.text,
  contractName: f.text,
  vehicleName: f.text,
  entpName: f.text,
  rentType: f.int,
  office: f.text,
  subOffice: f.text,
  projectUnit: f.text,
  matchVehicle: f.text,
  ifCommon: f.int,
  attachImgs: f.text,
  mainAttachImg: f.text,
  fields: f.text,
  createAt: f.text,
  createBy: f.any,
  deleted: f.int,
  attachImgsUrls: f.any,
  mainAttachImgUrl: f.text,
  mainAttachMiniImgUrl: f.text,
});
export type EndorseTemplate = Infer<typeof EndorseTemplate>;

/**
 * The paging numbers travel beside the rows in `records`.
 */
export const EndorseTemplateObj = defineModel('EndorseTemplateObj', {
  records: f.list(EndorseTemplate),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * `obj` is a record and not a list, so the templates are reached through `obj.records`.
 */
export const EndorseTemplateModel = defineModel('EndorseTemplateModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(EndorseTemplateObj),
  userInfo: f.text,
});
export type EndorseTemplateModel = Infer<typeof EndorseTemplateModel>;
