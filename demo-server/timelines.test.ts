// @vitest-environment node
// Every timeline the demo shows runs in time order: read from every reply of both accounts (the
// details and flows of every record included), each step of a matter comes after the matter's
// submission and after the step before it; a waiting step came to its person after the step before;
// and a matter that follows another (an auction or a bidding after its disposal, a contract after its
// project, a trip after its application's approval, a site confirmation after its dispatch order, a
// blacklist request after its lessor's qualification) begins only once that one is done; a licence
// refused as expired has run out by then. A list of steps that no reader claims fails, and so does a
// kind that yields no timeline of two steps: the walk reads every timeline or says which it cannot.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DAY, stampNow } from './demo_day';
import { everyGetReply, login, playDemoDay } from './checks/test_calls';
import { detailPaths, type Row } from './checks/waiting_readers';
import { done, misstampedFiles, outOfOrder, READERS, timelineFaults, timelinesOf, timelinesOfReplies, type Step, type Timeline } from './checks/timeline_checks';

/** What the walk finds on the demo day as it stands: the timelines out of order, the unread lists, the kinds it read, the early followers, the refusals that do not fit. */
async function walk(): Promise<{ faults: string[]; unread: string[]; kinds: Record<string, number>; followers: string[]; refusals: string[]; files: string[] }> {
  const replies = await everyGetReply(await detailPaths(await login()));
  // A flow is of the kind of its matter, and begins with it.
  const { timelines } = timelinesOfReplies(replies);
  const kinds: Record<string, number> = {};
  for (const t of timelines) if (t.steps.length >= 2) kinds[t.kind] = (kinds[t.kind] ?? 0) + 1;
  return { ...timelineFaults(replies, stampNow()), kinds };
}

const KINDS = [
  ...READERS.filter((r) => !r.rows && r.kind !== 'flow').map((r) => r.kind),
  ...['disposal', 'bidding', 'failed-bid', 'recycler audit'].map((k) => `${k} flow`),
  'blacklist request',
];

describe.each([
  [FIXTURE_DAY, ''],
  ['2027-01-02', ''],
  ['2027-03-01', ''],
  [FIXTURE_DAY, '00:30'],
  ['2027-01-02', '00:30'],
  ['2027-03-01', '10:00'],
])('on the demo day %s (demo clock from %s)', (day, time) => {
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it('every timeline of every kind runs in time order, each follower after what it follows, and every list of steps is read', async () => {
    if (time !== '') vi.stubEnv('DEMO_TIME', time);
    playDemoDay(day);
    const { faults, unread, kinds, followers, refusals, files } = await walk();
    expect({ unread, unreadKinds: KINDS.filter((k) => !kinds[k]), faults, followers, refusals, files }).toEqual({
      unread: [],
      unreadKinds: [],
      faults: [],
      followers: [],
      refusals: [],
      files: [],
    });
  });
});

