// What the fleet and upkeep pages share: the permission walks, the unit id a list sends, dates, the
// car, deregistered-car and driver rows, the driver names of a car, the picture carousel and the
// unit bar with its "搜索" link.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import dayjs from 'dayjs';
import { useConsumer } from '../../config/provider_manager';
import { Settings } from '../../config/settings';
import { LoginModel } from '../../view_model/login_model';
import type { Children, PermissionItem } from '../../model/user_data_model';
import { AppIcon, PICTURE_GLYPH } from '../../utils/app_icons';
import { pictureSrc } from '../../dao/server_address';
import { ForwardIcon } from '../../utils/material_icons';
import { textStyleC007, textStyleF13, textStyleF15, textStyleF16 } from '../../constants/style';
import type { CarRecord } from '../../model/car_model';
import type { DriverRecord } from '../../model/car_info_model';
import './vehicle.css';

// ── Texts ───────────────────────────────────────────────────────────────

/** The text of a value: the empty text for none, the empty text and "null". */
export function txt(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 'null') return '';
  return String(value);
}

/** "暂无" for a value without text. */
export function orNone(value: unknown): string {
  const t = txt(value);
  return t === '' ? '暂无' : t;
}

/** The unit id a list sends: the root of the organisation goes as the empty text (every unit). */
export function queryUnitId(unitId: string | null | undefined): string {
  const id = unitId ?? '';
  return id === Settings.rootUnitId ? '' : id;
}

/** The day of a date-time text as "2021-03-05"; empty for none; a text that is no date stays as it is. */
export function dayText(value: unknown): string {
  const t = txt(value);
  if (t === '') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
  const d = dayjs(t);
  return d.isValid() ? d.format('YYYY-MM-DD') : t;
}

// ── Permissions ─────────────────────────────────────────────────────────

/** True when some node below the top level of the tree, at any depth, passes the test. */
export function anyNodeBelowTop(permission: PermissionItem[] | undefined, test: (node: Children) => boolean): boolean {
  const walk = (nodes: Children[] | undefined): boolean => (nodes ?? []).some((n) => test(n) || walk(n.children));
  return (permission ?? []).some((top) => walk(top.children));
}

/** A feature switch of the signed-in user's tree; once on it stays on while the page lives. */
export function usePermissionFlag(test: (node: Children) => boolean): boolean {
  const permission = useConsumer(LoginModel).obj?.permission;
  const on = useRef(false);
  if (!on.current && anyNodeBelowTop(permission, test)) on.current = true;
  return on.current;
}

/** A switch by feature code (`titleEng`). */
export const byCode = (code: string) => (n: Children) => n.titleEng === code;

// ── Rows ────────────────────────────────────────────────────────────────

function tapProps(onTap?: () => void) {
  return onTap ? { role: 'button' as const, tabIndex: 0, onClick: onTap } : {};
}

/** A car of the register: the plate over unit and type, a forward arrow. */
export function CarRow({ car, onTap }: { car: CarRecord; onTap?: () => void }) {
  return (
    <div className="quz-vehicle-row" {...tapProps(onTap)}>
      <div className="quz-vehicle-row-main">
        <div className="quz-vehicle-row-title" style={textStyleF15}>
          {txt(car.licenseNum)}
        </div>
        <div className="quz-vehicle-row-sub" style={textStyleF13}>
          {txt(car.deptName) + '-' + txt(car.carType)}
        </div>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );
}

/**
 * A card row: a title, a line under it (small, or in `subStyle`), a divider, and a foot with a start
 * and an end; `className` is added to the card's own.
 */
export function CardRow({
  title,
  sub,
  start,
  end,
  onTap,
  subStyle = textStyleF13,
  className,
}: {
  title: ReactNode;
  sub: ReactNode;
  start: ReactNode;
  end: ReactNode;
  onTap?: () => void;
  subStyle?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={'quz-vehicle-card' + (className ? ' ' + className : '')} {...tapProps(onTap)}>
      <div className="quz-vehicle-row-title" style={textStyleF15}>
        {title}
      </div>
      <div className="quz-vehicle-row-sub quz-vehicle-ellipsis" style={subStyle}>
        {sub}
      </div>
      <div className="quz-vehicle-line" />
      <div className="quz-vehicle-card-foot" style={textStyleF13}>
        <span className="quz-vehicle-ellipsis">{start}</span>
        {end}
      </div>
    </div>
  );
}

/** A deregistered car: plate, unit and name, who deregistered it and on which day. */
export function DeregisteredRow({ car, onTap }: { car: CarRecord; onTap?: () => void }) {
  return (
    <CardRow
      title={txt(car.licenseNum)}
      sub={txt(car.deptName) + '-' + txt(car.carName)}
      start={'销户人：' + txt(car.userName)}
      end={<span>{dayText(car.updateAt)}</span>}
      onTap={onTap}
    />
  );
}

