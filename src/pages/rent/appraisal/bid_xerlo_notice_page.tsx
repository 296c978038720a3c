/*
 * Renders a notice as a printed letter for one lessor row of a review file. noticeText composes
 * the heading, paragraph, address and date from the row and the file, and the page lays them out
 * above the signature block and the contact lines. Its isDeal flag decides whether the address,
 * the closing phrase and the request to upload a receipt appear.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Settings } from '../../../config/settings';
import type { AppraisalInfoItem, BidVehicleEntps } from '../../../model/appraisal_info_model';
import { textStyleF15, textStyleF18 } from '../../../constants/style';
import { noticeText } from './appraisal_state';
import './appraisal.css';

/**
 * Turns a missing field into empty text, so a blank stands in the letter instead of "null" or
 * "undefined". The cast only satisfies the type checker.
 */
const t = (v: unknown) => String(Util.isNull(v as string) ?? '');

/** The group platform's web address named in the deal notice (a setting of the build). */
export function groupPlatformAddress(): string {
  return Settings.groupPlatformAddress;
}

/** 通知书: the deal notice to a ranked lessor, or the notice that the inquiry was voided. */
export function BidXerloNoticePage({ row, file }: { row: BidVehicleEntps; file: AppraisalInfoItem }) {
  // Composed once per mount, so the date and wording cannot change while the notice is on screen.
  const [n] = useState(() => noticeText(row, file));
  // May be undefined; the optional reads below then leave the unit and contact fields blank while
  // the letter still renders.
  const bid = file.bid;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>通知书</NavBar>
      <div className="quz-page-body">
        <div className="quz-appraisal-doc" style={textStyleF15}>
          <p style={textStyleF18}>{n.heading}</p>
          <p>{n.paragraph}</p>
          {n.isDeal ? (
            <>
              <p>{n.address}</p>
              <p>{'        特此通知！'}</p>
            </>
          ) : null}
          <div className="sign">
            <span>岚澄工程局有限公司</span>
            <span>{t(bid?.projectUnitName)}</span>
            <span>{n.date}</span>
          </div>
          {n.isDeal ? <p>{'注：请贵单位收到成交通知书后及时在Tovamach智慧运营平台（' + groupPlatformAddress() + '）上传书面回执'}</p> : null}
          <p>{'联系人：   ' + t(bid?.contactName)}</p>
          <p>{'联系电话：  ' + t(bid?.contactTel)}</p>
        </div>
      </div>
    </div>
  );
}
