// The home area: the unread counters, the to-do and notice lists with the read mark, the latest
// version, and the use-car gate. The areas' decision endpoints settle the to-dos that asked for them
// (`settleTodos`).
//
// Demo switches (POST, JSON body):
//   /__demo/home/new-version {on?: true, force?: false, version?: "1.1.0"}  offer a newer version
//   /__demo/home/handle {msgId}                                            a business page dealt with a to-do
import type { Hono } from 'hono';
import { ok, fail } from '../envelope';
import { serveFile } from '../uploads';
import { withCaller } from '../auth';
import { onReset } from '../state';
import { onDemoDay, ownMonth, shiftText, stampNow } from '../demo_day';
import { findPerson, person } from '../fixtures';

interface DemoMessage {
  targetId: string;
  createTime: string;
  isRead: number;
  msgId: string;
  pId: string;
  subType: string;
  tel: string;
  text: string;
  type: number;
  userName: string;
  userId: string;
}

const NOTICES_U1001: string[] = [
  '系统将于12月30日 22:00—24:00 进行升级维护，期间暂停使用',
  '关于开展2026年度设备安全大检查的通知',
  '您提交的用车申请（12月24日 郑州 → 洛阳）已审批通过',
  '第一工程分局12月设备租赁月报已发布',
  '您的登录密码已超过90天未修改，建议尽快修改',
  '郑州地铁5号线项目部新增出租商2家，请知悉',
  '关于规范废旧物资处置流程的补充通知',
  '豫A·8D219 已完成年度保养',
  '12月份违章处理情况通报',
  '节假日期间车辆封存及值班安排',
  '“旋挖钻机租赁”项目已完成开标',
  '设备物联网终端固件将于下周升级',
];

const NOTICES_U1002: string[] = ['系统将于12月30日 22:00—24:00 进行升级维护，期间暂停使用', '节假日期间车辆封存及值班安排'];

/** Notice times, newest first: one every 97 minutes back from the fixtures' "now" (moved onto the demo day at reset). */
function timeAt(i: number): string {
  const base = Date.UTC(2026, 11, 26, 9, 15, 0);
  const d = new Date(base - i * 97 * 60 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** A time to the second, as the messages write theirs ("2026-12-24 11:20" is 11:20:00). */
const toSecond = (time: string) => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time) ? time + ':00' : time);

function notices(userId: string, texts: string[]): DemoMessage[] {
  const who = person(userId);
  // A month or year a text names ("12月份") moves with the message.
  return texts.map((text, i) => ({
    targetId: userId,
    createTime: timeAt(i * 2 + 1),
    isRead: 0,
    msgId: `${userId}-n${String(i + 1).padStart(3, '0')}`,
    pId: '',
    subType: 'notice',
    tel: who.tel,
    text: ownMonth(text, timeAt(i * 2 + 1)),
    type: 0,
    userName: who.userName,
    userId,
  }));
}

const store = {
  messages: [] as DemoMessage[],
  newVersion: { on: false, force: false, version: '1.1.0' },
  /** To-dos raised since the reset, for their message ids. */
  raised: 0,
  /** Whether the to-dos of the waiting matters laid at the reset are in (see `layWaitingTodos`). */
  laid: true,
  /** Those to-dos, for their message ids. */
  laidCount: 0,
};

/** What each area lays: a pass over its records that hands every waiting matter on (see `layWaitingTodos`). */
const layers: Array<() => void> = [];

/**
 * Registers an area's pass over the matters it lays waiting on a person: it hands each on as its
 * steps do (`raiseTodo` with the matter's own time as `laidAt`), so that each has its person's to-do
 * from the reset on, settled by its decision as a raised one is. The passes run once the areas have
 * all laid their records again, before the to-dos are first read.
 */
export function layWaitingTodos(lay: () => void): void {
  layers.push(lay);
}

/** The messages, with the laid matters' to-dos once every area's records stand after a reset. */
function messages(): DemoMessage[] {
  if (!store.laid) {
    store.laid = true;
    for (const lay of layers) lay();
  }
  return store.messages;
}

