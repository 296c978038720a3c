// "设置状态异常提醒": a new reminder — the abnormal type, its receivers and its equipment (chosen in
// the two choosers in mode "添加"); "确定" posts it and the form closes with "成功".
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { BottomText } from '../../../utils/bottom_text';
import { useErrorListener, useWriteSuccess } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalAddType } from '../../../model/abnormal_add_type_model';
import type { AbnormalChoosePerson } from '../../../model/abnormal_choose_person_model';
import type { AbnormalChooseVehicle } from '../../../model/abnormal_choose_vehicle_model';
import { Util } from '../../../utils/util';
import { BLUE_ACCENT } from '../../../constants/style';
import { PickRow, readReply } from '../map/iot_views';
import { plateOrCode } from '../fuel/fuel_parts';
import { ChooseAbnormalPersonListPage } from './choose_abnormal_person_list_page';
import { ChooseAbnormalVehicleListPage } from './choose_abnormal_vehicle_list_page';

/** The rows' small light-grey arrow. */
const ARROW = { arrowSize: 13, arrowColor: 'var(--quz-text-3)' };

export interface TypeItem {
  id: string;
  typeName: string;
}

/** The picker rows of a type reply: the list as the reply gives it (never added to an older one). */
export function typeItems(types: readonly AbnormalAddType[] | null | undefined): TypeItem[] {
  return (types ?? []).map((t) => ({ id: t.id === null || t.id === undefined ? '' : String(t.id), typeName: t.name ?? '' }));
}

/** Names joined by "，" (a label of the form). */
export function joinedLabel(names: readonly string[]): string {
  return names.join('，');
}

export interface ReminderValues {
  typeId: string;
  receivers: readonly AbnormalChoosePerson[];
  vehicles: readonly AbnormalChooseVehicle[];
}

/** The first missing part of a reminder, or null: a type, a receiver and a piece of equipment are needed. */
export function reminderFault({ typeId, receivers, vehicles }: ReminderValues): string | null {
  if (typeId === '') return '请选择异常类型';
  if (receivers.length === 0) return '请选择信息接受人';
  if (vehicles.length === 0) return '请选择设备';
  return null;
}

export function reminderBody({ typeId, receivers, vehicles }: ReminderValues) {
  return {
    abnormalTypeId: typeId,
    bindVehicles: vehicles.map((v) => v.rentVehicleId ?? ''),
    receivers: receivers.map((p) => p.userId ?? ''),
  };
}

export function AddAbnormalPage({ unitId, unitName }: { unitId: string; unitName: string }) {
  const submit = useWriteSuccess();
  useErrorListener();
  const [types, setTypes] = useState<TypeItem[]>([]);
  const [type, setType] = useState<TypeItem | null>(null);
  const [receivers, setReceivers] = useState<AbnormalChoosePerson[]>([]);
  const [vehicles, setVehicles] = useState<AbnormalChooseVehicle[]>([]);

  const getTypes = () =>
    readReply(
      () => FuelDao.getAbnormalAddType({ vehicleId: '' }),
      (r) => {
        // A reply gives the whole list: a second reading replaces the first.
        const items = typeItems(r.obj);
        setTypes(items);
        if (items.length > 0) setType(items[0]);
      },
      (r) => r.msg,
    );
  useEffect(() => {
    void getTypes();
    // Once, when the form opens.
  }, []);

  const chooseType = async () => {
    if (types.length === 0) {
      void getTypes();
      return;
    }
    const v = await Picker.prompt({
      title: <span style={{ fontSize: 20 }}>异常类型</span>,
      cancelText: '取消',
      confirmText: '确定',
      columns: [types.map((t, i) => ({ label: t.typeName, value: String(i) }))],
      defaultValue: [String(Math.max(0, types.findIndex((t) => t.id === type?.id)))],
    });
    const picked = v && v[0] !== null && v[0] !== undefined ? types[Number(v[0])] : undefined;
    if (picked) setType(picked);
  };

  const chooseReceivers = async () => {
    const r = await Nav.push<AbnormalChoosePerson[]>(
      <ChooseAbnormalPersonListPage unitId={unitId} type="添加" abnormalRemindId={null} unitName={unitName} chosen={[...receivers]} />,
      { name: 'ChooseAbnormalPersonListPage' },
    );
    if (r) setReceivers(r);
  };

  const chooseVehicles = async () => {
    const r = await Nav.push<AbnormalChooseVehicle[]>(
      <ChooseAbnormalVehicleListPage unitId={unitId} type="添加" abnormalRemindId={null} unitName={unitName} chosen={[...vehicles]} />,
      { name: 'ChooseAbnormalVehicleListPage' },
    );
    if (r) setVehicles(r);
  };

  const save = async () => {
    const values = { typeId: type?.id ?? '', receivers, vehicles };
    const fault = reminderFault(values);
    if (fault) {
      void MyToast.toast(fault);
      return;
    }
    const body = reminderBody(values);
    Log.data('----', body);
    // On success the form closes with "成功" and tells the lists ("成功").
    await submit(() => FuelDao.postAbnormal(body));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设置状态异常提醒</NavBar>
      <div className="quz-page-body quz-reminder-form">
        <PickRow {...ARROW} required label="异常类型" text={type ? type.typeName : null} hint="请选择异常类型" onClick={() => void chooseType()} />
        <PickRow
          {...ARROW}
          required
          label="信息接受人"
          text={receivers.length ? joinedLabel(receivers.map((p) => String(Util.isNull(p.userName)))) : null}
          hint="请选择信息接受人"
          onClick={() => void chooseReceivers()}
        />
        <PickRow {...ARROW} required label="绑定设备" text={vehicles.length ? joinedLabel(vehicles.map(plateOrCode)) : null} hint="请选择设备" onClick={() => void chooseVehicles()} />
        <div style={{ padding: '20px 15px' }}>
          <BottomText text="确定" color={BLUE_ACCENT} onClick={() => void save()} />
        </div>
      </div>
    </div>
  );
}
