import { DioDao } from '../../../dao/dio_dao';
import { postModelJson, type PostModel } from '../../../model/post_model';
import { ReasonPage } from '../reason_page';

/** The body of a pass or a send-back; `ext` carries the decision only when one is given. */
export function reasonBody(id: string, type: string, remark: string, post?: PostModel): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id,
    auditOpinion: type === '通过' ? '同意' : '驳回',
    // The server takes "1" for both actions.
    auditStatus: '1',
    auditRemark: remark,
  };
  if (post) body.ext = JSON.stringify(postModelJson(post));
  return body;
}

/** 审批意见 / 回退意见: the opinion with which an application is passed or sent back. */
export function WritWasteReasonPage({ id, type, post }: { id: string; type: string; post?: PostModel }) {
  const back = type === '回退';
  const path = type === '通过' ? 'quenlar/recovery/pass' : 'quenlar/recovery/reject/publish';
  return (
    <ReasonPage
      title={back ? '回退意见' : '审批意见'}
      placeholder={back ? '请输入回退意见' : '请输入审批意见'}
      send={(text) => DioDao.postPerson(path, reasonBody(id, type, text, post))}
    />
  );
}
