/*
 * Shows violation figures for a chosen year as bars, share pies, a ranking and two trend lines.
 * Each card keeps its own unit and period in state, except that the pies and the ranking follow
 * the unit of the bar card. A choice updates the state for display and passes the new value
 * straight to the matching load. The loads share one request function, which discards outdated
 * replies by a counter per load, and each then turns its reply into chart data. The year applies
 * to the whole page, so changing it reloads everything.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { isOk } from '../../../model/success_model';
import type { BreakStaticsObj, Dispose, ViolationByDept } from '../../../model/break_statics_model';
import { StatisticsDao } from '../../../dao/statistics_dao';
import { textStyleF12, textStyleF13, textStyleF15 } from '../../../constants/style';
import { BUREAU, deptParam, pickDistance, useUnitChoices, type Distance } from './statistics_units';
import { BLUE, GREEN, barGroups, barOption, lineOption, pieOption, trendPoints, yearChoices, type Period } from './statistics_charts';
import { ChartView } from './chart_view';
import { useChartColours } from './chart_colours';
import './statistics.css';

/**
 * The empty id paired with BUREAU is the starting choice of each card. deptParam converts the id
 * just before it is sent.
 */
interface Unit {
  id: string;
  name: string;
}

/**
 * Each name has its own counter in seq, so a new request replaces only an earlier one of the same
 * kind. A change of the bar period, for instance, does not discard a ranking reply still on its
 * way.
 */
type LoadName = 'bar' | 'pies' | 'count' | 'ranking' | 'fine';

