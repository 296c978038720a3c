// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { resetState } from '../state';
import { call, playDemoDay } from '../checks/test_calls';
import { FIXTURE_DAY } from '../demo_day';
import { OTHER_BRANCH } from './usecar';

/**
 * The login call carries the password as the hex MD5 digest of its UTF-8 text, so the helper
 * hashes what the tests write in the clear.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Returns the session token that the other calls pass as their second argument. The defaults sign
 * in u1001, who is both an applicant and a department head in the seeds; the tests that need the
 * office car manager u1002 pass her telephone and password instead. The answer's code is not
 * asserted here.
 */
async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

const base = '/quenlar/car-apply-manage/';
/** 王建军, the first branch's driver of 豫A·3K582, with an account of his own. */
const DRIVER = ['13703715566', 'quz135790'] as const;
// Two cars of the second branch, ca20261224005's, with their drivers.
const GAO_CAR = { carId: 'car6l218', driverId: 'dr011', driverName: '高志刚', phone: '13837810261', licenseNum: '豫B·6L218' };
const FENG_CAR = { carId: 'car3r705', driverId: 'dr012', driverName: '冯建伟', phone: '13837810262', licenseNum: '豫B·3R705' };

// The tests change seeded applications in place and rely on fixed ids and list positions.
// Resetting runs the onReset hook that lays the seeds afresh, so a test neither sees another's
// decisions nor depends on the order they run in.
beforeEach(() => resetState());

