// Small views shared by the profile, settings and staff pages: the avatar with its default
// pictures, a few icons, the tappable row and the full-width blue button.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ForwardIcon } from '../../utils/material_icons';
import { Util } from '../../utils/util';
import { pictureSrc } from '../../dao/server_address';
import { textStyleF15, textStyleF16, textStyleWhite } from '../../constants/style';
import type { UserDataItem } from '../../model/user_data_model';
import manPicture from './images/icon_man.svg';
import womanPicture from './images/icon_woman.svg';
import './person.css';

/** A value of a record as text ('' for null, '' and "null"). */
export function textOf(value: unknown): string {
  const v = Util.isNull(value);
  return v === '' ? '' : String(v);
}

/** A value of a record as text, "暂无" for none. */
export function textOrNone(value: unknown): string {
  return Util.isNullString(value === null || value === undefined ? null : String(value));
}

/**
 * Whether a record's `sex` picks the man's default picture: 0, sent as a number or as the text
 * "0" (servers send either); any other value, also none, picks the woman's.
 */
export function isMale(sex: unknown): boolean {
  return sex === 0 || sex === '0';
}

export interface AvatarProps {
  imgUrl: unknown;
  /** The default picture: the man's when true, else the woman's. */
  male: boolean;
  size: number;
  /** Corner radius; `round` clips to a circle. */
  radius?: number;
  round?: boolean;
  /** A picture file chosen on the phone, shown instead of everything else. */
  file?: string | null;
  /** A class of the page's own, beside "quz-avatar". */
  className?: string;
  alt?: string;
}

/**
 * The picture the record names (a path on the server's site shown from the server), or the default
 * picture by sex when there is none (or it fails).
 */
export function Avatar({ imgUrl, male, size, radius = 0, round = false, file, className, alt = '' }: AvatarProps) {
  const address = file ?? pictureSrc(imgUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = male ? manPicture : womanPicture;
  const src = address !== '' && failed !== address ? address : fallback;
  return (
    <img
      className={'quz-avatar' + (className ? ' ' + className : '')}
      src={src}
      alt={alt}
      data-default={src === fallback ? (male ? 'man' : 'woman') : undefined}
      width={size}
      height={size}
      style={{ width: size, height: size, borderRadius: round ? '50%' : radius }}
      onError={() => setFailed(address)}
    />
  );
}

export const defaultPictures = { man: manPicture, woman: womanPicture };

interface IconProps {
  size?: number;
  color?: string;
}

/** A camera. */
export function CameraIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden style={{ flex: 'none' }}>
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
    </svg>
  );
}

/** A picture: mountains under a sun. */
export function PhotoIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden style={{ flex: 'none' }}>
      <path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v11.6l3.5-4.1 2.5 3 3.5-4.5L19 16V5zm11 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" />
    </svg>
  );
}

/** A check box, ticked or empty. */
export function CheckBoxIcon({ checked, size = 25, color = 'var(--quz-primary)' }: IconProps & { checked: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-checked={checked ? 'true' : 'false'}
      style={{ flex: 'none' }}
    >
      {checked ? (
        <path fill={color} d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 14 8-8-1.4-1.4-6.6 6.6-3.6-3.6L5 12z" />
      ) : (
        <path fill="var(--quz-text-3)" d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z" />
      )}
    </svg>
  );
}

/** The small grey forward arrow at the end of a row. */
export function RowArrow() {
  return <ForwardIcon size={14} color="var(--quz-text-3)" />;
}

export interface ItemRowProps {
  title: ReactNode;
  value?: ReactNode;
  onClick?: () => void;
  titleStyle?: CSSProperties;
  /** Without the forward arrow. */
  noArrow?: boolean;
}

/** A row 50 high on the card colour: the title on the left, a value and a forward arrow on the right. */
export function ItemRow({ title, value, onClick, titleStyle = textStyleF15, noArrow }: ItemRowProps) {
  return (
    <div className="quz-person-row" role={onClick ? 'button' : undefined} tabIndex={onClick ? 0 : undefined} onClick={onClick}>
      <span className="quz-person-row-title" style={titleStyle}>
        {title}
      </span>
      <span className="quz-person-row-value" style={textStyleF15}>
        {value}
      </span>
      {noArrow ? null : <RowArrow />}
    </div>
  );
}

/** The full-width blue button, 50 high, with its text in white. */
export function PersonButton({ children, onClick, style }: { children: ReactNode; onClick: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="quz-person-button" style={style} onClick={onClick}>
      <span style={{ ...textStyleF16, ...textStyleWhite }}>{children}</span>
    </button>
  );
}

/** A band 10 high in the divider colour. */
export function Band() {
  return <div className="quz-person-band" />;
}

/** The session user's department: the project unit name directly followed by the department name. */
export function sessionDeptText(obj: UserDataItem | undefined): string {
  const dept = obj?.user?.dept;
  return String(Util.isNull(dept?.projectUnitName)) + String(Util.isNull(dept?.deptName));
}

/** The session user's role names in their order, joined by "/". */
export function sessionRoleText(obj: UserDataItem | undefined): string {
  return (obj?.user?.roles ?? []).map((r) => r.roleName ?? '').join('/');
}