describe('the timeline walk', () => {
  it('finds a step before the one before it, a step before the submission, a done step without a time and a step after a waiting one', () => {
    const t = (steps: Step[], submitted?: string): Timeline => ({ kind: 'k', id: 'x', submitted, steps });
    expect(outOfOrder(t([{ name: 'a', at: '2026-12-16 15:08' }, { name: 'b', at: '2026-12-04 10:00' }]))).toHaveLength(1);
    expect(outOfOrder(t([{ name: 'a', at: '2026-12-17 09:00' }], '2026-12-22 09:12'))).toHaveLength(1);
    expect(outOfOrder(t([done('a', '')]))).toEqual(['k x: a is done but shows no time']);
    expect(outOfOrder(t([{ name: 'a', at: null }, { name: 'b', at: '2026-12-04 10:00' }]))).toHaveLength(1);
    expect(outOfOrder(t([{ name: 'a', at: '2026-12-16 15:08' }, { name: 'b', at: null, came: '2026-12-16 15:00' }]))).toHaveLength(1);
    expect(outOfOrder(t([{ name: 'a', at: '2026-12-16 15:08' }, { name: 'b', at: null, came: '2026-12-16 15:08' }]))).toEqual([]);
  });

  it('finds a waiting node that names nobody or gives its person a time, an awaited record at a node that does not wait, and an opinion without a time', () => {
    const rec = (userName: string, auditTime: string | null) => ({ userName, auditTime });
    const node = (id: string, ...records: Row[]) => ({ id, title: id, dataId: 'f', auditRecordVOList: records });
    const faultsOf = (nodes: Row[], waiting: string | null, opinions: Row[] = []) =>
      timelinesOf([{ path: '/p', reply: { obj: { flowVOList: nodes, currentFlowVO: waiting ? { id: waiting } : null, validRecords: [{ flows: [{ title: 'a', records: opinions }] }] } } }]).timelines.flatMap(outOfOrder);
    const made = rec('甲', '2026-12-16 09:00');
    expect(faultsOf([node('a', made), node('b', rec('乙', null), rec('丙', null))], 'b', [made])).toEqual([]);
    expect(faultsOf([node('a', made), node('b')], 'b')).toEqual(['flow f: b waits on nobody it names']);
    expect(faultsOf([node('a', made), node('b', rec('乙', '2026-12-16 10:00'))], 'b')).toEqual(['flow f: b waits on nobody it names']);
    expect(faultsOf([node('a', made), node('b', rec('乙', null))], null)).toEqual(['flow f: b 乙 is done but shows no time']);
    expect(faultsOf([node('a', made), node('b', rec('乙', null))], 'b', [rec('乙', null)])).toEqual(['flow f: opinion a 乙 has no time']);
  });

  it('finds a node read as decided with no record, a flow that ended before its last node, and a lessor waiting on nobody its steps name', () => {
    const made = { userName: '甲', auditTime: '2026-12-16 09:00' };
    const node = (id: string, auditStatus: number, ...records: Row[]) => ({ id, title: id, dataId: 'f', auditStatus, auditRecordVOList: records });
    const faultsOf = (nodes: Row[], isFinish: boolean) => timelinesOf([{ path: '/p', reply: { obj: { flowVOList: nodes, currentFlowVO: null, isFinish, validRecords: [] } } }]).timelines.flatMap(outOfOrder);
    expect(faultsOf([node('a', 1, made), node('b', 1, { userName: '乙', auditTime: '2026-12-16 10:00' })], true)).toEqual([]);
    // Refused at its first review: the last node was never reached.
    expect(faultsOf([node('a', 1, made), node('b', 0, { userName: '乙', auditTime: '2026-12-16 10:00' }), node('c', 2)], true)).toEqual([]);
    expect(faultsOf([node('a', 1, made), node('b', 1)], true)).toEqual(['flow f: b reads decided with no record of whom', 'flow f: b ends before its last node was decided']);
    expect(faultsOf([node('a', 1, made), node('b', 2)], true)).toEqual(['flow f: b ends before its last node was decided']);
    const lessor = (auditStatus: number, steps: Row[]) =>
      timelinesOf([{ path: '/p', reply: { obj: { examinationId: 'x', applicationTime: '2026-12-20 09:12', createAt: '2026-12-20 15:40', auditStatus, supplyAuditList: steps } } }]).timelines.flatMap(outOfOrder);
    const first = { nowStatus: 'GENERAL_AUDIT_ADMIN', auditByName: '甲', auditAt: '2026-12-21 11:30', auditStatus: 1, createAt: '2026-12-20 15:40' };
    const second = { nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditByName: '乙', auditAt: '', auditStatus: -1, createAt: '2026-12-21 11:30' };
    expect(lessor(3, [first, second])).toEqual([]);
    expect(lessor(3, [first])).toEqual(['lessor audit x: level 2 waits on nobody it names']);
  });

  it('finds a bidding file put in before its step or after the present moment', () => {
    const file = (fileName: string, createAt: string) => ({ fileName, createAt, businessId: 'b' });
    const bidding = (over: { made?: string; notice?: string; clarify?: string; quote?: string; quoteFile?: string }) => ({
      id: 'b',
      createAt: '2026-12-19 09:30:00',
      recovery: { createAt: '2026-12-19 09:30:00', openTime: '2026-12-26 09:00:00', fileList: { recovery_file: [file('清单', over.made ?? '2026-12-19 09:30:00')] } },
      fileList: { recovery_notice: [file('公告', over.notice ?? '2026-12-19 09:30:00')], recovery_clarify: [file('澄清', over.clarify ?? '2026-12-20 09:30:00')] },
      quoteVo: [{ entpName: '甲', quoteTime: over.quote ?? '2026-12-20 10:20:00', fileList: { quote_file: [file('报价', over.quoteFile ?? over.quote ?? '2026-12-20 10:20:00')] } }],
    });
    const found = (b: object, now = '2026-12-31 10:00:00') => misstampedFiles([{ path: '/p', reply: { obj: b } }], now).length;
    expect(found(bidding({}))).toBe(0);
    for (const over of [
      { made: '2026-12-17 09:40:00' },
      { notice: '2026-12-17 09:40:00' },
      { clarify: '2026-12-19 09:30:00' },
      { quoteFile: '2026-12-17 09:40:00' },
      { quote: '2026-12-26 09:00:00' },
    ])
      expect([over, found(bidding(over))]).toEqual([over, 1]);
    expect(found(bidding({}), '2026-12-20 09:00:00')).toBe(2);
  });

  it('names a list of steps that no reader claims', () => {
    const { unread } = timelinesOf([{ path: '/p', reply: { obj: { id: 1, approvals: [{ auditAt: '2026-12-01 10:00' }] } } }]);
    expect(unread).toEqual(['/p .obj.approvals']);
  });
});
