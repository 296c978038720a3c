// @vitest-environment node
// One demo user id is one person in every area: whatever reply of any demo account names a person by
// his user id gives him the same name, telephone, department and unit, no two ids share a name, and
// the staff directory holds him as the people table has him, his detail opening. Every unit or
// department id stands for one node of the organisation under one name, and every matter is written
// by someone of its own unit.
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, call, everyGetReply, login } from './checks/test_calls';
import { departments, people, personUnits, unitOfDept } from './fixtures';
import { registerDrivers } from './areas/vehicle';
import { detailPaths } from './checks/waiting_readers';
import { authorFaults, collectPeople, directoryFaults, namedIds, nodeFaults, sharedNames, splitPeople, strangers, expertAndSignerFaults, expertRows, textOf, type Replies, type Row, type Seen } from './checks/people_checks';


// Every test of this suite reads what `beforeAll` gathers once and sends no request of its own, so
// one that changed `seen`, `replies`, `rows` or `details` would alter what the later tests judge.
describe('one person for each demo user id', () => {
  let seen: Seen = new Map();
  let replies: Replies = [];
  let rows: Row[] = [];
  // By user id, the whole reply and not just its `obj`: the code has to be kept, since a detail
  // that fails to open is a fault to report and not a reason to stop.
  const details = new Map<string, { code: string; obj: any }>();

  beforeAll(async () => {
    // The detail paths have to be found first, as `everyGetReply` takes them as the paths to read
    // besides its own, for each of the demo accounts.
    replies = await everyGetReply(await detailPaths(await login()), ACCOUNTS);
    seen = collectPeople(replies);
    const token = await login();
    // The directory is read as a single page, and a later test compares it with the whole people
    // table, so a table grown past 500 people needs a larger page or a second one.
    rows = (await call('GET', '/quenlar/employee/employees?pageNum=1&pageSize=500&deptId=&unitId=', token)).obj.employees.records;
    // The ids come from both sides: one that a reply names but the table lacks gets its detail
    // asked for, and so does a person of the table whom no reply names. The set keeps it to one
    // request an id.
    for (const id of new Set([...namedIds(replies), ...people().map((p) => p.userId)])) details.set(id, await call('GET', '/quenlar/employee/' + id, token));
  });

  it('every id that a reply names has one name, one telephone, one department and one unit', () => {
    // The two floors keep the test from passing on nothing: with no replies gathered,
    // `splitPeople` would have no one to split and its list would be empty too.
    expect(replies.length).toBeGreaterThan(300);
    expect(seen.size).toBeGreaterThan(40);
    const split = splitPeople(seen);
    expect(split).toEqual([]);
  });

  // The converse of the test before: there one id must not carry two names, here one name must not
  // stand under two ids. Neither fault shows in the other's check.
  it('no two ids share a name', () => {
    expect(sharedNames(seen)).toEqual([]);
  });

  // Agreement among the replies is not enough, as all of them could give an id the same wrong
  // name; here they are held against the table.
  it('the people table is who the replies name', () => {
    const { unknown, wrong } = strangers(seen);
    expect(unknown).toEqual([]);
    expect(wrong).toEqual([]);
  });

  it('the staff directory holds the people table, everyone a reply names as the table has him, his detail opening', () => {
    // Both sides are sorted because the directory's order is not at issue, but repeats are kept: a
    // person listed twice fails as surely as one left out.
    expect(rows.map((r) => r.userId).sort()).toEqual(people().map((p) => p.userId).sort());
    const named = namedIds(replies);
    // Among them the heads, office car managers, signers and pickers' people the areas name.
    for (const id of ['u2016', 'u2017', 'u1007', 'u1005', 'u2041', 'u2018', 'u2019', 'u2020', 'u1003', 'u1004', 'u1008', 'u1006', 'u2013', 'u2014', 'u2015', 'u2101', 'u2106']) expect(named, id).toContain(id);
    expect(directoryFaults(new Set([...named, ...people().map((p) => p.userId)]), rows, details)).toEqual([]);
  });

  it('each person works in a department of his unit, and one of several units says so in his departments', () => {
    const kinds = new Map(departments.map((d) => [d.deptId, d.specialDept]));
    // A department id that `departments` lacks gives undefined here, which is not 'DEPT', so its
    // person is listed as well.
    expect(people().filter((p) => kinds.get(p.deptId) !== 'DEPT' || unitOfDept(p.deptId) !== p.unitId).map((p) => `${p.userName} in ${p.deptId}`)).toEqual([]);
    const zhang = details.get('u1001')!.obj.user;
    // The two departments have the same name, so the project's name goes before each to tell them
    // apart. Their order counts too.
    expect((zhang.userUnits.depts as Row[]).map((d) => `${textOf(d.projectUnitName)}${d.deptName}`)).toEqual(['郑州地铁5号线项目部物资设备部', '洛阳东站改造项目部物资设备部']);
  });

  it('every unit or department id of every reply is a node of the organisation under its one name', () => {
    expect(nodeFaults(replies)).toEqual([]);
  });

  it('every matter is written by someone of its own unit', () => {
    expect(authorFaults(replies)).toEqual([]);
  });

  it('every expert and every signer is in the staff directory, under his name and telephone, of the unit he serves', () => {
    const experts = replies.flatMap(({ path, reply }) => expertRows(path, reply));
    // Compared as sets, so an expert may turn up in many replies, but a new expert in the records
    // fails this until his name is added.
    expect(new Set(experts.map((o) => o.userName ?? o.auditByName))).toEqual(new Set(['张建国', '孙建军', '马国强', '许丽娟', '王海涛', '赵丽娟', '吴国华', '郑凯', '冯雪', '杨帆']));
    expect(expertAndSignerFaults(replies, rows)).toEqual([]);
  });

  it('every driver of the register is one person of the table, under his name and telephone', () => {
    const byId = new Map(people().map((p) => [p.userId, p]));
    const drivers = registerDrivers();
    // A driver whose user id the table lacks is caught by the same comparison: the lookup gives
    // undefined, which differs from his name.
    expect(drivers.filter((d) => byId.get(d.userId)?.userName !== d.driverName || byId.get(d.userId)?.tel !== d.phone).map((d) => d.driverId)).toEqual([]);
    // Two drivers with one user id would make the set smaller than the list.
    expect(new Set(drivers.map((d) => d.userId)).size).toBe(drivers.length);
  });
});

