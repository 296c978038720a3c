// The views the lessor pages share: the icons, the company logo, the enterprise section (header,
// rows, lease scope, pictures, certificates), the three-tab frame of a lessor and the loading of
// one lessor record.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Pages } from '../../../config/pages';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { ForwardIcon } from '../../../utils/material_icons';
import { AppIcon, PICTURE_GLYPH } from '../../../utils/app_icons';
import { TabPages } from '../../../utils/page_patterns';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import type { EntpQualification, ExaminationDetailsItem } from '../../../model/examination_details_model';
import { RentOutDao } from '../../../dao/rentout_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleC99, textStyleF10, textStyleF13, textStyleF15, textStyleF16, textStyleWhite } from '../../../constants/style';
import { capitalText, establishText, natureText, scopeNames, vatText, type Documents } from './lessor_record';
import companyDefault from './images/icon_company_default.svg';
import companyBg from './images/company_bg.svg';
import './rentout.css';

/** The blue of the standard buttons of the review pages (通过, 确 定). */
export const TOOLKIT_BLUE = '#2196F3';

// ── Icons ──────────────────────────────────────────────────────────────────

const ICONS = {
  phone:
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  place: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  cancel:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z',
  checked: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  unchecked: 'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  sortPrice:
    'M7 3h2.2l2 3.4L13.2 3h2.2l-2.9 4.6H15v1.6h-2.6v1.2H15V12h-2.6v3h-1.9v-3H8v-1.6h2.5V9.2H8V7.6h2.5zM17 14V4h2v10h3l-4 5-4-5zM2 17h10v2H2z',
  sortTime:
    'M11 2a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 16.2a7.2 7.2 0 1 1 0-14.4 7.2 7.2 0 0 1 0 14.4zM11.9 6.5h-1.8v5.1l4.3 2.6.9-1.5-3.4-2zM19 14h2v6h2l-3 3.5-3-3.5h2z',
} as const;

export function LessorIcon({ name, size = 20, color = 'currentColor' }: { name: keyof typeof ICONS; size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={{ flex: 'none' }} aria-hidden data-icon={name}>
      <path d={ICONS[name]} />
    </svg>
  );
}

/**
 * The enterprise logo, or the default picture when it has none: cropped to cover its square, or with
 * `fill` stretched whole over it.
 */
export function CompanyLogo({ logo, size, fill = false }: { logo: unknown; size: number; fill?: boolean }) {
  const address = pictureSrc(logo);
  return (
    <img
      className={fill ? 'quz-lessor-logo quz-lessor-logo-fill' : 'quz-lessor-logo'}
      src={address === '' ? companyDefault : address}
      alt=""
      width={size}
      height={size}
      data-default={address === '' ? 'true' : undefined}
    />
  );
}

export interface CardLine {
  icon: keyof typeof ICONS;
  text: string;
  /** A tap on the line alone (the card's own tap does not follow). */
  onClick?: () => void;
  label?: string;
}

