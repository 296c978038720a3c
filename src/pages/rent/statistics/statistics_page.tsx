/*
 * Shows six cards of counters for one year and asks for a card's numbers again when its unit, its
 * chip or the year changes. A choice is written to the refs `live` and `yearRef` first; `load`
 * then builds the query from them with `cardQuery`, calls the card's loader and merges the
 * returned rows into that card's `values`. `StatisticsCard` holds no state: it draws the values
 * and hands taps back to the page. Replies may come in any order, so `load` numbers each card's
 * requests and drops a late one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { isOk, type ReadResult } from '../../../model/success_model';
import { StatisticsDao } from '../../../dao/statistics_dao';
import { textStyleF13, textStyleF15, textStyleF20 } from '../../../constants/style';
import { counterRows } from '../../../model/home_msg_model';
import { BUREAU, deptParam, pickDistance, useUnitChoices } from './statistics_units';
import { yearChoices } from './statistics_charts';
import { BreakRulesStatisticsPage } from './break_rules_statistics_page';
import './statistics.css';

const BLUE = '#007AFF';
const RED = '#FF2D55';
const ORANGE = '#FF9500';
const GREEN = '#4CD964';

type Reply = { code?: string; obj?: Record<string, Array<{ key?: string; value?: unknown }> | undefined> };
type Loader = (map: Record<string, unknown>) => Promise<ReadResult<Reply>>;

/**
 * `type` goes out in the query while `listKey` names the list in the reply, and the two can
 * differ: the violation card sends "violation" and reads "violations".
 */
interface CardSpec {
  title: string;
  type: string;
  listKey: string;
  load: Loader;
  /** Where the unit control is: in the title row, in a row under it, or nowhere. */
  unit: 'title' | 'row' | 'none';
  /** The chips and the value each sends ("时间" periods or the due-date kinds). */
  chips: string[] | null;
  /** The cells: label (or a label builder for the kind), reply key, colour. */
  cells: Array<[string, string, string]>;
}

/**
 * Compared by identity in `timeOf`, as `KINDS` is in `StatisticsCard`, so a card must hold this
 * very array, not a copy with the same words.
 */
const PERIODS = ['全年', '本季', '本月'];
const KINDS = ['年审', '保险', '保养'];

/**
 * The position here is the card's index in `cards`, in `seq` and in the numbers written out in
 * `loadAll`, so a move or an insertion must be carried over there. Titles have to stay distinct,
 * being the React keys, and two are also tested by name: for the money cells and for opening the
 * violation page.
 */
export const CARDS: CardSpec[] = [
  { title: '基础数据', type: 'basicData', listKey: 'basicData', load: StatisticsDao.getHomeMsgModel as Loader, unit: 'title', chips: null, cells: [['员工数量', '员工总数', BLUE], ['部门数量', '部门总数', RED], ['角色数量', '角色总数', ORANGE]] },
  { title: '项目统计', type: 'bid', listKey: 'bid', load: StatisticsDao.getHomeBid as Loader, unit: 'row', chips: PERIODS, cells: [['立项预算', '立项预算', BLUE], ['合同金额', '合同金额', RED]] },
  { title: '询比价与合同统计', type: 'bid', listKey: 'bid', load: StatisticsDao.getHomeBid as Loader, unit: 'row', chips: PERIODS, cells: [['有效立项', '有效立项', BLUE], ['合同数量', '合同数量', ORANGE]] },
  { title: '车辆违章统计', type: 'violation', listKey: 'violations', load: StatisticsDao.getHomeViolations as Loader, unit: 'row', chips: PERIODS, cells: [['车辆总数', '车辆总数', BLUE], ['违章总数', '违章总数', GREEN], ['已处理数量', '已处理数', ORANGE], ['未处理数量', '未处理数', RED]] },
  { title: '车辆年审统计', type: 'maintain', listKey: 'maintain', load: StatisticsDao.getHomeMaintain as Loader, unit: 'row', chips: KINDS, cells: [['正常', '正常', GREEN], ['预警', '预警', ORANGE], ['逾期', '到期', RED]] },
  { title: '设备出租商数据', type: 'supplier', listKey: 'supplier', load: StatisticsDao.getHomeSupplier as Loader, unit: 'none', chips: PERIODS, cells: [['供应商数', '供应商总数', BLUE], ['专家数量', '专家总数', RED], ['新增供应商', '新增供应商', ORANGE]] },
];

