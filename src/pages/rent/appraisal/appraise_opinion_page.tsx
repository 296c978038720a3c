/*
 * Shows the form for one approval decision and sends it as a single write. The props and the quote
 * list give the two ranked lessor ids and a prefilled remark, the user picks an opinion and edits
 * the remark, and opinionRequest turns all of it into a path and a body. useStepWrite then sends
 * that request and closes the page when the server accepts it. The opinion choices appear unless
 * auditStatus is "0", in which case only the reason is asked for.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Radio from 'antd-mobile/es/components/radio';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { BottomText } from '../../../utils/bottom_text';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { BidVehicleEntps } from '../../../model/appraisal_info_model';
import { textStyleF15 } from '../../../constants/style';
import { OPEN, opinionRequest, opinionStart, PASS_OPINIONS, prefilledRemark, type OpinionArgs } from './appraisal_state';
import { useStepWrite } from './step_write';
import './appraisal.css';

/**
 * 审批意见 of a review-file step: `auditStatus` "1" passes with an opinion, "0" returns (at the
 * opening step: fails the inquiry) with a reason. `quoteList` is the detail page's own list.
 */
export function AppraiseOpinionPage(props: OpinionArgs & { quoteList: BidVehicleEntps[] }) {
  const login = useProvider(LoginModel);
  // The returned function also guards against a second tap and closes the route on success, so
  // this page needs no busy flag and no navigation of its own after a write.
  const write = useStepWrite();
  const { quoteList, auditStatus, nowStatus } = props;
  // The lazy initializer runs on the first render only. The ids and the prefilled remark therefore
  // stay those of the list the page was opened with, even if the parent passes a changed quoteList
  // later.
  const [start] = useState(() => {
    const ids = opinionStart(quoteList);
    return { ...ids, remark: prefilledRemark(nowStatus, quoteList) };
  });
  // Both conditions are needed: a "0" at a later step is a return and keeps the ordinary title and
  // placeholder, while a "0" at the OPEN step fails the inquiry.
  const failing = auditStatus === '0' && nowStatus === OPEN;
  const [word, setWord] = useState<string>('同意');
  const [remark, setRemark] = useState(start.remark);

  // Choosing 同意 puts the prefilled remark back and another word empties the field. Either way,
  // text typed before the choice is replaced.
  const choose = (w: string) => {
    setWord(w);
    setRemark(w === '同意' ? start.remark : '');
  };

  const submit = async () => {
    const user = login.obj?.user;
    // With auditStatus "0" the radio group is not rendered, so word is still its initial 同意 here.
    // The user id falls back to Util.userId only when the login holds null or undefined.
    const request = opinionRequest(
      props,
      { word, remark, firstEntpId: start.firstEntpId, secondEntpId: start.secondEntpId },
      quoteList,
      { userId: user?.userId ?? Util.userId, tel: user?.tel },
      (q) => BidVehicleEntps.toJson(q),
    );
    // Without a request nothing is sent, and the page stays open with the entered text.
    if (!request) return;
    Log.info(JSON.stringify(request.body));
    await write(request.path, request.body);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{failing ? '确认流标' : '审批意见'}</NavBar>
      <div className="quz-page-body">
        {auditStatus !== '0' ? (
          <>
            <div className="quz-appraisal-section" style={textStyleF15}>
              选择意见
            </div>
            <Radio.Group value={word} onChange={(v) => choose(String(v))}>
              <div className="quz-appraisal-opinion-choices">
                {PASS_OPINIONS.map((w) => (
                  <Radio key={w} value={w} style={{ '--font-size': `${textStyleF15.fontSize}px` }}>
                    {w}
                  </Radio>
                ))}
              </div>
            </Radio.Group>
          </>
        ) : null}
        <div className="quz-appraisal-remark">
          <TextArea
            value={remark}
            onChange={setRemark}
            placeholder={failing ? '请输入流标理由' : '请输入审批意见'}
            rows={8}
            aria-label="审批意见"
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
          />
        </div>
        <div style={{ padding: '20px 15px' }}>
          <BottomText text="确 定" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