/** A lessor's logo beside its name (with an optional mark at the end) and lines led by icons. */
export function LessorCard({
  logo,
  size,
  title,
  end,
  lines,
  iconSize = 16,
  fill = false,
}: {
  logo: unknown;
  size: number;
  /** The logo stretched whole over its square rather than cropped. */
  fill?: boolean;
  title: string;
  end?: ReactNode;
  lines: CardLine[];
  /** The size of the icons that lead the lines. */
  iconSize?: number;
}) {
  return (
    <>
      <CompanyLogo logo={logo} size={size} fill={fill} />
      <div className="quz-lessor-list-main">
        <div className="quz-lessor-list-title" style={textStyleF15}>
          <span className="quz-lessor-ellipsis">{title}</span>
          {end}
        </div>
        {lines.map((l, i) => (
          <div
            key={i}
            className="quz-lessor-list-line"
            style={textStyleF13}
            role={l.onClick ? 'button' : undefined}
            aria-label={l.label}
            onClick={
              l.onClick
                ? (ev) => {
                    ev.stopPropagation();
                    l.onClick?.();
                  }
                : undefined
            }
          >
            <LessorIcon name={l.icon} size={iconSize} color="var(--quz-text-3)" />
            <span className="quz-lessor-ellipsis">{l.text}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/** Small chips of names. */
export function Chips({ names }: { names: string[] }) {
  return (
    <span className="quz-lessor-chips">
      {names.map((n, i) => (
        <span key={i} className="quz-lessor-chip" style={textStyleF10}>
          {n}
        </span>
      ))}
    </span>
  );
}

/** A titled picture that opens large; the placeholder when there is none. */
export function PictureCard({ title, url, full, bare }: { title: string; url: unknown; full?: unknown; bare?: boolean }) {
  const address = pictureSrc(url);
  const large = pictureSrc(full) || address;
  return (
    <div className={'quz-lessor-picture' + (bare ? ' bare' : '')} data-testid="picture-card">
      <div className="quz-lessor-picture-title" style={textStyleF15}>
        {title}
      </div>
      {address === '' ? (
        <div className="quz-lessor-picture-none" aria-label="暂无图片">
          <AppIcon code={PICTURE_GLYPH} size={100} color="var(--quz-divider)" />
        </div>
      ) : (
        <img
          src={address}
          alt={title}
          className="quz-lessor-picture-img"
          role="button"
          onClick={() => void Pages.open('ImagePage', { url: large })}
        />
      )}
    </div>
  );
}

// ── The enterprise section ─────────────────────────────────────────────────

function Row({ label, value, phone }: { label: string; value: string; phone?: string }) {
  return (
    <div className="quz-lessor-row" style={textStyleF15}>
      <span className="quz-lessor-row-label quz-ts-body-small">{label}</span>
      <span className="quz-lessor-row-value quz-ts-title-medium">
        {value}
        {phone !== undefined ? (
          <span role="button" aria-label="拨打电话" className="quz-lessor-row-phone" onClick={() => Util.callTel(phone)}>
            <LessorIcon name="phone" size={30} color="#007AFF" />
          </span>
        ) : null}
      </span>
    </div>
  );
}

/** The header, the enterprise rows, the lease scope, the three pictures and the certificate row. */
export function EnterpriseSection({ record, documents }: { record: ExaminationDetailsItem; documents: Documents }) {
  const s = Util.isNullString;
  const phone = s(record.corporationphone);
  return (
    <>
      <div className="quz-lessor-header">
        <img className="quz-lessor-header-bg" src={companyBg} alt="" />
        <div className="quz-lessor-header-name" style={textStyleF16}>
          {s(record.entpName)}
        </div>
        <div className="quz-lessor-header-logo">
          <CompanyLogo logo={record.logo} size={80} />
        </div>
      </div>
      <div className="quz-lessor-section" style={textStyleF15}>
        企业信息
      </div>
      <div className="quz-lessor-card">
        <Row label="企业性质" value={natureText(record.nature)} />
        <Row label="法人" value={s(record.corporationname)} />
        <Row label="注册资金" value={capitalText(record.registeredCapital)} />
        <Row label="成立时间" value={establishText(record.establishTime)} />
        <Row label="联系电话" value={phone} phone={phone} />
        <Row label="主管单位" value={s(record.competent)} />
        <Row label="地址" value={s(record.address)} />
        <Row label="传真" value={s(record.fax)} />
        <Row label="邮编" value={s(record.zipCode)} />
        <Row label="公司网址" value={s(record.enterpriseNet)} />
        <Row label="公司邮箱" value={s(record.email)} />
        <Row label="经办人" value={s(record.agent)} />
        <Row label="手机号" value={s(record.agentPhone)} />
        {/* Two lines of their own after the label rows: the label, then its value. */}
        <div className="quz-lessor-line" style={textStyleF15}>
          <span className="quz-lessor-line-label quz-ts-body-small">能否开增值税发票</span>
          <span className="quz-lessor-line-value quz-ts-title-medium">{vatText(record.isVATinvoice)}</span>
        </div>
        <div className="quz-lessor-line" style={textStyleF15}>
          <span className="quz-lessor-line-label quz-ts-body-small">租赁范围</span>
          <span className="quz-lessor-line-value">
            <Chips names={scopeNames(record.scopeLease)} />
          </span>
        </div>
      </div>
      <PictureCard title="营业执照" url={documents.licenceUrl} />
      <PictureCard title="法人身份证照片（正面）" url={record.corporationIdImg1} />
      <PictureCard title="法人身份证照片（反面）" url={record.corporationIdImg2} />
      <div
        className="quz-lessor-docs-row"
        role="button"
        style={textStyleF15}
        onClick={() => Util.navigator(<EnterpriseQualificationPage qualificationList={documents.list} />)}
      >
        <span>企业资质</span>
        <span style={{ ...textStyleC99, display: 'flex', alignItems: 'center', gap: 4 }}>
          查看 <ForwardIcon size={13} color="#DDDDDD" />
        </span>
      </div>
    </>
  );
}

/** 企业资质: the lessor's certificates, each with its picture. */
export function EnterpriseQualificationPage({ qualificationList }: { qualificationList: EntpQualification[] }) {
  const [list] = useState(() => qualificationList);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>企业资质</NavBar>
      <div className="quz-page-body">
        {list.map((q, i) => (
          <PictureCard key={i} title={String(Util.isNull(q.qualificationsName))} url={q.url} />
        ))}
      </div>
    </div>
  );
}

// ── The frame of a lessor ──────────────────────────────────────────────────

/** 出租商详情: 企业信息, 设备信息, 人员信息 over the three bodies, switched only by the strip. */
export function LessorTabFrame({ bodies, dots }: { bodies: [ReactNode, ReactNode, ReactNode]; dots?: [boolean, boolean, boolean] }) {
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>出租商详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          tabs={[
            { title: '企业信息', dot: dots?.[0], body: bodies[0] },
            { title: '设备信息', dot: dots?.[1], body: bodies[1] },
            { title: '人员信息', dot: dots?.[2], body: bodies[2] },
          ]}
        />
      </div>
    </div>
  );
}

export interface LessorRecordState {
  loading: boolean;
  record: ExaminationDetailsItem | null;
}

/**
 * Loads one lessor record once. A refused reply shows its reason; a failed request ends the loading
 * too, so the page shows its empty state rather than a spinner that never ends.
 */
export function useLessorRecord(
  query: { entpId?: string | null; examinationId?: string | null; createAt?: string | null },
  withCreateAt = false,
): LessorRecordState {
  const [state, setState] = useState<LessorRecordState>({ loading: true, record: null });
  const q = useRef(query);
  useEffect(() => {
    let live = true;
    const map: Record<string, unknown> = { examinationId: q.current.examinationId ?? '', entpId: q.current.entpId ?? '' };
    if (withCreateAt) map.createAt = q.current.createAt ?? null;
    RentOutDao.getExaminationDetails(map).then(
      (reply) => {
        if (!live) return;
        if (isSessionLost(reply)) return setState({ loading: false, record: null });
        if (reply.code === SUCCESS_CODE) setState({ loading: false, record: reply.obj ?? null });
        else {
          void MyToast.toast(reply.userInfo);
          setState({ loading: false, record: null });
        }
      },
      () => live && setState({ loading: false, record: null }),
    );
    return () => {
      live = false;
    };
  }, [withCreateAt]);
  return state;
}

/** The body of a lessor's enterprise tab: the spinner, the empty state, or the content. */
export function LessorBody({ state, children }: { state: LessorRecordState; children: (record: ExaminationDetailsItem) => ReactNode }) {
  if (state.loading) return <LoadingContainer loading />;
  if (!state.record) return <NoData />;
  return <div className="quz-lessor-body">{children(state.record)}</div>;
}

/** Two equal buttons: 驳回 (red) and 通过 (blue). */
export function DecisionButtons({ onReject, onPass }: { onReject: () => void; onPass: () => void }) {
  return (
    <div className="quz-lessor-decisions">
      <button type="button" className="quz-lessor-decision" style={{ background: '#F44336', ...textStyleWhite, ...textStyleF16 }} onClick={onReject}>
        驳回
      </button>
      <button type="button" className="quz-lessor-decision" style={{ background: TOOLKIT_BLUE, ...textStyleWhite, ...textStyleF16 }} onClick={onPass}>
        通过
      </button>
    </div>
  );
}

/** The section title "审批进度". */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div className="quz-lessor-section" style={textStyleF15}>
      {text}
    </div>
  );
}
