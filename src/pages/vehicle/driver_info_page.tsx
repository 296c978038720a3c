/*
 * Loads one driver through VehicleDao and shows the record as label rows, with entries that open
 * further pages. The reply lands in the data state, which feeds driverRows for the text rows and
 * is also handed on: the licence page gets the whole object, the bound-cars page only havingCars.
 * Those pages therefore work on what was fetched here. Until a successful reply with an object
 * arrives, NoData stands in for the content.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { NoData } from '../../utils/no_data';
import { MyToast } from '../../utils/toast';
import { isOk, isSessionLost } from '../../model/success_model';
import { VehicleDao } from '../../dao/vehicle_dao';
import type { DriverInfoData } from '../../model/driver_info_model';
import { Band, dayText, LabelRow, txt } from './vehicle_parts';
import { DriverLicencePage } from './driver_licence_page';
import { BindingVehiclePage } from './binding_vehicle_page';
import { textStyleF15 } from '../../constants/style';
import './vehicle.css';

/** The rows of a driver: label and value, in screen order. */
export function driverRows(data: DriverInfoData): Array<[string, string]> {
  // A missing driver object becomes an empty one, so the rows are still built. A type list such as
  // "A,B" is split at the comma and shown as "A、B". When txt gives an empty unit name the row
  // falls back to 岚局, and an empty project name to 本单位.
  const d = data.driver ?? {};
  const branch = txt(d.branchUnitName);
  const project = txt(d.projectUnitName);
  return [
    ['司机编号', txt(d.driverNum)],
    ['司机电话', txt(d.phone)],
    ['性别', d.gender === 0 ? '男' : '女'],
    ['司机姓名', txt(d.driverName)],
    ['准驾类型', txt(d.vehicleType).split(',').join('、')],
    ['出生日期', dayText(d.age)],
    ['所属单位', branch === '' ? '岚局' : branch],
    ['所属项目', project === '' ? '本单位' : project],
    ['所属部门', txt(d.deptName)],
  ];
}

/** One driver with the licences and the bound cars. */
export function DriverInfoPage({ driverId }: { driverId?: string | null }) {
  const [data, setData] = useState<DriverInfoData | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. After an unmount or a changed driverId the cleanup
    // turns the old one false, so a late reply for the previous driver can't overwrite the current
    // data.
    let live = true;
    // A failed reply shows its userInfo unless the session is lost. A rejected call is swallowed
    // here, which avoids an unhandled rejection and leaves the state as it was.
    VehicleDao.getDriverInfo(driverId, { pageSize: 5, pageNum: 1 }).then(
      (r) => {
        if (!live) return;
        if (isOk(r)) setData(r.obj ?? null);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [driverId]);

  const entry = (label: string, open: () => void) => (
    <LabelRow label={label} value="查看" arrow onTap={open} />
  );

  // The labels serve as React keys, so they must stay distinct. With the nine rows of driverRows,
  // index 8 gets the class for the last row.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>司机详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        {!data ? (
          <NoData />
        ) : (
          <div className="quz-vehicle-scroll">
            <div style={{ height: 10 }} />
            {driverRows(data).map(([label, value], i, all) => (
              <div key={label} className={'quz-vehicle-data-row' + (i === all.length - 1 ? ' quz-vehicle-data-row-last' : '')} style={textStyleF15}>
                <span className="quz-vehicle-label">{label}</span>
                <span className="quz-vehicle-value">{value}</span>
              </div>
            ))}
            <Band />
            {entry('驾驶证', () => void Nav.push(<DriverLicencePage data={data} kind="驾驶证" />, { name: 'DriverLicencePage' }))}
            <Band />
            {entry('职业健康证', () => void Nav.push(<DriverLicencePage data={data} kind="职业健康证" />, { name: 'DriverLicencePage' }))}
            <Band />
            {entry('绑定的车辆', () => void Nav.push(<BindingVehiclePage cars={data.havingCars} />, { name: 'BindingVehiclePage' }))}
          </div>
        )}
      </div>
    </div>
  );
}
