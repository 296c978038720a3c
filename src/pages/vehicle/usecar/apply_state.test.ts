/*
 * Pins down what an application's record turns into: the approval timeline on both pages, the
 * actions offered to a user, the status sentence and the small text helpers. Short tuple builders
 * describe audit steps, which become a full record through the test kit and the model's own
 * parsing, so the functions run on parsed data. Timelines are compared as reduced views, and
 * actions with the button cut down to its text. The expected strings are exact, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { TimelineNodeLineType as L } from '../../../utils/timeline_node';
import { applyActions, buildTimeline, statusMessage, BLUE, GREY, RED } from './apply_state';
import { getTime, reasonPhone, unitText } from './usecar_parts';
import { applyRecord } from './usecar_test_kit';

/**
 * A step is user id, name, step code, result and optional remarks. The result is '1' for passed,
 * '-1' for waiting and '0' for rolled back; a submission counts as passed unless told otherwise.
 */
const I = (r = '1') => ['u2', '李秀梅', 'ISSUE_USER_AUDIT', r] as [string, string, string, string];
const D = (r: string, remarks?: string) => ['u1', '张建国', 'WAIT_DEPT_MANAGE_USER_AUDIT', r, remarks] as [string, string, string, string, string?];
const O = (r: string) => ['u3', '赵敏', 'WAIT_OFFICE_CAR_MANAGER_AUDIT', r] as [string, string, string, string];
const rec = (status: string, audits: Array<[string, string, string, string, string?]>) => UseCarApplyInfo.fromJson(applyRecord(status, audits));

/**
 * Time and phone are left out on purpose: only the details page fills the phone, so comparing it
 * would make the two pages differ in every case.
 */
const view = (r: UseCarApplyInfo, variant: 'details' | 'success') =>
  buildTimeline(r, variant).map((e) => ({ message: e.message, role: e.stepText, colour: e.style?.pointColor, line: e.style?.lineType, opinion: e.opinion }));

