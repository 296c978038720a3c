/*
 * Loads one transfer record by its id and shows it as labelled rows. A plain function turns the
 * record into groups of label and value, and the page draws a band between groups. A refused reply
 * shows its message and leaves the page as it is.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { NoData } from '../../utils/no_data';
import { MyToast } from '../../utils/toast';
import { ListText } from '../../utils/list_text';
import { Util } from '../../utils/util';
import { isOk, isSessionLost } from '../../model/success_model';
import { VehicleDao } from '../../dao/vehicle_dao';
import type { DispatchRecordInfo } from '../../model/dispatch_record_info_model';
import { Band } from './vehicle_parts';
import { unitLabel } from './vehicle_parts';
import './vehicle.css';

/** The rows of a transfer record, in groups. */
export function dispatchRecordGroups(r: DispatchRecordInfo): Array<Array<[string, string | undefined]>> {
  // The order here is the order on screen, and a label is also the React key of its row, so labels
  // must be unique within a group.
  return [
    [
      ['车牌号', r.licenseNum],
      ['设备编号', r.carNum],
      ['车辆名称', r.carName],
    ],
    [
      ['所属单位', unitLabel(r.projectUnitName, r.branchUnitName)],
      ['本车责任人', r.carManagerName],
    ],
    [
      ['原单位', unitLabel(r.oldProjectUnitName, r.oldBranchUnitName)],
      ['原责任人', r.oldCarManagerName],
    ],
    [
      ['调拨人', r.createByName],
      ['调拨时间', r.createAt],
    ],
  ];
}

/** One transfer record. */
export function DispatchRecordInfoPage({ carAllotId }: { carAllotId: string }) {
  // Null covers loading, a failed first request and a reply without a record alike: NoData shows
  // in each case.
  const [record, setRecord] = useState<DispatchRecordInfo | null>(null);
  useEffect(() => {
    let live = true;
    VehicleDao.getDispatchRecordInfo({ carAllotId }).then(
      (r) => {
        // A reply for an earlier carAllotId, or one that comes after the page is gone, is dropped
        // here; the cleanup below clears the flag before the next load starts.
        if (!live) return;
        if (isOk(r)) setRecord(r.obj ?? null);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [carAllotId]);

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>调拨记录</NavBar>
      <div className="quz-page-body quz-fill-column">
        {!record ? (
          <NoData />
        ) : (
          <div className="quz-vehicle-scroll">
            {dispatchRecordGroups(record).map((group, g) => (
              <div key={g}>
                {g > 0 ? <Band /> : null}
                {group.map(([label, value]) => (
                  <ListText key={label} title={label} content={Util.isNullString(value)} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
