// "绑定设备": the equipment a reminder watches (see reminder_chooser.tsx for the two modes). In mode
// "编辑" the list is asked with the reminder's id.
import { Util } from '../../../utils/util';
import { pageOf } from '../../../utils/paged_list';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalChooseVehicle } from '../../../model/abnormal_choose_vehicle_model';
import { plateOrCode } from '../fuel/fuel_parts';
import { ReminderChooser, type ChooserMode } from './reminder_chooser';

export interface ChooseAbnormalVehicleListPageProps {
  unitId: string;
  type: ChooserMode;
  /** The reminder whose equipment is bound (mode "编辑"). */
  abnormalRemindId?: string | null;
  unitName: string;
  chosen?: AbnormalChooseVehicle[];
}

export function ChooseAbnormalVehicleListPage({ unitId, type, abnormalRemindId, unitName, chosen }: ChooseAbnormalVehicleListPageProps) {
  const remindId = type === '编辑' ? (abnormalRemindId ?? '') : null;
  return (
    <ReminderChooser<AbnormalChooseVehicle>
      title="绑定设备"
      hint="请输入车牌号或设备统一编号"
      mode={type}
      unitId={unitId}
      unitName={unitName}
      chosen={chosen}
      idOf={(v) => v.rentVehicleId}
      label={plateOrCode}
      trailing={(v) => String(Util.isNull(v.vehicleName))}
      fetch={async ({ pageNum, pageSize, unitId: unit, text }) =>
        pageOf(
          await FuelDao.getAbnormalChooseVehicle({ pageNum, pageSize, unitId: unit, name: text, abnormalRemindId: remindId, appSearch: text }),
          (m) => m.obj,
        )
      }
      post={(ids) => FuelDao.postAbnormalVehicles(remindId ?? '', ids)}
      emptyToast="请选择设备"
    />
  );
}
