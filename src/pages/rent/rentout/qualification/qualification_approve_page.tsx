/*
 * Collects the remarks for one review decision and sends them as a write request. The decision
 * type and the record come in as props; approvalTexts turns them into the wording, and
 * approvalRequest turns them, with the remarks, into a path and a body. The confirm button appears
 * only for the two audit states that can be decided. A tap on it builds the request from the
 * current remarks and hands the call to the shared write helper.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../../utils/navigator';
import { Log } from '../../../../utils/log';
import { BottomText } from '../../../../utils/bottom_text';
import { useErrorListener, useWriteSuccess } from '../../../../utils/page_patterns';
import { DioDao } from '../../../../dao/dio_dao';
import type { ExaminationDetailsItem } from '../../../../model/examination_details_model';
import { textStyleF15 } from '../../../../constants/style';
import { approvalRequest, approvalTexts } from '../lessor_record';
import { TOOLKIT_BLUE } from '../lessor_views';
import '../rentout.css';

/** 审批意见 of a qualification review: `type` 1 passes, 0 rejects, at the level the record waits for. */
export function QualificationApprovePage({ type, details }: { type: number; details: ExaminationDetailsItem }) {
  const [remarks, setRemarks] = useState('');
  // The initializer runs on the first render only, so prompt and hint stay fixed while the page is
  // mounted, even if the props change.
  const [{ prompt, hint }] = useState(() => approvalTexts(type, details.auditStatus));
  const submit = useWriteSuccess();
  useErrorListener();
  // A record waiting for neither level has no endpoint: nothing to confirm then.
  const canSubmit = details.auditStatus === 2 || details.auditStatus === 3;

  // Builds the request at the moment of the tap, so it carries the remarks as last typed. A
  // missing request ends the call before anything is logged or sent, a second guard behind the
  // hidden button.
  const confirm = () => {
    const request = approvalRequest(type, details, remarks);
    if (!request) return;
    Log.info(String(Date.now()));
    // The call is passed as a function, which leaves it to submit to start it.
    void submit(() => DioDao.updatePerson(request.path, request.body));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>审批意见</NavBar>
      <div className="quz-page-body">
        <div className="quz-lessor-form-note" style={textStyleF15}>
          {prompt}
        </div>
        <div className="quz-lessor-form-card">
          <TextArea
            value={remarks}
            onChange={setRemarks}
            placeholder={hint}
            rows={5}
            aria-label="审批意见"
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
          />
        </div>
        {canSubmit ? (
          <div className="quz-lessor-form-button">
            <BottomText text="确 定" color={TOOLKIT_BLUE} className="quz-lessor-square" onClick={confirm} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
