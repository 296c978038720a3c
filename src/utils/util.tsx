import type { ReactNode } from 'react';
import { Launcher } from '../platform/launcher';
import { Device } from '../platform/device';
import { Permission } from '../platform/permission';
import { LocalFiles } from '../platform/files';
import { MyToast } from './toast';
import { Nav } from './navigator';
import { actionSheetControl, dialogControl, withModule } from './lazy_module';
import { Pages } from '../config/pages';
import { textStyleF15, textStyleF18 } from '../constants/style';
import { projectStatus, contractStatus } from './status_text';
import { Log, maskUrl } from './log';
import { DebugFlag } from '../config/debug_flag';
import { serverAddress } from '../dao/server_address';

/** The shared cancel action of confirmation dialogs. */
export const CANCEL_RESULT = '点击了取消';
export const CONFIRM_RESULT = '点击了确定';
/** The toast of an address that the phone cannot open. */
export const TEXT_CANNOT_OPEN = '无法打开该文件';
/** The toast of a file of a kind that no viewer of the app shows. */
export const TEXT_NO_PREVIEW = '暂不支持预览该类型的文件';

/** Static session fields, cross-page selection lists and helpers shared by the pages of every area. */
export class Util {
  /** True selects the test servers and keys; the splash page clears it. */
  static get deBug(): boolean {
    return DebugFlag.on;
  }
  static set deBug(on: boolean) {
    DebugFlag.on = on;
  }
  static tokenId: string | null | undefined = null;
  static userId: string | null | undefined = null;
  /** The unit chosen on the home page. */
  static deptId: string | null | undefined = null;
  static deptName: string | null | undefined = null;

  // Cross-page selections: a chooser assigns a new list; the owning page assigns a new empty list
  // when it is disposed.
  static carTemp: unknown[] = [];
  static staffTemp: unknown[] = [];
  static rentOutTemp: unknown[] = [];
  static allTemp: unknown[] = [];
  /** The cached area tree of the city picker. */
  static provinceStr: unknown[] = [];

  static projectStatus = projectStatus;
  static contractStatus = contractStatus;

  /** The empty text for null, the empty text and "null"; otherwise the value unchanged. */
  static isNull<T>(value: T): T | '' {
    if (value === null || value === undefined || (value as unknown) === '' || (value as unknown) === 'null')
      return '';
    return value;
  }

  /** "暂无" for a missing or empty text; otherwise the text unchanged. */
  static isNullString(text: string | null | undefined): string {
    return text === null || text === undefined || text === '' ? '暂无' : text;
  }

  static isNullDriver(text: string | null | undefined): string {
    return text === null || text === undefined || text === '' ? '请选择司机' : text;
  }

  /** Pushes a page; it does not hand back the page's result. */
  static navigator(page: ReactNode): void {
    void Nav.push(page);
  }

  static callTel(tel: string | null | undefined): void {
    if (Util.isNull(tel) === '' || tel === '暂无') {
      void MyToast.toast('电话号码错误');
      return;
    }
    if (Device.isIOS) void Util._launchUrl(tel as string);
    else Util.showPhoneDialog(tel as string);
  }

  /** The call confirmation dialog; resolves with the dialog's result text. */
  static showPhoneDialog(tel: string): Promise<string> {
    return new Promise((resolve) =>
      withModule(dialogControl, (Dialog) => {
        const handler = Dialog.show({
          content: (
            <div style={{ ...textStyleF18, textAlign: 'center', color: 'var(--quz-text)' }}>{tel}</div>
          ),
          closeOnAction: false,
          actions: [
            [
              {
                key: 'cancel',
                text: <span style={{ ...textStyleF18, color: 'var(--quz-text)' }}>取消</span>,
                onClick: () => {
                  handler.close();
                  resolve(CANCEL_RESULT);
                },
              },
              {
                key: 'call',
                text: <span style={{ ...textStyleF18, color: '#007AFF' }}>呼叫</span>,
                onClick: () => {
                  void Util._launchUrl(tel);
                  handler.close();
                  resolve(CONFIRM_RESULT);
                },
              },
            ],
          ],
        });
      }),
    );
  }

