/*
 * Tests the pure functions that turn a loaded project record into what the details page shows,
 * without a page or a server. The totals, opinion and timeline groups call one function each on
 * small literal records. The last group goes the whole way from raw JSON through `deriveProject`
 * to `projectOffers`, because its flags depend on the status, the order of the audit records and
 * the user together.
 */
import { describe, expect, it } from 'vitest';
import {
  BID_BUILD,
  deriveProject,
  equipmentTable,
  getCount,
  projectOffers,
  RENT_SALESMAN,
  STATUS_OVER,
  stepOpinion,
  SUPERVISION_ADMIN,
  timelineEntry,
  VEHICLE_DATA_ADMIN,
} from './project_derive';
import { ProjectInfoNew, type BidTotalAudits, type BidVehicles } from '../../../model/project_info_new_model';
import { TimelineNodeLineType } from '../../../utils/timeline_node';

/**
 * A null remark becomes undefined, so the record looks like one without that field. Name and time
 * are fixed, so each expected opinion line ends in the same bracket; `auditBy` matters only where
 * a test compares users.
 */
const audit = (nowStatus: string, auditStatus: string, auditRemarks: string | null, auditBy = 'u9'): BidTotalAudits => ({
  nowStatus,
  auditStatus,
  auditRemarks: auditRemarks ?? undefined,
  auditBy,
  auditByName: '张建国',
  auditAt: '2026-12-24 10:00',
});

describe('the totals row', () => {
  const rows = (values: Array<Partial<BidVehicles>>): BidVehicles[] => values;
  // Adding 0.1 and 0.2 as plain numbers would give 0.30000000000000004, so the '0.3' row pins
  // exact decimal addition. The text 'null' counts as a missing purchase value, and one such row
  // is enough for "暂无"; with no rows at all nothing is missing and the total is '0'.
  it.each([
    ['num', [{ num: '2' }, { num: '3' }], '5'],
    ['num', [{ num: '1.5' }, { num: '2' }], '3.5'],
    ['totalPrice', [{ totalPrice: '0.1' }, { totalPrice: '0.2' }], '0.3'],
    ['rentPrice', [{ rentPrice: '' }, { rentPrice: '100' }], '100'],
    ['factoryFee', [], '0'],
    ['vehiclePrice', [], '0'],
    ['vehiclePrice', [{ vehiclePrice: '100' }, { vehiclePrice: 'null' }], '暂无'],
    ['taxRate', [{ taxRate: '13' }, { taxRate: '13' }], ''],
    ['staffing', [{ staffing: '2' }], ''],
  ] as const)('%s of %j totals %s', (key, values, expected) => {
    expect(getCount(rows(values as unknown as Array<Partial<BidVehicles>>), key)).toBe(expected);
  });

  it('numbers the rows from 1, joins the term with its metering mode and closes with "合计"', () => {
    const table = equipmentTable([
      { vehicleName: '旋挖钻机', rentLimit: '12', pricingModel: '月', num: '2', vehiclePrice: null as unknown as undefined },
      { vehicleName: '履带吊', rentLimit: null as unknown as undefined, pricingModel: '台班', num: '3', vehiclePrice: '500' },
    ]);
    expect(table.map((r) => r['序号'])).toEqual(['1', '2', '合计']);
    expect(Object.keys(table[0])).toHaveLength(22);
    // Comparing the key arrays checks order as well as names: a column added to the data rows must
    // go into the totals row at the same place.
    expect(Object.keys(table[2])).toEqual(Object.keys(table[0]));
    expect(table[0]['租赁期限/工程量']).toBe('12月');
    expect(table[0]['计量方式']).toBe('月');
    // The second row has no term, so only its metering mode is left of the joined text.
    expect(table[1]['租赁期限/工程量']).toBe('台班');
    expect(table[0]['设备/材料原值(元)']).toBe('暂无');
    expect(table[2]).toMatchObject({ 数量: '5', '设备/材料原值(元)': '暂无', '设备/材料名称': '' });
  });
});

