/*
 * Drives the statistics dashboard and the violation statistics page against a fake server,
 * checking both what they send and what they show. A test registers its replies before it shows
 * the page, because opening the page already starts requests; requestsTo then gives the recorded
 * queries in order. Charts are replaced by an element that carries their data as attributes, and
 * the picker by a queued answer, so a test can read the one and steer the other. Replies that must
 * come too late are held back by a timer while the test clicks on.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fail, ok, reply, requestsTo, routeNames, server, setUpPageTests, showPage } from '../roadwork/roadwork_test_kit';
import { StatisticsPage } from './statistics_page';
import { BreakRulesStatisticsPage } from './break_rules_statistics_page';
import { Settings } from '../../../config/settings';
import { StatisticsPicker } from './statistics_units';

vi.mock('./chart_view', () => ({
  ChartView: ({ label, option }: { label: string; option: { xAxis?: { data?: string[] }; series?: Array<{ data?: unknown[] }> } }) => (
    <div role="img" aria-label={label} data-x={(option.xAxis?.data ?? []).join(',')} data-bars={JSON.stringify(option.series?.map((x) => x.data))} />
  ),
}));

setUpPageTests();

/** The next picker opens and its row with this text is chosen. */
function pick(text: string) {
  // The answer is good for one picker call, so pick() has to come before the click that opens the
  // picker. A text missing from the labels gives -1, which pickDistance turns into null, the same
  // as choosing nothing. With no choices loaded pickDistance returns before it calls the picker,
  // and the answer stays queued.
  vi.spyOn(StatisticsPicker, 'pick').mockImplementationOnce(async (_title, labels) => labels.indexOf(text));
}
const thisYear = String(new Date().getFullYear());
/**
 * The first row carries the root unit's id, which deptParam sends as the empty text; the second is
 * an ordinary unit whose id "11" is sent unchanged.
 */
const UNITS = ok([
  { deptId: Settings.rootUnitId, deptName: '岚澄工程局有限公司' },
  { deptId: '11', deptName: '第一工程分局' },
]);

/** The reply rows of a type. */
function counters(type: string, maintain: string) {
  // The maintain keys are built from the kind the request asked for, so "年审" yields "年审正常" and
  // "年审到期". The bid rows include the key "未知" beside the named figures.
  const rows: Record<string, Array<{ key: string; value: unknown }>> = {
    basicData: [{ key: '员工总数', value: 1286 }, { key: '部门总数', value: 64 }],
    bid: [{ key: '立项预算', value: 123456789.9 }, { key: '有效立项', value: 9 }, { key: '合同数量', value: 4 }, { key: '未知', value: 1 }],
    violations: [{ key: '违章总数', value: 158 }],
    maintain: [{ key: maintain + '正常', value: 210 }, { key: maintain + '到期', value: 3 }],
    supplier: [{ key: '供应商总数', value: 137 }],
    workTask: [{ key: '施工任务数量', value: 5 }],
  };
  // The request says "violation" but the reply holds its rows under "violations"; the other types
  // use the same word for both.
  const key = type === 'violation' ? 'violations' : type;
  return ok({ [key]: rows[key] ?? [] });
}

