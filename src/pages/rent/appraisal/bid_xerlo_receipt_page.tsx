/*
 * Renders a lessor's written answer to its notice, addressed to the branch unit of the file's bid.
 * receiptText supplies the paragraph and the date, while the signature and the contact lines come
 * straight from the lessor's row.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import type { AppraisalInfoItem, BidVehicleEntps } from '../../../model/appraisal_info_model';
import { textStyleF15, textStyleF18 } from '../../../constants/style';
import { receiptText } from './appraisal_state';
import './appraisal.css';

/**
 * Gives empty text for a missing field, so the fixed labels still print with nothing after them.
 */
const t = (v: unknown) => String(Util.isNull(v as string) ?? '');

/** 通知书回执: a lessor's receipt of its notice. */
export function BidXerloReceiptPage({ row, file }: { row: BidVehicleEntps; file: AppraisalInfoItem }) {
  // Held in state so that a re-render does not compose the receipt again with another date.
  const [r] = useState(() => receiptText(row, file));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>通知书回执</NavBar>
      <div className="quz-page-body">
        <div className="quz-appraisal-doc" style={textStyleF15}>
          <p style={textStyleF18}>{'岚澄工程局' + t(file.bid?.branchUnitName) + ':'}</p>
          <p>{r.paragraph}</p>
          <div className="sign">
            <span>{t(row.vehicleEntpName)}</span>
            <span>{r.date}</span>
          </div>
          <p>{'联系人：   ' + t(row.setOffContactName)}</p>
          <p>{'联系电话：  ' + t(row.setOffContactTel)}</p>
        </div>
      </div>
    </div>
  );
}