/** A driver: name over telephone, a forward arrow. */
export function DriverRow({ driver, onTap }: { driver: DriverRecord; onTap?: () => void }) {
  return (
    <div className="quz-vehicle-row" {...tapProps(onTap)}>
      <div className="quz-vehicle-row-main">
        <div className="quz-vehicle-row-title" style={textStyleF15}>
          {txt(driver.driverName)}
        </div>
        <div className="quz-vehicle-row-sub" style={textStyleF13}>
          {txt(driver.phone)}
        </div>
      </div>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );
}

/**
 * A row label and value, with a divider under it: across the row (`full`, the default), starting 15
 * from the left (`inset`) or none.
 */
export function LabelRow({
  label,
  value,
  arrow,
  onTap,
  line = 'full',
}: {
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  line?: 'full' | 'inset' | 'none';
}) {
  return (
    <div className={'quz-vehicle-label-row' + (line === 'full' ? '' : ' quz-vehicle-label-row-' + line)} {...tapProps(onTap)}>
      <span className="quz-vehicle-label" style={textStyleF15}>
        {label}
      </span>
      <span className="quz-vehicle-value" style={textStyleF15}>
        {value}
      </span>
      {arrow ? <ForwardIcon size={15} color="#DDDDDD" /> : null}
    </div>
  );
}

/** A band of the divider colour between groups of rows. */
export const Band = () => <div className="quz-vehicle-band" />;

// ── The drivers of a car ────────────────────────────────────────────────

export interface NamedDriver {
  driverId?: string | null;
  driverName?: string | null;
}

/**
 * The drivers of a car in one line: the main driver (the first) marked "(主司机)", then every other
 * driver that has a name, "、" between them; each name opens that driver. "暂无" without a main
 * driver's name.
 */
export function DriverNames({ drivers, onOpen }: { drivers: readonly NamedDriver[] | null | undefined; onOpen: (driverId: string) => void }) {
  const list = drivers ?? [];
  const main = list[0];
  if (!main || txt(main.driverName) === '') return <span>暂无</span>;
  const others = list.slice(1).filter((d) => txt(d.driverName) !== '');
  const open = (d: NamedDriver) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onOpen(txt(d.driverId));
  };
  return (
    <span className="quz-vehicle-drivers">
      <span role="button" tabIndex={0} onClick={open(main)}>
        <span style={textStyleC007}>{txt(main.driverName)}</span>
        {others.length === 0 ? '(主司机)' : '(主司机)、'}
      </span>
      {others.map((d, i) => (
        <span key={i}>
          <span role="button" tabIndex={0} style={textStyleC007} onClick={open(d)}>
            {txt(d.driverName)}
          </span>
          {i < others.length - 1 ? '、' : ''}
        </span>
      ))}
    </span>
  );
}

// ── Pictures ────────────────────────────────────────────────────────────

/** The picture box without a picture: the placeholder glyph, centred. */
export function PicturePlaceholder() {
  return (
    <div className="quz-vehicle-picture quz-vehicle-picture-empty" data-testid="picture-placeholder">
      <AppIcon code={PICTURE_GLYPH} size={100} color="#DDDDDD" />
    </div>
  );
}

/** The pictures that have an address, in order. */
export function pictureList(...addresses: unknown[]): string[] {
  return addresses.map(txt).filter((a) => a !== '');
}

/** A carousel of pictures 200 high (no wrap, no auto-play, dots at the bottom), or the placeholder. */
export function PictureCarousel({ pictures }: { pictures: readonly string[] }) {
  if (pictures.length === 0) return <PicturePlaceholder />;
  return (
    <Swiper loop={false} autoplay={false} className="quz-vehicle-picture" indicatorProps={{ className: 'quz-vehicle-dots' }}>
      {pictures.map((p, i) => (
        <Swiper.Item key={i}>
          <img className="quz-vehicle-picture-img" src={pictureSrc(p)} alt="" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

// ── Bars ────────────────────────────────────────────────────────────────

/** A heading row: text at the left, optional text at the right. */
export function Heading({ title, end }: { title: ReactNode; end?: ReactNode }) {
  return (
    <div className="quz-vehicle-heading" style={textStyleF16}>
      <span>{title}</span>
      {end !== undefined ? <span style={textStyleF15}>{end}</span> : null}
    </div>
  );
}

/**
 * A traffic violation: plate, content on one line, a divider, a unit and its time, shown by `time`
 * (the violation lists show the day, `dayText`; a car's violations tab the time as sent, `txt`).
 */
export function ViolationRow({
  violation,
  unit,
  time,
  onTap,
}: {
  violation: { licenseNum?: string; violationContent?: string; violationTime?: string };
  unit: unknown;
  time: (violationTime: unknown) => string;
  onTap: () => void;
}) {
  return (
    <CardRow
      title={txt(violation.licenseNum)}
      sub={txt(violation.violationContent)}
      subStyle={textStyleF15}
      start={txt(unit)}
      end={<span>{time(violation.violationTime)}</span>}
      onTap={onTap}
    />
  );
}

/** The label of a pair of units: the project unit, else the branch unit, else the bureau itself. */
export function unitLabel(projectUnitName: unknown, branchUnitName: unknown): string {
  return txt(projectUnitName) || txt(branchUnitName) || '岚局本单位';
}
