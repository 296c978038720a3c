/*
 * Collects a status, an optional photo and a note for one violation and posts them as its
 * disposal. The picked photo is kept as a file with a local preview and is turned into Base64 only
 * on submit. From there disposalBody builds the request, UpkeepDao sends it, and finishWrite
 * handles the reply together with the page's route.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Radio from 'antd-mobile/es/components/radio';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { BottomText } from '../../../utils/bottom_text';
import { finishWrite, usePageLoading, useErrorListener, useWriteGuard } from '../../../utils/page_patterns';
import { image2Base64 } from '../../../platform/image_picker';
import { isSessionLost } from '../../../model/success_model';
import type { IllegalInfoViolations } from '../../../model/illegal_info_model';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { textStyleF15, textStyleF16, textStyleWhite } from '../../../constants/style';
import { pickVoucher } from './upkeep_parts';
import './upkeep.css';

/** The body of a disposal, keys in their order; the photo goes inline as Base64 (empty without one). */
export function disposalBody(v: IllegalInfoViolations, note: string, isDispose: number, dealImg: string) {
  // Missing ids and plates become null, since JSON.stringify drops keys whose value is undefined
  // and the body would then lack them.
  return {
    note,
    violationId: v.violationId ?? null,
    violationNum: v.violationNum ?? null,
    licenseNum: v.licenseNum ?? null,
    isDispose,
    dealImg,
  };
}

/** Records the disposal of a violation: a status, a voucher photo and a note. */
// The radio texts in the size of the row's label.
const RADIO_SIZE = { '--font-size': textStyleF15.fontSize + 'px', '--icon-size': '20px' } as CSSProperties;

export function BreakRulesDisposePage({ violation }: { violation: IllegalInfoViolations }) {
  const route = useRoute();
  const loading = usePageLoading();
  // The value is sent as isDispose: 1 for 已处理, which is preselected, and 0 for 未处理.
  const [status, setStatus] = useState(1);
  const [note, setNote] = useState('');
  // The file is what submit encodes; preview is an object URL used just for the image on screen.
  const [photo, setPhoto] = useState<{ file: File; preview: string } | null>(null);
  const guard = useWriteGuard();
  useErrorListener();

  // The cleanup closes over the photo of its own render, so replacing, deleting or leaving
  // releases the URL that was in use. Without it the browser would hold the file's data until the
  // document is gone.
  useEffect(
    () => () => {
      if (photo) URL.revokeObjectURL(photo.preview);
    },
    [photo],
  );

  // A pick that gives no file leaves the state untouched, so the add box stays.
  const addPhoto = async () => {
    const file = await pickVoucher(1080, 1920);
    if (file) setPhoto({ file, preview: URL.createObjectURL(file) });
  };

  const submit = async () => {
    // Reading the photo happens inside the guard too, so the guarded span covers the whole save
    // and not just the request.
    await guard(async () => {
      let dealImg = '';
      if (photo) {
        try {
          dealImg = await image2Base64(photo.file);
        } catch (e) {
          // An unreadable photo ends the save before anything is sent. The status and note stay in
          // the state, so the user can pick another picture and submit again.
          Log.info('凭证读取失败 ' + String(e));
          void MyToast.toast('图片处理失败，请重新选择');
          return;
        }
      }
      Log.info('dealImg' + (dealImg === '' ? '' : ' ' + dealImg.length + ' 字符'));
      const body = disposalBody(violation, note, status, dealImg);
      const reply = await loading.run(() => UpkeepDao.postViolation(body));
      // The copy for the log swaps the photo for "…", because the Base64 text can be very long;
      // the body that was sent is not changed.
      Log.info(JSON.stringify({ ...body, dealImg: dealImg === '' ? '' : '…' }));
      // With no reply or a lost session the form isn't finished here, and the entered values
      // remain.
      if (!reply || isSessionLost(reply)) return;
      // Success closes the form with "成功" and tells the violation lists; the reason shows either way.
      finishWrite(route, reply);
      if (reply.code === '20000000') void MyToast.toast(reply.userInfo);
    });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>违章处理</NavBar>
      <div className="quz-page-body">
        <div className="quz-upkeep-radio" style={textStyleF15}>
          <span>处理状态</span>
          <Radio.Group value={status} onChange={(v) => setStatus(Number(v))}>
            <Radio value={1} style={{ ...RADIO_SIZE, marginRight: 20 }}>
              已处理
            </Radio>
            <Radio value={0} style={RADIO_SIZE}>
              未处理
            </Radio>
          </Radio.Group>
        </div>
        <div style={{ height: 10 }} />
        <div className="quz-upkeep-card">
          <div style={textStyleF16}>上传处理凭证</div>
          <div style={{ marginTop: 10 }}>
            {photo ? (
              <div className="quz-upkeep-photo quz-upkeep-photo-fill">
                <img src={photo.preview} alt="处理凭证" />
                <button type="button" className="quz-upkeep-photo-close" aria-label="删除凭证" onClick={() => setPhoto(null)}>
                  ×
                </button>
              </div>
            ) : (
              <div className="quz-upkeep-add" style={{ height: 200 }} role="button" aria-label="添加凭证" tabIndex={0} onClick={() => void addPhoto()}>
                +
              </div>
            )}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div className="quz-upkeep-card">
          <div style={textStyleF16}>备注信息</div>
          <div className="quz-upkeep-note">
            <TextArea value={note} onChange={setNote} placeholder="请输入备注信息" rows={10} aria-label="备注信息" />
          </div>
        </div>
        <div style={{ height: 20 }} />
        <BottomText text="确   定" style={{ ...textStyleWhite, ...textStyleF16, whiteSpace: 'pre' }} onClick={() => void submit()} />
      </div>
    </div>
  );
}
