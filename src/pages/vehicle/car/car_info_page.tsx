/*
 * Loads one car and shows its full record, with an action to deregister it. An effect fetches the
 * data into `info`, and until that is filled the page shows the no-data view. From then on the
 * screen is derived from `info`: carRows turns the car into label and value pairs, and the rest is
 * laid out around them. Deregistering runs through the write guard and, on success, closes the
 * page with a result for whoever opened it.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '../../../utils/navigator';
import { NoData } from '../../../utils/no_data';
import { MyToast } from '../../../utils/toast';
import { confirmDialog, CONFIRM_RESULT, useWriteGuard } from '../../../utils/page_patterns';
import { dartDouble } from '../../../utils/util';
import { ListText } from '../../../utils/list_text';
import { Pages } from '../../../config/pages';
import { isOk, isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import { VehicleDao } from '../../../dao/vehicle_dao';
import { pictureSrc } from '../../../dao/server_address';
import type { CarInfoItem } from '../../../model/car_info_model';
import type { CarRecord } from '../../../model/car_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { Band, DriverNames, Heading, PictureCarousel, PicturePlaceholder, pictureList, txt, usePermissionFlag } from '../vehicle_parts';
import type { CarTabProps } from './car_management_page';
import { openDriver } from '../driver_lists';
import { ForwardIcon } from '../../../utils/material_icons';
import '../vehicle.css';

/** The value rows of a car, label and value, in screen order (before and after the band). */
export function carRows(car: CarRecord): { first: Array<[string, string]>; second: Array<[string, string]> } {
  // Only null, undefined and the empty text can become 暂无. A zero is real data and is kept, so a
  // mileage of 0 shows as '0'.
  const v = (x: unknown) => {
    const t = txt(x === '' ? null : x);
    return t === '' && (x === null || x === undefined || x === '') ? '暂无' : String(x);
  };
  // A blank project has a meaning of its own: the car belongs to the unit itself, so it shows 本单位
  // and not 暂无.
  const project = txt(car.projectUnitName);
  // Only a carGrade of exactly 0 counts as 重点车辆; a missing grade falls to the other side.
  // Displacement and price must be real numbers: 1600 gives '1600ml', while the text '1600' gives
  // 暂无. Labels must stay unique within each list, because they become React keys.
  return {
    first: [
      ['车牌号', v(car.licenseNum)],
      ['设备统一编号', v(car.carNum)],
      ['车辆类型', v(car.carTypeName)],
      ['车辆名称', v(car.carName)],
      ['车辆品牌', v(car.carBrand)],
      ['车辆规格', v(car.carModel)],
      ['车辆类别', car.carGrade === 0 ? '重点车辆' : '非重点车辆'],
      ['百公里油耗', v(car.oilWear)],
      ['车辆里程', v(car.mileage)],
      ['财务编号', v(car.financeNum)],
      ['发动机编号', v(car.factoryNum)],
      ['车架号', v(car.vin)],
      ['车辆型号', v(car.carModel)],
      ['制造厂名称', v(car.factoryName)],
      ['登记日期', v(car.registerDate)],
      ['排量', typeof car.displacement === 'number' ? car.displacement + 'ml' : '暂无'],
      ['原值', typeof car.price === 'number' ? dartDouble(car.price) + '元' : '暂无'],
    ],
    second: [
      ['所属单位', v(car.deptName)],
      ['所属项目', project === '' ? '本单位' : project],
    ],
  };
}

/** The row "当前司机" in the look of the other rows: the names at the right, then a light-grey arrow. */
function CurrentDrivers({ drivers }: { drivers: CarInfoItem['drivers'] }) {
  // The row has no tap of its own; opening a driver is left to the names, and the arrow is only
  // drawn.
  return (
    <div className="quz-list-text">
      <span className="quz-list-text-title quz-ts-title-medium" style={{ fontSize: textStyleF15.fontSize }}>
        当前司机
      </span>
      <span className="quz-list-text-content quz-ts-body-small" style={{ fontSize: textStyleF13.fontSize }}>
        <DriverNames drivers={drivers} onOpen={openDriver} />
      </span>
      <span className="quz-list-text-arrow">
        <ForwardIcon size={15} color="#DDDDDD" />
      </span>
    </div>
  );
}

