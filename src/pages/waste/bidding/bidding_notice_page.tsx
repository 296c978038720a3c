/*
 * Lays out a printed-style letter from its props alone, without loading anything. The recipient
 * comes from the quote, while the disposal name, signing unit and contact come from the record's
 * recovery. Missing values become empty text, so a sparse record still renders the full letter.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import type { BiddingInfoObj, QuoteVo } from '../../../model/bidding_info_model';
import { textStyleF15, textStyleF18 } from '../../../constants/style';
import { noticeDate } from './bidding_logic';
import './bidding.css';

/**
 * Joined straight onto the recovery name in one paragraph, so it has to read on from it: 废旧钢材
 * gives 废旧钢材评审工作已结束.
 */
export const NOTICE_TEXT =
  '评审工作已结束，现通知贵单位为本次废旧处置的首选单位。 请贵单位收到通知书后，派（授权）代表前往指定地点谈判并签订合同。';
export const NOTICE_SIGNER = '岚澄工程局有限公司';

/**
 * Turns null and undefined into '' before the helper sees them, so the joined paragraph cannot
 * contain the word "null".
 */
const text = (v: string | null | undefined) => String(Util.isNull(v ?? ''));

/** 通知书: the deal notice to the preferred recycler. */
export function BiddingNoticePage({ quote, record, date }: { quote: QuoteVo; record: BiddingInfoObj; date?: string | null }) {
  // May be absent, which is why the reads below use optional chaining.
  const recovery = record.recovery;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>通知书</NavBar>
      <div className="quz-page-body bidding-notice">
        <div className="bidding-notice-to" style={textStyleF18}>
          {(quote.entpName ?? '') + ':'}
        </div>
        <p style={{ ...textStyleF15, lineHeight: 2 }}>{'\u00a0'.repeat(8) + text(recovery?.recoveryName) + NOTICE_TEXT}</p>
        <p style={textStyleF15}>{'\u00a0'.repeat(8) + '特此通知！'}</p>
        <div className="bidding-notice-sign" style={textStyleF15}>
          <div>{NOTICE_SIGNER}</div>
          <div style={{ margin: '10px 0', minHeight: '1.4em' }} data-testid="notice-unit">
            {text(recovery?.projectUnitName)}
          </div>
          <div style={{ minHeight: '1.4em' }} data-testid="notice-date">
            {noticeDate(date)}
          </div>
        </div>
        <div style={{ ...textStyleF15, marginTop: 30 }}>{'联系人：\u00a0\u00a0\u00a0' + (recovery?.createByName ?? '')}</div>
        <div style={textStyleF15}>{'联系电话：\u00a0\u00a0' + (recovery?.contactPhone ?? '')}</div>
      </div>
    </div>
  );
}