describe('the use-car and dispatch areas of the demo server', () => {
  it('an application goes to its project’s head, never to its applicant, then to its office car manager, and becomes dispatch tasks', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    // The passenger count is sent as text; fromBody turns it into a number, and anything that does
    // not parse becomes 0.
    const apply = { useCarTime: '2026-12-31 08:30', carTypeList: [], standardPassenger: '2' };
    // The metro project's head is offered the project's other head, and may not name himself.
    expect((await call('GET', base + 'dept-user?appSearch=', zhang)).obj.map((h: { userId: string }) => h.userId)).toEqual(['u2016']);
    // headsFor leaves the caller out, so u1001 is not found among the heads and the request is
    // refused before anything is stored. The application read back below is therefore the one from
    // the next call.
    expect((await call('POST', base + 'add-car-apply', zhang, { ...apply, deptManageUser: 'u1001' })).userInfo).toBe('请选择审批用车的部门负责人');
    expect((await call('POST', base + 'add-car-apply', zhang, { ...apply, deptManageUser: 'u2016' })).code).toBe('20000000');
    // The createBy value is a tab label, not a user id: with exactly this text the list keeps the
    // caller's own applications, and with another value it does not filter by creator. type=0
    // selects applications, type=1 dispatch tasks. Rows come newest createAt first, so index 0 is
    // the one just submitted.
    const mine = await call('GET', base + 'car-apply-list?pageNum=1&pageSize=10&createBy=' + encodeURIComponent('我发起的') + '&type=0', zhang);
    const id = mine.obj.carApplyList[0].carApplyId as string;
    expect([mine.obj.carApplyList[0].nowStatus, mine.obj.carApplyList[0].deptManageUser]).toEqual(['WAIT_DEPT_MANAGE_USER_AUDIT', 'u2016']);
    // The applicant's own session is refused because the waiting node names u2016, and a decision
    // is matched against that node's auditBy.
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: id, auditStatus: '1' })).code).not.toBe('20000000');

    // Only the waiting approver decides: the head of the metro project's application, then its own office car manager.
    expect((await call('PUT', base + 'dept-manager-audit', li, { carApplyId: 'ca20261225014', auditStatus: '1' })).code).not.toBe('20000000');
    // Passing the department step does two things that the next lines check: the waiting node is
    // marked '1', and a new office node with status '-1' is appended for the holder of that post
    // in the application's project, here u2017.
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: 'ca20261225014', auditStatus: '1' })).code).toBe('20000000');
    const passed = (await call('GET', base + 'car-apply-details?carApplyId=ca20261225014&type=0', zhang)).obj;
    expect([passed.nowStatus, passed.carApplyAudits.at(-1).auditBy]).toEqual(['WAIT_OFFICE_CAR_MANAGER_AUDIT', 'u2017']);
    // A car and driver of the first branch. The pair is valid in itself, which makes it useful
    // below: when it is refused for the second project's application, the branch is the reason.
    const car = { carId: 'car7m219', driverId: 'dr007', driverName: '李卫东', phone: '13803712288', licenseNum: '豫A·7M219' };
    expect((await call('PUT', base + 'office-manager-audit', li, { carApplyId: 'ca20261225014', auditStatus: '1', carList: [car] })).code).not.toBe('20000000');
    // 李秀梅 is the second project's office car manager: she sends a car of her branch, with its driver.
    const pass = (carList: unknown[]) => call('PUT', base + 'office-manager-audit', li, { carApplyId: 'ca20261224005', auditStatus: '1', carList });
    // An empty car list blocks a pass but not a send-back. The check runs before the node or the
    // status is touched, as do the two branch checks below, so the same application can be tried
    // four times in a row.
    expect((await pass([])).code).not.toBe('20000000');
    expect((await pass([car])).userInfo).toBe(OTHER_BRANCH);
    // Car and driver are looked up separately in the branch's pool. Here the car is found and the
    // driver is not, and one missing half is enough to refuse the whole list.
    expect((await pass([{ ...GAO_CAR, driverId: 'dr007' }])).userInfo).toBe(OTHER_BRANCH);
    expect((await pass([GAO_CAR])).code).toBe('20000000');
    const details = await call('GET', base + 'car-apply-details?carApplyId=ca20261224005&type=0', zhang);
    expect(details.obj.nowStatus).toBe('CAR_APPLY_SUCCEED');
    // Exactly one task is expected: the three refused attempts must have left none behind. Its
    // plate and driver come from the pool entries matched by id, not from the texts in the
    // request.
    expect(details.obj.carDispatchList.map((t: { licenseNum: string; driverName: string; branchUnitId: string }) => [t.licenseNum, t.driverName, t.branchUnitId])).toEqual([['豫B·6L218', '高志刚', '12']]);
  });

  it('a resubmitted application keeps its earlier rounds, and each step waits on the last node of its kind', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    // Reduces a timeline to triples of step, auditor and status, so that whole rounds can be
    // compared at once. The pattern drops the _AUDIT ending, for example
    // WAIT_DEPT_MANAGE_USER_AUDIT becomes WAIT_DEPT_MANAGE_USER. Status '1' is passed, '0' sent
    // back and '-1' still waiting.
    const nodes = async (id: string) =>
      ((await call('GET', base + 'car-apply-details?carApplyId=' + id + '&type=0', zhang)).obj.carApplyAudits as Array<Record<string, string>>).map((x) => [
        x.nowStatus.replace(/^(ISSUE_USER|WAIT_DEPT_MANAGE_USER|WAIT_OFFICE_CAR_MANAGER)_AUDIT$/, '$1'),
        x.auditBy,
        x.auditStatus,
      ]);
    // The closing '0' goes with the state OFFICE_CAR_MANAGER_USER_BACK, one of the two states in
    // which update-car-apply accepts a change.
    const round1 = [['ISSUE_USER', 'u1001', '1'], ['WAIT_DEPT_MANAGE_USER', 'u2016', '1'], ['WAIT_OFFICE_CAR_MANAGER', 'u2017', '0']];

    // Rolled back by the office car manager, sent again to the head.
    const id = 'ca20261223002';
    expect(await nodes(id)).toEqual(round1);
    expect((await call('PUT', base + 'update-car-apply', zhang, { carApplyId: id, useCarTime: '2026-12-31 09:00', deptManageUser: 'u2016', carTypeList: [] })).code).toBe('20000000');
    // Resubmitting appends two nodes to the three already there, giving five. The department step
    // starts over even though u2016 had passed it in the first round, and no office node exists
    // until he passes it again.
    expect(await nodes(id)).toEqual([...round1, ['ISSUE_USER', 'u1001', '1'], ['WAIT_DEPT_MANAGE_USER', 'u2016', '-1']]);
    const details = (await call('GET', base + 'car-apply-details?carApplyId=' + id + '&type=0', zhang)).obj;
    // Index 2 is the office node of the first round. Its remark has to survive, since it tells the
    // applicant why the application came back.
    expect([details.nowStatus, details.carApplyAudits[2].auditRemarks, details.deptManageUser]).toEqual(['WAIT_DEPT_MANAGE_USER_AUDIT', '当前时段暂时没有空闲车辆', 'u2016']);

    // The demo's own resubmitted application waits on the head of its last round; his decision lands there.
    const seeded = [['ISSUE_USER', 'u2008', '1'], ['WAIT_DEPT_MANAGE_USER', 'u1001', '0'], ['ISSUE_USER', 'u2008', '1']];
    // u1001 holds two department nodes here: index 1 with '0' and index 3 with '-1'. A lookup that
    // took the first of its kind would find a step already decided and refuse him, which is why
    // decide searches from the last.
    expect(await nodes('ca20261225014')).toEqual([...seeded, ['WAIT_DEPT_MANAGE_USER', 'u1001', '-1']]);
    expect((await call('PUT', base + 'dept-manager-audit', li, { carApplyId: 'ca20261225014', auditStatus: '1' })).code).not.toBe('20000000');
    expect((await call('PUT', base + 'dept-manager-audit', zhang, { carApplyId: 'ca20261225014', auditStatus: '1' })).code).toBe('20000000');
    // The decision changes index 3 from '-1' to '1' and leaves index 1 at '0'. The office node
    // then arrives as the fifth entry.
    expect(await nodes('ca20261225014')).toEqual([...seeded, ['WAIT_DEPT_MANAGE_USER', 'u1001', '1'], ['WAIT_OFFICE_CAR_MANAGER', 'u2017', '-1']]);
  });

  it('a task departs and finishes only for its driver, with a position, in order', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    // DRIVER is declared as a constant pair, so TypeScript accepts spreading it into the telephone
    // and password parameters.
    const wang = await login(...DRIVER);
    const go = (token: string, startLonLat: string) => call('PUT', base + 'start-go', token, { startLonLat, carDispatchId: 'cd20261226001' });
    // 王建军 drives 张建国's trip: the applicant does not depart it for him.
    for (const token of [li, zhang]) expect((await go(token, '113.684,34.789')).userInfo).toBe('您不是该任务的司机');
    // The right driver with a text that is no coordinate pair is refused, and the task must stay
    // undeparted: the arrival tried next fails for that reason, and the proper departure after it
    // still succeeds.
    expect((await go(wang, 'somewhere')).code).not.toBe('20000000');
    expect((await call('PUT', base + 'arrive', wang, { carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' })).code).not.toBe('20000000');
    expect((await go(wang, '113.684,34.789')).code).toBe('20000000');
    expect((await call('PUT', base + 'arrive', wang, { carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' })).code).toBe('20000000');
    const task = (await call('GET', base + 'car-dispatch-details?carDispatchId=cd20261226001&type=1', zhang)).obj.carDispatchList[0];
    expect([task.nowStatus, task.startLonLat, task.arriveLonLat]).toEqual(['CAR_DISPATCH_DONE', '113.684,34.789', '114.341,34.797']);
  });

  it('a record is audited once, by its auditor', async () => {
    const zhang = await login();
    const li = await login('13900139000', 'quz654321');
    const audit = (token: string, nowStatus: string) => call('PUT', base + 'audit-car-apply-record', token, { carApplyRecordId: 'cr20261222008', nowStatus, reason: '里程不符' });
    expect((await audit(li, 'CAR_APPLY_RECORD_WAIT_PASS')).code).not.toBe('20000000');
    expect((await audit(zhang, 'CAR_APPLY_RECORD_WAIT_BACK')).code).toBe('20000000');
    // The second decision carries the opposite verdict on purpose. Had it been accepted, the state
    // read below would be WAIT_PASS instead of WAIT_BACK.
    expect((await audit(zhang, 'CAR_APPLY_RECORD_WAIT_PASS')).code).not.toBe('20000000');
    const r = await call('GET', base + 'car-apply-record-details?carApplyRecordId=cr20261222008&type=0', zhang);
    expect([r.obj.nowStatus, r.obj.reason]).toEqual(['CAR_APPLY_RECORD_WAIT_BACK', '里程不符']);
  });
});

describe('a switched department decides', () => {
  const unitOf = (row: Record<string, unknown>) => [row.branchUnitName, row.projectUnitName];

  it('the heads offered, the unit filed under, the cars sent and the office step follow the caller’s current department, and switching back restores them', async () => {
    const zhang = await login();
    // The token stays the same across a switch. The routes work out the unit from the caller's
    // current department on each request, so no new login is needed, and the helper asserts
    // success because the later expectations mean nothing if the switch failed.
    const switchTo = async (deptId: string) => expect((await call('PUT', '/quenlar/user/switch_dept', zhang, { deptId })).code).toBe('20000000');
    const heads = async () => (await call('GET', base + 'dept-user?appSearch=', zhang)).obj.map((h: { userName: string }) => h.userName);
    const newest = async () => (await call('GET', base + 'car-apply-list?pageNum=1&pageSize=10&createBy=' + encodeURIComponent('我发起的') + '&type=0', zhang)).obj.carApplyList[0];
    const apply = { useCarTime: '2027-01-05 08:30', carTypeList: [], standardPassenger: '2', startAddress: '洛阳市瀍河区洛阳东站北广场', arriveAddress: '郑州市金水区农业路72号' };

    await switchTo('112-d2');
    // The Luoyang project's own heads: the first is the one the form offers.
    expect(await heads()).toEqual(['马晓东', '赵志强']);
    // u2016 heads the metro project, not this one, so he is refused here. The same id is accepted
    // near the end of the test, once the caller has switched back.
    expect((await call('POST', base + 'add-car-apply', zhang, { ...apply, deptManageUser: 'u2016' })).userInfo).toBe('请选择审批用车的部门负责人');
    expect((await call('POST', base + 'add-car-apply', zhang, { ...apply, deptManageUser: 'u2014' })).code).toBe('20000000');
    const luoyang = await newest();
    expect([...unitOf(luoyang), luoyang.deptManageUser]).toEqual(['第一工程分局', '洛阳东站改造项目部', 'u2014']);
    // It waits on that head, in his to-do; his branch's cars are offered.
    const todos = (await call('GET', '/quenlar/jpush/getAllJMessage/u2014?type=1&pageNum=1&pageSize=50', zhang)).obj.data as Array<{ pId: string }>;
    expect(todos[0].pId).toBe(luoyang.carApplyId);
    const cars = (await call('GET', base + 'car-driver-list?pageNum=1&pageSize=50&appSearch=&type=0', zhang)).obj.records as Array<{ licenseNum: string }>;
    // The length check matters because every() is true for an empty list, which would let a pool
    // without cars pass.
    expect(cars.length > 0 && cars.every((c) => c.licenseNum.startsWith('豫A'))).toBe(true);
    // A use-car record he enters there is filed under it and audited by its own auditor.
    expect((await call('POST', base + 'add-car-apply-record', zhang, { useCarTime: '2026-12-30 14:00', carId: 'car3k582', driverId: 'dr006', mileage: '12' })).code).toBe('20000000');
    const record = (await call('GET', base + 'car-apply-record-list?pageNum=1&pageSize=10', zhang)).obj.list[0];
    expect([...unitOf(record), record.useCarUserUnit, record.auditBy]).toEqual(['第一工程分局', '洛阳东站改造项目部', '洛阳东站改造项目部', 'u2014']);

    await switchTo('111-d2');
    expect(await heads()).toEqual(['刘振宇']);
    expect((await call('POST', base + 'add-car-apply', zhang, { ...apply, deptManageUser: 'u2016' })).code).toBe('20000000');
    // The unit is copied into the application when it is submitted, so this one carries the metro
    // project while the earlier one was filed under Luoyang.
    expect(unitOf(await newest())).toEqual(['第一工程分局', '郑州地铁5号线项目部']);
  });

  it('the bureau’s reviewer, of no project or branch, is offered no head and no car of a branch', async () => {
    const liu = await login('13603710031', 'quz246810');
    expect((await call('GET', base + 'dept-user?appSearch=', liu)).obj).toEqual([]);
    // Type 0 asks for cars and type 1 for drivers. With an empty branch id the route answers an
    // empty page before it looks at either pool.
    for (const type of ['0', '1']) expect((await call('GET', `${base}car-driver-list?pageNum=1&pageSize=50&appSearch=&type=${type}`, liu)).obj.records).toEqual([]);
    // The same car and driver were accepted for u1001 in the previous test, so the refusal comes
    // from the caller having no branch and not from the ids.
    expect((await call('POST', base + 'add-car-apply-record', liu, { useCarTime: '2026-12-30 14:00', carId: 'car3k582', driverId: 'dr006', mileage: '12' })).userInfo).toBe(OTHER_BRANCH);
  });

  it('a record’s car and driver are the register’s of its own branch, as entered and as corrected', async () => {
    const zhang = await login();
    // The plate and driver name sent here are deliberately false. The entered record must show the
    // register's values, which proves that the ids decide and the texts are ignored.
    const enter = (carId: string, driverId: string) =>
      call('POST', base + 'add-car-apply-record', zhang, { useCarTime: '2026-12-30 14:00', carId, driverId, mileage: '12', licenseNum: '豫A·00000', driverName: '某司机' });
    // The first two pairs mix the branches, once in the car and once in the driver. The last has
    // neither id: an empty driver alone is accepted in the next call, but an empty car is not.
    for (const [carId, driverId] of [['car6l218', 'dr006'], ['car3k582', 'dr011'], ['c01', 'dr006'], ['', '']]) expect((await enter(carId, driverId)).userInfo).toBe(OTHER_BRANCH);
    expect((await enter('car7m219', '')).code).toBe('20000000');
    const entered = (await call('GET', base + 'car-apply-record-list?pageNum=1&pageSize=10', zhang)).obj.list[0];
    // Named as the register has them, the car's own driver where none was chosen.
    expect([entered.licenseNum, entered.driverName, entered.driverTel]).toEqual(['豫A·7M219', '李卫东', '13803712288']);
    // Corrected with another car and driver: the plate and the telephone follow them.
    const correct = (over: Record<string, unknown>) => call('PUT', base + 'update-car-apply-record', zhang, { carApplyRecordId: 'cr20261220003', useCarTime: '2026-12-20 09:00', carType: 'vt02', mileage: '118', ...over });
    expect((await correct({ carId: 'car3r705', driverId: 'dr012' })).userInfo).toBe(OTHER_BRANCH);
    expect((await correct({ carId: 'car8d219', driverId: 'dr001' })).code).toBe('20000000');
    const r = (await call('GET', base + 'car-apply-record-details?carApplyRecordId=cr20261220003&type=0', zhang)).obj;
    // The request sent only ids and vt02, so the plate, names, telephone and type name all had to
    // be looked up; vt02 is 商务车 in VEHICLE_TYPES.
    expect([r.carId, r.licenseNum, r.driverId, r.driverName, r.driverTel, r.carTypeName]).toEqual(['car8d219', '豫A·8D219', 'dr001', '刘志强', '13703710011', '商务车']);
  });
});

interface Todo {
  subType: string;
  pId: string;
  text: string;
  userName: string;
  tel: string;
  createTime: string;
}

/** A person's unread to-dos, newest first (read with any session, as the counters are). */
async function todosOf(token: string, userId: string): Promise<Todo[]> {
  const r = await call('GET', `/quenlar/jpush/getAllJMessage/${userId}?type=1&pageNum=1&pageSize=100`, token);
  return (r.obj.data as Todo[]).map(({ subType, pId, text, userName, tel, createTime }) => ({ subType, pId, text, userName, tel, createTime }));
}

const counted = async (token: string, userId: string) => Number((await call('GET', '/quenlar/jpush/getJMessage/' + userId, token)).obj.todoListCount);

type Tokens = { zhang: string; li: string };
/**
 * A step is a function still to be called, because the table below is built while the tests are
 * collected, before any login or reset. The sessions are handed in when the test runs.
 */
type Step = (t: Tokens) => Promise<{ code: string }>;

/**
 * The to-do text shortens these addresses to their cities, 郑州 → 开封, while a place such as 郑州东站 is
 * expected to appear whole.
 */
const TO_KAIFENG = { useCarTime: '2026-12-31 08:30', startAddress: '郑州市金水区农业路72号', arriveAddress: '开封市龙亭区汴京大道68号', carTypeList: [], standardPassenger: '2' };
const submit = (head: string): Step => (t) => call('POST', base + 'add-car-apply', t.zhang, { ...TO_KAIFENG, deptManageUser: head });
/**
 * The extra fields are spread last, so a row can replace the default time as well as add
 * addresses.
 */
const resubmit = (token: keyof Tokens, id: string, head: string, fields: Record<string, unknown> = {}): Step => (t) =>
  call('PUT', base + 'update-car-apply', t[token], { carApplyId: id, useCarTime: '2026-12-31 09:00', deptManageUser: head, carTypeList: [], ...fields });
const deptAudit = (token: keyof Tokens, id: string, auditStatus: string): Step => (t) =>
  call('PUT', base + 'dept-manager-audit', t[token], { carApplyId: id, auditStatus, auditRemarks: auditStatus === '0' ? '请写明随行人数' : '' });
/**
 * The empty default list suits a send-back, where no car is needed. A pass by the rightful manager
 * needs at least one.
 */
const officeAudit = (token: keyof Tokens, id: string, auditStatus: string, carList: unknown[] = []): Step => (t) =>
  call('PUT', base + 'office-manager-audit', t[token], { carApplyId: id, auditStatus, carList, auditRemarks: auditStatus === '0' ? '暂无空闲车辆' : '' });
/**
 * Works for the applicant while the department step is waiting or after either send-back; once the
 * application waits on the office step the server refuses it.
 */
const cancel = (token: keyof Tokens, id: string): Step => (t) => call('PUT', base + 'cancel-car-apply', t[token], { carApplyId: id });
const enterRecord: Step = (t) =>
  call('POST', base + 'add-car-apply-record', t.zhang, { useCarTime: '2026-12-30 14:00', carId: 'car7m219', driverId: 'dr007', arriveAddress: '新郑国际机场', mileage: '48.6' });
const auditRecord = (token: keyof Tokens, id: string, nowStatus: string, reason = ''): Step => (t) =>
  call('PUT', base + 'audit-car-apply-record', t[token], { carApplyRecordId: id, nowStatus, reason });
const correctRecord = (token: keyof Tokens, id: string): Step => (t) =>
  call('PUT', base + 'update-car-apply-record', t[token], { carApplyRecordId: id, useCarTime: '2026-12-22 08:30', arriveAddress: '郑州东站', mileage: '34.2' });

/**
 * The order is user id, name, telephone, as the table's "to" expects. The name and telephone are
 * compared with the to-do's own, which are those of the person it is handed to, not of the
 * applicant.
 */
const LIU = ['u2016', '刘振宇', '13603711935'] as const;
const ZHENG = ['u2008', '郑凯', '13700137008'] as const;

/**
 * Each step that hands a matter on, after what has to come first: whose to-do it raises (user id,
 * name, telephone), its kind, business id and text, and the step that takes it away.
 */
const handed: Array<{
  name: string;
  first?: Step[];
  step: Step;
  to: readonly [string, string, string];
  /**
   * Ids of matters that a step creates, such as ca20261231101, can be written out because the
   * state is reset before each test and the numbering starts from the same seeds.
   */
  todo: [subType: string, pId: string, text: string];
  leaves?: Step;
}> = [
  {
    name: 'an application submitted goes to the head chosen in the form (the project’s other head, for its head)',
    step: submit('u2016'),
    to: LIU,
    todo: ['carApplyDetails/audit', 'ca20261231101', '张建国提交的用车申请（12月31日 郑州 → 开封）待您审批'],
    leaves: cancel('zhang', 'ca20261231101'),
  },
  {
    name: 'passed by the department, it goes to the office car manager of its project, who has no demo account',
    step: deptAudit('zhang', 'ca20261225014', '1'),
    to: ['u2017', '宋雅琴', '13603710017'],
    todo: ['carApplyDetails/audit', 'ca20261225014', '郑凯提交的用车申请（1月3日 郑州 → 开封）待您审批'],
  },
  {
    name: 'sent back by the department, it goes to its applicant',
    step: deptAudit('zhang', 'ca20261225014', '0'),
    to: ZHENG,
    todo: ['carApplyDetails/back', 'ca20261225014', '您的用车申请（1月3日 郑州 → 开封）已被退回，请修改后重新提交'],
  },
  {
    name: 'sent back by the office car manager, it goes to its applicant',
    step: officeAudit('li', 'ca20261224005', '0'),
    to: ['u2011', '何静', '13700137011'],
    todo: ['carApplyDetails/back', 'ca20261224005', '您的用车申请（1月2日 开封 → 洛阳）已被退回，请修改后重新提交'],
  },
  {
    name: 'resubmitted, it goes to the head chosen again, with the day and places corrected',
    step: resubmit('zhang', 'ca20261220007', 'u2016', { useCarTime: '2026-12-31 13:00', startAddress: '郑州市金水区农业路72号', arriveAddress: '郑州东站' }),
    to: LIU,
    todo: ['carApplyDetails/audit', 'ca20261220007', '张建国提交的用车申请（12月31日 郑州 → 郑州东站）待您审批'],
    leaves: cancel('zhang', 'ca20261220007'),
  },
  {
    name: 'passed with cars of its branch, it goes to each driver as a task: the first',
    step: officeAudit('li', 'ca20261224005', '1', [GAO_CAR, FENG_CAR]),
    to: ['u3501', '高志刚', '13837810261'],
    todo: ['carDispatchDetails', 'cd20261231101', '您有新的派车任务：1月2日 07:50 开封市龙亭区汴京大道68号 → 洛阳市西工区中州中路289号'],
  },
  {
    name: 'passed with cars of its branch, it goes to each driver as a task: the second',
    step: officeAudit('li', 'ca20261224005', '1', [GAO_CAR, FENG_CAR]),
    to: ['u3502', '冯建伟', '13837810262'],
    todo: ['carDispatchDetails', 'cd20261231102', '您有新的派车任务：1月2日 07:50 开封市龙亭区汴京大道68号 → 洛阳市西工区中州中路289号'],
  },
  {
    name: 'a use-car record entered goes to its project’s auditor (the other one, for the auditor himself)',
    step: enterRecord,
    to: LIU,
    todo: ['carApplyRecordDetails', 'cr20261231101', '用车记录 YC20261231101 待您审核'],
  },
  {
    name: 'a use-car record sent back goes to its submitter, with the reason',
    step: auditRecord('zhang', 'cr20261222008', 'CAR_APPLY_RECORD_WAIT_BACK', '里程与行车记录不符，\n请核对'),
    to: ZHENG,
    todo: ['carApplyRecordDetails/back', 'cr20261222008', '您提交的用车记录 YC20261222008 被退回，里程与行车记录不符， 请核对'],
  },
  {
    name: 'a use-car record of the second project sent back goes to its submitter',
    step: auditRecord('li', 'cr20261221004', 'CAR_APPLY_RECORD_WAIT_BACK', '请补充乘车人'),
    to: ['u2011', '何静', '13700137011'],
    todo: ['carApplyRecordDetails/back', 'cr20261221004', '您提交的用车记录 YC20261221004 被退回，请补充乘车人'],
  },
  {
    name: 'a use-car record corrected goes to its auditor again',
    step: correctRecord('zhang', 'cr20261220003'),
    to: LIU,
    todo: ['carApplyRecordDetails', 'cr20261220003', '用车记录 YC20261220003 待您审核'],
  },
];

describe('the use-car steps hand each matter on as a to-do', () => {
  it.each(handed)('$name', async ({ first = [], step, to: [userId, userName, tel], todo: [subType, pId, text], leaves }) => {
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    for (const s of first) expect((await s(t)).code).toBe('20000000');
    // Both snapshots are taken after the preparatory steps, so the differences measured below
    // belong to the step under test alone.
    const before = await todosOf(t.zhang, userId);
    const count = await counted(t.zhang, userId);
    expect((await step(t)).code).toBe('20000000');
    // On top of the person's list and in his counter, in place of what he had about the matter,
    // until its matter is decided.
    const after = await todosOf(t.zhang, userId);
    const others = before.filter((m) => m.pId !== pId);
    expect(after.slice(1)).toEqual(others);
    expect(after[0]).toMatchObject({ subType, pId, text, userName, tel });
    // An older to-do about the same matter is replaced, not added to. With five before, one of
    // them on this matter, four others remain and the count is 5 - 1 + 1 = 5; with none on it, the
    // count rises to 6.
    expect(await counted(t.zhang, userId)).toBe(count - (before.length - others.length) + 1);
    if (!leaves) return;
    expect((await leaves(t)).code).toBe('20000000');
    // Matched by kind as well as id, because one matter can raise different kinds of to-do for the
    // same person.
    expect((await todosOf(t.zhang, userId)).filter((m) => m.subType === subType && m.pId === pId)).toEqual([]);
  });

  it('each driver may take only his own task, and nobody else is handed one', async () => {
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    const li = await todosOf(t.zhang, 'u1002');
    expect((await officeAudit('li', 'ca20261224005', '1', [GAO_CAR, FENG_CAR])(t)).code).toBe('20000000');
    // The office car manager's own approval leaves; she drives no car of it.
    expect(await todosOf(t.zhang, 'u1002')).toEqual(li.filter((m) => m.pId !== 'ca20261224005'));
    // The cars are her branch's drivers': no other account departs them; 王建军 departs the one he drives.
    const wang = await login(...DRIVER);
    const go = (token: string, id: string) => call('PUT', base + 'start-go', token, { startLonLat: '114.341,34.797', carDispatchId: id });
    // Three sessions against two tasks give six refusals. The position sent is well formed, and
    // the same helper succeeds for 王建军 on his own task below, so it is the caller that is refused.
    for (const token of [t.zhang, t.li, wang]) for (const id of ['cd20261231101', 'cd20261231102']) expect((await go(token, id)).code).not.toBe('20000000');
    for (const token of [t.li, t.zhang]) expect((await go(token, 'cd20261226001')).code).not.toBe('20000000');
    expect((await go(wang, 'cd20261226001')).code).toBe('20000000');
  });

  it('refused steps hand nothing on, and a record that is not sent back is not corrected', async () => {
    const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
    const lists = async () => [await todosOf(t.zhang, 'u1001'), await todosOf(t.zhang, 'u1002'), await todosOf(t.zhang, 'u2016')];
    const before = await lists();
    // Four different reasons: li does not hold the department node, zhang does not hold the office
    // node (checked before his empty car list), 'nobody' is no head, and the last record has
    // already passed its audit.
    for (const s of [deptAudit('li', 'ca20261225014', '1'), officeAudit('zhang', 'ca20261224005', '1'), submit('nobody'), correctRecord('zhang', 'cr20261218002')]) {
      expect((await s(t)).code).not.toBe('20000000');
    }
    expect(await lists()).toEqual(before);
    const passed = await call('GET', base + 'car-apply-record-details?carApplyRecordId=cr20261218002&type=0', t.zhang);
    // correctRecord sends a mileage of 34.2, so the unchanged 12.1 shows that the refusal came
    // before any field was written.
    expect([passed.obj.nowStatus, passed.obj.mileage]).toEqual(['CAR_APPLY_RECORD_WAIT_PASS', '12.1']);
  });

  it('on another demo day the to-do names the record’s own day and is stamped on that day', async () => {
    // The day is set before the logins and steps so that the seeds are laid around it. The trip of
    // 3 January lies three days after 31 December, and is therefore expected on 4 March, three
    // days after 1 March, while its id keeps the old digits.
    playDemoDay('2027-03-01');
    try {
      const t: Tokens = { zhang: await login(), li: await login('13900139000', 'quz654321') };
      expect((await deptAudit('zhang', 'ca20261225014', '1')(t)).code).toBe('20000000');
      const [top] = await todosOf(t.zhang, 'u2017');
      expect([top.pId, top.text, top.createTime.slice(0, 10)]).toEqual(['ca20261225014', '郑凯提交的用车申请（3月4日 郑州 → 开封）待您审批', '2027-03-01']);
    } finally {
      // Put back in finally, so that a failed expectation does not leave later tests running on
      // the March day.
      playDemoDay(FIXTURE_DAY);
    }
  });
});
