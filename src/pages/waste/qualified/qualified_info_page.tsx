/*
 * Loads one recycler by id, shows it through EnterpriseView and, when no type is given, offers a
 * button that flips its blacklist state. The effect fills `info` and ends the spinner; the
 * button's wording, colour and action all follow from `info`. After a confirmed and accepted
 * change the page closes itself and fires an event with REFRESH, which QualifiedRecyclePage also
 * hands to its counted search.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { confirmDialog, CONFIRM_RESULT, useErrorListener, usePageLoading, WRITE_SUCCESS } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { Log } from '../../../utils/log';
import { DioDao, pathId } from '../../../dao/dio_dao';
import { RecyclerDao } from '../../../dao/recycler_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import { businessItems } from '../../../model/recycle_entp_records';
import { isBlacklisted, type QualifiedRecycleInfo } from '../../../model/qualified_recycle_info_model';
import { textStyleF16 } from '../../../constants/style';
import { EnterpriseView } from '../qualification/recycler_parts';
import { REFRESH } from '../reason_page';
import '../waste.css';

/** 回收单位详情: one recycler of the library; without `type` "查看" it offers the blacklist change. */
export function QualifiedInfoPage({ type, id }: { type?: string; id: string }) {
  const route = useRoute();
  const overlay = usePageLoading();
  const [loading, setLoading] = useState(true);
  const [info, setInfo] = useState<QualifiedRecycleInfo | null>(null);
  useErrorListener();

  useEffect(() => {
    // The cleanup clears this flag on unmount or when `id` changes, so a late reply for the former
    // id can neither replace the newer record nor touch the spinner.
    let live = true;
    void (async () => {
      try {
        const r = await RecyclerDao.getQualifiedRecycleInfo(pathId('quenlar/recovery-entp/', id), {});
        // A lost session leaves here without a toast and before the spinner is cleared.
        if (!live || isSessionLost(r)) return;
        if (isOk(r)) {
          // An accepted reply without `obj` stores null, which shows "暂无数据" just as a failed load
          // does.
          setInfo(r.obj ?? null);
          for (const piece of businessItems(r.obj?.businessRange)) Log.info(piece);
        } else void MyToast.toast(r.userInfo);
      } catch {
        // Reported by the client; the page shows its empty state instead of spinning.
      }
      // Reached after success, refusal and a thrown error alike, since the catch swallows the
      // error.
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [id]);

  // Also runs while `info` is still null, before the first reply.
  const black = isBlacklisted(info);

  // `add` is the state wanted, not the present one: the button passes `!black`, so a blacklisted
  // recycler posts `isBlack: false`.
  const change = async (add: boolean) => {
    const answer = await confirmDialog({ title: '提示', content: add ? '加入黑名单，是否继续？' : '移除黑名单，是否继续？' });
    if (answer !== CONFIRM_RESULT || !info) return;
    const reply = await overlay.run(() => DioDao.postPerson('quenlar/recovery-entp/black', { isBlack: add, userId: info.userId }));
    // An empty result from the overlay ends the change silently; the page stays open.
    if (!reply || isSessionLost(reply)) return;
    if (isOk(reply)) {
      route.close(WRITE_SUCCESS);
      eventBus.fire(new EventBusClose(REFRESH));
    } else {
      void MyToast.toast(reply.userInfo);
    }
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>回收单位详情</NavBar>
      <div className="quz-page-body">
        <LoadingContainer loading={loading}>
          {!info ? (
            <NoData text="暂无数据" />
          ) : (
            <div className="waste-detail">
              <EnterpriseView entp={info} fileList={info.fileList} library />
              {type === undefined || type === null || type === '' ? (
                <div style={{ padding: '50px 12px 20px' }}>
                  <button
                    type="button"
                    className={black ? 'waste-btn-blue' : 'waste-btn-red'}
                    style={{ ...textStyleF16, width: '100%', height: 50, border: 'none', borderRadius: 5, color: '#FFFFFF', cursor: 'pointer' }}
                    onClick={() => void change(!black)}
                  >
                    {black ? '移除黑名单' : '加入黑名单'}
                  </button>
                </div>
              ) : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
