/*
 * Pins down how a lessor's examination record becomes what the pages show and what they send. Most
 * cases are tables that overlay a few fields on the base record from rec and compare derived
 * state: review timeline, enterprise texts, documents, blacklist button and request progress. The
 * last group checks request paths and bodies, including the order of their keys. The functions are
 * called directly, with no rendering and no server.
 */
import { describe, expect, it } from 'vitest';
import type { ExaminationDetailsItem, PullBlackList } from '../../../model/examination_details_model';
import { TimelineNodeLineType } from '../../../utils/timeline_node';
import {
  approvalRequest,
  approvalTexts,
  blacklistButton,
  BLUE,
  capitalText,
  establishText,
  GREY,
  natureText,
  prepareDocuments,
  pullBackBody,
  RED,
  requestState,
  reviewLabel,
  reviewState,
  scopeNames,
  timelineTime,
  vatText,
} from './lessor_record';

/**
 * The overrides are spread last, so they win over the base. u1 is the first reviewer and u2 the
 * second, which is what the user ids in the tables below refer to.
 */
const rec = (p: Partial<ExaminationDetailsItem> = {}): ExaminationDetailsItem => ({
  entpId: 'e1',
  entpName: '河南澄岳机械租赁有限公司',
  examinationId: 'x1',
  auditByOne: 'u1',
  auditByOneName: '张建国',
  auditByTwo: 'u2',
  auditByTwoName: '刘卫东',
  ...p,
});

describe('the review detail derived from a record', () => {
  // Status 2 waits for the first reviewer and 3 for the second; the other statuses have nobody
  // pending. A review time colours its own step: at status 3 a first time alone gives blue then
  // grey. The second time reads differently by status, red at 2 but blue at 3.
  it.each([
    // status, auditAtOne, auditAtTwo, user, pending reviewer, first colour, second colour
    [0, '', '', 'u1', '', RED, RED],
    [1, '', '', 'u1', '', BLUE, BLUE],
    [4, '', '', 'u2', '', BLUE, BLUE],
    [2, '', '', 'u1', 'u1', GREY, GREY],
    [2, '2026-12-01 10:00:00', '2026-12-02 10:00:00', 'u1', 'u1', BLUE, RED],
    [3, '2026-12-01 10:00:00', '', 'u2', 'u2', BLUE, GREY],
    [3, '', '2026-12-02 10:00:00', 'u2', 'u2', BLUE, BLUE],
    [5, '', '', 'u1', '', GREY, GREY],
  ])('status %s (first %j, second %j): pending %s→%s, colours %s / %s', (auditStatus, auditAtOne, auditAtTwo, user, pending, c1, c2) => {
    const s = reviewState(rec({ auditStatus, auditAtOne, auditAtTwo }), user);
    expect(s.pendingReviewer).toBe(pending);
    // Without a supplyAuditList the timeline still has four entries: two fixed ones, then the
    // first and second reviewer at indexes 2 and 3.
    expect(s.timeline).toHaveLength(4);
    expect(s.timeline[2].style?.lineColor).toBe(c1);
    expect(s.timeline[3].style?.lineColor).toBe(c2);
    // The last entry draws only the upper half of the line, so nothing hangs below it.
    expect(s.timeline[3].style?.lineType).toBe(TimelineNodeLineType.TopHalf);
  });

  // baseMsgChange is a comma-separated list of positions: "0,2" marks the first and third of
  // three. Only the pending reviewer sees marks, so u9 gets three times false for the same text.
  it.each([
    ['u1', '0,2', [true, false, true]],
    ['u9', '0,2', [false, false, false]],
    ['u1', '', [false, false, false]],
    ['u1', '1', [false, true, false]],
  ])('the changed-data marks for %s with %j', (user, baseMsgChange, marks) => {
    // Status 2 makes u1 the pending reviewer in each row.
    expect(reviewState(rec({ auditStatus: 2, baseMsgChange }), user).marks).toEqual(marks);
  });

  it('builds the fixed entries and one entry per review step, the last closing the line', () => {
    // The four steps cover passed, refused, undecided and unknown. Empty remarks on a decided step
    // become 暂无, an undecided step (-1) shows the bare name without an opinion, and an unknown
    // nowStatus gives an empty step text. In desc both occurrences of 来源 go before one is put in
    // front.
    const s = reviewState(
      rec({
        auditStatus: 3,
        applicationName: '陈晓峰',
        applicationTime: '2026-12-20 09:12:00',
        desc: '来源朔禾云平台来源',
        createAt: '2026-12-20 15:40:00',
        supplyAuditList: [
          { auditByName: '刘卫东', auditStatus: 1, auditRemarks: '', nowStatus: 'GENERAL_AUDIT_ADMIN', auditAt: '2026-12-21 11:30:00' },
          { auditByName: '李强', auditStatus: 0, auditRemarks: '资料不全', nowStatus: 'GENERAL_PART_MANAGE_ADMIN' },
          { auditByName: '张建国', auditStatus: -1, nowStatus: 'GENERAL_PART_MANAGE_ADMIN' },
          { nowStatus: 'OTHER' },
        ],
      }),
      'u2',
    );
    const t = s.timeline.map((e) => [e.message, e.opinion, e.time, e.stepText, e.style?.lineColor, e.style?.lineType]);
    // The fixed second entry uses a full-width colon after 意见 while the review steps use a plain
    // one; the comparison is exact, so the two must not be unified on one side only.
    expect(t).toEqual([
      ['陈晓峰 提交企业申请', '', '12-20 09:12', '来源：朔禾云平台', BLUE, TimelineNodeLineType.BottomHalf],
      ['朔禾云初选', '意见：已核', '12-20 15:40', '朔禾云', BLUE, TimelineNodeLineType.Full],
      ['刘卫东 已通过', '意见:暂无', '12-21 11:30', '公司租赁业务主管', BLUE, TimelineNodeLineType.Full],
      ['李强 申请驳回', '意见:资料不全', '', '公司设备物资负责人', RED, TimelineNodeLineType.Full],
      ['张建国', '', '', '公司设备物资负责人', GREY, TimelineNodeLineType.Full],
      ['', '', '', '', GREY, TimelineNodeLineType.TopHalf],
    ]);
  });
});