describe('the statistics dashboard', () => {
  it('loads every card for this year, sends one value for the first chip, and keeps units and chips over a year change', async () => {
    server.use(
      reply('get', 'quenlar/dept/units/cascade', UNITS),
      reply('get', 'quenlar/carMaintain/homePageMsg', (s) => counters(s.query.type, s.query.maintain)),
    );
    const user = userEvent.setup();
    showPage(<StatisticsPage />, 'StatisticsPage');
    // Seven requests for six types: "bid" is asked for twice, as the list of types below shows.
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/homePageMsg')).toHaveLength(7));
    const first = requestsTo('quenlar/carMaintain/homePageMsg');
    expect(first.map((r) => r.query.type)).toEqual(['basicData', 'violation', 'maintain', 'supplier', 'workTask', 'bid', 'bid']);
    // The key list pins the parameters and their order, and shows that empty ones are still sent
    // instead of being left out.
    expect(first[0]).toMatchObject({ keys: ['deptId', 'type', 'time', 'maintain', 'year'], query: { deptId: '', time: '', maintain: '', year: thisYear } });
    expect(first[2].query).toMatchObject({ time: '本月', maintain: '年审' });
    // The budget 123456789.9 is 1.23456… in units of 亿 and must be cut, not rounded, after four
    // decimals: rounding would show 1.2346亿.
    expect(await screen.findByText('1.2345亿')).toBeInTheDocument();
    expect(screen.getByText('1286')).toBeInTheDocument();
    expect(screen.getByText('年审正常')).toBeInTheDocument();

    // The first chip of "询比价与合同统计" sends what it sent at start.
    const card = screen.getByRole('group', { name: '询比价与合同统计时间' });
    await user.click(within(card).getByRole('button', { name: '本季' }));
    await user.click(within(card).getByRole('button', { name: '全年' }));
    // A function, not a stored list, so that each retry of waitFor filters the requests recorded
    // by then.
    const bids = () => requestsTo('quenlar/carMaintain/homePageMsg').filter((r) => r.query.type === 'bid');
    await waitFor(() => expect(bids().map((r) => r.query.time)).toEqual(['全年', '全年', '本季', '全年']));

    // The kind relabels the cells at once.
    await user.click(within(screen.getByRole('group', { name: '车辆年审统计时间' })).getByRole('button', { name: '保险' }));
    // Read without waiting, right after the click. The fake server only names "保险正常" and "保险到期",
    // so the label "保险逾期" has to come from the page itself.
    expect(screen.getByText('保险逾期')).toBeInTheDocument();

    // The root unit on "车辆违章统计" shows its name and asks for the whole bureau.
    pick('岚澄工程局有限公司');
    await user.click(screen.getByRole('button', { name: '车辆违章统计单位' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '车辆违章统计单位' })).toHaveTextContent('岚澄工程局有限公司'));
    pick('第一工程分局');
    await user.click(screen.getByRole('button', { name: '基础数据单位' }));
    // The last recorded request is the one this pick caused. It carries time "全年", whereas the
    // same card sent an empty time when the page opened.
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/homePageMsg').at(-1)!.query).toMatchObject({ type: 'basicData', deptId: '11', time: '全年' }));
    expect(requestsTo('quenlar/carMaintain/homePageMsg').filter((r) => r.query.type === 'violation').at(-1)!.query.deptId).toBe('');

    // Counting first lets slice(before) isolate the requests caused by the year change.
    const before = requestsTo('quenlar/carMaintain/homePageMsg').length;
    // The subtraction runs before the text is joined on: for 2030 this gives 2029 and then
    // "2029年".
    pick(Number(thisYear) - 1 + '年');
    await user.click(screen.getByRole('button', { name: '时间选择' }));
    await waitFor(() => expect(requestsTo('quenlar/carMaintain/homePageMsg')).toHaveLength(before + 7));
    const again = requestsTo('quenlar/carMaintain/homePageMsg').slice(before);
    // The length was checked above, which matters because every() is also true for an empty list.
    expect(again.every((r) => r.query.year === String(Number(thisYear) - 1))).toBe(true);
    // The chosen unit survives the year change, while the time goes back to the empty value of the
    // first load.
    expect(again.find((r) => r.query.type === 'basicData')!.query).toMatchObject({ deptId: '11', time: '' });
    expect(again.find((r) => r.query.type === 'maintain')!.query.maintain).toBe('保险');
    // A unit belongs to its own card: choosing "11" for the basic data must not reach the supplier
    // request.
    expect(again.find((r) => r.query.type === 'supplier')!.query.deptId).toBe('');
    expect(screen.getByRole('button', { name: '基础数据单位' })).toHaveTextContent('第一工程分局');
    expect(screen.getByText(Number(thisYear) - 1 + '年')).toBeInTheDocument();
    // Two cards have opened the unit picker by now, yet the list was fetched once, because
    // useUnitChoices loads it only on mounting.
    expect(requestsTo('quenlar/dept/units/cascade')).toHaveLength(1);
  });

  // The violation reply is registered too, since the last click opens a page that asks for it.
  // Both the unit list and the bid figures are refused here, and the other cards must still fill.
  it('a refused card keeps its values; only the violation card opens the violation page', async () => {
    server.use(
      reply('get', 'quenlar/dept/units/cascade', fail('无权限')),
      reply('get', 'quenlar/carMaintain/homePageMsg', (s) => (s.query.type === 'bid' ? fail('统计失败') : counters(s.query.type, s.query.maintain))),
      reply('get', 'quenlar/violation/violationStat', ok({})),
    );
    const user = userEvent.setup();
    showPage(<StatisticsPage />, 'StatisticsPage');
    expect(await screen.findByText('158')).toBeInTheDocument();
    // Cells whose figures were refused go on showing the zero they started with.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(2);
    // The selector narrows the match to the heading of the card, in case the same text stands
    // elsewhere on the page.
    await user.click(screen.getByText('基础数据', { selector: '.st-card-head > span' }));
    // A chip lies inside the violation card, so this proves that using it does not also open the
    // violation page.
    await user.click(within(screen.getByRole('group', { name: '车辆违章统计时间' })).getByRole('button', { name: '本月' }));
    expect(routeNames()).toEqual(['home', 'StatisticsPage']);
    await user.click(screen.getByRole('button', { name: '车辆违章统计' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'StatisticsPage', 'BreakRulesStatisticsPage']));
  });
});