function unread(userId: string, type?: number): DemoMessage[] {
  return messages()
    .filter((m) => m.userId === userId && m.isRead === 0 && (type === undefined || m.type === type))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

/**
 * Settles the to-dos that asked for a step an area has just taken on a record: the unread to-dos of
 * these sub-types with this business id leave the lists and the counters, as an inbox's do once
 * their matter is settled (a reset brings them back). With `userId`, only that user's (a review
 * team's member decides for himself).
 */
export function settleTodos(subTypes: string | readonly string[], pId: string, userId?: string): void {
  const kinds: readonly string[] = typeof subTypes === 'string' ? [subTypes] : subTypes;
  for (const m of messages()) {
    const mine = userId === undefined || m.userId === userId;
    if (m.type === 1 && m.pId === pId && kinds.includes(m.subType) && mine) m.isRead = 1;
  }
}

/** A matter handed to a person: whose it is, its kind, its business id and its text. */
export interface RaisedTodo {
  userId: string;
  subType: string;
  pId: string;
  text: string;
  /** The name and telephone of a person the demo knows by no user id (a site contact named by his phone). */
  userName?: string;
  tel?: string;
  /**
   * For a matter the demo lays waiting (`layWaitingTodos`): the time it came to wait on him, as its
   * record holds it ("YYYY-MM-DD HH:mm[:ss]"). A to-do of his that the demo already has for it stands.
   */
  laidAt?: string;
}

const sameMatter = (m: DemoMessage, todo: RaisedTodo) =>
  m.type === 1 && m.isRead === 0 && m.userId === todo.userId && m.subType === todo.subType && m.pId === todo.pId;

/**
 * Raises a person's to-do once a step hands a matter to him: an unread to-do of that kind, stamped
 * now, at the top of his list and in his counters, until the matter is settled (`settleTodos`). An
 * unread to-do of his for the same matter gives way to it (a record sent again asks again).
 */
export function raiseTodo(todo: RaisedTodo): void {
  // Whoever the demo knows by this id is named as the people table has him.
  const account = findPerson(todo.userId);
  const laid = todo.laidAt !== undefined;
  if (laid && messages().some((m) => sameMatter(m, todo))) return;
  store.messages = messages().filter((m) => !sameMatter(m, todo));
  const serial = laid ? `w${String(++store.laidCount).padStart(3, '0')}` : `r${String(++store.raised).padStart(3, '0')}`;
  // At the front: the list sorts by time, keeping the order of equal times, so that of two to-dos
  // raised within one second the later stands first.
  store.messages.unshift({
    targetId: todo.userId,
    // Stamped on the demo clock: after the to-dos laid before it, whatever day the demo plays; a laid
    // matter's at its own time, never after the present moment.
    createTime: laid ? [toSecond(todo.laidAt!), stampNow()].sort()[0] : stampNow(),
    isRead: 0,
    msgId: `${todo.userId}-${serial}`,
    pId: todo.pId,
    subType: todo.subType,
    tel: account?.tel ?? todo.tel ?? '',
    text: todo.text,
    type: 1,
    userName: account?.userName ?? todo.userName ?? '',
    userId: todo.userId,
  });
}

/** Every unread to-do, whoever's (for the tests that hold the demo's to-dos against their records). */
export function everyOpenTodo(): Array<Pick<DemoMessage, 'msgId' | 'userId' | 'subType' | 'pId' | 'text'>> {
  return messages().filter((m) => m.type === 1 && m.isRead === 0).map(({ msgId, userId, subType, pId, text }) => ({ msgId, userId, subType, pId, text }));
}

/** A person's unread to-dos, newest first (for the areas' tests). */
export function openTodos(userId: string): Array<Pick<DemoMessage, 'msgId' | 'subType' | 'pId' | 'text' | 'createTime'>> {
  return unread(userId, 1).map(({ msgId, subType, pId, text, createTime }) => ({ msgId, subType, pId, text, createTime }));
}

function counters(userId: string) {
  const todos = unread(userId, 1).length;
  const notices = unread(userId, 0).length;
  return { todoListCount: String(todos), messageListCount: String(notices), allCount: String(todos + notices) };
}

const int = (v: string | undefined, fallback: number) => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

export function registerHome(app: Hono): void {
  onReset(() => {
    // The notices' dates and times move with the demo day; the to-dos are the waiting matters' own,
    // laid by their areas (`layWaitingTodos`).
    store.messages = onDemoDay([...notices('u1001', NOTICES_U1001), ...notices('u1002', NOTICES_U1002)]);
    store.newVersion = { on: false, force: false, version: '1.1.0' };
    store.raised = 0;
    store.laid = false;
    store.laidCount = 0;
  });

  // The three unread counters, as texts.
  app.get(
    '/quenlar/jpush/getJMessage/:userId',
    withCaller((c) => {
      const userId = c.req.param('userId') ?? '';
      return c.json(ok({ data: null, ...counters(userId), count: unread(userId).length }));
    }),
  );

  // One page of unread to-dos ("type" 1) or notices ("type" 0).
  app.get(
    '/quenlar/jpush/getAllJMessage/:userId',
    withCaller((c) => {
      const userId = c.req.param('userId') ?? '';
      const typeText = c.req.query('type');
      const type = typeText === undefined ? undefined : int(typeText, 1);
      const pageNum = Math.max(1, int(c.req.query('pageNum'), 1));
      const pageSize = Math.max(1, int(c.req.query('pageSize'), 10));
      const all = unread(userId, type);
      const data = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return c.json(ok({ data, ...counters(userId), count: all.length }));
    }),
  );

  // The read mark of a notice.
  app.put(
    '/quenlar/jpush/updateUnRead-app',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as { msgId?: unknown };
      const m = messages().find((x) => x.msgId === String(body.msgId ?? '') && x.userId === who.user.userId);
      if (!m) return c.json(fail('消息不存在或已处理'));
      m.isRead = 1;
      return c.json(ok(null, '操作成功'));
    }),
  );

  // The latest version of a platform ("apkType" 1 Android, 2 iOS). This reply carries "message".
  app.get(
    '/quenlar/version/latest',
    withCaller((c) => {
      const apkType = c.req.query('apkType') === '2' ? 2 : 1;
      const v = store.newVersion;
      const origin = new URL(c.req.url).origin;
      const version = v.on ? v.version : '1.0.0';
      return c.json({
        code: '20000000',
        message: '操作成功',
        obj: {
          id: apkType === 2 ? 202 : 101,
          version,
          updateMsg: v.on
            ? '新增首页待办快捷处理入口。优化通知中心加载速度。修复已知问题，提升稳定性。'
            : '首个正式版本。',
          isForceUpdate: v.on && v.force ? 1 : 0,
          apkUrl: `${origin}/__demo/home/quz-${version}.apk`,
          updateTime: shiftText('2026-12-20 10:00:00'),
          type: apkType,
          createTime: shiftText('2026-12-20 10:00:00'),
          qrcodeImg: '',
        },
      });
    }),
  );

  // Whether the caller may apply for an office car.
  app.get(
    '/quenlar/car-apply-manage/office-car-user',
    withCaller((c, who) =>
      who.user.userId === 'u1001'
        ? c.json(ok(null, '可以申请用车'))
        : c.json(fail('您不是办公室用车人员，暂无用车申请权限')),
    ),
  );

  app.post('/__demo/home/new-version', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { on?: boolean; force?: boolean; version?: string };
    store.newVersion = {
      on: body.on ?? true,
      force: body.force ?? false,
      version: typeof body.version === 'string' && body.version ? body.version : '1.1.0',
    };
    return c.json({ ok: true, ...store.newVersion });
  });

  app.post('/__demo/home/handle', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { msgId?: string };
    const m = messages().find((x) => x.msgId === body.msgId);
    if (m) m.isRead = 1;
    return c.json({ ok: Boolean(m) });
  });

  // What the demo's update button downloads.
  app.get('/__demo/home/:file{quz-.+\\.apk}', (c) =>
    serveFile(c, 'QUZ系统移动版 演示安装包（浏览器版无法安装，请使用手机客户端）', 'text/plain; charset=utf-8'),
  );
}