describe('the enterprise rows', () => {
  // 0 and 12 are known codes, while 13 and -1 fall outside the names and read 暂无 like a missing
  // value.
  it.each([
    [0, '国有经济'],
    [12, '外商独资经营'],
    [13, '暂无'],
    [-1, '暂无'],
    [undefined, '暂无'],
  ])('nature %s reads %s', (n, text) => expect(natureText(n)).toBe(text));

  // 0 is a real answer and must not be mistaken for a missing value, as a plain truthiness test
  // would do.
  it.each([
    [0, '不能'],
    [1, '能'],
    [2, '能'],
    [undefined, '暂无'],
  ])('VAT invoice %s reads %s', (v, text) => expect(vatText(v)).toBe(text));

  // The text "null" counts as missing, just like an empty one, so the unit is not appended to it.
  it.each([
    ['5000', '5000万人民币'],
    ['', '暂无'],
    [undefined, '暂无'],
    ['null', '暂无'],
  ])('capital %j reads %s', (v, text) => expect(capitalText(v)).toBe(text));

  // The scope arrives as JSON array text, a plain comma list or one bare name. Text that is not
  // valid JSON still yields its names: the doubled comma in the seventh row gives two names and no
  // empty one, and a lone bracket or quote gives none.
  it.each([
    ['["塔吊","挖掘机"]', ['塔吊', '挖掘机']],
    ['[]', []],
    ['[', []],
    ['"', []],
    ['A', ['A']],
    ['["A"]', ['A']],
    ['["塔吊",,"x"]', ['塔吊', 'x']],
    ['塔吊,挖掘机', ['塔吊', '挖掘机']],
    [null, []],
  ])('lease scope %j gives %j', (scope, names) => expect(scopeNames(scope)).toEqual(names));

  it('the founding date: seconds as the local date and a blank, a date unchanged, a non-number unchanged', () => {
    // Built from local noon, so the expected local date holds in whatever time zone the tests run.
    // The fraction ".250" must not disturb the result, and the trailing blank is part of the
    // expected text.
    const seconds = String(new Date(2020, 0, 1, 12, 0, 0).getTime() / 1000);
    expect(establishText(seconds + '.250')).toBe('2020-01-01 ');
    expect(establishText(seconds)).toBe('2020-01-01 ');
    expect(establishText('2019-05-10')).toBe('2019-05-10');
    expect(establishText('')).toBe('');
    expect(establishText('null')).toBe('');
    expect(establishText('二〇二〇年')).toBe('二〇二〇年');
  });

  it('a timeline time is month-day hour:minute; empty stays empty, a bad text is kept', () => {
    // Year and seconds are dropped without rounding: 10:30:59 stays 10:30.
    expect(timelineTime('2026-05-01 10:30:59')).toBe('05-01 10:30');
    expect(timelineTime('')).toBe('');
    expect(timelineTime('很久以前')).toBe('很久以前');
  });

  it('takes every licence out of the certificates (the last gives the picture) and puts the taxpayer certificate first', () => {
    const d = prepareDocuments(
      rec({
        taxPhoto: null,
        entpQualification: [
          { qualificationsName: '营业执照', url: 'a.png' },
          { qualificationsName: '安全生产许可证', url: 'c.png' },
          { qualificationsName: '营业执照', url: 'b.png' },
        ],
      }),
    );
    // Two licences are given, a.png and b.png; the later one wins and neither remains in the list.
    expect(d.licenceUrl).toBe('b.png');
    // The taxpayer entry is there even without a photo, with an undefined url, so its place in the
    // list does not depend on the upload.
    expect(d.list.map((q) => [q.qualificationsName, q.url])).toEqual([
      ['一般纳税人凭证', undefined],
      ['安全生产许可证', 'c.png'],
    ]);
    // A record with no certificates at all still gives the taxpayer entry.
    expect(prepareDocuments(rec({ taxPhoto: 't.png' })).list).toEqual([{ qualificationsName: '一般纳税人凭证', url: 't.png' }]);
  });

  // Statuses 1 and 4 share the passed label, and 2 and 3 share the waiting one, whichever reviewer
  // is next.
  it.each([
    [0, '未通过', RED],
    [1, '已通过', '#4CD964'],
    [4, '已通过', '#4CD964'],
    [2, '待审核', GREY],
    [3, '待审核', GREY],
  ])('review list label of %s', (status, text, color) => expect(reviewLabel(status)).toEqual({ text, color }));
  it('no label for another status', () => expect(reviewLabel(5)).toBeNull());
});

