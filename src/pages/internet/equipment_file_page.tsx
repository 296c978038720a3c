// "设备档案": the file of one piece of equipment, loaded by its ledger id.
import { Fragment, useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { NoData } from '../../utils/no_data';
import { MyToast } from '../../utils/toast';
import { InternetDao } from '../../dao/internet_dao';
import { isOk, isSessionLost } from '../../model/success_model';
import type { EquipmentFile } from '../../model/equipment_file_model';
import { textStyleF15 } from '../../constants/style';
import { onlineText, sourceText, valueText } from './iot_parts';
import './internet.css';

type Row = [label: string, value: string] | 'gap';

export function fileRows(d: EquipmentFile): Row[] {
  const s = (v: unknown) => Util.isNullString(valueText(v));
  return [
    ['设备统一编号', s(d.vehicleCode)],
    ['车牌号', s(d.licenseNum)],
    ['初始里程', valueText(d.milestoneNum)],
    ['设备名称', s(d.vehicleName)],
    ['规格型号', s(d.vehicleSpecs)],
    'gap',
    ['设备来源', Util.isNullString(sourceText(d.isSelf))],
    ['运行状态', Util.isNullString(onlineText(d.onlineStatus))],
    'gap',
    ['制造厂家', s(d.produceFactory)],
    ['出厂日期', s(d.factoryDate)],
    ['能源类型', s(d.carEnergyType)],
    ['出厂编号', s(d.otherSysCode)],
    'gap',
    ['使用单位', s(d.useCompany)],
    ['所在地区', s(d.addr)],
    ['操作人员', s(d.operator)],
  ];
}

/** Label and value rows with gaps between their groups. */
export function DetailItems({ rows }: { rows: Row[] }) {
  return (
    <>
      {rows.map((row, i) =>
        row === 'gap' ? (
          <div key={i} className="iot-gap" />
        ) : (
          <Fragment key={i}>
            <div className="iot-detail-item" style={textStyleF15}>
              <span>{row[0]}</span>
              <span>{row[1]}</span>
            </div>
          </Fragment>
        ),
      )}
    </>
  );
}

export function EquipmentFilePage({ rentVehicleId }: { rentVehicleId: string }) {
  const [data, setData] = useState<EquipmentFile | null>(null);
  useEffect(() => {
    let live = true;
    InternetDao.getEquipmentFile({ rentVehicleId }).then(
      (reply) => {
        if (!live) return;
        if (isOk(reply)) setData(reply.obj ?? null);
        else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [rentVehicleId]);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备档案</NavBar>
      <div className="quz-page-body">{data ? <DetailItems rows={fileRows(data)} /> : <NoData />}</div>
    </div>
  );
}
