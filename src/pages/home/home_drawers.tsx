// The home page's two side drawers: the profile drawer on the left and the unit tree on the right.
import { useState, type ReactNode } from 'react';
import { AppIcon } from '../../utils/app_icons';
import type { MainItemModel } from '../../model/main_item_model';
import { textStyleF15, textStyleF20 } from '../../constants/style';
import type { UnitItem } from '../../model/unit_model';
import { Avatar as PersonAvatar } from '../person/person_parts';

export type DrawerSide = 'left' | 'right';

/** A panel that slides in from one side over a dimmed page; a tap on the dim closes it. */
export function Drawer({
  side,
  open,
  onClose,
  children,
  label,
}: {
  side: DrawerSide;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  label: string;
}) {
  return (
    <>
      <div className={'home-drawer-mask' + (open ? ' open' : '')} onClick={onClose} aria-hidden="true" />
      <aside
        className={`home-drawer home-drawer-${side}` + (open ? ' open' : '')}
        aria-label={label}
        aria-hidden={!open}
        data-testid={'drawer-' + side}
        // @ts-expect-error inert is a valid attribute, not yet in React 18's types
        inert={open ? undefined : ''}
      >
        {children}
      </aside>
    </>
  );
}

/** The user's picture: the network picture, or the default one by sex (also when it fails to load). */
export interface AvatarPicture {
  imgUrl: string;
  male: boolean;
}

/** The user's picture in a circle. */
export function Avatar({ picture, size }: { picture: AvatarPicture; size: number }) {
  return <PersonAvatar className="home-avatar" alt="头像" imgUrl={picture.imgUrl} male={picture.male} size={size} round />;
}

/** The left drawer's content: the profile header and the four entries. */
export function ProfileDrawer({
  avatar,
  userName,
  deptName,
  items,
  onHeader,
  onItem,
}: {
  /** The picture, or null before the profile has loaded. */
  avatar: AvatarPicture | null;
  userName: string | null;
  deptName: string;
  items: MainItemModel[];
  onHeader: () => void;
  onItem: (item: MainItemModel) => void;
}) {
  return (
    <div className="home-profile-drawer">
      <div className="home-profile-head" role="button" tabIndex={0} onClick={onHeader} data-testid="profile-head">
        {avatar !== null && <Avatar picture={avatar} size={80} />}
        {userName !== null && (
          <div className="home-profile-name" style={{ ...textStyleF20, fontWeight: 'bold' }}>
            {userName}
          </div>
        )}
        <div className="home-profile-dept" style={textStyleF15}>
          {deptName}
        </div>
      </div>
      <div className="home-drawer-items">
        {items.map((item) => (
          <div key={item.title} className="home-drawer-item" role="button" tabIndex={0} onClick={() => onItem(item)}>
            <AppIcon code={item.icon} size={30} />
            <span className="home-drawer-item-title quz-ts-title-medium" style={textStyleF15}>
              {item.title}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function DropDownArrow() {
  return (
    <svg className="home-unit-lead" width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      className={'home-unit-chevron' + (open ? ' open' : '')}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
    </svg>
  );
}

function UnitEntry({
  unit,
  depth,
  initiallyOpen,
  onChoose,
}: {
  unit: UnitItem;
  depth: number;
  initiallyOpen: boolean;
  onChoose: (unit: UnitItem) => void;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const children = unit.children ?? [];
  const hasChildren = children.length > 0;
  return (
    <div className="home-unit" style={depth > 0 ? { paddingLeft: 30 } : undefined} data-dept-id={unit.deptId}>
      <div className="home-unit-row" onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <DropDownArrow />
        <span
          className="home-unit-title"
          style={textStyleF15}
          role="button"
          tabIndex={0}
          onClick={(e) => {
            e.stopPropagation();
            onChoose(unit);
          }}
        >
          {unit.deptName}
        </span>
        {hasChildren ? <Chevron open={open} /> : <span className="home-unit-chevron-space" />}
      </div>
      {open &&
        children.map((c, i) => (
          <UnitEntry
            key={(c.deptId ?? '') + ':' + i}
            unit={c}
            depth={depth + 1}
            initiallyOpen={c.isOpen}
            onChoose={onChoose}
          />
        ))}
    </div>
  );
}

/** The right drawer's content: the first top-level unit, open, and its tree. */
export function UnitDrawer({
  units,
  onChoose,
}: {
  units: UnitItem[];
  onChoose: (unit: UnitItem) => void;
}) {
  if (units.length === 0) return null;
  return (
    <div className="home-unit-drawer">
      <UnitEntry unit={units[0]} depth={0} initiallyOpen onChoose={onChoose} />
    </div>
  );
}
