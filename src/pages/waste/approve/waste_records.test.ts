/*
 * Feeds hand-made JSON to the readers of the application, notice and approval-flow records, then
 * checks what fromJson, toJson and the helpers built on them return. A value of the wrong type
 * must raise ModelReadError, while a missing key must stay distinguishable from an empty list.
 * Writing is checked by key order and key count as well as by value. The cases are synchronous
 * calls on fresh objects with no server, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { WasteApproveListModel, applicationUnit } from '../../../model/waste_approve_list_model';
import { RecoveryInvitationList, WasteNoticeInfo, WasteNoticeInfoModel, parseReviewers } from '../../../model/waste_notice_info_model';
import { FileList, RecoveryItemList } from '../../../model/recovery_records';
import { IdeaModel, WasteNoticeApprove, WasteNoticeApproveModel, buildIdeas } from '../../../model/waste_notice_approve_model';
import { ModelReadError } from '../../../model/model_helper';

/**
 * The spread comes last, so a case can add a field to the record or replace its id. The record
 * sits in obj.records[0], as in a paged reply.
 */
const row = (extra: Record<string, unknown>) => ({ code: '20000000', obj: { records: [{ id: 'a1', ...extra }], total: 1 } });

describe('application records', () => {
  it.each([
    ['a fraction under a whole key', { recoveryStatus: 1.5 }],
    ['a number under a text key', { recoveryCode: 12 }],
    ['text under a real key', { budgetPrice: '12.0' }],
    ['an item that is not a map', { recoveryItemList: ['x'] }],
    ['text under an item quantity', { recoveryItemList: [{ num: '5.0' }] }],
  ])('refuse the whole reply for %s', (_, extra) => {
    // The throw comes from the outermost fromJson: one bad value, even inside a nested item,
    // leaves no partly read list to work with.
    expect(() => WasteApproveListModel.fromJson(row(extra))).toThrow(ModelReadError);
  });

  it('tell a missing item list from an empty one, on reading and writing', () => {
    const missing = WasteApproveListModel.fromJson(row({})).obj!.records![0];
    const empty = WasteApproveListModel.fromJson(row({ recoveryItemList: [] })).obj!.records![0];
    expect(missing.recoveryItemList).toBeUndefined();
    expect(empty.recoveryItemList).toEqual([]);
    const written = WasteNoticeInfo.toJson(WasteNoticeInfo.fromJson({ id: 'a1', recoveryItemList: [] }));
    expect(written.recoveryItemList).toEqual([]);
    // The `in` test is stricter than comparing with undefined, because it also fails when the key
    // is written with an undefined or null value.
    expect('recoveryItemList' in WasteNoticeInfo.toJson(WasteNoticeInfo.fromJson({ id: 'a1' }))).toBe(false);
  });

  it('write an item row and the document kinds in the writer order, and drop unknown keys', () => {
    // Object.keys follows insertion order, so this pins the order of writing. The input gives spec
    // before name and only two of the eight keys, which shows that toJson uses its own order and
    // writes unset fields too.
    expect(Object.keys(RecoveryItemList.toJson(RecoveryItemList.fromJson({ spec: 'x', name: 'y', extra: 1 })))).toEqual([
      'id', 'recoveryId', 'name', 'num', 'unit', 'price', 'totalPrice', 'spec',
    ]);
    const files = FileList.fromJson({ recovery_notice: [], recovery_img: [{ fileSuffix: 3 }], recovery_file: [] });
    expect(Object.keys(FileList.toJson(files))).toEqual(['recovery_file', 'recovery_img', 'recovery_notice']);
    // A picture file's suffix may be any value; a document's must be text.
    expect(() => FileList.fromJson({ recovery_file: [{ fileSuffix: 3 }] })).toThrow(ModelReadError);
  });

  it('write an invitation with its enterprise only when it came with one', () => {
    expect('entp' in RecoveryInvitationList.toJson(RecoveryInvitationList.fromJson({ id: 'v1' }))).toBe(false);
    const entp = RecoveryInvitationList.toJson(RecoveryInvitationList.fromJson({ id: 'v1', entp: { entpName: '郑州澄岭' } })).entp as object;
    // One given field still yields 48 keys, so unset enterprise fields are written as well. Adding
    // a field to that record changes this count.
    expect(Object.keys(entp)).toHaveLength(48);
    expect(() => RecoveryInvitationList.fromJson({ entp: 'x' })).toThrow(ModelReadError);
  });

  it('keep the items table rows out of the JSON and empty after every read', () => {
    const m = WasteNoticeInfoModel.fromJson({ code: '20000000', obj: { id: 'a1', tableRows: [{ a: 1 }] } });
    // The reply brings a tableRows entry on purpose: reading must ignore it and start with an
    // empty list.
    expect(m.obj!.tableRows).toEqual([]);
    expect('tableRows' in WasteNoticeInfo.toJson(m.obj!)).toBe(false);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['null', []],
    ['{not json', []],
    ['[1,2]', []],
    ['{"userGroupList":"x"}', []],
    ['{"userGroupList":[{"userVOList":null},{"userVOList":[{"userName":"陈志远","tel":"138"},7]}]}', [{ userName: '陈志远', tel: '138' }]],
  ])('read the reviewers of psry %j', (psry, expected) => {
    // Undefined properties are dropped so the expected rows name only what the JSON held. In the
    // last case the null list and the stray 7 are skipped and one person remains; unreadable or
    // wrongly shaped text gives an empty list instead of throwing.
    expect(parseReviewers(psry).map((p) => Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined)))).toEqual(expected);
  });

  it.each([
    [{ projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' }, '郑州地铁5号线项目部'],
    [{ projectUnitName: 'null', branchUnitName: '第一工程分局' }, '第一工程分局'],
    [{ projectUnitName: 'null', branchUnitName: '' }, '岚澄工程局'],
    [{}, '岚澄工程局'],
  ])('name the unit of %j', (r, expected) => {
    // The text 'null' and the empty string both count as no name, so the choice falls from project
    // to branch to the fixed company name.
    expect(applicationUnit(r)).toBe(expected);
  });
});