// The checks above pass by finding nothing, so here they are given made-up records to show that
// they can find something. Each test starts from a record without fault, which must give an empty
// list, and then changes it.
describe('the people checks', () => {
  it('find a person missing from the directory, a row or a detail that differs, and a detail that does not open', () => {
    const p = people().find((x) => x.userId === 'u2016')!;
    const row = { userId: p.userId, userName: p.userName, tel: p.tel, deptId: p.deptId, deptName: p.deptName, projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' };
    // `over` is spread last and replaces fields of the one department entry only; the person's own
    // name, telephone and `dept` stay as the table has them.
    const detail = (over: Row = {}) => ({
      code: '20000000',
      obj: { user: { userName: p.userName, tel: p.tel, dept: { deptId: p.deptId }, userUnits: { depts: [{ deptId: p.deptId, deptName: p.deptName, projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局', ...over }] } } },
    });
    expect(directoryFaults(['u2016'], [row], new Map([['u2016', detail()]]))).toEqual([]);
    expect(directoryFaults(['u2016'], [], new Map([['u2016', { code: '50000000', obj: null }]]))).toEqual(['u2016 刘振宇: not in the staff directory', 'u2016 刘振宇: his detail does not open']);
    // Row and detail agree with each other here but not with the table, and that still makes two
    // faults.
    expect(directoryFaults(['u2016'], [{ ...row, deptName: '郑州地铁5号线项目部' }], new Map([['u2016', detail({ deptName: '郑州地铁5号线项目部' })]]))).toHaveLength(2);
    // An id outside the table gives this one fault, though it has neither a row nor a detail.
    expect(directoryFaults(['u9999'], [], new Map())).toEqual(['u9999: no one of the people table']);
  });

  it('find an expert or a signer missing from the directory, under another telephone, or of another unit', () => {
    const directory = ['u2042', 'u2901', 'u1001'].map((id) => {
      const p = people().find((x) => x.userId === id)!;
      return { userId: id, userName: p.userName, tel: p.tel, deptName: p.deptName, projectUnitName: personUnits(p).projectUnitName || null, branchUnitName: personUnits(p).branchUnitName };
    });
    // The path ends each fault's text, and the expert list below passes its own, since
    // `expertRows` is given the path along with the reply.
    const reply = (o: Row, path = '/p') => [{ path, reply: { obj: o } }];
    const member = { bidId: 'b', userId: 'u2042', userName: '马国强', tel: '13603710001', deptName: '设备物资部', branchUnitName: '第一工程分局', projectUnitName: '设备物资部' };
    const paper = { voucherNum: 'PZ', useUnit: '洛阳东站改造项目部', auditUserName: '钱文博', useUnitUser: '张建国', useUnitUserTel: '13800138000' };
    expect(expertAndSignerFaults([...reply({ bidReviews: [member] }), ...reply(paper)], directory)).toEqual([]);
    expect(expertAndSignerFaults(reply({ bidReviews: [{ ...member, userId: 'e3001' }] }), directory)).toEqual(['expert 马国强 (e3001): not in the staff directory  ← /p']);
    expect(expertAndSignerFaults(reply({ bidReviews: [{ ...member, tel: '13603719999' }] }), directory)).toHaveLength(1);
    expect(expertAndSignerFaults(reply({ bidReviews: [{ ...member, projectUnitName: '' , branchUnitName: '第二工程分局' }] }), directory)).toHaveLength(1);
    expect(expertAndSignerFaults(reply({ records: [{ isIdle: 1, userId: 'u2043', userName: '许丽娟' }] }, '/quenlar/dept/getExperts?pageNum=1'), directory)).toHaveLength(1);
    expect(expertAndSignerFaults(reply({ ...paper, auditUserName: '孙立' }), directory)).toEqual(['统计员 孙立: not in the staff directory  ← /p']);
    // The paper names its unit in words, while the fault gives that unit's id.
    expect(expertAndSignerFaults(reply({ ...paper, useUnit: '郑州地铁5号线项目部' }), directory)).toEqual(['统计员 钱文博: not of 111  ← /p']);
    expect(expertAndSignerFaults(reply({ ...paper, useUnitUserTel: '13900139000' }), directory)).toEqual(['使用单位确认人 张建国: 13900139000, the directory\'s 13800138000  ← /p']);
    expect(expertAndSignerFaults(reply({ taskStatus: 'TASK_GONING', projectUnitId: '121', managerName: '钱文博', managerTel: '13603712901' }), directory)).toEqual(['负责人 钱文博: not of 121  ← /p']);
  });

  it('find an id that is no node, a node under another name, and an author of another unit', () => {
    const reply = (o: Row) => [{ path: '/p', reply: { obj: [{ recoveryName: '处置', ...o }] } }];
    expect(nodeFaults(reply({ deptId: '111-d2', deptName: '物资设备部', projectUnitId: '111', projectUnitName: '郑州地铁5号线项目部' }))).toEqual([]);
    expect(nodeFaults(reply({ deptId: '111', deptName: '物资设备部' }))).toEqual(['deptId 111: "物资设备部", not "郑州地铁5号线项目部"  ← /p']);
    expect(nodeFaults(reply({ deptId: '111-d', deptName: '物资设备部' }))).toHaveLength(1);
    // Projects 111 and 112 are both of branch 11, yet this is a fault: where a matter names a
    // project, sharing the branch is not enough. This case and the next two also put the author in
    // three different fields.
    expect(authorFaults(reply({ id: 'x', createById: 'u1003', projectUnitId: '112', branchUnitId: '11' }))).toEqual(['x of 112: its createById 李建业 is of 111  ← /p']);
    // 张建国 belongs to both projects; a branch's matter is of anyone of its projects.
    expect(authorFaults(reply({ id: 'y', createBy: 'u1001', projectUnitId: '112', branchUnitId: '11' }))).toEqual([]);
    expect(authorFaults(reply({ id: 'z', createUser: 'u1003', projectUnitId: '', branchUnitId: '11' }))).toEqual([]);
    // The same author and the same lack of a project as the line before, with only the branch
    // changed, so it is the branch that decides.
    expect(authorFaults(reply({ id: 'w', createUser: 'u1003', projectUnitId: '', branchUnitId: '12' }))).toHaveLength(1);
  });
});
