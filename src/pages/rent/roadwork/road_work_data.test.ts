/*
 * Pins down the shared order rules and the JSON shape of the order and contract models. The rules
 * are called directly with plain values, so no page is rendered and no request is sent. The model
 * cases read a small object with `fromJson` and often write it back with `toJson`, which shows
 * what happens to absent fields and to key order.
 */
import { describe, expect, it } from 'vitest';
import {
  LESSEE,
  TIME_PLACEHOLDER,
  WAITING_BANNER,
  detailState,
  listStatusText,
  orderBody,
  orderTabLabel,
  searchStatusText,
  tabCounts,
  unitParam,
} from './road_work_data';
import { TaskList, RoadWorkListModel } from '../../../model/road_work_list_model';
import { RoadWorkInfo } from '../../../model/road_work_info_model';
import { Contracts } from '../../../model/choose_contract_model';
import { Settings } from '../../../config/settings';

describe('dispatch-order statuses', () => {
  // Each row holds a code, its list, search and detail texts, and the detail banner.
  // `TASK_ACCEPTED` is known to the list alone. The lower-case code shows that matching is
  // case-sensitive, and `toString` that names inherited from `Object.prototype` don't count as
  // statuses.
  it.each([
    ['TASK_WAIT_ACCEPT', '待接单', '待接单', '待接单', WAITING_BANNER],
    ['TASK_GONING', '已接受', '使用中', '已接受', '施工任务已接受'],
    ['TASK_ACCEPTED', '已接受', '', '', WAITING_BANNER],
    ['TASK_ON_AUDITTING', '已接受', '审核中', '已接受', '现场签认单已提交，正在审核中'],
    ['TASK_DONE', '已接受', '已完成', '已接受', '施工任务已完成'],
    ['TASK_CANCELED', '已取消', '已取消', '已取消', '施工任务已取消'],
    ['CONTRACT_TASK_REFUSED', '已拒绝', '已拒绝', '已拒绝', '出租商拒绝了本次任务'],
    ['TASK_STOPPED', '已结束', '已结束', '已结束', WAITING_BANNER],
    ['task_goning', '', '', '', WAITING_BANNER],
    ['toString', '', '', '', WAITING_BANNER],
    [undefined, '', '', '', WAITING_BANNER],
  ])('%s: list %s, search %s, detail %s', (code, list, search, detail, banner) => {
    expect(listStatusText(code)).toBe(list);
    expect(searchStatusText(code)).toBe(search);
    // `toMatchObject` compares only the named fields, so the four flags are left to the next test.
    expect(detailState(code)).toMatchObject({ status: detail, banner });
  });

  it('the detail shows the machine for accepted orders, the reason for closed ones, the confirmation once one exists', () => {
    const flags = (c: string) => {
      const { waiting, accepted, closed, confirmed } = detailState(c);
      return { waiting, accepted, closed, confirmed };
    };
    expect(flags('TASK_WAIT_ACCEPT')).toEqual({ waiting: true, accepted: false, closed: false, confirmed: false });
    expect(flags('TASK_GONING')).toEqual({ waiting: false, accepted: true, closed: false, confirmed: false });
    expect(flags('TASK_DONE')).toEqual({ waiting: false, accepted: true, closed: false, confirmed: true });
    expect(flags('CONTRACT_TASK_REFUSED')).toEqual({ waiting: false, accepted: false, closed: true, confirmed: false });
    // A stopped order raises no flag at all: it is neither waiting nor closed, so it gets no
    // reason card.
    expect(flags('TASK_STOPPED')).toEqual({ waiting: false, accepted: false, closed: false, confirmed: false });
  });
});

describe('the tab counters', () => {
  const zero = { all: 0, waiting: 0, accepted: 0, cancel: 0 };
  it('count what each tab lists: 已接受 is in use, under review and done together', () => {
    // Accepted comes to 3 + 1 + 1 = 5 from in use, under review and done, with the text '1' read
    // as a number. The 3 of `TASK_ACCEPTED` stays out because the tab's filter lacks that code,
    // and the 2 refused orders don't count as cancelled.
    const rows = [
      { taskStatus: 'all', taskNum: 9 },
      { taskStatus: 'TASK_WAIT_ACCEPT', taskNum: 2 },
      { taskStatus: 'TASK_ACCEPTED', taskNum: 3 },
      { taskStatus: 'TASK_GONING', taskNum: 3 },
      { taskStatus: 'TASK_ON_AUDITTING', taskNum: '1' },
      { taskStatus: 'TASK_DONE', taskNum: 1 },
      { taskStatus: 'CONTRACT_TASK_REFUSED', taskNum: 2 },
    ];
    expect(tabCounts(rows, zero)).toEqual({ all: 9, waiting: 2, accepted: 5, cancel: 0 });
  });

  it('a status missing from the reply keeps its count; labels show a count only when it is not 0', () => {
    const before = { all: 7, waiting: 2, accepted: 4, cancel: 1 };
    // A reported 0 replaces the earlier 2, unlike a missing status. No accepted code is in the
    // rows, so that counter keeps 4 instead of dropping to 0.
    expect(tabCounts([{ taskStatus: 'TASK_WAIT_ACCEPT', taskNum: 0 }], before)).toEqual({ ...before, waiting: 0 });
    expect(tabCounts([], before)).toEqual(before);
    expect([orderTabLabel('全部', 7), orderTabLabel('已取消', 0)]).toEqual(['全部(7)', '已取消']);
  });
});

