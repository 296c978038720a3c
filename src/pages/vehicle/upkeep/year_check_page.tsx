/*
 * Loads one car's upkeep record for a single kind, shows its particulars and due state, and leads
 * on to the handling history or a new handling. The fetch runs on mount and again when the car or
 * kind changes, filling one record state that the whole body is drawn from. The due time and state
 * are picked from that record by kind, and that state decides whether the handling button appears.
 * A handling that returns a result closes this page with the same result.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { NoData } from '../../../utils/no_data';
import { MyToast } from '../../../utils/toast';
import { LoadingContainer } from '../../../utils/loading_container';
import { Pages } from '../../../config/pages';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { MaintainDetails } from '../../../model/maintain_details_model';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { textStyleF15 } from '../../../constants/style';
import { Band, LabelRow, txt } from '../vehicle_parts';
import { dueDateText, dueOf, dueState, mayHandle, serverKind } from './upkeep_parts';
import { MaintainNewPage } from './maintain_new_page';
import { ConductMaintainPage } from './conduct_maintain_page';
import './upkeep.css';

/**
 * Keyed by the page's own kind names, not the server's; a kind outside this table gets an empty
 * title.
 */
const TITLES: Record<string, string> = { 年审: '年审详情', 保险: '保险详情', 保养: '保养详情' };

/** A car's due date of one kind ("年审", "保险" or "保养"): its particulars, state, handlings and the way to handle it. */
export function YearCheckPage({ type, carId }: { type: string; carId?: string | null }) {
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<MaintainDetails | null>(null);

  useEffect(() => {
    let live = true;
    // Only the request uses the server's word: "年审" goes out as "年检", while "保险" and "保养" pass
    // unchanged. The title and the due fields keep using the page's kind.
    UpkeepDao.getMaintainDetails({ carId: carId ?? '', type: serverKind(type), pageNum: 1, pageSize: 5 }).then(
      (r) => {
        // A reply that arrives after the page is gone, or after the car or kind has changed, is
        // dropped so it cannot overwrite newer state.
        if (!live) return;
        setLoading(false);
        // A successful reply without an object leaves the record null, which shows the no-data
        // view. A refusal toasts the server's text, except a lost session, which is passed over
        // silently here.
        if (isOk(r)) setRecord(r.obj ?? null);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      },
      () => {
        // The client has told the user; the page shows it has nothing rather than spinning on.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [carId, type]);

  const car = record?.carMaintainDetails;
  // Safe before loading: without a car this gives an empty object, so the status is undefined and
  // no handling is offered.
  const due = dueOf(car, type);

  const handle = async () => {
    if (!record) return;
    const result = await Nav.push(<ConductMaintainPage type={type} record={record} />, { name: 'ConductMaintainPage' });
    // Going back without a result keeps this page open; any other value is handed to whoever
    // opened this page.
    if (result !== undefined && result !== null) route.close(result);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{TITLES[type] ?? ''}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {!record || !car ? (
            <NoData />
          ) : (
            <div className="quz-vehicle-scroll">
              <LabelRow label="车牌号" value={txt(car.licenseNum)} line="inset" />
              <LabelRow label="设备编号" value={txt(car.carNum)} line="inset" />
              <LabelRow label="设备类型" value={txt(car.carTypeName)} line="inset" />
              <LabelRow label="所属单位" value={txt(car.deptName)} line="inset" />
              <LabelRow label="本车负责人" value={txt(car.userName)} arrow onTap={() => void Pages.open('StaffInfoPage', { userId: car.carManager })} />
              <LabelRow label={type + '状态'} value={dueState(due.status).text} line="inset" />
              <LabelRow label="到期时间" value={dueDateText(due.time)} line="none" />
              <Band />
              <LabelRow
                label="处理记录"
                value="查看"
                arrow
                onTap={() =>
                  void Nav.push(<MaintainNewPage type={type} carId={txt(car.carId) || (carId ?? '')} licenseNum={txt(car.licenseNum)} />, {
                    name: 'MaintainNewPage',
                  })
                }
              />
              {mayHandle(due.status) ? (
                <div className="quz-vehicle-button quz-vehicle-button-blue quz-vehicle-button-full" role="button" tabIndex={0} style={textStyleF15} onClick={() => void handle()}>
                  去处理
                </div>
              ) : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
