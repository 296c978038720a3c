/*
 * Collects an opinion and a free remark for one bidding decision and posts them. Both inputs live
 * in component state; on confirm, submit hands them with the props to decisionRequest, which
 * returns the path and body, and the function from useWriteSuccess carries out the post. The
 * opinion radios appear only when CHOOSES_OPINION contains the type.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../utils/navigator';
import { BottomText } from '../../../utils/bottom_text';
import { useWriteSuccess, CLOSE_PAGE } from '../../../utils/page_patterns';
import { DioDao } from '../../../dao/dio_dao';
import type { QuoteVo } from '../../../model/bidding_info_model';
import { textStyleF15 } from '../../../constants/style';
import { CHOOSES_OPINION, OPINIONS, decisionRequest } from './bidding_logic';
import './bidding.css';

export const REFRESH = '刷新';

/**
 * 填写审批意见: one decision of a bidding review with its opinion. On success it closes with "刷新"
 * and fires `EventBusClose` "关闭页面"; otherwise it shows `userInfo` and keeps the text.
 */
export function WritBiddingReasonPage({
  id,
  type,
  chosenQuote,
  quoteList,
}: {
  id: string;
  type: string;
  /**
   * Handed to decisionRequest unchanged, as is quoteList; the page itself displays neither.
   */
  chosenQuote?: QuoteVo | null;
  quoteList?: readonly QuoteVo[] | null;
}) {
  const write = useWriteSuccess();
  // The first opinion is preselected and reaches decisionRequest even for a type that shows no
  // radios, so that function receives an opinion in each case.
  const [opinion, setOpinion] = useState<string>(OPINIONS[0]);
  const [remark, setRemark] = useState('');

  const submit = async () => {
    const { path, body } = decisionRequest({ id, type, remark, opinion, chosenQuote, quoteList });
    // The post is wrapped in a function, so it starts when write calls it and not while the
    // arguments are built.
    await write(() => DioDao.postPerson(path, body), { result: REFRESH, event: CLOSE_PAGE });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>填写审批意见</NavBar>
      <div className="quz-page-body">
        {CHOOSES_OPINION.has(type) ? (
          <div className="bidding-opinions" style={textStyleF15}>
            <div className="bidding-opinions-label">选择意见</div>
            <div className="bidding-radios" role="radiogroup" aria-label="选择意见">
              {OPINIONS.map((o) => (
                <label key={o}>
                  <input type="radio" name="bidding-opinion" checked={opinion === o} onChange={() => setOpinion(o)} />
                  {o}
                </label>
              ))}
            </div>
          </div>
        ) : null}
        <div className="bidding-remark">
          <TextArea
            value={remark}
            onChange={setRemark}
            placeholder="请输入意见"
            rows={5}
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
            aria-label="意见"
          />
        </div>
        <div style={{ padding: '50px 12px 20px' }}>
          <BottomText className="bidding-confirm" text="确 定" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
