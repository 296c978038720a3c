// The transfer records' rows and their query, shared by the record list and its search.
import { Nav } from '../../utils/navigator';
import { pageOf } from '../../utils/paged_list';
import { ForwardIcon } from '../../utils/material_icons';
import { VehicleDao } from '../../dao/vehicle_dao';
import type { CarAllotList } from '../../model/dispatch_record_list_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { txt, unitLabel } from './vehicle_parts';
import { DispatchRecordInfoPage } from './dispatch_record_info_page';

/** One page of transfer records. */
export async function fetchDispatchRecords(pageNum: number, pageSize: number, unitId: string, appSearch: string) {
  const reply = await VehicleDao.getDispatchRecordList({ pageNum, pageSize, unitId, appSearch });
  return pageOf(reply, (m) => ({ records: m.obj?.carAllotList, total: m.obj?.total }));
}

/** A transfer record: the plate over the unit after the transfer and the car type, a forward arrow. */
export function DispatchRecordRow({ record }: { record: CarAllotList }) {
  return (
    <div
      className="quz-vehicle-row quz-vehicle-record-row"
      role="button"
      tabIndex={0}
      onClick={() => void Nav.push(<DispatchRecordInfoPage carAllotId={record.carAllotId ?? ''} />, { name: 'DispatchRecordInfoPage' })}
    >
      <div className="quz-vehicle-row-main">
        <div className="quz-vehicle-row-title" style={textStyleF15}>
          {txt(record.licenseNum)}
        </div>
        <div className="quz-vehicle-row-sub" style={textStyleF13}>
          {unitLabel(record.projectUnitName, record.branchUnitName) + '-' + txt(record.carTypeName)}
        </div>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );
}
