// The chooser of a reminder's receivers or equipment: one unit's people or machines, page by page,
// with the unit bar or a search, any number of ticks shown as removable chips, and "确定". In mode
// "添加" the choice goes back to the reminder form; in mode "编辑" the page posts it to the reminder
// and closes with "成功". Ticks follow the chosen list by id across units, searches and reloads.
import { useRef, useState, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { BottomText } from '../../../utils/bottom_text';
import { CancelIcon } from '../../../utils/material_icons';
import { useErrorListener, usePageLoading, WRITE_SUCCESS } from '../../../utils/page_patterns';
import { isOk, type SuccessModel } from '../../../model/success_model';
import { textStyleF13 } from '../../../constants/style';
import { unitQueryId } from '../iot_parts';
import { CheckRow, useSearchText } from '../map/iot_views';
import { SearchModeBar } from '../rail/rail_parts';
import '../fuel/fuel.css';

export type ChooserMode = '添加' | '编辑';

/** The chosen list after a tap on a row: a chosen one is taken out (by id), another appended. */
export function toggleChosen<T>(chosen: readonly T[], row: T, idOf: (r: T) => string | null | undefined): T[] {
  const id = idOf(row) ?? '';
  return chosen.some((c) => (idOf(c) ?? '') === id) ? chosen.filter((c) => (idOf(c) ?? '') !== id) : [...chosen, row];
}

export interface ChooserQuery {
  pageNum: number;
  pageSize: number;
  /** Sent form: the root unit as "". */
  unitId: string;
  text: string;
}

export interface ReminderChooserProps<T> {
  title: string;
  hint: string;
  mode: ChooserMode;
  unitId: string;
  unitName: string;
  /** The choice so far (mode "添加"); the page edits its own copy. */
  chosen?: readonly T[];
  idOf: (row: T) => string | null | undefined;
  label: (row: T) => string;
  trailing: (row: T) => ReactNode;
  secondLine?: (row: T) => ReactNode;
  /** A tap on a row outside its check box (default nothing). */
  onOpen?: (row: T) => void;
  fetch: (q: ChooserQuery) => Promise<PageResult<T> | null>;
  /** Mode "编辑": posts the chosen ids to the reminder. */
  post: (ids: string[]) => Promise<SuccessModel>;
  /** Mode "添加": the toast when nothing is chosen. */
  emptyToast: string;
  /** The indicator until the first reply (default); without it the empty view shows. */
  showLoading?: boolean;
}

export function ReminderChooser<T>(props: ReminderChooserProps<T>) {
  const { title, hint, mode, idOf, label, trailing, secondLine, onOpen, fetch, post, emptyToast, showLoading = true } = props;
  const route = useRoute();
  const loading = usePageLoading();
  useErrorListener();
  const [chosen, setChosen] = useState<T[]>(() => [...(props.chosen ?? [])]);
  const busy = useRef(false);
  const search = useSearchText(() => void list.refresh());
  const unit = useUnitFilter({ deptId: props.unitId, deptName: props.unitName, type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<T>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetch({ pageNum, pageSize, unitId: unitQueryId(unit.unitId), text: search.current() }),
  });
  const isChosen = (row: T) => chosen.some((c) => (idOf(c) ?? '') === (idOf(row) ?? ''));

  const confirm = async () => {
    if (mode === '添加') {
      if (chosen.length === 0) void MyToast.toast(emptyToast);
      else route.close(chosen);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const r = await loading.run(() => post(chosen.map((c) => idOf(c) ?? '')));
      if (!r) return;
      if (isOk(r)) route.close(WRITE_SUCCESS);
      else void MyToast.toast(r.userInfo);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      {chosen.length > 0 ? (
        <div className="quz-chooser-chips">
          {chosen.map((c, i) => (
            <button
              key={(idOf(c) ?? '') + '-' + i}
              type="button"
              className="quz-chooser-chip"
              style={textStyleF13}
              aria-label={'移除' + label(c)}
              onClick={() => setChosen((now) => now.filter((x) => (idOf(x) ?? '') !== (idOf(c) ?? '')))}
            >
              {label(c)}
              <CancelIcon size={20} />
            </button>
          ))}
        </div>
      ) : null}
      <SearchModeBar
        unitName={unit.unitName}
        onChooseUnit={() => void unit.choose()}
        hint={hint}
        text={search.text}
        onText={search.onChange}
        onCancel={() => search.onChange('')}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          showLoading={showLoading}
          itemKey={(r, i) => (idOf(r) ?? '') + '-' + i}
          renderItem={(r) => (
            <CheckRow
              checked={isChosen(r)}
              title={
                secondLine ? (
                  <>
                    <span className="quz-chooser-first-line">
                      <span>{label(r)}</span>
                      <span className="quz-iot-check-trailing quz-ts-body-small" style={textStyleF13}>
                        {trailing(r)}
                      </span>
                    </span>
                    <span className="quz-ts-body-small" style={{ ...textStyleF13, display: 'block' }}>
                      {secondLine(r)}
                    </span>
                  </>
                ) : (
                  <span>{label(r)}</span>
                )
              }
              trailing={secondLine ? undefined : trailing(r)}
              onClick={() => setChosen((now) => toggleChosen(now, r, idOf))}
              onOpen={() => onOpen?.(r)}
            />
          )}
        />
      </div>
      <div className="quz-rail-buttons">
        <BottomText text="确定" onClick={() => void confirm()} />
      </div>
    </div>
  );
}

/** The unit, "-" and the department of a person. */
export function personUnitLine(p: { projectUnitName?: unknown; branchUnitName?: unknown; deptName?: unknown }): string {
  const unit = String(Util.isNull(p.projectUnitName) || Util.isNull(p.branchUnitName) || '工程局');
  return unit + '-' + String(Util.isNull(p.deptName));
}
