// The branch supervisor's decision sent with a pass, as the JSON text of `ext`.
import { copyPerson, type ChooseUserVOList, type UserGroupList } from './choose_waste_person_model';

export interface PostUserVOList {
  userId?: string;
  userName?: string;
  tel?: string;
  imgUrl?: unknown;
  sex?: unknown;
  branchUnitName?: string;
  projectUnitName?: string;
  deptName?: string;
  position?: string;
}

export interface PostUserGroupList {
  branchName?: unknown;
  projectName?: string;
  deptName?: unknown;
  roleName?: unknown;
  auditorNum?: string;
  userVOList?: PostUserVOList[];
}

export interface Auditors {
  isParallel?: unknown;
  userGroupList?: PostUserGroupList[];
}

/**
 * Each part is optional while a decision is being put together; postModelJson settles what an
 * unset part looks like when sent.
 */
export interface PostModel {
  auditors?: Auditors;
  biddingMode?: string;
  openTime?: string;
  inviteEntp?: string[];
}

export const NET_BID = 'NET_BID';
export const NET_INVITATION_BID = 'NET_INVITATION_BID';

/**
 * JSON.stringify drops a key whose value is undefined but writes one that is null, so this keeps
 * the key in the sent text. Only undefined is changed: an empty text or 0 passes through.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);

/**
 * Keys are listed one by one, so extra properties on the person are not sent, and a field added to
 * PostUserVOList must be added here too.
 */
function personJson(p: PostUserVOList) {
  return {
    userId: orNull(p.userId),
    userName: orNull(p.userName),
    tel: orNull(p.tel),
    imgUrl: orNull(p.imgUrl),
    sex: orNull(p.sex),
    branchUnitName: orNull(p.branchUnitName),
    projectUnitName: orNull(p.projectUnitName),
    deptName: orNull(p.deptName),
    position: orNull(p.position),
  };
}

function groupJson(g: PostUserGroupList) {
  const out: Record<string, unknown> = {
    branchName: orNull(g.branchName),
    projectName: orNull(g.projectName),
    deptName: orNull(g.deptName),
    roleName: orNull(g.roleName),
    auditorNum: orNull(g.auditorNum),
  };
  // An absent member list leaves the key out, but an empty array is truthy and is written as [].
  if (g.userVOList) out.userVOList = g.userVOList.map(personJson);
  return out;
}

/** The JSON form: "auditors" only when set, the other three always (null when unset). */
export function postModelJson(m: PostModel): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (m.auditors) {
    const a: Record<string, unknown> = { isParallel: null };
    if (m.auditors.userGroupList) a.userGroupList = m.auditors.userGroupList.map(groupJson);
    out.auditors = a;
  }
  out.biddingMode = orNull(m.biddingMode);
  out.openTime = orNull(m.openTime);
  // With only biddingMode set to NET_BID, the result is biddingMode "NET_BID", openTime null and
  // inviteEntp null, without auditors. An empty invitation list stays [], distinct from null, and
  // the copy keeps later changes to the caller's array out of the result.
  out.inviteEntp = m.inviteEntp ? [...m.inviteEntp] : null;
  return out;
}

/** The auditors record of the reviewer chooser's groups. */
export function auditorsOf(groups: readonly UserGroupList[]): Auditors {
  // A group without members gets an empty list here, so groupJson writes userVOList for each group
  // built this way.
  return {
    userGroupList: groups.map((g) => ({
      branchName: g.branchName,
      projectName: g.projectName,
      deptName: g.deptName,
      roleName: g.roleName,
      auditorNum: g.auditorNum,
      userVOList: (g.userVOList ?? []).map((p: ChooseUserVOList): PostUserVOList => {
        // The rest pattern takes the chooser's tick mark off the copied person, leaving only the
        // personal data for the decision.
        const { chosen, ...person } = copyPerson(p);
        // Counts as a use of the variable, which exists only to be left out of `person`.
        void chosen;
        return person;
      }),
    })),
  };
}
