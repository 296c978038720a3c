/*
 * Holds the two forms around a lessor's blacklisting: the request with its reason, and the
 * decision on a request. Both draw the same private form, which owns the typed remarks and hands
 * them to its caller on confirm. The callers wrap the write in the shared submit helper and send
 * it to the same path. Only the body built by pullBackBody tells a request from a decision.
 */
import { useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../../utils/navigator';
import { BottomText } from '../../../../utils/bottom_text';
import { useErrorListener, useWriteSuccess } from '../../../../utils/page_patterns';
import { DioDao } from '../../../../dao/dio_dao';
import { PULL_BACK_PATH } from '../../../../dao/rentout_dao';
import type { ExaminationDetailsItem } from '../../../../model/examination_details_model';
import { textStyleF15 } from '../../../../constants/style';
import { pullBackBody } from '../lessor_record';
import '../rentout.css';

/**
 * Knows nothing of the request being made: it keeps the text, shows the wording it is given and
 * calls onSubmit on a tap. A new kind of form therefore needs only its own texts and its own
 * submit function.
 */
function PullBackForm({
  title,
  note,
  hint,
  multiline,
  onSubmit,
}: {
  title: string;
  /**
   * Left out or empty, no note block is drawn.
   */
  note?: string;
  hint: string;
  /**
   * Chooses between a five-row text area and a single-line input in a fixed card; both edit the
   * same remarks state.
   */
  multiline: boolean;
  /**
   * Receives the text exactly as typed, with no trimming here.
   */
  onSubmit: (remarks: string) => void;
}) {
  const [remarks, setRemarks] = useState('');
  // Registered in the shared form, so both pages get it by rendering the form and need no call of
  // their own.
  useErrorListener();
  const style = { '--font-size': `${textStyleF15.fontSize}px` };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body">
        {note ? (
          <div className="quz-lessor-form-note" style={textStyleF15}>
            {note}
          </div>
        ) : null}
        <div className={'quz-lessor-form-card' + (multiline ? '' : ' quz-lessor-form-card-fixed')}>
          {multiline ? (
            <TextArea value={remarks} onChange={setRemarks} placeholder={hint} rows={5} aria-label={title} style={style} />
          ) : (
            <Input value={remarks} onChange={setRemarks} placeholder={hint} aria-label={title} style={style} />
          )}
        </div>
        <div className="quz-lessor-form-button">
          <BottomText text="确 定" className="quz-lessor-square" onClick={() => onSubmit(remarks)} />
        </div>
      </div>
    </div>
  );
}

/** 加入黑名单: the proposer asks for the lessor to be blacklisted, with a reason. */
export function AddBlacklistPage({ details }: { details: ExaminationDetailsItem }) {
  // The 'blacklist' body is built without a decision argument, unlike the one of the approval
  // page.
  const submit = useWriteSuccess();
  return (
    <PullBackForm
      title="加入黑名单"
      note="加入黑名单需要提交审核，审核成功后才能加入黑名单"
      hint="请输入备注信息"
      multiline={false}
      onSubmit={(remarks) => void submit(() => DioDao.updatePerson(PULL_BACK_PATH, pullBackBody('blacklist', details, remarks)))}
    />
  );
}

/** 审批意见 of a blacklist or restore request: `decision` 1 agrees, 0 refuses. */
export function BackListApprovePage({ decision, details }: { decision: number; details: ExaminationDetailsItem }) {
  // The decision value changes two things: the hint, where 0 asks for a reason for the refusal and
  // any other value for a remark, and the last argument of pullBackBody, which carries it into the
  // request.
  const submit = useWriteSuccess();
  return (
    <PullBackForm
      title="审批意见"
      hint={decision === 0 ? '请输入驳回理由' : '请输入备注'}
      multiline
      onSubmit={(remarks) =>
        void submit(() => DioDao.updatePerson(PULL_BACK_PATH, pullBackBody('decision', details, remarks, decision)))
      }
    />
  );
}
