// Views and helpers shared by the detail pages of the disposal area: label rows, bands, bordered
// tables, document opening and the approval timeline.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { TabPages, useCloseListener, CLOSE_PAGE } from '../../utils/page_patterns';
import { chooseUnit } from '../../utils/unit_filter';
import { showListPicker } from '../../utils/picker_items';
import { Log } from '../../utils/log';
import { Nav } from '../../utils/navigator';
import { SearchField } from '../../utils/search_field';
import { ArrowDropDownIcon } from '../../utils/material_icons';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { isOk, isSessionLost, type ReadResult, type SUCCESS_CODE } from '../../model/success_model';
import { Device } from '../../platform/device';
import { Pages } from '../../config/pages';
import {
  TimelineNode,
  TimelineNodePointType,
  TimelineNodeStyle,
  timelineLineType,
} from '../../utils/timeline_node';
import type { AuditRecordVOList, FlowVOList } from '../../model/waste_notice_approve_model';
import { textStyleF13, textStyleF15, textStyleF16 } from '../../constants/style';
import './waste.css';

export const NOT_UPLOADED = '未上传文件';

export function Band() {
  return <div className="waste-band" />;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div className="waste-section-title" style={textStyleF16}>
      {children}
    </div>
  );
}

/** A heading in a bordered box; a bordered table right after it hangs from it. */
export function BorderedTitle({ children }: { children: ReactNode }) {
  return (
    <div className="waste-table-wrap waste-bordered-title-wrap">
      <div className="waste-bordered-title" style={textStyleF16}>
        {children}
      </div>
    </div>
  );
}

/** The label of the quote-opening time, which may break between its two words only. */
export const OPEN_TIME_LABEL = (
  <>
    报价文件
    <wbr />
    打开时间
  </>
);

/**
 * A label at the left (right-aligned) and its value in two thirds of the width. A label too long for
 * its third breaks only where a word ends (give it a `<wbr />` there).
 */
export function DetailRow({
  label,
  value,
  onClick,
  valueClass,
}: {
  label: ReactNode;
  value: ReactNode;
  onClick?: () => void;
  valueClass?: string;
}) {
  return (
    <div className="waste-row" style={textStyleF15} onClick={onClick} role={onClick ? 'button' : undefined}>
      <span className="label">{label}</span>
      <span className={'value' + (valueClass ? ' ' + valueClass : '')}>{value}</span>
    </div>
  );
}

/**
 * A bordered table; `cells` are the rows' cells. Columns share the width equally, except those given
 * a fixed width in `widths` (by column); `rowHeight` is the least height of every row, header included.
 */