/** The violation statistics: counts by month or quarter, shares and ranking by unit, trends of counts and fines. */
export function BreakRulesStatisticsPage() {
  const units = useUnitChoices();
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // getMonth counts from 0, so 1 is added to get 1 to 12. The ref keeps the value of the first
  // render for as long as the page is open.
  const month = useRef(new Date().getMonth() + 1).current;
  // Holds the same year as the state, but can be read at once. Loads started in the handler that
  // picks a year still belong to the old render and would see the old state value.
  const yearRef = useRef(year);

  const [barUnit, setBarUnit] = useState<Unit>({ id: '', name: BUREAU });
  const [countUnit, setCountUnit] = useState<Unit>({ id: '', name: BUREAU });
  const [fineUnit, setFineUnit] = useState<Unit>({ id: '', name: BUREAU });
  const [barTime, setBarTime] = useState<Period>('全年');
  const [countTime, setCountTime] = useState<Period>('全年');
  const [fineTime, setFineTime] = useState<Period>('全年');
  // max is kept next to the groups so that the chart can be emptied without losing its scale.
  const [bar, setBar] = useState<{ groups: Array<[number, number]>; max: number }>({ groups: [], max: 0 });
  const [pies, setPies] = useState<Dispose[]>([]);
  const [pieIndex, setPieIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // Sent as isDispose and also used to choose the last column's heading: '-1' ranks by violations,
  // '1' by handled ones.
  const [rankDispose, setRankDispose] = useState<'-1' | '1'>('-1');
  const [ranking, setRanking] = useState<ViolationByDept[]>([]);
  // null means there is nothing to draw, and the chart is then left out while its card and legend
  // remain.
  const [count, setCount] = useState<{ lines: number[][]; max: number } | null>(null);
  const [fine, setFine] = useState<{ lines: number[][]; max: number } | null>(null);

  // Each load takes only the reply of its latest request, read with what that request asked for.
  const seq = useRef<Record<LoadName, number>>({ bar: 0, pies: 0, count: 0, ranking: 0, fine: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Sends one request and tells three outcomes apart. undefined means the caller should leave its
  // state alone: the reply was outdated, the page was gone or the call threw. null means the
  // server refused. An object is the data, empty if an accepted reply carried none.
  const fetch = async (name: LoadName, deptId: string, isDispose: string, time: string): Promise<BreakStaticsObj | null | undefined> => {
    // The counter rises before the await, so the tag marks this request as the latest. If two bar
    // requests start as 1 and 2, the reply to 1 finds the counter at 2 and is dropped, whichever
    // arrives first.
    const tag = ++seq.current[name];
    try {
      // The year is read here, at sending time, from the ref and not from the rendered state.
      const reply = await StatisticsDao.getBreakStatics({ deptId: deptParam(deptId), isDispose, time, year: yearRef.current });
      if (!mounted.current || tag !== seq.current[name]) return undefined;
      return isOk(reply) ? (reply.obj ?? {}) : null;
    } catch {
      return undefined;
    }
  };

  // Callers ask this after their reply has passed the counter check. A new year raises the
  // counters in the same step that changes the ref, so an accepted reply always belongs to the
  // year compared here.
  const isCurrentYear = () => yearRef.current === String(new Date().getFullYear());

  // Clears the bars first, so old figures do not stand under a new unit or period. A refusal, or a
  // reply barGroups makes nothing of, leaves them empty with the previous max. After a thrown
  // error they also stay empty, as already cleared.
  const loadBar = async (unit: Unit, time: Period) => {
    setBar((b) => ({ ...b, groups: [] }));
    const obj = await fetch('bar', unit.id, '-1', time);
    if (obj === undefined) return;
    const got = obj === null ? null : barGroups(obj, time);
    setBar((b) => (got ? got : { groups: [], max: b.max }));
  };
  // Asks for the full year whatever period the bar card shows. A refused or dropped reply keeps
  // the shares already on screen.
  const loadPies = async (unit: Unit) => {
    const obj = await fetch('pies', unit.id, '-1', '全年');
    if (!obj) return;
    // The copy matters because reverse works in place and would otherwise reorder the reply's own
    // array.
    const list = [...(obj.dispose ?? [])].reverse();
    setPies(list);
    // The unit name above the pie is read by pieIndex, so the index and the swiper return to the
    // first slide together. On the first load the swiper is not rendered yet and its ref is null,
    // hence the optional call. An empty list removes the whole section.
    if (list.length > 0) {
      setPieIndex(0);
      swiper.current?.swipeTo(0);
    }
  };
  const loadRanking = async (unit: Unit, isDispose: '-1' | '1') => {
    // The column heading switches at once with rankDispose. Emptying the rows keeps the old
    // numbers from standing under the new heading, and a failed or refused request leaves the
    // table empty.
    setRanking([]);
    const obj = await fetch('ranking', unit.id, isDispose, '');
    if (obj) setRanking(obj.violationByDept ?? []);
  };
  // Unlike the bars, the old lines stay until the reply comes. A refusal removes the chart, while
  // a dropped reply or a thrown error leaves it unchanged.
  const loadCount = async (unit: Unit, time: Period) => {
    const obj = await fetch('count', unit.id, '-1', time);
    if (obj === undefined) return;
    setCount(obj === null ? null : trendPoints(obj, 'count', time, isCurrentYear(), month));
  };
  const loadFine = async (unit: Unit, time: Period) => {
    const obj = await fetch('fine', unit.id, '-1', time);
    if (obj === undefined) return;
    setFine(obj === null ? null : trendPoints(obj, 'fine', time, isCurrentYear(), month));
  };

  // Starts the five loads side by side without waiting, so a slow or failing one does not hold up
  // the others. The pies and the ranking take barUnit because they have no unit of their own.
  const loadAll = () => {
    void loadBar(barUnit, barTime);
    void loadPies(barUnit);
    void loadCount(countUnit, countTime);
    void loadRanking(barUnit, rankDispose);
    void loadFine(fineUnit, fineTime);
  };
  useEffect(() => {
    loadAll();
    // Once when the page opens; choices start their own loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseYear = async () => {
    const picked = await pickDistance('时间选择', yearChoices(new Date()));
    if (!picked) return;
    // The ref must be set before loadAll, since the requests read the year from it. setYear only
    // updates the text in the year bar on the next render.
    yearRef.current = picked.value;
    setYear(picked.value);
    loadAll();
  };

  // Maps the picker's value and label to a Unit. null means the picker was left without a choice,
  // and the callers then keep their unit and send nothing.
  const chooseUnit = async (title: string): Promise<Unit | null> => {
    const picked: Distance | null = await pickDistance(title, units);
    return picked ? { id: picked.value, name: picked.label } : null;
  };

  const colours = useChartColours();
  // Memoised so that unrelated changes, such as swiping a pie, do not build a new option object
  // for this chart.
  const barOpt = useMemo(() => barOption(bar.groups, bar.max, barTime, colours), [bar, barTime, colours]);
  // points.lines[0] holds the totals and lines[1] the handled ones, while the series are listed
  // the other way round. A null count passes through as null, which hides the chart.
  const countOpt = useMemo(
    () =>
      count &&
      lineOption(
        [
          { name: '已处理数', color: GREEN, points: count.lines[1], tip: '已处理数 ' },
          { name: '违章总数', color: BLUE, points: count.lines[0], tip: '违章总数 ' },
        ],
        count.max,
        countTime,
        GREEN,
        colours,
      ),
    [count, countTime, colours],
  );
  const fineOpt = useMemo(
    () => fine && lineOption([{ name: '罚款金额', color: BLUE, points: fine.lines[0], tip: '罚款金额    ', flatEnds: true }], fine.max, fineTime, BLUE, colours),
    [fine, fineTime, colours],
  );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>车辆违章统计</NavBar>
      <div className="st-year-bar" role="button" aria-label="时间选择" onClick={() => void chooseYear()} style={textStyleF15}>
        {year}年<ArrowDropDownIcon size={22} />
      </div>
      <div className="quz-page-body">
        <section className="st-section" aria-label="违章数量">
          <CardHead
            title="车辆违章统计"
            unitName={barUnit.name}
            onUnit={async () => {
              const u = await chooseUnit('车辆违章统计');
              if (!u) return;
              // The new unit shows up in barUnit only on the next render, so the loads below get u
              // directly. Reading barUnit here would query the previous unit.
              setBarUnit(u);
              // The shares and the ranking follow the unit of this card at once.
              void loadBar(u, barTime);
              void loadPies(u);
              void loadRanking(u, rankDispose);
            }}
            options={['全年', '季度']}
            selected={barTime === '全年' ? 0 : 1}
            onSwitch={(i) => {
              const t: Period = i === 0 ? '全年' : '季度';
              setBarTime(t);
              // Only the bars depend on this switch. The pies always cover the full year and the
              // ranking sends an empty time, so neither is reloaded.
              void loadBar(barUnit, t);
            }}
          />
          <ChartView option={barOpt} label="违章数量柱状图" />
          <Legend items={[['违章总数', BLUE], ['已处理数', GREEN]]} />
        </section>
        <div className="st-strip" />
        {pies.length > 0 ? (
          <section className="st-section" aria-label="违章处理占比">
            <div className="quz-ts-title-medium" style={textStyleF15}>
              违章处理占比
            </div>
            <div style={{ textAlign: 'center', ...textStyleF15 }} data-testid="pie-unit">
              {Util.isNull(pies[pieIndex]?.deptName)}
            </div>
            <div className="st-pie">
              <button type="button" className="st-arrow" style={{ left: 0 }} aria-label="上一个" onClick={() => swiper.current?.swipePrev()}>
                ‹
              </button>
              <Swiper ref={swiper} loop indicator={() => null} onIndexChange={setPieIndex} style={{ '--height': '200px' }}>
                {pies.map((d, i) => (
                  <Swiper.Item key={(d.deptId ?? '') + '-' + i}>
                    <div style={{ width: 200, margin: '0 auto' }}>
                      <ChartView option={pieOption(d.noDispose ?? 0, d.dispose ?? 0)} label={(d.deptName ?? '') + '违章处理占比'} />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
              <button type="button" className="st-arrow" style={{ right: 0 }} aria-label="下一个" onClick={() => swiper.current?.swipeNext()}>
                ›
              </button>
            </div>
            <Legend items={[['未处理', BLUE], ['已处理', GREEN]]} dots />
          </section>
        ) : null}
        <div className="st-strip" />
        <section className="st-section" aria-label="违章排名统计">
          <CardHead
            title="违章排名统计"
            options={['违章数量', '处理数量']}
            selected={rankDispose === '-1' ? 0 : 1}
            onSwitch={(i) => {
              // Position 0 is the violations option and 1 the handled one, matching the order of
              // the options array above. The value is passed on directly because the state still
              // holds the old one here.
              const d = i === 0 ? '-1' : '1';
              setRankDispose(d);
              void loadRanking(barUnit, d);
            }}
          />
          <div className="st-rank-row quz-ts-body-small" style={textStyleF13}>
            <span>排名</span>
            <span>单位名称</span>
            <span>车辆总数</span>
            <span>{rankDispose === '-1' ? '违章数量' : '处理数量'}</span>
          </div>
          {ranking.map((r, i) => (
            <div className="st-rank-row" key={(r.deptId ?? '') + '-' + i} style={textStyleF13} role="row">
              <span className="st-badge" style={{ ...textStyleF12, background: i < 3 ? BLUE : '#999999' }}>
                {i + 1}
              </span>
              <span className="rw-ellipsis" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {Util.isNull(r.deptName)}
              </span>
              <span>{String(Util.isNull(r.carNum))}</span>
              <span>{String(Util.isNull(r.num))}</span>
            </div>
          ))}
        </section>
        <div className="st-strip" />
        <section className="st-section" aria-label="车辆违章统计折线">
          <CardHead
            title="车辆违章统计"
            picker="车辆违章统计折线"
            unitName={countUnit.name}
            onUnit={async () => {
              const u = await chooseUnit('车辆违章统计折线');
              if (!u) return;
              setCountUnit(u);
              void loadCount(u, countTime);
            }}
            options={['全年', '季度']}
            selected={countTime === '全年' ? 0 : 1}
            onSwitch={(i) => {
              const t: Period = i === 0 ? '全年' : '季度';
              setCountTime(t);
              void loadCount(countUnit, t);
            }}
          />
          {countOpt ? <ChartView option={countOpt} label="违章数量折线图" /> : null}
          <Legend items={[['违章总数', BLUE], ['已处理数', GREEN]]} thin />
        </section>
        <div className="st-strip" />
        <section className="st-section" aria-label="罚款金额统计折线图">
          <CardHead
            title="罚款金额统计折线图"
            unitName={fineUnit.name}
            onUnit={async () => {
              const u = await chooseUnit('罚款金额统计折线图');
              if (!u) return;
              setFineUnit(u);
              void loadFine(u, fineTime);
            }}
            options={['全年', '季度']}
            selected={fineTime === '全年' ? 0 : 1}
            onSwitch={(i) => {
              const t: Period = i === 0 ? '全年' : '季度';
              setFineTime(t);
              void loadFine(fineUnit, t);
            }}
          />
          {fineOpt ? <ChartView option={fineOpt} label="罚款金额折线图" /> : null}
          <Legend items={[['罚款金额', BLUE]]} thin />
        </section>
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

/**
 * The head shared by the cards: a title, an optional unit picker and a switch. It holds no state,
 * so the parent must pass the new selected index after onSwitch. Without onUnit an empty
 * stretching span takes the picker's place and keeps the switch at the right edge. The option
 * texts serve as keys and must differ within one card.
 */
function CardHead(props: { title: string; picker?: string; unitName?: string; onUnit?: () => void; options: string[]; selected: number; onSwitch: (i: number) => void }) {
  // picker names the controls for assistive technology. Two cards have the same title, so the
  // trend card passes its own text to keep its labels distinct from those of the bar card.
  const { title, picker = title, unitName, onUnit, options, selected, onSwitch } = props;
  return (
    <div className="st-card-head">
      <span className="quz-ts-title-medium" style={{ ...textStyleF15, flex: 'none' }}>
        {title}
      </span>
      {onUnit ? (
        <span className="st-unit" role="button" aria-label={picker + '单位'} style={{ flex: 1, justifyContent: 'center' }} onClick={onUnit}>
          <span className="st-unit-name">{unitName}</span>
          <ArrowDropDownIcon size={20} />
        </span>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <span className="st-chips st-switch" role="group" aria-label={picker + '切换'}>
        {options.map((o, i) => (
          <button key={o} type="button" className={'st-chip' + (selected === i ? ' st-chip-on' : '')} aria-pressed={selected === i} onClick={() => onSwitch(i)}>
            {o}
          </button>
        ))}
      </span>
    </div>
  );
}

/** A legend row: a dot or a swatch (15 by 10, or 15 by 5 when thin) in each colour, with its text. */
function Legend({ items, dots, thin }: { items: Array<[string, string]>; dots?: boolean; thin?: boolean }) {
  // dots takes precedence, so thin has an effect only on swatches. The text is also the key, so
  // each entry in a row needs a different one.
  return (
    <div className="st-legend">
      {items.map(([text, color]) => (
        <span key={text}>
          <span className={dots ? 'st-dot' : 'st-swatch' + (thin ? ' st-swatch-thin' : '')} style={{ background: color }} />
          {text}
        </span>
      ))}
    </div>
  );
}