const WORK_TASK: CardSpec = { title: '', type: 'workTask', listKey: 'workTask', load: StatisticsDao.getHomeWorkTask as Loader, unit: 'none', chips: null, cells: [] };

interface CardState {
  unitName: string;
  unitId: string;
  chip: number;
  /** The values by reply key. */
  values: Record<string, unknown>;
}

/** The query of a card's load; the first chip always sends "全年". */
export function cardQuery(card: CardSpec, state: Pick<CardState, 'unitId' | 'chip'>, year: string, time: string): Record<string, string> {
  // The maintenance card's chips choose a kind, not a period: chip 1 sends `maintain` as 保险 with
  // `time` fixed at 本月, whatever the caller passed.
  const maintain = card.type === 'maintain';
  return {
    deptId: card.unit === 'none' ? '' : deptParam(state.unitId),
    type: card.type,
    time: maintain ? '本月' : time,
    maintain: maintain ? KINDS[state.chip] : '',
    year,
  };
}

/**
 * With no values yet the cells are blank until a reply comes, apart from those of 项目统计, which show
 * 0.
 */
const start = (): CardState => ({ unitName: BUREAU, unitId: '', chip: 0, values: {} });

/** The statistics dashboard: six cards of counters by unit and period, for one year. */
export function StatisticsPage() {
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const units = useUnitChoices();
  const [cards, setCards] = useState<CardState[]>(() => CARDS.map(start));
  const live = useRef(cards);
  live.current = cards;
  const yearRef = useRef(year);
  // Each card takes only the reply of its latest request.
  const seq = useRef<number[]>(CARDS.map(() => 0));
  const mounted = useRef(true);

  const load = async (index: number, time: string) => {
    // An index below 0 means `WORK_TASK`, which has no place in `cards` or `seq`: its query uses a
    // fresh state and its reply is not stored.
    const card = index < 0 ? WORK_TASK : CARDS[index];
    const state = index < 0 ? start() : live.current[index];
    // Numbered before the wait: if two quick chip taps take 2 and 3, the reply to 2 is dropped
    // even when it comes last.
    const tag = index < 0 ? 0 : ++seq.current[index];
    try {
      const reply = await card.load(cardQuery(card, state, yearRef.current, time));
      if (!mounted.current || (index >= 0 && tag !== seq.current[index]) || !isOk(reply)) return;
      const rows = counterRows(reply as Reply, card.listKey);
      if (index < 0 || rows.length === 0) return;
      // Built on the queued state, because replies for several cards can come before the next
      // render. Rows are merged over the old values, so a key the reply lacks keeps its former
      // value.
      setCards((all) =>
        all.map((c, i) => {
          if (i !== index) return c;
          const values = { ...c.values };
          for (const r of rows) if (r.key !== undefined) values[r.key] = r.value;
          return { ...c, values };
        }),
      );
    } catch {
      /* already reported */
    }
  };

  const timeOf = (index: number, chip: number) => (CARDS[index].chips === PERIODS ? PERIODS[chip] : '全年');
  // `basicTime` concerns the first card alone, which has no chips to take a period from. The loads
  // run side by side, and one that fails does not stop the others.
  const loadAll = (basicTime: string) => {
    void load(0, basicTime);
    void load(3, timeOf(3, live.current[3].chip));
    void load(4, '本月');
    void load(5, timeOf(5, live.current[5].chip));
    void load(-1, '全年');
    void load(1, timeOf(1, live.current[1].chip));
    void load(2, timeOf(2, live.current[2].chip));
  };

  useEffect(() => {
    mounted.current = true;
    loadAll('');
    return () => {
      mounted.current = false;
    };
    // Once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patch = (index: number, p: Partial<CardState>) => {
    // The ref is changed at once because the callers start a load right after this, before React
    // has rendered the new state; otherwise the query would carry the old chip or unit.
    live.current = live.current.map((c, i) => (i === index ? { ...c, ...p } : c));
    setCards(live.current);
  };

  const chooseChip = (index: number, chip: number) => {
    patch(index, { chip });
    void load(index, timeOf(index, chip));
  };

  const chooseUnit = async (index: number) => {
    const picked = await pickDistance(CARDS[index].title, units);
    if (!picked) return;
    patch(index, { unitName: picked.label, unitId: picked.value });
    void load(index, index === 0 ? '全年' : timeOf(index, live.current[index].chip));
  };

  const chooseYear = async () => {
    const picked = await pickDistance('时间选择', yearChoices(new Date()));
    if (!picked) return;
    // Set before `loadAll`, as `setYear` shows only at the next render and the queries would go
    // out with the former year.
    yearRef.current = picked.value;
    setYear(picked.value);
    loadAll('');
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>统计</NavBar>
      <div className="st-year-bar" role="button" aria-label="时间选择" onClick={() => void chooseYear()} style={textStyleF15}>
        {year}年<ArrowDropDownIcon size={22} />
      </div>
      <div className="quz-page-body">
        {CARDS.map((card, i) => (
          <StatisticsCard
            key={card.title}
            card={card}
            state={cards[i]}
            onChip={(chip) => chooseChip(i, chip)}
            onUnit={() => void chooseUnit(i)}
            onOpen={card.title === '车辆违章统计' ? () => void Nav.push(<BreakRulesStatisticsPage />, { name: 'BreakRulesStatisticsPage' }) : undefined}
          />
        ))}
      </div>
    </div>
  );
}

const shownValue = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A money amount of "项目统计": cut to an integer, then written by `Util.price`. */
export const amountText = (v: unknown) => {
  // Text is read as a number, and what is not one gives "0". An amount of 56789.9 is cut to 56789
  // and reads 5.67万.
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Util.price(Math.trunc(n)) : '0';
};

function StatisticsCard({ card, state, onChip, onUnit, onOpen }: { card: CardSpec; state: CardState; onChip: (i: number) => void; onUnit: () => void; onOpen?: () => void }) {
  // The card around it may itself be a button, so the click stops here; otherwise choosing a unit
  // would also open the violation page.
  const unitControl = (
    <span className="st-unit" role="button" aria-label={card.title + '单位'} onClick={(e) => (e.stopPropagation(), onUnit())}>
      <span className="st-unit-name">{state.unitName}</span>
      <ArrowDropDownIcon size={20} />
    </span>
  );
  const kind = card.chips === KINDS ? KINDS[state.chip] : '';
  const project = card.title === '项目统计';
  const cell = ([label, key, color]: [string, string, string]): ReactNode => {
    // Each amount is shown with a count from the same reply. The count keys are not in this card's
    // `cells`, but `load` stores them with the rest.
    if (project) {
      const countKey = key === '立项预算' ? '有效立项' : '合同数量';
      const count = state.values[countKey];
      return (
        <div className="st-cell" key={key}>
          <span className="st-value" style={{ ...textStyleF20, color }}>
            {state.values[key] === undefined ? '0' : amountText(state.values[key])}
          </span>
          <span style={textStyleF13}>
            {key}({key === '立项预算' ? '有效立项 ' : '合同数量 '}
            <span style={{ color: key === '立项预算' ? BLUE : ORANGE }}>{count === undefined ? '0' : shownValue(count)}</span> 个)
          </span>
        </div>
      );
    }
    // The kind stands in front of both key and label, and the two may differ: 逾期 under 年审 is
    // labelled 年审逾期 but read from 年审到期.
    const k = kind ? kind + key : key;
    return (
      <div className="st-cell" key={label}>
        <span className="st-value" style={{ ...textStyleF20, color }}>
          {shownValue(state.values[k])}
        </span>
        <span style={textStyleF13}>{kind ? kind + label : label}</span>
      </div>
    );
  };
  return (
    <div className={'st-card' + (onOpen ? ' st-card-tap' : '')} role={onOpen ? 'button' : undefined} aria-label={onOpen ? card.title : undefined} onClick={onOpen}>
      <div className="st-card-head">
        <span className="quz-ts-title-medium" style={textStyleF15}>
          {card.title}
        </span>
        {card.unit === 'title' ? unitControl : null}
        {card.chips ? (
          <span className="st-chips" role="group" aria-label={card.title + '时间'} onClick={(e) => e.stopPropagation()}>
            {card.chips.map((c, i) => (
              <button key={c} type="button" className={'st-chip' + (state.chip === i ? ' st-chip-on' : '')} aria-pressed={state.chip === i} onClick={() => onChip(i)}>
                {c}
              </button>
            ))}
          </span>
        ) : null}
      </div>
      {card.unit === 'row' ? <div className="st-unit-row">{unitControl}</div> : null}
      <div className="st-cells">{card.cells.map(cell)}</div>
    </div>
  );
}
