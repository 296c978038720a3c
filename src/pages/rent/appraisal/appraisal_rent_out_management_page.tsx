import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { NoData } from '../../../utils/no_data';
import { Pages } from '../../../config/pages';
import type { BidInviteVehicleEntps } from '../../../model/appraisal_info_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { CompanyLogo, LessorIcon } from '../rentout/lessor_views';
import './appraisal.css';

/** 设备出租商: the lessors invited to an inquiry. */
export function AppraisalRentOutManagementPage({ list }: { list?: BidInviteVehicleEntps[] | null }) {
  const [rows] = useState(() => list ?? []);
  const s = Util.isNullString;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备出租商</NavBar>
      <div className="quz-page-body">
        {rows.length === 0 ? (
          <NoData />
        ) : (
          rows.map((e, i) => (
            <div
              key={(e.vehicleEntpId ?? '') + i}
              className="quz-appraisal-list-row"
              role="button"
              onClick={() => {
                Log.info('我被点击了');
                void Pages.open('RentOutInfoTabPage', {
                  entpId: e.vehicleEntpId,
                  examinationId: typeof e.examinationId === 'string' ? e.examinationId : undefined,
                });
              }}
            >
              <CompanyLogo logo={e.logo} size={60} />
              <div className="quz-appraisal-list-main">
                <span style={textStyleF15}>{s(e.vehicleEntpName)}</span>
                <span className="quz-appraisal-line" style={textStyleF13}>
                  <LessorIcon name="person" size={20} color="var(--quz-text-3)" />
                  {s(e.corporationname)}
                </span>
                <span
                  className="quz-appraisal-line"
                  role="button"
                  aria-label="拨打电话"
                  style={textStyleF13}
                  onClick={(ev) => {
                    ev.stopPropagation();
                    Util.callTel(e.corporationphone);
                  }}
                >
                  <LessorIcon name="phone" size={20} color="var(--quz-text-3)" />
                  <span className="quz-appraisal-ellipsis">{s(e.corporationphone)}</span>
                </span>
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
