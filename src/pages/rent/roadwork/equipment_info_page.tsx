/*
 * Loads one machine record by its id and shows it read-only. The body moves from a loading state
 * to either the details or the no-data view, depending on whether a record arrived.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { ListText } from '../../../utils/list_text';
import { BottomText } from '../../../utils/bottom_text';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { useErrorListener } from '../../../utils/page_patterns';
import { Util } from '../../../utils/util';
import type { VehicleInfoItem } from '../../../model/vehicle_info_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { useRecord } from './roadwork_views';
import './roadwork.css';

/** "已认证" for the certification state 0, else "未认证". */
export const authText = (status: number | null | undefined): string => (status === 0 ? '已认证' : '未认证');

/** The registered details of a dispatched machine. */
export function EquipmentInfoPage({ vehicleId }: { vehicleId: string }) {
  const route = useRoute();
  // The loader closes over `vehicleId`, the only input of this page.
  const { record, loading, setLoading } = useRecord<VehicleInfoItem>(() => RoadWorkDao.getVehicleInfo({ vehicleId }));
  // An error ends the loading state too; without this the spinner could stay, whereas now the body
  // falls through to the no-data view if no record is there.
  useErrorListener(() => setLoading(false));

  let body;
  // Loading is tested before the record, so a record that is still on its way isn't reported as
  // missing.
  if (loading) body = <LoadingContainer loading />;
  else if (!record) body = <NoData />;
  else
    body = (
      <>
        <ListText title="车牌号" content={Util.isNull(record.vehiclePlate)} />
        <ListText title="设备统一编号" content={Util.isNull(record.serialCode)} />
        <ListText title="车辆名称" content={Util.isNull(record.subType)} />
        <ListText title="生产能力" content={Util.isNull(record.specs)} />
        <ListText title="出厂日期" content={Util.isNull(record.produceTime)} />
        <ListText title="认证状态" content={authText(record.authStatus)} />
        <div className="rw-submit">
          <BottomText text="确定" onClick={() => route.close()} />
        </div>
      </>
    );
  // The bar sits outside `body`, so going back works in all three states.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>施工设备详情</NavBar>
      <div className="quz-page-body quz-fill-column">{body}</div>
    </div>
  );
}
