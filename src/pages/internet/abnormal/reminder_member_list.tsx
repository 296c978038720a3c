// The receivers or the bound equipment of a saved reminder, twenty a page: a row is removed after a
// confirmation, and the bottom button opens the chooser in mode "编辑" (a post there reloads page 1).
import type { ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { BottomText } from '../../../utils/bottom_text';
import { confirmDialog, CONFIRM_RESULT, useErrorListener, usePageLoading } from '../../../utils/page_patterns';
import { isOk, type SuccessModel } from '../../../model/success_model';
import '../fuel/fuel.css';

/** The red bin of a row. */
export function RemoveIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" fill="#FF3B30" aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

export interface ReminderMemberListProps<T> {
  title: string;
  fetch: (pageNum: number, pageSize: number) => Promise<PageResult<T> | null>;
  idOf: (row: T) => string | null | undefined;
  renderRow: (row: T) => ReactNode;
  removeTitle: string;
  removeText: string;
  remove: (id: string) => Promise<SuccessModel>;
  addText: string;
  /** Opens the chooser; resolves with its result (none after back). */
  add: () => Promise<unknown>;
  /** The room between a row's picture and its text. */
  textGap: number;
  /** A thin line under each row (the receivers have one, the equipment none). */
  divider?: boolean;
}

export function ReminderMemberList<T>({
  title,
  fetch,
  idOf,
  renderRow,
  removeTitle,
  removeText,
  remove,
  addText,
  add,
  textGap,
  divider = false,
}: ReminderMemberListProps<T>) {
  const loading = usePageLoading();
  useErrorListener();
  const list = usePagedList<T>({ pageSize: 20, fetchPage: fetch });

  const removeRow = async (row: T) => {
    if ((await confirmDialog({ title: <span style={{ fontSize: 18 }}>{removeTitle}</span>, content: removeText })) !== CONFIRM_RESULT) return;
    const r = await loading.run(() => remove(idOf(row) ?? ''));
    if (!r) return;
    if (isOk(r)) void list.refresh();
    else void MyToast.toast(r.userInfo);
  };

  const addMore = async () => {
    const result = await add();
    if (result !== undefined && result !== null) void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          showLoading={false}
          itemKey={(r, i) => (idOf(r) ?? '') + '-' + i}
          renderItem={(r) => (
            <div className={'quz-reminder-row' + (divider ? ' quz-reminder-divider' : '')}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: textGap }}>{renderRow(r)}</div>
              <span role="button" aria-label="删除" style={{ cursor: 'pointer' }} onClick={() => void removeRow(r)}>
                <RemoveIcon />
              </span>
            </div>
          )}
        />
      </div>
      <div className="quz-rail-buttons">
        <BottomText text={addText} onClick={() => void addMore()} />
      </div>
    </div>
  );
}
