/*
 * Takes the next due date, a voucher photo and a remark for a car's 年审, 保险 or 保养 and saves them as
 * one handling. The photo is uploaded as soon as it is picked, so saving sends only its stored
 * key. The save first checks the date, then the photo, and only then lets the body from
 * carDealBody go out through the write helper.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import DatePicker from 'antd-mobile/es/components/date-picker';
import TextArea from 'antd-mobile/es/components/text-area';
import dayjs from 'dayjs';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { BottomText } from '../../../utils/bottom_text';
import { usePageLoading, useErrorListener, useWriteSuccess } from '../../../utils/page_patterns';
import type { MaintainDetails } from '../../../model/maintain_details_model';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleF15 } from '../../../constants/style';
import { LabelRow, txt } from '../vehicle_parts';
import { pickVoucher, serverKind, uploadVoucher } from './upkeep_parts';
import './upkeep.css';

/**
 * Also limits the titles: another type gives an empty title bar.
 */
const TITLES: Record<string, string> = { 年审: '年审处理', 保险: '保险处理', 保养: '保养处理' };

/** The body of a handling, keys in their order. */
export function carDealBody(type: string, record: MaintainDetails, remark: string, time: string, fileUrl: string) {
  // Without car details both car fields go out as null. The type is converted by serverKind, while
  // the page itself works with the Chinese word.
  const car = record.carMaintainDetails ?? {};
  return { carId: car.carId ?? null, carManager: car.carManager ?? null, remark, time, fileUrl, type: serverKind(type) };
}

/** Records a handling of a due date: the next due date, a voucher photo (uploaded at once) and a remark. */
export function ConductMaintainPage({ type, record }: { type: string; record: MaintainDetails }) {
  // For 保险 this reads 请选择下一次保险到期时间. It is the row's first text and also the message when no date
  // was chosen.
  const prompt = '请选择下一次' + type + '到期时间';
  // Holds either the prompt or a chosen date. The save tells them apart by the characters 请选择, so
  // the prompt must keep them.
  const [time, setTime] = useState(prompt);
  const [remark, setRemark] = useState('');
  // The key goes into the request as fileUrl, and the url is used for the picture on screen.
  const [photo, setPhoto] = useState<{ key: string; url: string } | null>(null);
  const loading = usePageLoading();
  const submit = useWriteSuccess();
  // A ref takes effect at once, whereas a state would still read false for a second tap before the
  // next render.
  const busy = useRef(false);
  useErrorListener();

  const chooseDate = async () => {
    // At 15:00 today this gives 15:00 tomorrow. With day precision, tomorrow is the first day that
    // can be picked, and it is also the preselected one.
    const earliest = dayjs().add(24, 'hour').toDate();
    const value = await DatePicker.prompt({ title: '时间选择', cancelText: '取消', confirmText: '确定', precision: 'day', min: earliest, defaultValue: earliest });
    // Cancelling gives null and keeps the earlier date or prompt.
    if (!value) return;
    const text = dayjs(value).format('YYYY-MM-DD');
    Log.info(text);
    setTime(text);
  };

  const addPhoto = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await pickVoucher(1920, 1080);
      if (!file) return;
      const stored = await loading.run(() => uploadVoucher(file));
      if (stored) setPhoto(stored);
    } finally {
      // Runs after a cancelled pick, a failed upload and a success alike; otherwise the add box
      // would stop responding after the first try.
      busy.current = false;
    }
  };

  const save = async () => {
    // void makes the early return undefined, so the function doesn't wait for the toast. Of two
    // missing entries, the date is reported first.
    if (time.includes('请选择')) return void MyToast.toast(prompt);
    // An upload that came back with an empty key counts as no photo, because the key is what the
    // request needs.
    if (!photo || txt(photo.key) === '') return void MyToast.toast('请上传处理凭证');
    await submit(() => UpkeepDao.putCarDeal(carDealBody(type, record, remark, time, photo.key)));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{TITLES[type] ?? ''}</NavBar>
      <div className="quz-page-body">
        <div className="quz-vehicle-label-row quz-upkeep-share-row" style={textStyleF15}>
          <span className="quz-vehicle-label">车牌号</span>
          <span className="quz-vehicle-value">{txt(record.carMaintainDetails?.licenseNum)}</span>
        </div>
        <div style={{ height: 10 }} />
        <LabelRow label={type + '到期时间'} value={time} arrow onTap={() => void chooseDate()} />
        <div className="quz-upkeep-card">
          <div style={textStyleF15}>
            处理凭证<span style={{ color: 'red' }}>*</span>
            <span className="quz-ts-body-small">(请上传行驶证或车管所处理凭证)</span>
          </div>
          <div style={{ marginTop: 10 }}>
            {photo ? (
              <div className="quz-upkeep-photo">
                <img src={pictureSrc(photo.url)} alt="处理凭证" />
                <button type="button" className="quz-upkeep-photo-close" aria-label="删除凭证" onClick={() => setPhoto(null)}>
                  ×
                </button>
              </div>
            ) : (
              <div className="quz-upkeep-add" role="button" aria-label="添加凭证" tabIndex={0} onClick={() => void addPhoto()}>
                +
              </div>
            )}
          </div>
        </div>
        <div className="quz-upkeep-card">
          <TextArea value={remark} onChange={setRemark} placeholder="请输入备注信息" rows={5} aria-label="备注" />
        </div>
        <div style={{ height: 20 }} />
        <BottomText text="确 定" onClick={() => void save()} />
      </div>
    </div>
  );
}
