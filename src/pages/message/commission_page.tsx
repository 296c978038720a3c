// 待办事项: the user's unread to-dos, page by page; a tap opens the record's page.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useCallback } from 'react';
import { DioDao, pathId } from '../../dao/dio_dao';
import type { MessageData } from '../../model/message_model';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { pageOf, usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { textStyleCBlue, textStyleF13, textStyleF15 } from '../../constants/style';
import { dispatchMessage, messageTypeLabel } from '../home/message_dispatch';
import './message.css';

/** One page of unread messages of a type (1 to-dos, 0 notices). */
export async function fetchMessages(type: 0 | 1, pageNum: number, pageSize: number) {
  // isRead is fixed at 0, so a message marked read leaves the result and the ones after it move
  // up. With pages of 10, marking row 3 read turns row 11 into row 10, and a request for page 2
  // would pass over it; that is why both callers reload from page 1.
  const reply = await DioDao.getMessageModel(pathId('quenlar/jpush/getAllJMessage/', Util.userId), {
    isRead: 0,
    pageSize,
    pageNum,
    type,
  });
  // A reply without obj hands undefined records and an undefined total to pageOf.
  return pageOf(reply, (m) => ({ records: m.obj?.data, total: m.obj?.count }));
}

export function CommissionPage() {
  // The empty dependency list keeps one fetchPage function across renders. It cannot go stale: the
  // type is a constant, and fetchMessages reads the user id at each call.
  const list = usePagedList<MessageData>({
    fetchPage: useCallback((pageNum: number, pageSize: number) => fetchMessages(1, pageNum, pageSize), []),
  });
  const { refresh } = list;

  const onTap = (m: MessageData) => {
    // The promise settles after the opened page has closed, so the reload does not run while the
    // record is still on screen. A sub-type without a page leaves the list as it is.
    void dispatchMessage(m.subType, m.pId, 'commission').then((opened) => {
      // Back from the record: start again from page 1, so a handled to-do leaves the list.
      if (opened) void refresh();
    });
  };

  // The count bar shows the total from the reply, not the number of rows loaded so far. Row keys
  // carry the index, so two messages without an id still differ, as ":0" and ":1".
  return (
    <div className="quz-page message-page" data-page="CommissionPage">
      <NavBar onBack={() => Nav.maybePop()}>待办事项</NavBar>
      <div className="quz-page-body">
        <div className="message-count-bar quz-ts-body-small" style={textStyleF15} data-testid="count-bar">
          共有<span style={{ ...textStyleF15, ...textStyleCBlue }}>{' ' + list.total + ' '}</span>条待办需要处理
        </div>
        <PagedListView
          list={list}
          itemKey={(m, i) => (m.msgId ?? '') + ':' + i}
          renderItem={(m) => (
            <div className="message-row" role="button" tabIndex={0} onClick={() => onTap(m)}>
              <div className="message-row-text quz-ts-title-medium" style={textStyleF15}>
                {Util.isNull(m.text ?? '')}
              </div>
              <div className="message-row-line quz-ts-body-small" style={textStyleF13}>
                待办类型：{messageTypeLabel(m.subType)}
              </div>
              <div className="message-row-line quz-ts-body-small" style={textStyleF13}>
                时间：{Util.isNull(m.createTime ?? '')}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
