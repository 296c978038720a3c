// "加油记录详情": one fuel record as the list holds it, with its receipt picture; "删除" asks first.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { NoData } from '../../../utils/no_data';
import { ListText } from '../../../utils/list_text';
import { BottomText } from '../../../utils/bottom_text';
import { Pages } from '../../../config/pages';
import { pictureSrc } from '../../../dao/server_address';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, useWriteGuard } from '../../../utils/page_patterns';
import type { AddOilRecordItem } from '../../../model/add_oil_record_model';
import { textStyleF15 } from '../../../constants/style';
import { valueText } from '../iot_parts';
import { confirmDeleteRecord, deleteRecord } from './fuel_parts';
import './fuel.css';

export function AddOilRecordInfoPage({ data }: { data?: AddOilRecordItem | null }) {
  const route = useRoute();
  const guard = useWriteGuard();
  // The button is shut from its tap until the deletion's reply: a second tap opens no second dialog.
  const remove = () =>
    guard(async () => {
      if (!data || !(await confirmDeleteRecord())) return;
      if (await deleteRecord(data.id)) {
        route.close('刷新');
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
      }
    });
  const receipt = data ? valueText(data.receiptUrl) : '';
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>加油记录详情</NavBar>
      <div className="quz-page-body">
        {!data ? (
          <NoData />
        ) : (
          <>
            <ListText title="车牌号" content={Util.isNullString(data.licenseNum)} />
            <ListText title="设备统一编号" content={Util.isNullString(data.vehicleCode)} />
            <ListText title="设备名称" content={Util.isNullString(data.vehicleName)} />
            <ListText title="所属单位" content={Util.isNullString(data.branchUnitName)} />
            <ListText title="使用单位" content={Util.isNullString(data.useCompany)} />
            <ListText title="油品标号" content={Util.isNullString(data.fuelType)} />
            <ListText title="加油量" content={valueText(data.capacity)} />
            <ListText title="加油日期" content={Util.isNullString(data.addTime)} />
            <ListText title="记录人" content={Util.isNullString(data.createByName)} />
            <ListText title="录入时间" content={Util.isNullString(data.createAt)} />
            <div className="quz-fuel-card">
              <div className="quz-ts-title-medium" style={textStyleF15}>
                加油单附件
              </div>
              <div className="quz-fuel-receipt quz-fuel-receipt-fill">
                {receipt === '' ? (
                  <span style={textStyleF15}>暂无附件</span>
                ) : (
                  <img src={pictureSrc(receipt)} alt="加油单" role="button" onClick={() => void Pages.open('ImagePage', { url: receipt })} />
                )}
              </div>
            </div>
            <div style={{ padding: '10px 15px 20px' }}>
              <BottomText text="删除" color="#FF3B30" onClick={() => void remove()} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
