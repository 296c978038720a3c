// "录入加油记录": one refuelling of a machine — the machine, the fuel grade, the amount in litres, the
// day and an optional receipt photo; "确定" checks and saves it, and the form closes with "成功".
import { useEffect, useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { WidthText } from '../../../utils/width_text';
import { BottomText } from '../../../utils/bottom_text';
import { filterNumberText } from '../../../utils/number_text_input_formatter';
import { useErrorListener, usePageLoading, useWriteSuccess } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import { pictureSrc } from '../../../dao/server_address';
import type { OilCarItem } from '../../../model/oil_car_model';
import { textStyleF15 } from '../../../constants/style';
import { plateOrCode, takeReceipt } from './fuel_parts';
import { PickRow, readReply } from '../map/iot_views';
import { dayText } from './fuel_period';
import { ChooseOilCarPage } from './choose_oil_car_page';
import './fuel.css';

export const DEFAULT_GRADE = '92#汽油';
const DATE_HINT = '请选择加油日期';

export interface OilForm {
  vehicleId: string;
  capacity: string;
  fuelType: string;
  /** yyyy-MM-dd, or null while not chosen. */
  addTime: string | null;
  /** The uploaded receipt's key: null before any upload, "" after the photo was removed. */
  receiptUrl: string | null;
}

/** The first fault of the form, or null. An amount must be a number above 0, not ending in a point. */
export function oilFault(form: OilForm): string | null {
  if (Util.isNull(form.vehicleId) === '') return '请选择加油车辆';
  if (form.capacity === '') return '请输入加油量';
  if (form.capacity.endsWith('.') || !(Number(form.capacity) > 0)) return '请输入正确的加油量';
  if (form.addTime === null) return DATE_HINT;
  return null;
}

/** The save body, keys in the server's order; the amount as typed, as a text. */
export function oilBody(form: OilForm) {
  return { addTime: form.addTime, capacity: form.capacity, fuelType: form.fuelType, vehicleId: form.vehicleId, receiptUrl: form.receiptUrl };
}

export function AddOilPage() {
  const loading = usePageLoading();
  const submit = useWriteSuccess();
  useErrorListener();
  const [vehicle, setVehicle] = useState<OilCarItem | null>(null);
  const [grades, setGrades] = useState<Array<{ id: string; typeName: string }>>([]);
  const [fuelType, setFuelType] = useState(DEFAULT_GRADE);
  const [capacity, setCapacity] = useState('');
  const [addTime, setAddTime] = useState<string | null>(null);
  const [receipt, setReceipt] = useState<{ key: string | null; url: string }>({ key: null, url: '' });

  const getEnergy = () =>
    readReply(
      () => FuelDao.getFuelTypes(),
      (r) => setGrades((r.obj ?? []).map((e) => ({ id: e.code ?? '', typeName: e.name ?? '' }))),
      (r) => r.msg,
    );
  useEffect(() => {
    void getEnergy();
    // Once, when the form opens.
  }, []);

  const chooseVehicle = async () => {
    const r = await Nav.push<OilCarItem>(<ChooseOilCarPage chosen={vehicle} />, { name: 'ChooseOilCarPage' });
    if (r) setVehicle(r);
  };

  const chooseGrade = async () => {
    if (grades.length === 0) {
      void getEnergy();
      return;
    }
    const v = await Picker.prompt({
      title: '油品标号',
      cancelText: '取消',
      confirmText: '确定',
      columns: [grades.map((g, i) => ({ label: g.typeName, value: String(i) }))],
      defaultValue: ['0'],
    });
    if (v && v[0] !== null && v[0] !== undefined) setFuelType(grades[Number(v[0])]?.typeName ?? fuelType);
  };

  const chooseDate = async () => {
    const d = await DatePicker.prompt({ title: '时间选择', cancelText: '取消', confirmText: '确定', precision: 'day', max: new Date(), defaultValue: new Date() });
    if (d) setAddTime(dayText(d));
  };

  const photo = async () => {
    const r = await takeReceipt(loading);
    if (r) setReceipt(r);
  };

  const save = async () => {
    const form: OilForm = { vehicleId: vehicle?.rentVehicleId ?? '', capacity, fuelType, addTime, receiptUrl: receipt.key };
    const fault = oilFault(form);
    if (fault) {
      void MyToast.toast(fault);
      return;
    }
    await submit(() => FuelDao.postOilRecord(oilBody(form)));
  };

  const shown = receipt.key !== null && receipt.key !== '';
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>录入加油记录</NavBar>
      <div className="quz-page-body">
        <PickRow required label="加油车辆" text={vehicle ? plateOrCode(vehicle) : null} hint="请选择加油车辆" onClick={() => void chooseVehicle()} />
        <PickRow required label="油品标号" text={fuelType} hint="请选择油品标号" onClick={() => void chooseGrade()} />
        <div className="quz-form-row" style={{ cursor: 'default' }}>
          <WidthText text="加油量" isRequired />
          <Input
            value={capacity}
            onChange={(next) => setCapacity(filterNumberText(capacity, next, 2))}
            placeholder="请输入加油量"
            inputMode="decimal"
            enterKeyHint="done"
            aria-label="加油量"
            style={{ '--font-size': `${textStyleF15.fontSize}px`, flex: 1 }}
          />
          <span style={textStyleF15}>升</span>
        </div>
        <PickRow required label="加油日期" text={addTime} hint={DATE_HINT} onClick={() => void chooseDate()} />
        <div className="quz-fuel-card">
          <div className="quz-ts-title-medium" style={textStyleF15}>
            加油单附件
          </div>
          <div className="quz-fuel-receipt">
            {shown ? (
              <>
                <img src={pictureSrc(receipt.url)} alt="加油单" />
                <button type="button" className="quz-fuel-receipt-close" aria-label="删除图片" onClick={() => setReceipt({ key: '', url: '' })}>
                  ×
                </button>
              </>
            ) : (
              <button type="button" className="quz-fuel-add-photo" aria-label="添加加油单" onClick={() => void photo()}>
                +
              </button>
            )}
          </div>
        </div>
        <div style={{ padding: '20px 15px' }}>
          <BottomText text="确定" onClick={() => void save()} />
        </div>
      </div>
    </div>
  );
}
