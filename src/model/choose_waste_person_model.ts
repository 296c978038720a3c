// The candidate reviewer groups of an application (GET "quenlar/auditor/type-group").
import { defineModel, f, type Infer } from './model_helper';

/** One candidate person; `chosen` is the chooser's tick. */
export const ChooseUserVOList = defineModel('ChooseUserVOList', {
  userId: f.text,
  userName: f.text,
  tel: f.text,
  imgUrl: f.any,
  sex: f.any,
  branchUnitName: f.text,
  projectUnitName: f.text,
  deptName: f.text,
  position: f.text,
  chosen: f.local(false),
});
export type ChooseUserVOList = Infer<typeof ChooseUserVOList>;

export const GroupPage = defineModel('Page', {
  total: f.int,
  size: f.int,
  current: f.int,
  tel: f.text,
  userName: f.text,
  unitName: f.text,
  keyword: f.text,
  searchCount: f.bool,
  pages: f.int,
});

/** One reviewer group with its candidates. */
export const UserGroupList = defineModel('UserGroupList', {
  branchName: f.any,
  projectName: f.text,
  deptName: f.any,
  roleName: f.any,
  auditorNum: f.text,
  page: f.record(GroupPage),
  userVOList: f.list(ChooseUserVOList),
});
export type UserGroupList = Infer<typeof UserGroupList>;

export const ChooseWastePersonObj = defineModel('ChooseWastePersonObj', {
  isParallel: f.any,
  userGroupList: f.list(UserGroupList),
});

export const ChooseWastePersonModel = defineModel('ChooseWastePersonModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ChooseWastePersonObj),
  userInfo: f.text,
});
export type ChooseWastePersonModel = Infer<typeof ChooseWastePersonModel>;

/** A copy of a person with the nine keys and the given tick. */
export function copyPerson(p: ChooseUserVOList, chosen = p.chosen): ChooseUserVOList {
  return {
    userId: p.userId,
    userName: p.userName,
    tel: p.tel,
    imgUrl: p.imgUrl,
    sex: p.sex,
    branchUnitName: p.branchUnitName,
    projectUnitName: p.projectUnitName,
    deptName: p.deptName,
    position: p.position,
    chosen,
  };
}

/** The people of all groups, each once (by `userId`), in group order. */
export function distinctPeople(groups: readonly UserGroupList[] | null | undefined): ChooseUserVOList[] {
  const out: ChooseUserVOList[] = [];
  const ids = new Set<string | undefined>();
  for (const g of groups ?? []) {
    for (const p of g.userVOList ?? []) {
      if (ids.has(p.userId)) continue;
      ids.add(p.userId);
      out.push(p);
    }
  }
  return out;
}

/** The `pages` query value: the search text as `keyword` and 1000 as `size`, the rest null. */
export function searchPagesText(keyword: string): string {
  return JSON.stringify({
    userGroupList: [{ page: { tel: null, userName: null, keyword, unitName: null, total: null, size: 1000, current: null } }],
  });
}
