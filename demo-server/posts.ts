// Who holds each post of each unit: the step of a matter that a post decides goes to its holder for
// the matter's unit, the first of them as a rule and the next where the first wrote the matter, so
// that nobody decides what he wrote. A post that no holder of the unit can take (a unit without one,
// or the author its only holder) goes to the post's holder in the unit above.
import { units } from './fixtures';

export type Post =
  // A use-car application's department head and office car manager, and the auditor of a use-car record.
  | '部门负责人'
  | '办公室车辆负责人'
  | '用车记录审核人'
  // The steps of a leasing project.
  | '分局租赁业务主管'
  | '分局设备物资管理员'
  | '分局监督管理员'
  // The steps of a disposal after its drawing up (the supervisor also opens a bidding's quotes,
  // reviews them, sends its notice and asks for a failed bid; the leader decides that and passes a
  // review file), and a bidding's review group: three of the branch's reviewers, none of them a
  // holder of the supervisor's post.
  | '项目部门负责人'
  | '分局废旧处置业务主管'
  | '分局分管领导'
  | '竞价评审小组'
  // A leasing review file's leader.
  | '分局审核管理员'
  // A recycler's qualification.
  | '分局设备物资部审核'
  | '局设备物资部审批'
  // Who keeps a unit's cars: their due dates and violations wait on him.
  | '车辆管理员'
  // A lessor's qualification: its first level (who also files a blacklist or restore request) and its second (who decides one).
  | '公司租赁业务主管'
  | '公司设备物资负责人';

/** The holders of each unit's posts, by unit id, in the order a step goes to them. */
const HOLDERS: Record<string, Partial<Record<Post, string[]>>> = {
  '1': { 局设备物资部审批: ['u2001'], 公司设备物资负责人: ['u2031'], 车辆管理员: ['u2001'] },
  '11': {
    公司租赁业务主管: ['u1001'],
    分局租赁业务主管: ['u1001', 'u2018'],
    分局设备物资管理员: ['u2005'],
    分局监督管理员: ['u2041'],
    分局废旧处置业务主管: ['u1001', 'u2005'],
    分局分管领导: ['u1005'],
    竞价评审小组: ['u2101', 'u2102', 'u2103'],
    分局审核管理员: ['u1005'],
    分局设备物资部审核: ['u1001'],
    车辆管理员: ['u2013'],
  },
  '111': { 部门负责人: ['u1001', 'u2016'], 办公室车辆负责人: ['u2017'], 用车记录审核人: ['u1001', 'u2016'], 项目部门负责人: ['u1007'], 车辆管理员: ['u1001'] },
  // The metro project's equipment head keeps the Luoyang project's cars too; its own heads decide its
  // use-car applications and records, and its office sends its branch's cars.
  '112': { 部门负责人: ['u2014', 'u1008'], 办公室车辆负责人: ['u3611'], 用车记录审核人: ['u2014', 'u1008'], 项目部门负责人: ['u1008'], 车辆管理员: ['u1001'] },
  '12': {
    分局租赁业务主管: ['u2019'],
    分局设备物资管理员: ['u2010'],
    分局监督管理员: ['u2020'],
    分局废旧处置业务主管: ['u2015'],
    分局分管领导: ['u2021'],
    竞价评审小组: ['u2010', 'u1002', 'u2401'],
    车辆管理员: ['u2015'],
  },
  '121': { 部门负责人: ['u2012'], 办公室车辆负责人: ['u1002'], 用车记录审核人: ['u1002'], 项目部门负责人: ['u2012'], 车辆管理员: ['u1002'] },
};

/** Every holder of a post in a unit (none where the unit has no such post). */
export const holdersOf = (unitId: string, post: Post): readonly string[] => HOLDERS[unitId]?.[post] ?? [];

/**
 * Who decides a matter of a unit at a post's step: the unit's first holder of the post who is not
 * the matter's author, else the holder in the unit above ('' where no unit up to the bureau has one).
 */
export function holderOf(unitId: string, post: Post, authorId = ''): string {
  for (let at: string | null | undefined = unitId; at; at = units.find((u) => u.deptId === at)?.parentsDeptId) {
    const other = holdersOf(at, post).find((id) => id !== authorId);
    if (other) return other;
  }
  return '';
}