/**
 * One reply holds the month, quarter, pie and ranking data together, so the page has to pick the
 * fields that fit its request. The extra fields are spread last and replace a default of the same
 * name.
 */
const stat = (extra: Record<string, unknown> = {}) =>
  ok({
    monthOfYearNum: [{ num: 12, money: 1500 }, { num: 7, money: 900 }],
    monthOfYearNumDispose: [{ num: 9 }, { num: 7 }],
    quarterOfYearNum: [{ num: 19, money: 2400 }],
    quarterOfYearNumDispose: [{ num: 16 }],
    dispose: [{ deptId: 'a', deptName: '甲项目部', noDispose: 1, dispose: 2 }, { deptId: 'b', deptName: '乙项目部', noDispose: 1, dispose: 1 }],
    violationByDept: [{ deptName: '第一工程分局', num: 41, carNum: 60 }, { deptName: '第二工程分局', num: 30 }],
    ...extra,
  });

describe('the violation statistics', () => {
  it('starts six requests, shows the pies last first and the ranking in the server order', async () => {
    server.use(reply('get', 'quenlar/dept/units/cascade', UNITS), reply('get', 'quenlar/violation/violationStat', stat()));
    showPage(<BreakRulesStatisticsPage />, 'BreakRulesStatisticsPage');
    // Five statistics requests; the unit list is the sixth request of the title.
    await waitFor(() => expect(requestsTo('quenlar/violation/violationStat')).toHaveLength(5));
    expect(requestsTo('quenlar/violation/violationStat').map((r) => r.query)).toEqual([
      { deptId: '', isDispose: '-1', time: '全年', year: thisYear },
      { deptId: '', isDispose: '-1', time: '全年', year: thisYear },
      { deptId: '', isDispose: '-1', time: '全年', year: thisYear },
      { deptId: '', isDispose: '-1', time: '', year: thisYear },
      { deptId: '', isDispose: '-1', time: '全年', year: thisYear },
    ]);
    expect(requestsTo('quenlar/violation/violationStat')[0].keys).toEqual(['deptId', 'isDispose', 'time', 'year']);
    // findByTestId fails on more than one match, so a single pie unit is present, and it is the
    // last entry of "dispose".
    expect(await screen.findByTestId('pie-unit')).toHaveTextContent('乙项目部');
    const rows = screen.getAllByRole('row');
    // The cells run together as rank, name, carNum and num: 1, 60 and 41 give "1第一工程分局6041". The
    // second row has no carNum and shows nothing in its place.
    expect(rows.map((r) => r.textContent)).toEqual(['1第一工程分局6041', '2第二工程分局30']);
  });

  it('a unit on the bar card reloads the pies and the ranking with it; a stale ranking is dropped', async () => {
    let slow = true;
    server.use(
      reply('get', 'quenlar/dept/units/cascade', UNITS),
      reply('get', 'quenlar/violation/violationStat', async (s) => {
        // Only the ranking by handled count is held back, and only while slow is set.
        if (s.query.isDispose === '1' && slow) {
          await new Promise((r) => setTimeout(r, 150));
          return stat({ violationByDept: [{ deptName: '迟到的处理数', num: 1, carNum: 1 }] });
        }
        // The name repeats the deptId of the request, so finding "违章数11" proves that the ranking
        // for unit 11 is on screen.
        return stat({ violationByDept: [{ deptName: s.query.isDispose === '1' ? '处理数' : '违章数' + s.query.deptId, num: 2, carNum: 3 }] });
      }),
    );
    const user = userEvent.setup();
    showPage(<BreakRulesStatisticsPage />, 'BreakRulesStatisticsPage');
    await screen.findByText('违章数');
    pick('第一工程分局');
    await user.click(screen.getByRole('button', { name: '车辆违章统计单位' }));
    await screen.findByText('违章数11');
    // The first five requests belong to the opening of the page; what is left was caused by
    // choosing the unit.
    const sent = requestsTo('quenlar/violation/violationStat').slice(5);
    expect(sent.map((r) => [r.query.deptId, r.query.isDispose, r.query.time])).toEqual([
      ['11', '-1', '全年'],
      ['11', '-1', '全年'],
      ['11', '-1', ''],
    ]);

    const rank = within(screen.getByRole('region', { name: '违章排名统计' }));
    await user.click(rank.getByRole('button', { name: '处理数量' }));
    slow = false;
    await user.click(rank.getByRole('button', { name: '违章数量' }));
    await screen.findByText('违章数11');
    // Waits beyond the 150 ms delay, so the late reply has had time to arrive before its absence
    // is checked.
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.queryByText('迟到的处理数')).toBeNull();
    expect(rank.getAllByText('违章数量').length).toBeGreaterThan(0);
  });

  it('a bar reply is read by the period it asked for, and one for a period no longer chosen is dropped', async () => {
    server.use(
      reply('get', 'quenlar/dept/units/cascade', UNITS),
      reply('get', 'quenlar/violation/violationStat', async (s) => {
        // The quarter reply is slowed so that the switch back to "全年" overtakes it.
        if (s.query.time === '季度') await new Promise((r) => setTimeout(r, 150));
        return stat();
      }),
    );
    const user = userEvent.setup();
    showPage(<BreakRulesStatisticsPage />, 'BreakRulesStatisticsPage');
    const chart = () => screen.getByRole('img', { name: '违章数量柱状图' });
    // The first series takes num from monthOfYearNum (12, 7), the second from
    // monthOfYearNumDispose (9, 7).
    await waitFor(() => expect(chart().dataset.bars).toBe('[[12,7],[9,7]]'));
    const sw = within(screen.getByRole('group', { name: '车辆违章统计切换' }));
    await user.click(sw.getByRole('button', { name: '季度' }));
    // Choosing a period empties both series at once, so the month bars never stand under the
    // quarter choice while its reply is on the way.
    expect(chart().dataset.bars).toBe('[[],[]]');
    await user.click(sw.getByRole('button', { name: '全年' }));
    await waitFor(() => expect(chart().dataset.bars).toBe('[[12,7],[9,7]]'));
    await new Promise((r) => setTimeout(r, 250));
    // Had the late quarter reply been drawn, its figures 19 and 16 would stand here instead.
    expect(chart().dataset.bars).toBe('[[12,7],[9,7]]');
    expect(chart().dataset.x).toBe('1月,2月');
  });
});
