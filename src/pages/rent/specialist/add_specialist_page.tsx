// "添加专家": the bureau's employees by name, ticked and added to the library in one request.
import { useRef, useState } from 'react';
import Checkbox from 'antd-mobile/es/components/checkbox';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { SearchField } from '../../../utils/search_field';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { LoadingContainer } from '../../../utils/loading_container';
import { BottomText } from '../../../utils/bottom_text';
import { usePageLoading, CLOSE_PAGE, useWriteGuard } from '../../../utils/page_patterns';
import { Log } from '../../../utils/log';
import { isOk } from '../../../model/success_model';
import { Specialist } from '../../../model/add_specialist_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { Avatar, isMale } from '../../person/person_parts';

/** The body of the add request: the ticked employees in list order, as a JSON array. */
export function addSpecialistBody(rows: readonly Specialist[]): string {
  // With the first and third of three rows ticked, the array holds those two in that order. No
  // ticks would give "[]", which onConfirm rules out beforehand.
  return JSON.stringify(rows.filter((r) => r.isCheck).map((r) => Specialist.toJson(r)));
}

/**
 * The ticks live in the list's own rows as isCheck, with no separate selection, so toggling, the
 * check before sending and the request body all work on the same rows.
 */
export function AddSpecialistPage() {
  const route = useRoute();
  const [name, setName] = useState('');
  // Holds the same text as the name state, but is readable at once. A refresh started in the
  // handler that calls setName would still see the previous name in its closure.
  const nameRef = useRef('');
  const loading = usePageLoading();
  const guard = useWriteGuard();
  const list = usePagedList<Specialist>({
    pageSize: 10,
    // Reads the name from the ref at the time of each request, so later pages also follow the
    // current text.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await LeasingDao.getAddSpecialist({ pageNum, pageSize, userName: nameRef.current }),
        (m) => m.obj,
      ),
  });

  const onName = (text: string) => {
    Log.info('data---' + text);
    // Has to come before the refresh, which would otherwise ask with the previous text.
    nameRef.current = text;
    setName(text);
    void list.refresh();
  };

  // Goes by position, because userId may be missing and could not then single out a row. The row
  // and the array are replaced rather than changed in place, so React sees the new tick.
  const toggle = (index: number) =>
    list.setRows((rows) => rows.map((r, i) => (i === index ? { ...r, isCheck: !r.isCheck } : r)));

  const onConfirm = async () => {
    // Stops before the guard and the loading state, so an empty choice sends nothing.
    if (!list.rows.some((r) => r.isCheck)) return void MyToast.toast('请选择专家');
    await guard(async () => {
      // The body is built from the rows as they stand when the request starts.
      const reply = await loading.run(() => LeasingDao.postPersonData(addSpecialistBody(list.rows)));
      // Without a reply there is no userInfo to show, so the page just stays open with its ticks.
      if (!reply) return;
      // Success closes this page's own route with CLOSE_PAGE as the result. A refusal shows the
      // server's text and leaves the page open, so the same choice can be sent again.
      if (isOk(reply)) route.close(CLOSE_PAGE);
      else void MyToast.toast(reply.userInfo);
    });
  };

  // Turns a possibly missing field into text for the labels. The unit, project and department are
  // joined without a separator, so an empty one leaves no gap.
  const v = (x: unknown) => String(Util.isNull(x));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>添加专家</NavBar>
      {/* Until the first page has come, the spinner stands for the field, the list and the button. */}
      {!list.loaded ? (
        <div className="quz-page-body quz-fill-column">
          <LoadingContainer loading />
        </div>
      ) : (
        <>
          <SearchField placeholder="请输入专家姓名查询" value={name} onChange={onName} />
          <div className="quz-page-body quz-fill-column">
            <PagedListView
              list={list}
              itemKey={(s, i) => (s.userId ?? '') + '-' + i}
              renderItem={(s, i) => (
                <div className="quz-rent-person-row" style={{ cursor: 'default' }}>
                  <span
                    className="quz-rent-check"
                    role="checkbox"
                    aria-checked={s.isCheck}
                    aria-label={v(s.userName)}
                    onClick={() => toggle(i)}
                  >
                    <Checkbox checked={s.isCheck} />
                  </span>
                  <Avatar imgUrl={s.imgUrl} male={isMale(s.sex)} size={60} radius={4} />
                  <div className="quz-rent-person-text">
                    <span style={textStyleF15}>
                      {v(s.userName)} {v(s.tel)}
                    </span>
                    <span
                      className="quz-rent-person-wrap"
                      style={{ ...textStyleF13, color: 'var(--quz-text-2)' }}
                    >
                      {v(s.branchUnitName) + v(s.projectUnidName) + v(s.deptName)}
                    </span>
                  </div>
                </div>
              )}
            />
          </div>
          <div className="quz-rent-bottom">
            <BottomText text="确 定" onClick={() => void onConfirm()} />
          </div>
        </>
      )}
    </div>
  );
}