/**
 * The deciding step: -1 is undecided, 0 refused and 1 agreed, as the progress cases below show.
 */
const decider = (auditStatus: number): PullBlackList => ({ nowStatus: 'GENERAL_PART_MANAGE_ADMIN', auditStatus });
/**
 * The proposing step. type tells what is asked for: 1 is a restore, while 0 and 2 both read as
 * blacklisting.
 */
const proposal = (type: number): PullBlackList => ({ nowStatus: 'GENERAL_AUDIT_ADMIN', auditStatus: 1, type });

describe('the blacklist button', () => {
  // User p is the proposer and d the decider, who gets no button. With isPullBlack 0 the last step
  // counts: undecided gives 审核中, refused offers 加入黑名单 again. With isPullBlack 1, no steps or a
  // single agreed one offers 恢复供应商, while the two-step lists offer nothing.
  it.each([
    // isPullBlack, steps, user, label
    [0, [], 'p', '加入黑名单'],
    [undefined, [], 'p', '加入黑名单'],
    [undefined, [proposal(0), decider(-1)], 'p', '审核中'],
    [0, [proposal(0), decider(-1)], 'p', '审核中'],
    [0, [decider(-1), decider(0)], 'p', '加入黑名单'],
    [0, [decider(1), decider(-1)], 'p', '审核中'],
    [1, [], 'p', '恢复供应商'],
    [1, [decider(1)], 'p', '恢复供应商'],
    [1, [decider(-1), decider(1)], 'p', null],
    [1, [proposal(1), decider(-1)], 'p', null],
    [0, [], 'd', null],
    [1, [], 'd', null],
  ])('isPullBlack %s, steps %j, user %s: %s', (isPullBlack, pullBlackList, user, label) => {
    const b = blacklistButton(rec({ isPullBlack, pullBlackList, pullBlack: { blackOneUserId: 'p', blackTwoUserId: 'd' } }), user);
    // A missing button is turned into null so that the table can state it.
    expect(b?.label ?? null).toBe(label);
  });

  it('a record without the proposer offers nothing', () => {
    expect(blacklistButton(rec({ isPullBlack: 0 }), 'p')).toBeNull();
    // An empty user id must not match an absent proposer id; comparing the two loosely would show
    // the button to a user who is not known.
    expect(blacklistButton(rec({ isPullBlack: 0, pullBlack: {} }), '')).toBeNull();
  });
});

