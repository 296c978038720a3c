import { defineModel, f, type Infer, type Model } from './model_helper';
import { deptCountFields, deptFields, roleFields, userHeadFields, userUnitsFields } from './record_fields';

const userDeptText = [
  'deptId',
  'deptName',
  'parentsDeptId',
  'parentsSpecialDept',
  'branchUnitId',
  'projectUnitId',
  'branchUnitName',
  'projectUnitName',
] as const;

/** A department (the `dept` of the token and of the user). */
export const Dept = defineModel('Dept', { ...deptFields(userDeptText), ...deptCountFields });
export type Dept = Infer<typeof Dept>;

/** One unit of the user's units; `isSelected` marks the unit chosen on the department switch. */
export const Depts = defineModel('Depts', {
  ...deptFields(['deptId', 'deptName', 'createAt', 'createBy', 'branchUnitId', 'projectUnitId', 'branchUnitName', 'projectUnitName']),
  ...deptCountFields,
  isSelected: f.local(false),
});
export type Depts = Infer<typeof Depts>;

export const Token = defineModel('Token', {
  userId: f.text,
  userName: f.text,
  tel: f.text,
  dept: f.record(Dept),
  tokenId: f.text,
  loginCount: f.int,
  loginType: f.int,
  accessTime: f.text,
  accessIp: f.text,
  accessType: f.int,
  androidApkUrl: f.text,
  iosApkUrl: f.text,
  androidVersionNum: f.text,
  iosVersionNum: f.text,
});
export type Token = Infer<typeof Token>;

export const Permissions = defineModel('Permissions', {
  permissionId: f.int,
  parentsId: f.int,
  router: f.any,
  title: f.any,
  titleEng: f.any,
  action: f.any,
  btnOrRouter: f.any,
  authe: f.any,
  type: f.any,
});
export type Permissions = Infer<typeof Permissions>;

export const Roles = defineModel('Roles', { ...roleFields, permissions: f.list(Permissions) });
export type Roles = Infer<typeof Roles>;

export const UserUnits = defineModel('UserUnits', userUnitsFields(Depts));
export type UserUnits = Infer<typeof UserUnits>;

export const User = defineModel('User', {
  ...userHeadFields,
  createAt: f.any,
  createBy: f.any,
  createByName: f.any,
  roles: f.list(Roles),
  dept: f.record(Dept),
  updateAt: f.any,
  updateBy: f.any,
  updateByName: f.any,
  userUnits: f.record(UserUnits),
});
export type User = Infer<typeof User>;

/** A node below the top level of the permission or the menu tree. */
export interface Children {
  permissionId?: number;
  parentsId?: number;
  router?: string;
  btnOrRouter?: string;
  title?: string;
  titleEng?: string;
  action?: string;
  authe?: string;
  type?: string;
  children?: Children[];
  isChildren?: boolean;
}

const nodeFields = {
  permissionId: f.int,
  parentsId: f.int,
  router: f.text,
  btnOrRouter: f.text,
  title: f.text,
  titleEng: f.text,
  action: f.text,
  authe: f.text,
  type: f.text,
};

export const Children: Model<Children> = defineModel('Children', {
  ...nodeFields,
  children: f.list<Children>(() => Children),
  isChildren: f.bool,
});

/** A top-level node of the permission tree. */
export const PermissionItem = defineModel('PermissionItem', {
  ...nodeFields,
  children: f.list<Children>(() => Children),
});
export type PermissionItem = Infer<typeof PermissionItem>;

/** A top-level entry of the menu tree. */
export const Menu = defineModel('Menu', {
  ...nodeFields,
  children: f.list<Children>(() => Children),
  isChildren: f.bool,
});
export type Menu = Infer<typeof Menu>;

export const UserDataItem = defineModel('UserDataItem', {
  permission: f.list(PermissionItem),
  menu: f.list(Menu),
  user: f.record(User),
  token: f.record(Token),
});
export type UserDataItem = Infer<typeof UserDataItem>;

/** The reply of the login and of the token verification. */
export const UserDataModel = defineModel('UserDataModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UserDataItem),
  userInfo: f.text,
});
export type UserDataModel = Infer<typeof UserDataModel>;

/**
 * Permission test by feature code: walks every node below the top-level permission nodes, at any
 * depth, and is on when one node's `titleEng` equals the code exactly.
 */
export function hasPermission(permission: PermissionItem[] | undefined, code: string): boolean {
  let on = false;
  const walk = (nodes: Children[] | undefined): void => {
    for (const node of nodes ?? []) {
      if (node.titleEng === code) on = true;
      walk(node.children);
    }
  };
  for (const top of permission ?? []) walk(top.children);
  return on;
}

/** Module test by menu code: a node directly below a top-level permission node with type "menu". */
export function hasModule(permission: PermissionItem[] | undefined, router: string): boolean {
  return (permission ?? []).some((top) =>
    (top.children ?? []).some((node) => node.type === 'menu' && node.router === router),
  );
}

/** Top-level menu test: the `router` of a top-level menu entry. */
export function hasTopMenu(menu: Menu[] | undefined, router: string): boolean {
  return (menu ?? []).some((entry) => entry.router === router);
}