export function BorderTable({
  head,
  rows,
  widths,
  rowHeight,
}: {
  head: string[];
  rows: ReactNode[][];
  widths?: ReadonlyArray<number | undefined>;
  rowHeight?: number;
}) {
  const cellStyle = (j: number): CSSProperties | undefined => {
    const w = widths?.[j];
    if (w === undefined && rowHeight === undefined) return undefined;
    return {
      ...(w !== undefined ? { flex: `0 0 ${w}px` } : {}),
      ...(rowHeight !== undefined ? { minHeight: rowHeight } : {}),
    };
  };
  return (
    <div className="waste-table-wrap">
      <div className="waste-table" style={textStyleF13} role="table">
        <div className="waste-table-row waste-table-head" role="row">
          {head.map((h, j) => (
            <div key={h} role="columnheader" style={cellStyle(j)}>
              {h}
            </div>
          ))}
        </div>
        {rows.map((cells, i) => (
          <div key={i} className="waste-table-row" role="row">
            {cells.map((c, j) => (
              <div key={j} role="cell" style={cellStyle(j)}>
                {c}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A document row: its label and "查看" beside it; `bordered`, a bordered row with the label in two
 * thirds and "查看" in a cell of its own (such rows stand in a `waste-doc-group`).
 */
export function DocRow({
  label,
  onOpen,
  bordered = false,
}: {
  label: string;
  onOpen: () => void;
  bordered?: boolean;
}) {
  if (bordered)
    return (
      <div className="waste-doc-bordered" style={textStyleF15}>
        <span className="label">{label}</span>
        <span className="waste-link" role="button" onClick={onOpen}>
          查看
        </span>
      </div>
    );
  return (
    <div className="waste-doc-row" style={textStyleF15}>
      <span>{label}</span>
      <span className="waste-link" role="button" onClick={onOpen}>
        查看
      </span>
    </div>
  );
}

/** Opens a document: pictures in the viewer on iOS, other files in the browser there, else the reader. */
/** One action of a detail's approver: its text and what a tap does. */
export interface ApproverAction {
  text: string;
  onTap: () => void;
}

/**
 * The approver's buttons of a disposal detail, in their order: the red one (a refusal or a send
 * back), 撤回, the blue one; each only when it is given.
 */
export function ApproverButtons({
  className,
  style,
  testId,
  red,
  recall,
  blue,
}: {
  className: string;
  style: CSSProperties;
  testId?: string;
  red?: ApproverAction;
  recall?: () => void;
  blue?: ApproverAction;
}) {
  return (
    <div className={className} style={style} data-testid={testId}>
      {red ? (
        <button type="button" className="waste-btn-red" onClick={red.onTap}>
          {red.text}
        </button>
      ) : null}
      {recall ? (
        <button type="button" className="waste-btn-blue" onClick={recall}>
          撤回
        </button>
      ) : null}
      {blue ? (
        <button type="button" className="waste-btn-blue" onClick={blue.onTap}>
          {blue.text}
        </button>
      ) : null}
    </div>
  );
}

export function openDocument(address: string | null | undefined): void {
  const url = address ?? '';
  if (url === '') {
    void MyToast.toast(NOT_UPLOADED);
    return;
  }
  if (Device.isIOS) {
    const a = url.toLowerCase();
    if (a.includes('.jpg') || a.includes('.png') || a.includes('.jpeg'))
      void Pages.open('ImagePage', { url });
    else void Util.launchUrl(url);
    return;
  }
  void Util.loadPdfUrl(url);
}

/** Opens an attachment: the browser on iOS, the reader elsewhere. */
export function openAttachment(address: string | null | undefined): void {
  const url = address ?? '';
  if (url === '') {
    void MyToast.toast(NOT_UPLOADED);
    return;
  }
  if (Device.isIOS) void Util.launchUrl(url);
  else void Util.loadPdfUrl(url);
}

/** The style of node `index` of `count` in the node's colour. */
export function flowNodeStyle(index: number, count: number, color: string): TimelineNodeStyle {
  return new TimelineNodeStyle({
    pointType: TimelineNodePointType.Circle,
    pointColor: color,
    lineColor: color,
    lineType: timelineLineType(index, count),
    pointRadius: 6,
    lineWidth: 2,
    nodeWidth: 50,
  });
}

/**
 * The approval timeline: one node per flow node, its title in the node's colour and under it one
 * line per audit record (name at the left, time at the right) in the record's colour; a record with
 * a refused result (0 by default) also shows "意见：" and its remark.
 */
export function FlowTimeline({
  nodes,
  color,
  refused = (s) => s === 0,
}: {
  nodes: readonly FlowVOList[];
  color: (status: number | null | undefined) => string;
  /** The results whose records show their opinion line. */
  refused?: (status: number | null | undefined) => boolean;
}) {
  return (
    <div className="quz-timeline" style={{ background: 'var(--quz-card)' }}>
      {nodes.map((n, i) => {
        const nodeColor = color(n.auditStatus);
        return (
          <TimelineNode key={i} style={flowNodeStyle(i, nodes.length, nodeColor)}>
            <div style={{ padding: '8px 15px 8px 0' }} data-testid="flow-node" data-color={nodeColor}>
              <div style={{ ...textStyleF15, color: nodeColor }}>{Util.isNull(n.title)}</div>
              {(n.auditRecordVOList ?? []).length === 0 ? <div style={textStyleF13}>&nbsp;</div> : null}
              {(n.auditRecordVOList ?? []).map((r: AuditRecordVOList, j) => {
                const c = color(r.auditStatus);
                return (
                  <div key={j} style={{ ...textStyleF13, color: c }} data-testid="flow-record">
                    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                      <span>{Util.isNull(r.userName)}</span>
                      <span>{Util.isNull(r.auditTime)}</span>
                    </div>
                    {refused(r.auditStatus) ? <div>{'意见：' + Util.isNullString(r.auditRemark)}</div> : null}
                  </div>
                );
              })}
            </div>
          </TimelineNode>
        );
      })}
    </div>
  );
}

/** Reloads a list's page 1 whenever one of `deps` changes (not when it mounts: it loads by itself). */
export function useRefreshOnChange(refresh: () => Promise<boolean>, deps: readonly unknown[]): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void refresh();
    // The deps are the caller's filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A drop-down of the filter bar: its label and what a tap does. */
export interface FilterDrop {
  label: string;
  aria: string;
  onTap: () => void;
}

/**
 * The disposal and bidding list frame: the three counted tabs "全部", "我提交的", "我收到的", and
 * between the strip and the lists the search and the filter bar with its drop-downs.
 */
export function CountedTabsFrame({
  title,
  counts,
  body,
  keyword,
  onKeyword,
  drops,
}: {
  title: ReactNode;
  counts: { all?: number | null; fromMe?: number | null; waitMe?: number | null };
  body: (tab: string) => ReactNode;
  keyword: string;
  onKeyword: (text: string) => void;
  drops: FilterDrop[];
}) {
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          tabs={[
            { title: '全部', count: counts.all, body: body('0') },
            { title: '我提交的', count: counts.fromMe, body: body('1') },
            { title: '我收到的', count: counts.waitMe, body: body('2') },
          ]}
          between={
            <>
              <SearchField glyph placeholder="搜索处置编号/设备/物资名称" value={keyword} onChange={onKeyword} />
              <div className="waste-filter-bar" style={textStyleF15}>
                {drops.map((d) => (
                  <div key={d.aria} role="button" aria-label={d.aria} onClick={d.onTap}>
                    <span>{d.label}</span>
                    <ArrowDropDownIcon size={22} />
                  </div>
                ))}
              </div>
            </>
          }
        />
      </div>
    </div>
  );
}

/**
 * The filters of a counted-tabs list: the unit (from the unit chooser), the search text, one more
 * choice from a list (its prompt shows until a row is taken), and a reload counter that "关闭页面"
 * raises. `reloadOnPick` raises it on every pick as well, also when the value sent stays the same.
 */
export function useTabListFilters(options: {
  unitId?: string | null;
  unitName?: string | null;
  prompt: string;
  items: ReadonlyArray<{ key: string; vue: string }>;
  reloadOnPick?: boolean;
}) {
  const { prompt, items, reloadOnPick = false } = options;
  const [unit, setUnit] = useState({ id: options.unitId ?? '', name: options.unitName ?? '' });
  const [keyword, setKeyword] = useState('');
  const [choice, setChoice] = useState({ label: prompt, value: '' });
  const [reload, setReload] = useState(0);

  useCloseListener({
    close: false,
    onEvent: (text) => {
      if (text === CLOSE_PAGE) setReload((n) => n + 1);
    },
  });

  const pickUnit = async () => {
    const picked = await chooseUnit({ deptId: unit.id });
    if (picked) setUnit({ id: picked.deptId ?? '', name: picked.deptName ?? '' });
  };

  const pickChoice = async () => {
    const picked = await showListPicker(
      items.map((m) => ({ text: m.key, value: m.key })),
      { title: prompt, value: choice.label === prompt ? undefined : choice.label },
    );
    if (!picked || picked.value === choice.label) return;
    const item = items.find((m) => m.key === picked.value)!;
    Log.info(prompt + ' ' + item.key);
    setChoice({ label: item.key, value: item.vue });
    if (reloadOnPick) setReload((n) => n + 1);
  };

  return { unit, keyword, setKeyword, choice, reload, pickUnit, pickChoice };
}

/**
 * Reads the record of a details page: the reply when it is a success; null after a refusal (its
 * `userInfo` shown), a session loss or a transport failure (both already reported by the client).
 */
export async function readRecord<T extends { code?: string; userInfo?: string }>(
  request: () => Promise<ReadResult<T>>,
): Promise<(T & { code: typeof SUCCESS_CODE }) | null> {
  let r: ReadResult<T>;
  try {
    r = await request();
  } catch {
    return null;
  }
  if (isOk(r)) return r;
  if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
  return null;
}