describe('the request progress', () => {
  it.each([
    [proposal(0), decider(-1), '申请拉黑供应商 【李强】', '等待审核 【张建国】', '', GREY, true],
    [proposal(1), decider(0), '申请恢复供应商资质  【李强】', '驳回 【张建国】', '意见:不同意', '#FF2D55', false],
    [proposal(2), decider(1), '申请拉黑供应商 【李强】', '同意 【张建国】', '意见:不同意', BLUE, false],
  ])('%j then %j', (p, d, first, second, opinion, color, pending) => {
    // Both steps carry remarks in each row, so the empty opinion of the first row shows that an
    // undecided step hides its remark.
    const s = requestState(
      rec({
        pullBlackList: [
          { ...p, auditByName: '李强', remarks: '延误工期', createAt: '2026-12-24 14:10:00' },
          { ...d, auditByName: '张建国', remarks: '不同意', auditAt: '2026-12-25 09:00:00' },
        ],
      }),
    );
    expect(s.pending).toBe(pending);
    // The blanks before the brackets are compared too; the restore text has two of them.
    expect(s.timeline.map((e) => e.message)).toEqual([first, second]);
    expect(s.timeline[0].opinion).toBe('意见:延误工期');
    expect(s.timeline[0].time).toBe('12-24 14:10');
    expect(s.timeline[1].opinion).toBe(opinion);
    expect(s.timeline[1].style?.lineColor).toBe(color);
  });

  it('a record without steps shows empty names and a grey decision', () => {
    // No steps is not the same as pending: pending needs an explicit undecided step. Both entries
    // are still built, so the page always has two to draw.
    const s = requestState(rec());
    expect(s.timeline.map((e) => e.message)).toEqual(['申请拉黑供应商 【】', ' 【】']);
    expect(s.timeline[1].style?.lineColor).toBe(GREY);
    expect(s.pending).toBe(false);
  });
});