describe('the order body', () => {
  const inputs = {
    taskName: '',
    projectName: '郑州地铁5号线项目部',
    useUnitName: '',
    constructionPosition: ' 3号风亭 ',
    predictWorkload: '',
    workAddress: '花园路',
    operator: '张建国',
    operatorTel: '13800138000',
    otherRequire: '',
  };
  it('sends the keys in order, the inputs untrimmed, and no placeholder as a value', () => {
    const body = orderBody({ ...inputs, contractId: 'ct1', approachTime: TIME_PLACEHOLDER, machine: null });
    // Comparing the key arrays fixes the order as well as the set of keys; comparing the objects
    // would ignore order.
    expect(Object.keys(body)).toEqual([
      'taskName', 'projectName', 'constructionEntpName', 'useUnitName', 'constructionPosition', 'predictWorkload', 'workAddress',
      'approachTime', 'vehicleName', 'vehicleSpecification', 'operator', 'operatorTel', 'otherRequire', 'contractId',
    ]);
    // The spaces around the position survive, and a missing machine gives two empty texts, while
    // an unset time gives null.
    expect(body).toMatchObject({ constructionEntpName: LESSEE, constructionPosition: ' 3号风亭 ', approachTime: null, vehicleName: '', vehicleSpecification: '', contractId: 'ct1' });
    expect(orderBody({ ...inputs, contractId: 'ct1', approachTime: '2026-12-31 08:05', machine: { name: '旋挖钻机', spec: 'SR285' } })).toMatchObject({
      approachTime: '2026-12-31 08:05',
      vehicleName: '旋挖钻机',
      vehicleSpecification: 'SR285',
    });
  });

  it('the root unit goes as the empty text', () => {
    // Null stays null and isn't merged with the empty text of the root unit.
    expect([unitParam(Settings.rootUnitId), unitParam('112'), unitParam(null)]).toEqual(['', '112', null]);
  });
});

describe('the order records', () => {
  const order = { taskId: 't1', contractId: 5, contractNum: 'HT-1', contractName: '合同', projectName: 'P', receiptCount: 2, vehicleName: 'V' };
  it('the list row writes the contract name last, the detail right after the contract number', () => {
    const row = Object.keys(TaskList.toJson(TaskList.fromJson(order)));
    expect(row.slice(-2)).toEqual(['receiptCount', 'contractName']);
    // Only seven fields were given, yet 56 keys are written, so absent fields are written out as
    // well.
    expect(row).toHaveLength(56);
    const detail = Object.keys(RoadWorkInfo.toJson(RoadWorkInfo.fromJson({ ...order, contractId: '5' })));
    // Positions 3 to 5 must be the contract's id, number and name; in the list row the name comes
    // last instead.
    expect(detail.slice(3, 6)).toEqual(['contractId', 'contractNum', 'contractName']);
    expect(detail).toHaveLength(56);
  });

  it('a page without orders keeps its total; no page leaves no obj; a wrong kind fails the reading', () => {
    const m = RoadWorkListModel.fromJson({ code: '20000000', obj: { total: 3 } });
    expect(m.obj).toEqual({ total: 3 });
    expect(RoadWorkListModel.toJson(RoadWorkListModel.fromJson({ code: '20000000', obj: null }))).not.toHaveProperty('obj');
    // A total given as text is refused, not converted, unlike the lenient counts of the tabs.
    expect(() => RoadWorkListModel.fromJson({ code: '20000000', obj: { total: '3' } })).toThrow();
    expect(() => RoadWorkListModel.fromJson({ obj: { taskList: [{ taskId: 7 }] } })).toThrow();
  });

  it('a contract without machine lines reads without them and writes them back only when present', () => {
    const c = Contracts.fromJson({ contractId: 'c1', contractName: 'A' });
    // Absent machine lines stay undefined and don't become an empty list; `machinesOf` handles
    // that with its own fallback.
    expect(c.contractVehicle).toBeUndefined();
    expect(c.isChoose).toBe(false);
    expect(Contracts.toJson(c)).not.toHaveProperty('contractVehicle');
    // `isChoose` reads as false by default, but that default isn't written back.
    expect(Contracts.toJson(c)).not.toHaveProperty('isChoose');
  });
});