/** The first tab of a car: its data, person in charge, drivers, pictures, and the plate history or the deregistration. */
export function CarInfoPage({ carId, deleted }: CarTabProps) {
  const route = useRoute();
  const guard = useWriteGuard();
  // Null stands for both "not loaded yet" and "could not be loaded".
  const [info, setInfo] = useState<CarInfoItem | null>(null);
  const mayDeregister = usePermissionFlag((n) => n.title === '车辆档案详情按钮');

  useEffect(() => {
    // Each run of the effect has its own flag. If the car changes from A to B, the cleanup clears
    // A's flag, so a late reply for A cannot overwrite B's data.
    let live = true;
    // The former-driver and violation tabs call the same method with their own paging; this tab
    // needs only the first page, since it shows none of the paged lists.
    VehicleDao.getCarInfo(carId, { deleted, pageSize: 5, pageNum: 1 }).then(
      (r) => {
        if (!live) return;
        // A successful reply without obj leaves `info` null. A lost session gets no toast here,
        // while any other refusal shows the server's text. A rejected call is swallowed, so the
        // page simply stays on the no-data view.
        if (isOk(r)) setInfo(r.obj ?? null);
        else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [carId, deleted]);

  if (!info) return <NoData />;
  // A reply without a car still renders, with the fallback texts in its rows.
  const car = info.cars ?? {};
  const { first, second } = carRows(car);
  // Keys need to be unique only within one call, as each call produces its own array.
  const rows = (list: Array<[string, string]>) => list.map(([l, value]) => <ListText key={l} title={l} content={value} />);
  // The same fallback as in carRows, for values laid out outside those two lists: 0 stays '0'.
  const none = (x: unknown) => (x === null || x === undefined || x === '' ? '暂无' : String(x));
  // Reduced to text once, so that a missing address and an empty one both lead to the placeholder.
  const annualUrl = txt(car.annualUrl);

  // The button is shut from its tap until the deregistration's reply: a second tap opens no second dialog.
  const deregister = () =>
    guard(async () => {
      // Any outcome other than the confirm result, such as cancelling, ends here before anything
      // is sent.
      if ((await confirmDialog({ title: '注销设备', content: '确定注销设备？', cancelText: '取消', confirmText: '确定' })) !== CONFIRM_RESULT) return;
      try {
        // A missing phone or plate is passed as an explicit null, never as undefined.
        const r = await VehicleDao.deleteCar(car.carId, { tel: car.tel ?? null, licenseNum: car.licenseNum ?? null });
        // The page closes only on the success code; a refusal keeps it open and shows the reason,
        // so the user can try again.
        if (r.code === SUCCESS_CODE) route.close('关闭');
        else void MyToast.toast(r.userInfo);
      } catch {
        // The API client has told the user.
      }
    });

  // The last section depends on `deleted`: any value but 0 shows the plate history, numbered from
  // 1 and empty if the reply has none, and the deregister button can appear only for 0.
  return (
    <div className="quz-vehicle-scroll">
      {rows(first)}
      <Band />
      {rows(second)}
      <div role="button" tabIndex={0} className="quz-vehicle-tap" onClick={() => void Pages.open('StaffInfoPage', { userId: car.carManager })}>
        <ListText title="本车责任人" content={none(car.carManagerName)} isArrow />
      </div>
      {rows([
        ['年审到期时间', none(car.annualTime)],
        ['保险到期时间', none(car.insuranceTime)],
        ['保养到期时间', none(car.maintainTime)],
      ])}
      <CurrentDrivers drivers={info.drivers} />
      {rows([
        ['存放地', none(car.storageArea)],
        ['添加时间', none(car.createAt)],
      ])}
      <Heading title="机动车辆登记证" end={none(car.licenseNum)} />
      {annualUrl === '' ? (
        <PicturePlaceholder />
      ) : (
        <img
          className="quz-vehicle-picture-img"
          src={pictureSrc(annualUrl)}
          alt="机动车辆登记证"
          role="button"
          onClick={() => void Pages.open('ImagePage', { url: annualUrl })}
        />
      )}
      <Heading title="机动车行驶证" end={txt(car.licenseNum)} />
      <PictureCarousel pictures={pictureList(car.carInsurance, car.carInsuranceSec)} />
      {deleted !== 0 ? (
        <>
          <Heading title="车牌号变更记录" />
          {(info.licenseNumChangeTime ?? []).map((h, i) => (
            <div key={i} className="quz-vehicle-history-row">
              <span className="quz-vehicle-history-no">{i + 1}</span>
              <div>
                <div style={textStyleF15}>{'历史车辆' + txt(h.carNum)}</div>
                <div className="quz-vehicle-row-sub" style={textStyleF13}>
                  {'使用时段' + txt(h.createAt)}
                </div>
              </div>
            </div>
          ))}
        </>
      ) : mayDeregister && info.isDeleted === true ? (
        <div className="quz-vehicle-button quz-vehicle-button-red" role="button" tabIndex={0} onClick={() => void deregister()} style={textStyleF15}>
          注销设备
        </div>
      ) : null}
    </div>
  );
}
