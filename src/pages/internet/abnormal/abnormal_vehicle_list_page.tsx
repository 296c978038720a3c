// "绑定设备列表": the equipment bound to a saved reminder.
import { Util } from '../../../utils/util';
import { Nav } from '../../../utils/navigator';
import { pageOf } from '../../../utils/paged_list';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalInfoVehicle } from '../../../model/abnormal_info_vehicle_model';
import { textStyleF15 } from '../../../constants/style';
import { equipmentIconUrl } from '../iot_parts';
import { plateOrCode } from '../fuel/fuel_parts';
import { ReminderMemberList } from './reminder_member_list';
import { ChooseAbnormalVehicleListPage } from './choose_abnormal_vehicle_list_page';
import type { ReminderListProps } from './abnormal_person_list_page';

/**
 * Lists the equipment bound to one saved reminder, with the same ReminderMemberList flow and props
 * as the receivers page. Reading and removal go through FuelDao, and the add button opens the
 * vehicle chooser in mode "编辑", which posts the new bindings itself. A result from the chooser
 * makes the list reload, while going back leaves the rows as they are.
 */
export function AbnormalVehicleListPage({ unitId, abnormalRemindId, unitName }: ReminderListProps) {
  // The list has no search, so appSearch goes out as an empty text. Removal takes v.id of the
  // listed record, whereas the chooser posts rentVehicleId. The name and specs line keeps its dash
  // even when one side is empty.
  return (
    <ReminderMemberList<AbnormalInfoVehicle>
      title="绑定设备列表"
      fetch={async (pageNum, pageSize) =>
        pageOf(await FuelDao.getAbnormalInfoVehicle({ abnormalRemindId, pageNum, appSearch: '', pageSize }), (m) => m.obj)
      }
      idOf={(v) => v.id}
      textGap={10}
      renderRow={(v) => (
        <>
          <img className="iot-row-icon" src={equipmentIconUrl(v.icon)} alt="" width={50} height={50} />
          <div style={{ minWidth: 0, ...textStyleF15 }}>
            <div style={{ marginBottom: 10, overflowWrap: 'anywhere' }}>{plateOrCode(v)}</div>
            <div style={{ overflowWrap: 'anywhere' }}>{String(Util.isNull(v.vehicleName)) + '-' + String(Util.isNull(v.vehicleSpecs))}</div>
          </div>
        </>
      )}
      removeTitle="删除该设备"
      removeText="确定删除该设备？"
      remove={(id) => FuelDao.deleteAbnormalVehicle(id)}
      addText="添加设备"
      add={() =>
        Nav.push(<ChooseAbnormalVehicleListPage unitId={unitId} type="编辑" abnormalRemindId={abnormalRemindId} unitName={unitName} chosen={[]} />, {
          name: 'ChooseAbnormalVehicleListPage',
        })
      }
    />
  );
}