  static async _launchUrl(tel: string): Promise<void> {
    Log.info('进入');
    const address = 'tel:' + tel.replace(/[^0-9+*#,;-]/g, '');
    if (Launcher.canLaunch(address)) await Launcher.launch(address);
    else throw new Error('Could not launch ' + address);
  }

  /**
   * Opens an address with the system: a path on the server's site is first joined to the server's
   * address (`serverAddress`); one the launcher does not take is refused with a toast.
   */
  static async launchUrl(address: string): Promise<void> {
    const target = serverAddress(address);
    Log.info('util加载' + maskUrl(target));
    // Launched within the tap itself: a window opened after a wait is held back by the browser.
    if (Launcher.canLaunch(target)) await Launcher.launch(target);
    else void MyToast.toast(TEXT_CANNOT_OPEN);
  }

  /** Cuts a real number to n decimals without rounding. */
  static formatNum(num: number, n: number): string {
    const s = dartDouble(num);
    const p = s.lastIndexOf('.');
    let result: string;
    if (p < 0) result = num.toFixed(n);
    else if (s.length - p - 1 < n) result = num.toFixed(n).substring(0, p + n + 1);
    else result = s.substring(0, p + n + 1);
    Log.info(result);
    return result;
  }

  /** Money amounts of the statistics cards. */
  static price(amount: number): string {
    let result: string;
    if (amount >= 100000000) result = Util.formatNum(amount / 100000000, 4) + '亿';
    else if (amount >= 10000) result = Util.formatNum(amount / 10000, 2) + '万';
    else result = String(Math.trunc(amount));
    Log.info(result);
    return result;
  }

  /** The map-application chooser for route navigation to a place. */
  static pickImage(place: string, lat: string, lng: string): void {
    withModule(actionSheetControl, (ActionSheet) => {
      const handler = ActionSheet.show({
        actions: [
          { key: '百度地图', text: <span style={textStyleF15}>百度地图</span> },
          { key: '高德地图', text: <span style={textStyleF15}>高德地图</span> },
        ],
        cancelText: <span style={textStyleF15}>取消</span>,
        popupClassName: 'quz-nav-sheet',
        onAction: (action) => {
          void Util._launchURL(String(action.key), place, lat, lng);
          handler.close();
        },
      });
    });
  }

  /** Builds the route address for the chosen map application; every value is percent-encoded. */
  static mapAddress(app: string, place: string, lat: string, lng: string, ios = Device.isIOS): string | null {
    const e = encodeURIComponent;
    if (app === '百度地图') {
      return ios
        ? 'baidumap://map/direction?region=&origin=&destination=' +
            e(place) +
            '&coord_type=gcj02&mode=driving&src=ios.baidu.openAPIdemo'
        : 'baidumap://map/direction?region=&origin=&destination=' +
            e('name:' + place + '|latlng:' + lat + ',' + lng) +
            '&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo';
    }
    if (app === '高德地图') {
      return ios
        ? 'iosamap://path?sourceApplication=applicationName&sid=&slat=&slon=&sname=&did=&dlat=&dlon=&dname=' +
            e(place) +
            '&dev=0&t=0'
        : 'amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=' +
            e(lat) +
            '&dlon=' +
            e(lng) +
            '&dname=' +
            e(place) +
            '&dev=0&t=0';
    }
    return null;
  }

  static async _launchURL(app: string, place: string, lat: string, lng: string): Promise<void> {
    const address = Util.mapAddress(app, place, lat, lng);
    if (!address) return;
    if (Launcher.canLaunch(address)) await Launcher.launch(address);
    else void MyToast.toast('您的手机未安装该应用');
  }

  /** The local file name a document address is stored under, or null for a picture or unknown kind. */
  static documentFileName(address: string): string | null {
    const a = address.toLowerCase();
    if (a.includes('.pdf')) return '/test.pdf';
    if (a.includes('.docx')) return '/test.docx';
    if (a.includes('.doc')) return '/test.doc';
    if (a.includes('.xlsx')) return '/test.xlsx';
    if (a.includes('.xls')) return '/test.xls';
    return null;
  }

  /** Opens a remote document in the document viewer or a picture in the image viewer. */
  static async loadPdfUrl(address: string): Promise<void> {
    const a = address.toLowerCase();
    const name = Util.documentFileName(a);
    if (name) {
      const folder = await Util._findLocalPath();
      void Util.downloadFile(address, folder + name);
      return;
    }
    if (a.includes('.jpg') || a.includes('.png') || a.includes('.jpeg')) {
      void Pages.open('ImagePage', { url: address });
      return;
    }
    void MyToast.toast(TEXT_NO_PREVIEW);
  }

  /** Downloads a document with the shared API client and opens it in the viewer. */
  static async downloadFile(address: string, localPath: string): Promise<boolean> {
    const { DioDao } = await import('../dao/dio_dao');
    try {
      const blob = await DioDao.download(address, (received, total) => Log.info(received + ' ' + total));
      LocalFiles.save(localPath, blob);
      Log.info('downloadFile success---------');
      Log.info('savePath--' + localPath);
      void Pages.open('FileReaderPage', { path: localPath });
      return true;
    } catch (e) {
      Log.info('downloadFile error---------' + String(e));
      // The user would otherwise see nothing at all.
      void MyToast.toast('文件下载失败，请稍后重试');
      return false;
    }
  }

  static async _findLocalPath(): Promise<string> {
    return LocalFiles.documentsDirectory();
  }

  static async requestPermission(): Promise<boolean> {
    const status = await Permission.locationStatus();
    if (status === 'granted') {
      Log.info('有权限');
      return true;
    }
    Log.info('没有权限');
    return Permission.requestLocation();
  }
}

/** The shortest decimal text of a real number in the form the server's texts use ("1200.0", "1.5"). */
export function dartDouble(num: number): string {
  if (!Number.isFinite(num)) return String(num);
  if (Number.isInteger(num) && Math.abs(num) < 1e21) return num.toFixed(1);
  return String(num);
}
