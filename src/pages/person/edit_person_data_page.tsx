/*
 * Lets users edit their own profile and sends it to the server in one request. Text fields,
 * birthday and displayed sex live in state that is filled from the record once. What the save must
 * read in its newest form, the chosen sex and the compressed picture, is kept in refs, because a
 * save that is waiting still holds the state of an older render. Picking a picture starts a
 * compression job that the save awaits before it builds the body. After success the page closes
 * with a result, fires a close event and shows the server's text; after a refusal it stays open
 * with the edits.
 */
import { useEffect, useRef, useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import Popup from 'antd-mobile/es/components/popup';
import dayjs from 'dayjs';
import { Nav, useBackHandler, useRoute } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { MyToast } from '../../utils/toast';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { useErrorListener, usePageLoading, useWriteGuard } from '../../utils/page_patterns';
import { NoData } from '../../utils/no_data';
import { BottomText } from '../../utils/bottom_text';
import { pickerItems } from '../../utils/picker_items';
import { useConsumer } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { DioDao } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { PersonData } from '../../model/person_data_model';
import { ImageCompressor, ImagePicker, image2Base64, type ImageSource } from '../../platform/image_picker';
import { textStyleF15 } from '../../constants/style';
import { Avatar, Band, CameraIcon, PhotoIcon, RowArrow, sessionDeptText, sessionRoleText, textOf, textOrNone } from './person_parts';
import './person.css';

/**
 * Used twice on success: as the result the route closes with and as the text of the close event.
 */
export const SAVE_RESULT = '资料更新成功';
/**
 * Also serves as the mark for "no birthday" in the state: it is displayed like a value, but the
 * save turns it into null.
 */
export const NO_BIRTHDAY = '请选择出生日期';
/** How the picked picture is prepared: JPEG quality, and the size it is scaled down to at least. */
export const PICTURE_QUALITY = 70;
export const PICTURE_MIN_SIZE = 200;

/** The sex choices: the code is the name's position. */
const sexItems = ['男', '女'].map((name, i) => ({ text: name, value: String(i) }));

interface Picked {
  file: File;
  /** An address that shows the file, when the browser can make one. */
  preview: string | null;
}

function previewOf(file: File): string | null {
  try {
    // Without an object URL the preview is null and only the display suffers; the save reads the
    // file itself.
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null;
  } catch {
    return null;
  }
}

/** 编辑个人资料: picture, name, sex, birthday and e-mail of the user's own profile. */
export function EditPersonDataPage({ record }: { record?: PersonData | null }) {
  const route = useRoute();
  const session = useConsumer(LoginModel).obj;
  // The initial values are computed on the first render only, so a later change of the record prop
  // would not overwrite what the user typed.
  const [name, setName] = useState(() => (record ? textOf(record.userName) : ''));
  const [email, setEmail] = useState(() => (record ? textOf(record.email) : ''));
  const [birthday, setBirthday] = useState(() => {
    if (!record) return NO_BIRTHDAY;
    const b = textOf(record.birthday);
    return b === '' ? NO_BIRTHDAY : b;
  });
  // For display only: '0' is 男 and anything else, a missing value included, is 女. The save must
  // not derive the code from this text, or a stored '2' would silently become '1'.
  const [sexText, setSexText] = useState(() => (record ? (record.sex === '0' ? '男' : '女') : ''));
  // The sex the user chose in the picker; until then the stored value is sent back as it was.
  const chosenSex = useRef<string | null>(null);
  const [picked, setPicked] = useState<Picked | null>(null);
  // The compressed picture, read by the save also when it was prepared while the save waited.
  const pickedFile = useRef<File | null>(null);
  const [sheet, setSheet] = useState(false);
  // A picture still being prepared: the save waits for it, so that the chosen picture is not lost.
  const preparing = useRef<Promise<void> | null>(null);
  const loading = usePageLoading();
  const mounted = useRef(true);
  const guard = useWriteGuard();

  useErrorListener();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The cleanup runs with the previous picture when a new one replaces it, and with the last one
  // when the page goes. An object URL keeps its file in memory until it is revoked.
  useEffect(
    () => () => {
      if (picked?.preview) URL.revokeObjectURL(picked.preview);
    },
    [picked],
  );

  // With the sheet open, a step back closes just the sheet and returns true; otherwise it returns
  // false.
  useBackHandler(() => {
    if (!sheet) return false;
    setSheet(false);
    return true;
  });

  // Closes the sheet, lets the user pick, then compresses the file and publishes it in the ref for
  // the save and in state for the preview.
  const getImage = async (source: ImageSource) => {
    setSheet(false);
    let file: File | null;
    try {
      file = await ImagePicker.pickImage(source);
    } catch (e) {
      Log.info(String(e));
      // A failed pick is only logged and then handled like a cancelled one, so the present picture
      // stays.
      file = null;
    }
    Log.info('picked ' + (file ? file.name + ' ' + file.size : 'none'));
    if (!file || !mounted.current) return;
    const target = 'temp+' + Date.now() + '.jpg';
    // The second handler takes up a failed compression, so a waiting save is not rejected with it
    // and goes on with the picture prepared earlier, if there is one.
    const job = ImageCompressor.compressAndGetFile(file, target, {
      quality: PICTURE_QUALITY,
      minWidth: PICTURE_MIN_SIZE,
      minHeight: PICTURE_MIN_SIZE,
    }).then(
      (compressed) => {
        if (!mounted.current) return;
        pickedFile.current = compressed;
        setPicked({ file: compressed, preview: previewOf(compressed) });
      },
      (e) => {
        Log.info('压缩失败 ' + String(e));
        if (mounted.current) void MyToast.toast('图片处理失败，请重新选择');
      },
    );
    preparing.current = job;
    await job;
    // A newer pick may have put its own job here meanwhile; clearing it without the comparison
    // would stop the save from waiting for that one.
    if (preparing.current === job) preparing.current = null;
  };

  const showPickerIcons = async () => {
    // Opens on the sex now displayed, so confirming without scrolling chooses that one.
    const value = await Picker.prompt({
      columns: [pickerItems(sexItems)],
      title: '性别',
      cancelText: '取消',
      confirmText: '确定',
      defaultValue: [sexText === '男' ? '0' : '1'],
    });
    Log.info('listTypes' + sexItems[0].text);
    // A cancelled picker leaves chosenSex as it was; if it is still null, the save sends the
    // stored code.
    if (!value || !mounted.current) return;
    const item = sexItems.find((s) => s.value === value[0]);
    if (!item) return;
    chosenSex.current = item.value;
    setSexText(item.text);
  };

  const showPickerDateTime24 = async () => {
    // Opens on the current birthday, or on 1 January 1990 if there is none or dayjs cannot read
    // it; months count from 0 in Date.
    const start = birthday !== NO_BIRTHDAY && dayjs(birthday).isValid() ? dayjs(birthday).toDate() : new Date(1990, 0, 1);
    const value = await DatePicker.prompt({
      title: '出生日期',
      cancelText: '取消',
      confirmText: '确定',
      precision: 'day',
      min: new Date(1940, 0, 1),
      max: new Date(),
      defaultValue: start,
    });
    if (!value || !mounted.current) return;
    // The text is both displayed and sent, for example '1985-04-12'.
    const text = dayjs(value).format('YYYY-MM-DD');
    Log.info(text);
    setBirthday(text);
  };

  // Waits for an unfinished picture, builds the body, sends it and acts on the reply. Everything
  // up to the reply runs inside loading.run, so waiting for the picture is part of the same
  // loading step.
  const _addData = async () => {
    if (!record) return;
    await guard(async () => {
      Log.info('dealImg');
      const reply = await loading.run(async () => {
        try {
          if (preparing.current) await preparing.current;
          // The tests compare the order of these keys. The phone number comes from the record, as
          // its row cannot be edited, and missing values are sent as null rather than left out.
          const map: Record<string, unknown> = {
            tel: record.tel ?? null,
            userName: name,
            userId: Util.userId ?? null,
            sex: chosenSex.current ?? record.sex ?? null,
            email,
            birthday: birthday === NO_BIRTHDAY ? null : birthday,
          };
          // Read after the wait, so a picture that became ready in the meantime is included.
          // Without a new picture the imgUrl key is left out altogether.
          const file = pickedFile.current;
          if (file) map.imgUrl = 'data:image/jpeg;base64,' + (await image2Base64(file));
          return await DioDao.putApproval('quenlar/user/updateUserInfo', map);
        } catch (e) {
          Log.info(String(e));
          // An exception while building or sending is logged and ends as no reply: the page stays
          // open and no toast is shown here.
          return undefined;
        }
      });
      // A lost session ends here too, with neither toast nor closing by this page.
      if (!reply || isSessionLost(reply)) return;
      if (reply.code === SUCCESS_CODE) {
        route.close(SAVE_RESULT);
        eventBus.fire(new EventBusClose(SAVE_RESULT));
      }
      // Reached after success and refusal alike; only success has closed the page before.
      void MyToast.toast(reply.userInfo);
    });
  };

  const item = (label: string, hint: string, value: string, onChange: (t: string) => void) => (
    <div className="quz-profile-row">
      <span className="quz-profile-row-label" style={textStyleF15}>
        {label}
      </span>
      <Input value={value} onChange={onChange} placeholder={hint} aria-label={label} style={{ '--font-size': `${textStyleF15.fontSize}px` }} />
    </div>
  );
  const labelAndValue = (label: string, value: string) => (
    <>
      <span className="quz-profile-row-label" style={textStyleF15}>
        {label}
      </span>
      <span className="quz-profile-row-value" style={textStyleF15}>
        {value}
      </span>
    </>
  );
  // The picker is chosen by comparing the label, so a label changed in the markup below must be
  // changed here as well, or a tap on that row would do nothing.
  const item2 = (label: string, value: string) => (
    <div
      className="quz-profile-row"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => {
        Log.info('title' + label);
        if (label === '性别') void showPickerIcons();
        else if (label === '出生日期') void showPickerDateTime24();
      }}
    >
      {labelAndValue(label, value)}
      <RowArrow />
    </div>
  );
  const item4 = (label: string, value: string) => <div className="quz-profile-row">{labelAndValue(label, value)}</div>;
  // The same source value selects the icon and tells getImage where to pick from.
  const item3 = (title: string, source: ImageSource) => (
    <button type="button" className="quz-source-row" onClick={() => void getImage(source)}>
      {source === 'camera' ? <CameraIcon size={26} /> : <PhotoIcon size={26} />}
      <span style={textStyleF15}>{title}</span>
    </button>
  );

  // Without a record there are no fields and no save button. The default avatar follows the stored
  // sex, so a new choice in the picker does not change it before the profile is saved and loaded
  // again.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>编辑个人资料</NavBar>
      <div className="quz-page-body">
        {!record ? (
          <NoData text="暂无数据" />
        ) : (
          <>
            <div className="quz-edit-picture" role="button" tabIndex={0} aria-label="头像" onClick={() => setSheet(true)}>
              <span style={textStyleF15}>头像</span>
              <span className="quz-edit-picture-right">
                <Avatar imgUrl={record.imgUrl} male={record.sex === '0'} size={80} radius={5} file={picked?.preview ?? null} className="quz-avatar-fill" />
                <RowArrow />
              </span>
            </div>
            <Band />
            {item('姓名', '请输入姓名', name, setName)}
            {item2('性别', sexText)}
            {item4('联系电话', textOf(record.tel))}
            {item2('出生日期', birthday)}
            {item('邮箱', '请输入邮箱', email, setEmail)}
            <Band />
            {item4('部门', sessionDeptText(session))}
            {item4('负责业务', sessionRoleText(session))}
            {item4('职务', textOrNone(record.post))}
            {item4('岗位', textOrNone(record.station))}
            <div style={{ padding: 30 }}>
              <BottomText text="保存" onClick={() => void _addData()} />
            </div>
          </>
        )}
      </div>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
        <div className="quz-source-sheet">
          {item3('拍照', 'camera')}
          {item3('从相册选择', 'gallery')}
        </div>
      </Popup>
    </div>
  );
}
