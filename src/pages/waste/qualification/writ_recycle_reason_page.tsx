import { DioDao } from '../../../dao/dio_dao';
import { ReasonPage } from '../reason_page';

/** 填写审批意见: passes ("通过") or rejects (any other type) a recycler's application. */
export function WritRecycleReasonPage({ id, type }: { id: string; type: string }) {
  const path = type === '通过' ? 'quenlar/recovery-entp-audit/pass' : 'quenlar/recovery-entp-audit/reject';
  return <ReasonPage title="填写审批意见" placeholder="请输入意见" send={(auditRemark) => DioDao.postPerson(path, { id, auditRemark })} />;
}
