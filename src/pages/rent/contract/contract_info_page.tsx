// The contract details "合同详情": the contract's parties and state, its attachments and supplementary
// contracts, and the contract's PDF in the app's document viewer in the lower part of the page.
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log, maskUrl } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { DocumentView } from '../../../utils/file_reader_page';
import { isPictureAddress } from '../../../utils/contract_webview';
import { Pages } from '../../../config/pages';
import { Device } from '../../../platform/device';
import { LocalFiles } from '../../../platform/files';
import { DioDao } from '../../../dao/dio_dao';
import { ContractDao } from '../../../dao/contract_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { ContractDetails, SupplyContracts } from '../../../model/contract_info_model';
import { textStyleC007, textStyleF15 } from '../../../constants/style';
import { LabelRow } from '../rent_common';
import './contract.css';

export const LESSEE_COMPANY = '岚澄工程局有限公司';
export const REPEAT_TAP = '请勿重复点击！';
const DOWNLOAD_FAILED = '文件下载失败，请稍后重试';

/** The lessee: the company, then the branch and the project unit, each only when present. */
export function lesseeText(d: Pick<ContractDetails, 'branchUnitName' | 'projectUnitName'>): string {
  return LESSEE_COMPANY + String(Util.isNull(d.branchUnitName)) + String(Util.isNull(d.projectUnitName));
}

/** The extension a downloaded file keeps: the address's own (".docx", ".PDF" → ".pdf"), else ".pdf". */
export function fileExtension(address: string): string {
  const path = address.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? '.' + m[1].toLowerCase() : '.pdf';
}

/** The local name of a download: a new file each time, with the address's own extension. */
export function savePathFor(folder: string, address: string, now = Date.now()): string {
  return folder + '/' + now + fileExtension(address);
}

/** One tap guard for every file of the page: a tap within 2 seconds of the last is refused. */
export function tapGuard(windowMs = 2000) {
  let last: number | null = null;
  return (now = Date.now()): boolean => {
    const refused = last !== null && now - last <= windowMs;
    last = now;
    return !refused;
  };
}

async function download(address: string): Promise<string | null> {
  const folder = await LocalFiles.documentsDirectory();
  const savePath = savePathFor(folder, address);
  try {
    const blob = await DioDao.download(address, (received, total) => Log.info(received + ' ' + total));
    LocalFiles.save(savePath, blob);
    Log.info('downloadFile success---------savePath--' + savePath);
    return savePath;
  } catch (e) {
    Log.info('downloadFile error---------' + (e instanceof Error ? e.message : String(e)));
    void MyToast.toast(DOWNLOAD_FAILED);
    return null;
  }
}

export function ContractInfoPage({ contractId }: { contractId: string }) {
  const [details, setDetails] = useState<ContractDetails | null>(null);
  const [supply, setSupply] = useState<SupplyContracts[]>([]);
  const [pdfPath, setPdfPath] = useState('');
  const guard = useRef(tapGuard());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      try {
        const reply = await ContractDao.getContractInfo(contractId);
        if (!live.current) return;
        if (!isOk(reply)) {
          if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
          return;
        }
        const d = reply.obj?.contractDetails;
        if (!d) return;
        setDetails(d);
        setSupply(reply.obj?.supplyContracts ?? []);
        const pdf = String(Util.isNull(d.contractFilePdf));
        if (pdf === '') return;
        const path = await download(pdf);
        if (path && live.current) setPdfPath(path);
      } catch {
        /* already reported */
      }
    })();
    return () => {
      live.current = false;
    };
  }, [contractId]);

  /** Opens a file of a line or of the supplementary table, once per 2 seconds. */
  const openFile = async (address: string | null | undefined, title: string, logLine: boolean) => {
    const a = String(Util.isNull(address));
    if (!guard.current()) {
      void MyToast.toast(REPEAT_TAP);
      if (logLine) Log.info('url-----' + maskUrl(a));
      return;
    }
    if (logLine) Log.info('url-----' + maskUrl(a));
    if (a === '') return;
    // On iOS only a page that is neither a document nor a picture goes to the web view: a frame
    // there cannot be relied on to draw every page of a document.
    if (Device.isIOS && !isPictureAddress(a) && !Util.documentFileName(a)) {
      void Pages.open('ContractWebView', { url: a, title });
      return;
    }
    if (isPictureAddress(a)) {
      void Pages.open('ImagePage', { url: a });
      return;
    }
    const path = await download(a);
    if (path && live.current) void Pages.open('FileReaderPage', { path });
  };

  const v = (x: unknown) => String(Util.isNull(x));
  const fileLine = (label: string, name: string | null | undefined, address: string | null | undefined) =>
    v(name) === '' ? null : (
      <LabelRow label={label}>
        <span role="button" style={{ ...textStyleF15, ...textStyleC007, cursor: 'pointer' }} onClick={() => void openFile(address, label, true)}>
          {v(name)}
        </span>
      </LabelRow>
    );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>合同详情</NavBar>
      <div className="quz-contract-info">
        {details ? (
          <div className="quz-contract-upper" style={textStyleF15}>
            <div className="quz-contract-name">{v(details.contractName)}</div>
            <LabelRow label="合同编号">{v(details.contractNum)}</LabelRow>
            <LabelRow label="出租方">{v(details.entpName)}</LabelRow>
            <LabelRow label="承租方">{lesseeText(details)}</LabelRow>
            <LabelRow label="有效期至">{v(details.endValidTime)}</LabelRow>
            <LabelRow label="合同状态">{Util.contractStatus(details.status)}</LabelRow>
            {fileLine('纸质合同', details.paperContractName, details.contractUrl)}
            {fileLine('安全协议', details.safetyProtocolName, details.safetyProtocolUrl)}
            {fileLine('保廉合同', details.honestContractName, details.honestContractUrl)}
            {supply.length > 0 ? (
              <div className="quz-contract-supply">
                <div className="quz-contract-supply-title">补充协议</div>
                <div className="quz-contract-supply-row head">
                  <span>补充协议</span>
                  <span>操作人</span>
                  <span>操作时间</span>
                  <span>操作</span>
                </div>
                {supply.map((s, i) => (
                  <div key={i} className="quz-contract-supply-row">
                    <span style={textStyleC007}>{v(s.fileName)}</span>
                    <span>{v(s.userName)}</span>
                    <span>{v(s.createAt)}</span>
                    <span role="button" style={{ ...textStyleC007, cursor: 'pointer' }} onClick={() => void openFile(s.supplyContractUrl, '文件查看', false)}>
                      查看
                    </span>
                  </div>
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
        {/* Empty while the PDF downloads, and for good when the download fails. */}
        <div className="quz-contract-lower">
          {pdfPath !== '' ? (
            <div className="quz-file-body">
              <DocumentView path={pdfPath} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
