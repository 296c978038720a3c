// The opinion page "审批意见" of a project's pending step: the word (on a pass), the text, the step's PUT.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Radio from 'antd-mobile/es/components/radio';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { useWriteSuccess, CLOSE_PAGE } from '../../../utils/page_patterns';
import type { ProjectInfoNew } from '../../../model/project_info_new_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import { textStyleF15 } from '../../../constants/style';
import { useSignedInUser } from '../rent_common';
import { decisionRequest } from './project_approval';
import './project.css';

/**
 * auditStatus steers the page itself: "1" shows the radios and makes the word compulsory. The
 * other fields are only passed on to decisionRequest.
 */
export interface WriteApprovalOpinionPageProps {
  bidTotalId: string;
  openBidDate: string;
  nowStatus: string;
  bidType: string;
  /** "1" pass, "0" send back. */
  auditStatus: string;
  bidTotalName: string;
  projectInfo: ProjectInfoNew;
}

/**
 * Each word is label, React key and submitted value at once. The first must stay equal to the
 * initial state of type, or no radio is ticked when the page opens.
 */
const WORDS = ['同意', '已阅', '已核'];

export function WriteApprovalOpinionPage(props: WriteApprovalOpinionPageProps) {
  const user = useSignedInUser();
  // Preselected, so a pass can be confirmed without touching the radios. On a send back the radios
  // are hidden and this value is still handed over as word.
  const [type, setType] = useState('同意');
  const [opinion, setOpinion] = useState('');
  const write = useWriteSuccess();

  const submit = async () => {
    // Only a pass needs a word; a send back goes straight on to building the request.
    if (props.auditStatus === '1' && type === '') return void MyToast.toast('请选择类型');
    // Util.staffTemp is read at the tap, so the review group is the one last stored by the member
    // picker. A missing user gives an empty id and phone number, not an error here.
    const request = decisionRequest({
      auditStatus: props.auditStatus,
      word: type,
      typed: opinion,
      bidTotalId: props.bidTotalId,
      userId: user?.userId ?? '',
      tel: user?.tel ?? '',
      nowStatus: props.nowStatus,
      openBidDate: props.openBidDate,
      bidTotalName: props.bidTotalName,
      bidType: props.bidType,
      reviewGroup: Util.staffTemp,
      projectInfo: props.projectInfo,
    });
    // decisionRequest may return nothing; submit then ends with no PUT and the page stays as it
    // is, typed text included.
    if (!request) return;
    // The PUT is wrapped in a function so that write starts it. CLOSE_PAGE is the text that
    // SearchProjectListPage compares with in its close listener before reloading its list.
    await write(() => LeasingDao.putApproval(request.path, request.body), { result: CLOSE_PAGE, event: CLOSE_PAGE });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>审批意见</NavBar>
      <div className="quz-page-body quz-opinion">
        {props.auditStatus === '1' ? (
          <div className="quz-opinion-words" style={textStyleF15}>
            <span>选择意见</span>
            <div className="quz-opinion-radios">
              <Radio.Group value={type} onChange={(v) => setType(String(v))}>
                {WORDS.map((w) => (
                  <Radio key={w} value={w}>
                    {w}
                  </Radio>
                ))}
              </Radio.Group>
            </div>
          </div>
        ) : null}
        <div className="quz-opinion-box">
          <TextArea value={opinion} onChange={setOpinion} placeholder="请输入审批意见" rows={10} aria-label="请输入审批意见" />
        </div>
        <button type="button" className="quz-project-button quz-opinion-confirm" onClick={() => void submit()}>
          确 定
        </button>
      </div>
    </div>
  );
}