describe('the write bodies', () => {
  // The kind fixes auditStatus for a proposal, 1 for blacklist and 0 for restore; only a decision
  // takes it from the argument. A restore drops the remark it is given, and a decision sends no
  // nowStatus.
  it.each([
    ['blacklist', '', 1, { entpId: 'e1', entpName: '河南澄岳机械租赁有限公司', examinationId: 'x1', remarks: '', auditStatus: 1, nowStatus: 'GENERAL_AUDIT_ADMIN' }],
    ['restore', '不应发送', 1, { entpId: 'e1', entpName: '河南澄岳机械租赁有限公司', examinationId: 'x1', remarks: '', auditStatus: 0, nowStatus: 'GENERAL_AUDIT_ADMIN' }],
    ['decision', '同意', 1, { entpId: 'e1', entpName: '河南澄岳机械租赁有限公司', examinationId: 'x1', remarks: '同意', auditStatus: 1 }],
    ['decision', '', 0, { entpId: 'e1', entpName: '河南澄岳机械租赁有限公司', examinationId: 'x1', remarks: '', auditStatus: 0 }],
  ] as const)('%s (%j, %s)', (kind, remarks, decision, body) => {
    const b = pullBackBody(kind, rec(), remarks, decision);
    expect(b).toEqual(body);
    // toEqual ignores key order and undefined fields, so the keys are compared separately as a
    // list.
    expect(Object.keys(b)).toEqual(Object.keys(body));
  });

  // Status 2 goes to the first level with type 1, status 3 to the second with type 2. A pass at
  // the first level moves auditStatus on to 3, not to 1, because the second review is still to
  // come; a refusal sends 0 at either level. auditStatusOne is 1 in both first-level rows.
  it.each([
    [1, 2, 'quenlar/workBench/examination-audit-admin', ['auditByOne', 'auditByOneName', 'auditRemarksOne', 'type', 'auditStatus', 'auditStatusOne'], { type: 1, auditStatus: 3, auditStatusOne: 1 }],
    [0, 2, 'quenlar/workBench/examination-audit-admin', ['auditByOne', 'auditByOneName', 'auditRemarksOne', 'type', 'auditStatusOne', 'auditStatus'], { type: 1, auditStatus: 0, auditStatusOne: 1 }],
    [1, 3, 'quenlar/workBench/examination-part-manage-admin', ['auditByTwo', 'auditByTwoName', 'auditRemarksTwo', 'type', 'auditStatus'], { type: 2, auditStatus: 1 }],
    [0, 3, 'quenlar/workBench/examination-part-manage-admin', ['auditByTwo', 'auditByTwoName', 'auditRemarksTwo', 'type', 'auditStatus'], { type: 2, auditStatus: 0 }],
  ])('decision %s at status %s goes to its level', (decision, auditStatus, path, keys, values) => {
    const r = approvalRequest(decision, rec({ auditStatus }), '意见', 1766800000123);
    expect(r?.path).toBe(path);
    // Order matters here as well: the last two keys swap places between a first-level pass and
    // refusal.
    expect(Object.keys(r!.body)).toEqual(['entpId', 'entpName', 'examinationId', 'auditAt', ...keys]);
    // The clock value is in milliseconds and is sent in seconds with the fraction kept:
    // 1766800000123 becomes 1766800000.123.
    expect(r!.body).toMatchObject({ ...values, auditAt: 1766800000.123, examinationId: 'x1' });
  });

  it('a record waiting for no level has no request and no texts', () => {
    // Callers must handle null: only statuses 2 and 3 have a level to send to.
    for (const s of [0, 1, 4, undefined]) expect(approvalRequest(1, rec({ auditStatus: s }), '')).toBeNull();
    // Texts come back empty rather than null, so they can be shown without a check.
    expect(approvalTexts(1, 4)).toEqual({ prompt: '', hint: '' });
    expect(approvalTexts(1, 2)).toEqual({ prompt: '确认审核通过并发送给总局分管领导？', hint: '' });
    expect(approvalTexts(0, 3)).toEqual({ prompt: '确认驳回该供应商的申办资料吗？', hint: '请输入驳回理由' });
    expect(approvalTexts(1, 3)).toEqual({ prompt: '确认通过让该企业成为合格供应商吗？', hint: '请输入备注' });
  });
});
