// The home page's data rules, kept apart from its views: counters, tile flags and lists, the date
// line, and lenient readers of the unit tree and the profile.
import dayjs from 'dayjs';
import { MainItemModel } from '../../model/main_item_model';
import { hasPermission, hasTopMenu, type UserDataItem } from '../../model/user_data_model';
import { Util } from '../../utils/util';
import { walkUnits, type UnitItem } from '../../model/unit_model';
import type { PersonData } from '../../model/person_data_model';
import type { PageName } from '../../config/route_table';

/** Work-bench tiles in their fixed order, with their glyphs. */
export const tileTitles = ['待办', '租赁', '废旧处置', '车辆', '设备', '统计', '组织机构', '调度', '用车', '行情资讯'] as const;
export const tileIcons = [0xe75e, 0xe76c, 0xe76c, 0xe6eb, 0xe991, 0xe6f9, 0xe74e, 0xe7c4, 0xe768, 0xe752];

export type TileTitle = (typeof tileTitles)[number];

/** The page each tile opens (用车 after the server's check). */
export const TILE_PAGES = {
  待办: 'CommissionPage',
  租赁: 'RentPage',
  废旧处置: 'WasteDisposePage',
  车辆: 'VehiclePage',
  设备: 'InternetThingsManagePage',
  统计: 'StatisticsPage',
  组织机构: 'ChooseDepartmentPage',
  调度: 'CreateRoadWorkPage',
  用车: 'CreateUserCarApplyPage',
  行情资讯: 'MarketMessagePage',
} as const satisfies Record<TileTitle, PageName>;

/** Profile-drawer entries in their order, with their glyphs. */
export const drawerTitles = ['账号安全', '切换部门', '客服中心', '设置'] as const;
export const drawerIcons = [0xe762, 0xe76c, 0xe764, 0xe76e];

/** The page each drawer entry opens. */
export const DRAWER_PAGES = {
  账号安全: 'AccountSecurityPage',
  切换部门: 'SwitchingDepartmentsPage',
  客服中心: 'PersonCallCenterPage',
  设置: 'SettingPage',
} as const satisfies Record<(typeof drawerTitles)[number], PageName>;

export const COMPANY_NAME = '岚澄工程局有限公司';

/**
 * A counter the server sends as text. An absent, empty or "null" text counts as 0, and so does a
 * text that is not a whole number (it must not stop the page's loading).
 */
export function parseCount(text: string | null | undefined): number {
  const t = Util.isNull(text);
  if (t === '' || t === null || t === undefined) return 0;
  const m = /^\s*([+-]?\d+)\s*$/.exec(t);
  if (!m) return 0;
  const v = Number.parseInt(m[1], 10);
  return Number.isSafeInteger(v) ? v : 0;
}

/** Badge text: the number, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export interface TileFlags {
  /** 租赁: a top-level menu entry "bidModel". */
  showRent: boolean;
  /** 车辆: a top-level menu entry "carManagement". */
  showCar: boolean;
  /** 调度: a permission node below the top level with code "addOrder". */
  showDispatch: boolean;
  /** 用车: a permission node below the top level with code "isAddCarApply". */
  showUseCar: boolean;
}

/** The four tile conditions, from the session's current permissions and menu. */
export function tileFlags(user: UserDataItem | undefined): TileFlags {
  return {
    showRent: hasTopMenu(user?.menu, 'bidModel'),
    showCar: hasTopMenu(user?.menu, 'carManagement'),
    showDispatch: hasPermission(user?.permission, 'addOrder'),
    showUseCar: hasPermission(user?.permission, 'isAddCarApply'),
  };
}

export interface Tiles {
  allTiles: MainItemModel[];
  showList: MainItemModel[];
  pageCount: number;
}

/** The ten tiles with their `isShow`, the shown ones in order, and the carousel's page count. */
export function buildTiles(flags: TileFlags, todoCount: number): Tiles {
  const allTiles: MainItemModel[] = [];
  const showList: MainItemModel[] = [];
  tileTitles.forEach((title, i) => {
    const tile = new MainItemModel(title, tileIcons[i]);
    switch (title) {
      case '租赁':
        tile.isShow = flags.showRent;
        break;
      case '车辆':
        tile.isShow = flags.showCar;
        break;
      case '调度':
        tile.isShow = flags.showDispatch;
        break;
      case '用车':
        tile.isShow = flags.showUseCar;
        break;
      default:
        tile.isShow = true;
    }
    if (title === '待办') tile.count = todoCount;
    allTiles.push(tile);
    if (tile.isShow) showList.push(tile);
  });
  const n = showList.length;
  const pageCount = n < 5 ? 1 : n < 9 ? 2 : 3;
  return { allTiles, showList, pageCount };
}

/** The tiles of carousel page `index`: four to a page, in order. */
export function tilesOfPage(showList: MainItemModel[], index: number): MainItemModel[] {
  return showList.slice(index * 4, index * 4 + 4);
}

export function makeDrawerItems(): MainItemModel[] {
  return drawerTitles.map((title, i) => new MainItemModel(title, drawerIcons[i]));
}

/** "03月05日" for 5 March. */
export function dateText(d: Date): string {
  return dayjs(d).format('MM月DD日');
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(d: Date): number {
  const day = d.getDay();
  return day === 0 ? 7 : day;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '天'];

export function weekdayText(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? '';
}

/**
 * Marks the units that start open in the unit drawer: every unit below the top level whose id is the
 * chosen unit's (the others unmarked); the top-level units keep their flag.
 */
export function markUnits(units: readonly UnitItem[], chosenDeptId: string): void {
  for (const top of units) {
    if (top.children) {
      walkUnits(top.children, (u) => {
        u.isOpen = u.deptId !== undefined && u.deptId === chosenDeptId;
      });
    }
  }
}

export type AvatarSource = { kind: 'man' } | { kind: 'woman' } | { kind: 'url'; url: string };

/** The picture of the top bar and the drawer: the photo, else a default by sex. */
export function avatarOf(profile: PersonData | undefined): AvatarSource {
  if (!profile) return { kind: 'man' };
  const raw = profile.imgUrl;
  const url = raw === null || raw === undefined ? '' : Util.isNull(String(raw));
  if (url === '') return profile.sex === '0' ? { kind: 'man' } : { kind: 'woman' };
  return { kind: 'url', url };
}
