/*
 * Shows one recycler application with its review flow and lets a reviewer reject or pass it. On
 * mount and on each id change two independent requests start side by side: the record fills entp
 * and ends the loading state, the flow fills nodes and current. The body depends on the record, so
 * a flow request that fails on first load still leaves the enterprise visible, without timeline or
 * buttons. A button opens WritRecycleReasonPage, and a result from there closes this page too.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { useCloseListener } from '../../../utils/page_patterns';
import { pathId } from '../../../dao/dio_dao';
import { RecyclerDao } from '../../../dao/recycler_dao';
import { WasteDao } from '../../../dao/waste_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import { reviewColor, type CurrentFlowVO, type FlowVOList } from '../../../model/waste_notice_approve_model';
import type { RecycleEntp } from '../../../model/recycle_entp_records';
import { textStyleF16 } from '../../../constants/style';
import { FlowTimeline, SectionTitle } from '../waste_parts';
import { EnterpriseView } from './recycler_parts';
import { WritRecycleReasonPage } from './writ_recycle_reason_page';
import '../waste.css';

/** A red result: refused (0) or voided (3). */
export const isRefused = (s: number | null | undefined) => s === 0 || s === 3;

/** 回收单位详情: a recycler's qualification application with its flow and the reviewer's actions. */
export function QualificationRecycleInfoPage({ id: given }: { id?: string | null; type?: string }) {
  const id = given ?? '';
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [entp, setEntp] = useState<RecycleEntp | null>(null);
  const [nodes, setNodes] = useState<FlowVOList[]>([]);
  const [current, setCurrent] = useState<CurrentFlowVO | undefined>(undefined);
  useCloseListener({ close: false });

  useEffect(() => {
    // Each run of the effect has its own flag, cleared by the cleanup, so a reply that arrives
    // after unmount or for an earlier id is dropped instead of overwriting newer state.
    let live = true;
    const loadRecord = async () => {
      try {
        const r = await RecyclerDao.getQualificationRecycleInfo(pathId('quenlar/recovery-entp-audit/', id), {});
        // A lost session leaves before setLoading(false), so the page keeps its loading state and
        // raises no toast here.
        if (!live || isSessionLost(r)) return;
        // A successful reply without entp stores null and leads to the same empty state as a
        // refused one.
        if (isOk(r)) setEntp(r.obj?.entp ?? null);
        else void MyToast.toast(r.userInfo);
      } catch {
        // Reported by the client; the page shows its empty state instead of spinning.
      }
      // Reached after success, refusal and a thrown error alike, so each of them ends the loading
      // state.
      if (live) setLoading(false);
    };
    const loadFlow = async () => {
      try {
        const r = await WasteDao.getWasteApprove({ dataId: id });
        if (!live || isSessionLost(r)) return;
        if (!isOk(r)) {
          void MyToast.toast(r.userInfo);
          return;
        }
        // An absent list becomes an empty array, which hides the timeline and both buttons.
        setNodes(r.obj?.flowVOList ?? []);
        setCurrent(r.obj?.currentFlowVO);
      } catch {
        /* reported by the client */
      }
    };
    void loadRecord();
    void loadFlow();
    return () => {
      live = false;
    };
  }, [id]);

  // Without flow nodes no action is offered, even with a waiting node.
  const reject = nodes.length > 0 && current?.rejectButton === true;
  // The flag has to be exactly true, so a missing current node or an absent flag hides the button.
  const pass = nodes.length > 0 && current?.submitButton === true;

  const decide = async (type: string) => {
    const result = await Nav.push<string>(<WritRecycleReasonPage id={id} type={type} />, { name: 'WritRecycleReasonPage' });
    // Backing out of the opinion page gives undefined and keeps the details open; any other result
    // closes them through this page's own route.
    if (result !== undefined) route.close();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>回收单位详情</NavBar>
      <div className="quz-page-body">
        <LoadingContainer loading={loading}>
          {!entp ? (
            <NoData text="暂无数据" />
          ) : (
            <div className="waste-detail">
              <SectionTitle>审批流程</SectionTitle>
              {nodes.length > 0 ? <FlowTimeline nodes={nodes} color={reviewColor} refused={isRefused} /> : null}
              <EnterpriseView entp={entp} fileList={entp.fileList} />
              {current && (reject || pass) ? (
                <div className="recycler-actions" style={textStyleF16} data-testid="actions">
                  {reject ? (
                    <button type="button" className="waste-btn-red" onClick={() => void decide('驳回')}>
                      驳回
                    </button>
                  ) : null}
                  {pass ? (
                    <button type="button" className="waste-btn-blue" onClick={() => void decide('通过')}>
                      通过
                    </button>
                  ) : null}
                </div>
              ) : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
