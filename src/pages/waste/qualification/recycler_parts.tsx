// The views of a recycler enterprise shared by the application details and the library details:
// the header with logo and name, the company data, the business range and the document pictures.
import type { ReactNode } from 'react';
import { Util } from '../../../utils/util';
import { AppIcon, PICTURE_GLYPH } from '../../../utils/app_icons';
import { Pages } from '../../../config/pages';
import { pictureSrc, serverAddress } from '../../../dao/server_address';
import { businessItems, establishDate, type RecycleFileList, type RecyclerValues } from '../../../model/recycle_entp_records';
import { textStyleF10, textStyleF15, textStyleF18 } from '../../../constants/style';
import companyDefault from '../images/company_default.svg';
import companyBg from '../images/company_bg.svg';
import '../waste.css';

/** The logo, or the default company picture when there is none: cropped to cover, or with `fill` stretched whole over its square. */
export function RecyclerLogo({ logo, fill = false }: { logo: unknown; fill?: boolean }) {
  const address = pictureSrc(logo);
  return <img className={fill ? 'recycler-logo recycler-logo-fill' : 'recycler-logo'} src={address !== '' ? address : companyDefault} alt="" data-default={address === '' ? 'true' : undefined} />;
}

const text = (v: unknown): string => {
  const t = Util.isNull(v);
  return typeof t === 'string' ? t : t === '' ? '' : String(t);
};
const orNone = (v: unknown): string => Util.isNullString(typeof v === 'string' ? v : v === null || v === undefined ? undefined : String(v));

export const DOCUMENT_KINDS: ReadonlyArray<[string, keyof RecycleFileList]> = [
  ['营业执照', 'businessLicense'],
  ['开户许可证', 'accountOpeningPermit'],
  ['法人身份证正反面', 'legalPersonIdCard'],
  ['委托书', 'proxyStatement'],
  ['委托人身份证', 'clientIdCard'],
];

/** A row of "企业信息": the label (right-aligned, then 20 of space) and the value share the width 2 to 5. */
function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="recycler-info-row" style={textStyleF15}>
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}

/**
 * The header, "企业信息" and the five document pictures (the first file of each kind). In the
 * library (`library`) the business range is a row of its own: the label, 15 of space, then the tags.
 */
export function EnterpriseView({ entp, fileList, library = false }: { entp: RecyclerValues; fileList: RecycleFileList | undefined; library?: boolean }) {
  const range = businessItems(entp.businessRange);
  const rows: Array<[string, ReactNode]> = [
    ['企业性质', text(entp.entpType)],
    ['法人姓名', orNone(entp.legalPerson)],
    ['注册资金', orNone(entp.registeredCapital) + '万'],
    ['成立日期', establishDate(entp.establishTime)],
    ['营业期限', text(entp.businessTerm)],
    ['地址', orNone(entp.address)],
    ['联系人', orNone(entp.entpUser)],
    ['联系电话', orNone(entp.entpPhone)],
    ['登记机关', orNone(entp.registrationAuthority)],
    [
      '经营范围',
      range.length ? (
        <span className="recycler-chips">
          {range.map((r, i) => (
            <span key={i} className="recycler-chip" style={textStyleF10}>
              {r}
            </span>
          ))}
        </span>
      ) : null,
    ],
    ['公司邮箱', orNone(entp.email)],
  ];
  return (
    <>
      <div className="recycler-header">
        <img className="recycler-header-bg" src={companyBg} alt="" />
        <div className="recycler-header-name" style={textStyleF15}>
          {Util.isNullString(entp.entpName)}
        </div>
        <RecyclerLogo logo={entp.logo} />
      </div>
      <div style={{ marginTop: 20, background: 'var(--quz-card)', paddingBottom: 6 }}>
        <div className="waste-section-title" style={textStyleF18}>
          企业信息
        </div>
        {rows.map(([label, value]) =>
          library && label === '经营范围' ? (
            <div key={label} className="recycler-range-row" style={textStyleF15}>
              <span className="label">{label}</span>
              {value}
            </div>
          ) : (
            <InfoRow key={label} label={label} value={value} />
          ),
        )}
      </div>
      {DOCUMENT_KINDS.map(([title, key]) => {
        const url = Util.isNull(fileList?.[key]?.[0]?.fileRealUrl) ?? '';
        return (
          <div key={key} data-testid={'doc-' + key}>
            <div className="recycler-doc-title" style={textStyleF15}>
              {title}
            </div>
            <div className="recycler-doc">
              {url === '' ? (
                <AppIcon code={PICTURE_GLYPH} size={100} color="var(--quz-text-3)" />
              ) : (
                <img src={serverAddress(url)} alt={title} onClick={() => void Pages.open('ImagePage', { url })} />
              )}
            </div>
          </div>
        );
      })}
    </>
  );
}
