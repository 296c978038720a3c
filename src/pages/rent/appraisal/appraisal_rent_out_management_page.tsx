/*
 * Shows the lessors handed over by the caller and makes no request of its own. Tapping a row opens
 * the lessor's page by id, and the phone line of a card dials the number. An absent or empty list
 * gives the empty state.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { NoData } from '../../../utils/no_data';
import { Pages } from '../../../config/pages';
import type { BidInviteVehicleEntps } from '../../../model/appraisal_info_model';
import { LessorCard } from '../rentout/lessor_views';
import './appraisal.css';

/** 设备出租商: the lessors invited to an inquiry. */
export function AppraisalRentOutManagementPage({ list }: { list?: BidInviteVehicleEntps[] | null }) {
  // The list is taken once, at mounting, so a later change of the prop doesn't alter the rows.
  // Null becomes an empty array, which the length test below relies on.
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
                // The examination id is passed on only when it really is a string; any other value
                // is left out as undefined, while the lessor id goes along as it is.
                void Pages.open('RentOutInfoTabPage', {
                  entpId: e.vehicleEntpId,
                  examinationId: typeof e.examinationId === 'string' ? e.examinationId : undefined,
                });
              }}
            >
              <LessorCard
                logo={e.logo}
                size={60}
                iconSize={20}
                title={s(e.vehicleEntpName)}
                lines={[
                  { icon: 'person', text: s(e.corporationname) },
                  { icon: 'phone', text: s(e.corporationphone), label: '拨打电话', onClick: () => Util.callTel(e.corporationphone) },
                ]}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