describe('step opinions', () => {
  // Only the first two pieces of a remark count, so "多余" after a second bar is dropped. A
  // send-back without a bar loses its text, and the unknown status '9' keeps the previous line
  // '前文' but still gets the bracket.
  it.each([
    [audit(BID_BUILD, '1', ''), '【同意】[张建国2026-12-24 10:00]'],
    [audit(BID_BUILD, '1', '请审核'), '【同意】请审核[张建国2026-12-24 10:00]'],
    [audit(RENT_SALESMAN, '1', '已阅|符合要求|多余'), '【已阅】符合要求[张建国2026-12-24 10:00]'],
    [audit(RENT_SALESMAN, '0', '驳回|'), '【驳回】[张建国2026-12-24 10:00]'],
    [audit(RENT_SALESMAN, '0', '数量不符'), '【驳回】[张建国2026-12-24 10:00]'],
    [audit(VEHICLE_DATA_ADMIN, '1', null), '【同意】[张建国2026-12-24 10:00]'],
    [audit(SUPERVISION_ADMIN, '1', '已核'), '【已核】[张建国2026-12-24 10:00]'],
    [audit(SUPERVISION_ADMIN, '-1', null), '【等待审核】[张建国2026-12-24 10:00]'],
    [audit(SUPERVISION_ADMIN, '9', 'x'), '前文[张建国2026-12-24 10:00]'],
  ])('%j reads %s', (record, expected) => {
    expect(stepOpinion(record, '前文')).toBe(expected);
  });

  it('a returned rent-salesman record carries its reason to the timeline; "意见：暂无" when empty', () => {
    expect(timelineEntry(audit(RENT_SALESMAN, '0', '驳回|数量不符'), 0, 2).opinion).toBe('意见：数量不符');
    expect(timelineEntry(audit(RENT_SALESMAN, '0', '驳回|'), 0, 2).opinion).toBe('意见：暂无');
    expect(timelineEntry(audit(VEHICLE_DATA_ADMIN, '0', '驳回|x'), 0, 2).opinion).toBeNull();
  });

  // The index starts at 0. A single entry is both first and last, and the first-entry rule wins:
  // it gets the bottom half.
  it.each([
    [0, 1, TimelineNodeLineType.BottomHalf],
    [0, 3, TimelineNodeLineType.BottomHalf],
    [1, 3, TimelineNodeLineType.Full],
    [2, 3, TimelineNodeLineType.TopHalf],
  ])('entry %i of %i has the line part %s', (k, n, line) => {
    expect(timelineEntry(audit(BID_BUILD, '1', ''), k, n).style?.lineType).toBe(line);
  });
});

describe('who is offered what', () => {
  const project = (status: string, audits: BidTotalAudits[]) =>
    deriveProject(ProjectInfoNew.fromJson({ status, createBy: 'creator', bidTotalType: '0', bidTotalAudits: audits, bidList: [] }));
  // The last record belongs to 'approver' in every row, so on a finished or cancelled project the
  // buttons are absent because of the status, not the user.
  const offers = (status: string, user: string) =>
    projectOffers(project(status, [audit(BID_BUILD, '1', '同意|', 'creator'), audit(status, '-1', null, 'approver')]), user);

  it.each([
    // status, user, rejectTip, reviewSettings, auditButtons, reviewInfo, opinions
    [BID_BUILD, 'creator', true, false, false, false, false],
    [BID_BUILD, 'approver', false, false, false, false, false],
    [RENT_SALESMAN, 'approver', false, true, true, false, true],
    [RENT_SALESMAN, 'someone', false, false, false, false, true],
    [RENT_SALESMAN, 'creator', false, false, false, false, true],
    [VEHICLE_DATA_ADMIN, 'approver', false, false, true, true, true],
    [SUPERVISION_ADMIN, 'approver', false, false, true, true, true],
    [SUPERVISION_ADMIN, 'someone', false, false, false, true, true],
    [STATUS_OVER, 'approver', false, false, false, true, true],
    ['BID_CANCEL', 'approver', false, false, false, false, true],
  ])('%s seen by %s', (status, user, rejectTip, reviewSettings, auditButtons, reviewInfo, opinions) => {
    expect(offers(status, user)).toEqual({ rejectTip, reviewSettings, auditButtons, reviewInfo, opinions });
  });

  it('takes the last record as the waiting step, and the last record of a step decides its opinion', () => {
    const s = project(RENT_SALESMAN, [
      audit(BID_BUILD, '1', '同意|', 'creator'),
      audit(RENT_SALESMAN, '0', '驳回|数量不符', 'approver'),
      audit(BID_BUILD, '1', '同意|已修改', 'creator'),
      audit(RENT_SALESMAN, '-1', null, 'approver2'),
    ]);
    expect(s.currentAuditBy).toBe('approver2');
    expect(s.opinions.build).toBe('【同意】已修改[张建国2026-12-24 10:00]');
    expect(s.opinions.rentSalesman).toBe('【等待审核】[张建国2026-12-24 10:00]');
    expect(s.auditStatuses.rentSalesman).toBe('-1');
    // No record reached this step, so it keeps the initial text, without a name and time bracket.
    expect(s.opinions.vehicleDataAdmin).toBe('【等待审核】');
    expect(s.statusText).toBe('分局租赁业务主管');
  });

  it('a closed banner hides the creator\'s delete too', () => {
    const s = project(BID_BUILD, [audit(BID_BUILD, '-1', null, 'creator')]);
    // The third argument replaces the flag derived from the status, which is true for this record.
    expect(projectOffers(s, 'creator', false).rejectTip).toBe(false);
  });
});
