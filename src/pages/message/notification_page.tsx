// 通知中心: the user's unread notices, page by page. A notice opens nothing; sliding it aside and
// tapping "删除" marks it read.
import NavBar from 'antd-mobile/es/components/nav-bar';
import dayjs from 'dayjs';
import { useCallback, useRef } from 'react';
import { DioDao } from '../../dao/dio_dao';
import { SUCCESS_CODE, isSessionLost } from '../../model/success_model';
import type { MessageData } from '../../model/message_model';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { SlideButton, SlideDeleteButton, type SlideButtonHandle } from '../../utils/slide_button';
import { textStyleC007, textStyleF15 } from '../../constants/style';
import { fetchMessages } from './commission_page';
import './message.css';

/** "05-06 08:09"; "暂无" without a time; a text that is not a date-time is shown as it came. */
export function noticeTime(createTime: string | null | undefined): string {
  // A missing time, an empty one and the text "null" all end up as '' here.
  const t = Util.isNull(createTime ?? '');
  if (t === '') return '暂无';
  // "2026-12-31 23:05:59" becomes "12-31 23:05"; "昨天" does not parse and is returned as it is.
  const d = dayjs(t);
  return d.isValid() ? d.format('MM-DD HH:mm') : t;
}

function rowKey(m: MessageData, i: number): string {
  // The index keeps keys apart when ids are missing or repeated. It also means that removing a row
  // changes the keys after it: "n2:1" becomes "n2:0".
  return (m.msgId ?? '') + ':' + i;
}

export function NotificationPage() {
  // The constant type 0 is the one difference from the to-do list's loader, and the empty
  // dependency list keeps the function the same across renders.
  const list = usePagedList<MessageData>({
    fetchPage: useCallback((pageNum: number, pageSize: number) => fetchMessages(0, pageNum, pageSize), []),
  });
  const { refresh, setRows } = list;
  // Slide handles by message object rather than by key, since keys shift when a row is removed.
  // Being a ref, the map can change without causing a render.
  const slides = useRef(new Map<MessageData, SlideButtonHandle>());

  const _updateUnRead = async (msgId: string | undefined) => {
    let reply;
    try {
      // null stands in for a missing id because JSON leaves out undefined properties, and the body
      // would lose its msgId.
      reply = await DioDao.putApproval('quenlar/jpush/updateUnRead-app', { msgId: msgId ?? null });
    } catch {
      return; // reported by the client; the notice comes back with the next load
    }
    // With a lost session there is neither a reload nor a toast from here.
    if (isSessionLost(reply)) return;
    // Start again from page 1: reloading the current page would append its rows a second time.
    if (reply.code === SUCCESS_CODE) void refresh();
    else void MyToast.toast(reply.userInfo);
  };

  const remove = (m: MessageData) => {
    // Not awaited: the row below disappears at once, while the count in the bar waits for the
    // reload that follows a successful mark.
    void _updateUnRead(m.msgId);
    // Compared by object, not by msgId, so another row with the same or no id stays.
    setRows((rows) => rows.filter((r) => r !== m));
    // The handle may already be gone, hence the optional call.
    slides.current.get(m)?.close();
  };

  return (
    <div className="quz-page message-page" data-page="NotificationPage">
      <NavBar onBack={() => Nav.maybePop()}>通知中心</NavBar>
      <div className="quz-page-body">
        <div className="message-count-bar quz-ts-body-small" style={textStyleF15} data-testid="count-bar">
          共有<span style={{ ...textStyleF15, ...textStyleC007 }}>{' ' + list.total + ' '}</span>条通知消息
        </div>
        <PagedListView
          list={list}
          itemKey={rowKey}
          renderItem={(m) => (
            <div className="notice-item">
              <SlideButton
                ref={(h) => {
                  // React passes the handle on mount and null on unmount. This callback is a new
                  // function at each render, so React also clears and sets it again then; the
                  // entry is deleted and put back, and removed rows do not pile up in the map.
                  if (h) slides.current.set(m, h);
                  else slides.current.delete(m);
                }}
                buttons={[<SlideDeleteButton key="delete" onClick={() => remove(m)} />]}
              >
                <div className="notice-row" role="button" tabIndex={0} onClick={() => void MyToast.toast(' 左滑可删除')}>
                  <div className="notice-row-head quz-ts-title-medium" style={textStyleF15}>
                    <span>任务通知</span>
                    <span>{noticeTime(m.createTime)}</span>
                  </div>
                  <div className="notice-row-body">
                    <div className="notice-row-text quz-ts-title-medium" style={textStyleF15}>
                      {Util.isNullString(m.text)}
                    </div>
                    <span className="notice-row-dot" />
                  </div>
                </div>
              </SlideButton>
            </div>
          )}
        />
      </div>
    </div>
  );
}
