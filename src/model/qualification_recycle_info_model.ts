// One recycler qualification application (GET "quenlar/recovery-entp-audit/" + id).
import { defineModel, f, type Infer } from './model_helper';
import { RecycleEntp } from './recycle_entp_records';

/**
 * The company's own data sits one level down in `entp`, while the outer record carries the
 * application: its id, the quzStatus text and the isBlack flag. Read company details through
 * obj.entp, not from obj itself.
 */
export const QualificationRecycleInfo = defineModel('QualificationRecycleInfo', {
  id: f.text,
  entpId: f.text,
  quzStatus: f.text,
  isBlack: f.bool,
  userId: f.text,
  createAt: f.text,
  updateAt: f.text,
  source: f.text,
  entp: f.record(RecycleEntp),
});
export type QualificationRecycleInfo = Infer<typeof QualificationRecycleInfo>;

export const QualificationRecycleInfoModel = defineModel('QualificationRecycleInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(QualificationRecycleInfo),
  userInfo: f.text,
});
export type QualificationRecycleInfoModel = Infer<typeof QualificationRecycleInfoModel>;