describe('the approval flow record', () => {
  // The records share the id 'x', so rows can be told apart only by node title and by userName,
  // p0, p1 and so on.
  const ideas = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 'x', userName: 'p' + i, auditStatus: 1, auditTime: 't', auditOpinion: '同意', auditRemark: 'r', sort: 1 }));

  it('reads a finished flow without a waiting node and keeps every node', () => {
    const m = WasteNoticeApproveModel.fromJson({ code: '20000000', obj: { flowVOList: [{ title: 'a' }, { title: 'b' }] } });
    expect(m.obj!.currentFlowVO).toBeUndefined();
    expect(m.obj!.flowVOList).toHaveLength(2);
  });

  it('takes any value as a node button but only a truth value on the waiting node', () => {
    expect(() => WasteNoticeApproveModel.fromJson({ obj: { flowVOList: [{ submitButton: 1 }] } })).not.toThrow();
    // The same 1 that passes inside flowVOList is refused here, so the two node readers must not
    // be merged into one.
    expect(() => WasteNoticeApproveModel.fromJson({ obj: { currentFlowVO: { submitButton: 1 } } })).toThrow(ModelReadError);
    expect(() => WasteNoticeApproveModel.fromJson({ obj: { currentFlowVO: { auditStatus: '1' } } })).toThrow(ModelReadError);
  });

  it('flattens the opinions group by group, node by node, record by record', () => {
    const flow = WasteNoticeApprove.fromJson({
      validRecords: [
        { opinionType: '审批意见', flows: [{ title: 'n1', records: ideas(2) }, { title: 'n2', records: ideas(2) }] },
        { opinionType: '审批意见', flows: [{ title: 'n3', records: ideas(2) }, { title: 'n4' }] },
        { opinionType: '评审意见' },
        { opinionType: '评审意见', flows: [{ title: 'n5', records: ideas(2) }] },
      ],
    });
    const rows = buildIdeas(flow);
    // Four nodes with two records each give eight rows. Node n4 without records and the group
    // without flows add none, and they do not stop the walk.
    expect(rows.map((r) => r.title + '/' + r.userName)).toEqual(['n1/p0', 'n1/p1', 'n2/p0', 'n2/p1', 'n3/p0', 'n3/p1', 'n5/p0', 'n5/p1']);
    // The opinion type is held by the group, so each row has to receive it from two levels up.
    expect(rows[7].opinionType).toBe('评审意见');
    const written = IdeaModel.toJson(rows[0]);
    expect(Object.keys(written)).toHaveLength(15);
    // Of the 15 keys 8 are null and 7 carry values: unset fields are written as null, not left
    // out.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(8);
    expect(buildIdeas(WasteNoticeApprove.fromJson({}))).toEqual([]);
  });

  it('writes the valid records last', () => {
    // validRecords is given first here, so its last place in the output can only come from toJson.
    const keys = Object.keys(WasteNoticeApprove.toJson(WasteNoticeApprove.fromJson({ validRecords: [], auditStatus: 1, flowVOList: [] })));
    expect(keys).toEqual(['flowVOList', 'isFirst', 'step', 'total', 'isFinish', 'auditStatus', 'validRecords']);
  });
});
