// One recycler of the library with its standing (GET "quenlar/recovery-entp/" + id).
import { defineModel, f, type Infer, type Model } from './model_helper';
import { entpFields, RecycleFileList, type RecyclerValues } from './recycle_entp_records';

/** The recycler's standing in the library. */
export const RecoveryEntpAudit = defineModel('RecoveryEntpAudit', {
  id: f.text,
  entpId: f.text,
  quzStatus: f.text,
  isBlack: f.bool,
  userId: f.any,
  createAt: f.text,
  updateAt: f.text,
  source: f.text,
  recommendationJson: f.text,
});
export type RecoveryEntpAudit = Infer<typeof RecoveryEntpAudit>;

export interface QualifiedRecycleInfo extends RecyclerValues {
  fileList?: Infer<typeof RecycleFileList>;
  recoveryEntpAudit?: RecoveryEntpAudit;
}

export const QualifiedRecycleInfo = defineModel(
  'QualifiedRecycleInfo',
  entpFields({ realName: f.any, idCardNum: f.any, sex: f.any, recoveryEntpAudit: f.record(RecoveryEntpAudit) }),
) as unknown as Model<QualifiedRecycleInfo>;

export const QualifiedRecycleInfoModel = defineModel('QualifiedRecycleInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(QualifiedRecycleInfo),
  userInfo: f.text,
});
export type QualifiedRecycleInfoModel = Infer<typeof QualifiedRecycleInfoModel>;

/** On the blacklist: only a standing that says so (no standing, or none said, is not blacklisted). */
export function isBlacklisted(info: Pick<QualifiedRecycleInfo, 'recoveryEntpAudit'> | null | undefined): boolean {
  return info?.recoveryEntpAudit?.isBlack === true;
}