describe('the approval timeline', () => {
  // The spacing in the messages depends on the branch that builds them: a passed step has no gap
  // after the name in a running application, but three spaces once the office has rolled it back.
  // A waiting head keeps a full line even as the last entry.
  it.each([
    [
      'waiting for the head',
      rec('WAIT_DEPT_MANAGE_USER_AUDIT', [I(), D('-1')]),
      [
        { message: '李秀梅提交用车申请', role: '发起人', colour: BLUE, line: L.BottomHalf, opinion: null },
        { message: '等待 张建国审核', role: '部门负责人', colour: GREY, line: L.Full, opinion: null },
      ],
    ],
    [
      'passed',
      rec('CAR_APPLY_SUCCEED', [I(), D('1'), O('1')]),
      [
        { message: '李秀梅提交用车申请', role: '发起人', colour: BLUE, line: L.BottomHalf, opinion: null },
        { message: '张建国已通过', role: '部门负责人', colour: BLUE, line: L.Full, opinion: null },
        { message: '赵敏已通过', role: '办公室车辆负责人', colour: BLUE, line: L.TopHalf, opinion: null },
      ],
    ],
    [
      'rolled back by the head',
      rec('DEPT_MANAGE_USER_BACK', [I(), D('0', '人数不符')]),
      [
        { message: '李秀梅提交用车申请', role: '发起人', colour: BLUE, line: L.BottomHalf, opinion: null },
        { message: '张建国 回退了用车申请', role: '部门负责人', colour: RED, line: L.TopHalf, opinion: '回退原因：人数不符' },
      ],
    ],
    [
      'rolled back by the office car manager',
      rec('OFFICE_CAR_MANAGER_USER_BACK', [I(), D('1'), O('0')]),
      [
        { message: '李秀梅提交用车申请', role: '发起人', colour: BLUE, line: L.BottomHalf, opinion: null },
        { message: '张建国   已通过', role: '部门负责人', colour: BLUE, line: L.Full, opinion: null },
        { message: '赵敏   回退了用车申请', role: '办公室车辆负责人', colour: RED, line: L.TopHalf, opinion: '回退原因：暂无' },
      ],
    ],
  ])('%s: the same on both pages', (_, record, entries) => {
    expect(view(record, 'details')).toEqual(entries);
    // The office rollback here has no remarks, and the pages word that differently, so the success
    // page is skipped for it. The head's rollback carries a reason and reads the same on both.
    if (record.nowStatus !== 'OFFICE_CAR_MANAGER_USER_BACK') expect(view(record, 'success')).toEqual(entries);
  });

  it('a rollback without a reason reads "暂无" on the details and nothing on the success page', () => {
    const r = rec('OFFICE_CAR_MANAGER_USER_BACK', [I(), D('1'), O('0')]);
    expect(view(r, 'details')[2].opinion).toBe('回退原因：暂无');
    expect(view(r, 'success')[2].opinion).toBe('回退原因：');
  });

  // The success page always adds a closing entry to a cancelled application. The details page adds
  // it only when the submission is the sole step, so with the head waiting it shows two entries
  // against three.
  it.each([
    ['the submission alone', [I()], ['李秀梅提交用车申请', '李秀梅取消了用车申请'], ['李秀梅提交用车申请', '李秀梅取消了用车申请']],
    ['with the head waiting', [I(), D('-1')], ['李秀梅提交用车申请', '等待 张建国审核'], ['李秀梅提交用车申请', '等待 张建国审核', '李秀梅取消了用车申请']],
  ])('a cancelled application (%s): the closing entry by page', (_, audits, details, success) => {
    const r = rec('CANCELED_CAR_APPLY', audits as Array<[string, string, string, string]>);
    expect(view(r, 'details').map((e) => e.message)).toEqual(details);
    expect(view(r, 'success').map((e) => e.message)).toEqual(success);
    // The closing entry is not an audit step: its time comes from the record's update time and its
    // name from the first audit.
    const closing = buildTimeline(r, 'success').at(-1)!;
    expect([closing.time, closing.stepText, closing.style?.pointColor, closing.style?.lineType]).toEqual(['12-25 17:45', '发起人', GREY, L.TopHalf]);
  });

  it('a cancelled application with two steps draws the head with the top half on the details page only', () => {
    const r = rec('CANCELED_CAR_APPLY', [I(), D('-1')]);
    // With two steps and no closing entry the head is last on the details page, so its line ends
    // there. On the success page the closing entry follows, so the line runs on.
    expect(view(r, 'details')[1].line).toBe(L.TopHalf);
    expect(view(r, 'success')[1].line).toBe(L.Full);
  });

  it('an unknown status draws nothing; a step time with the text "null" shows none', () => {
    // The status alone selects the drawing branch, so valid audit steps do not help when it is
    // unknown.
    expect(buildTimeline(rec('SOMETHING_ELSE', [I(), D('1')]), 'details')).toEqual([]);
    expect(getTime('null')).toBe('');
    expect(getTime('2026-03-07 09:05:00')).toBe('03-07 09:05');
  });
});

describe('who is offered which action', () => {
  const waitDept = rec('WAIT_DEPT_MANAGE_USER_AUDIT', [I(), D('-1')]);
  const waitOffice = rec('WAIT_OFFICE_CAR_MANAGER_AUDIT', [I(), D('1'), O('-1')]);
  // The head changes between rounds: u1 rolled back, u2 submitted again and u4 now waits. The role
  // lookup keeps the last step of its kind, giving u4; taking the first would offer the approval
  // to u1.
  const resubmittedToHead = rec('WAIT_DEPT_MANAGE_USER_AUDIT', [I(), D('0'), I(), ['u4', '王海涛', 'WAIT_DEPT_MANAGE_USER_AUDIT', '-1']]);
  const resubmittedToOffice = rec('WAIT_OFFICE_CAR_MANAGER_AUDIT', [I(), D('1'), O('0'), I(), D('1'), ['u5', '陈晓', 'WAIT_OFFICE_CAR_MANAGER_AUDIT', '-1']]);
  // Type '0' is the applicant's side and any other value the approver's, so the right user on the
  // wrong tab gets nothing. Roles are filled only for the statuses that need them: once the head
  // has passed, the head's id is empty, and an empty id matches nobody.
  it.each([
    ['the applicant, from 我发起的', waitDept, 'u2', '0', { applicantButton: '取消用车', editMode: false, approver: false, officeMode: false }],
    ['the applicant, from 待审批的', waitDept, 'u2', '1', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
    ['the waiting head, from 待审批的', waitDept, 'u1', '1', { applicantButton: null, editMode: false, approver: true, officeMode: false }],
    ['the waiting head, from 我发起的', waitDept, 'u1', '0', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
    ['the office car manager, from 已审批的', waitOffice, 'u3', '2', { applicantButton: null, editMode: false, approver: true, officeMode: true }],
    ['the head once passed', waitOffice, 'u1', '1', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
    ['the applicant of a rollback', rec('DEPT_MANAGE_USER_BACK', [I(), D('0')]), 'u2', '0', { applicantButton: '修改用车申请', editMode: true, approver: false, officeMode: false }],
    ['the applicant of a passed one', rec('CAR_APPLY_SUCCEED', [I(), D('1'), O('1')]), 'u2', '0', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
    // After a rollback and a resubmission the steps of the earlier round stay ahead of the current ones.
    ['the head of the resubmission', resubmittedToHead, 'u4', '1', { applicantButton: null, editMode: false, approver: true, officeMode: false }],
    ['the head who rolled it back before', resubmittedToHead, 'u1', '1', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
    ['the office car manager of the resubmission', resubmittedToOffice, 'u5', '1', { applicantButton: null, editMode: false, approver: true, officeMode: true }],
    ['the office car manager who rolled it back before', resubmittedToOffice, 'u3', '1', { applicantButton: null, editMode: false, approver: false, officeMode: false }],
  ])('%s', (_, record, userId, type, expected) => {
    const a = applyActions(record, userId, type);
    // The button also carries a colour, which is dropped here; only its text is checked.
    expect({ ...a, applicantButton: a.applicantButton?.text ?? null }).toEqual(expected);
  });

  it('the waiting approver reads that the application waits for them', () => {
    expect(statusMessage(waitDept, 'u1')).toBe('李秀梅发起了一个用车申请需要您审批');
    // The applicant is not the waiting approver, so the general sentence for the status is
    // returned. No page type is involved, unlike the actions.
    expect(statusMessage(waitDept, 'u2')).toBe('您的用车申请正在审批中，请耐心等待');
    expect(statusMessage(waitOffice, 'u3')).toBe('李秀梅发起了一个用车申请需要您审批');
  });
});

describe('texts of the detail pages', () => {
  // Without a number all three parts are empty, even the text before. When a number occurs twice
  // the split is at its first occurrence: 'all' keeps everything after it, while 'piece' stops at
  // the repeat, leaving "乙". With two different numbers the later one is taken and the earlier
  // stays in the text before.
  it.each([
    ['没有号码的事由', 'all', { number: '', before: '', after: '' }],
    ['请联系13903712468安排', 'all', { number: '13903712468', before: '请联系', after: '安排' }],
    ['甲13903712468乙13903712468丙', 'all', { number: '13903712468', before: '甲', after: '乙13903712468丙' }],
    ['甲13903712468乙13903712468丙', 'piece', { number: '13903712468', before: '甲', after: '乙' }],
    ['先打13800138000再打13903712468', 'all', { number: '13903712468', before: '先打13800138000再打', after: '' }],
  ] as const)('the number in "%s" (%s)', (reason, rest, expected) => {
    expect(reasonPhone(reason, rest)).toEqual(expected);
  });

  it('the unit: the project unit, else the branch unit, else the bureau', () => {
    expect(unitText('开封新区道路项目部', '第二工程分局')).toBe('开封新区道路项目部');
    // The text "null" counts as missing, just like a real null or an empty string, so the next
    // unit in line is used.
    expect(unitText('null', '第二工程分局')).toBe('第二工程分局');
    expect(unitText(null, '')).toBe('岚局');
  });
});
