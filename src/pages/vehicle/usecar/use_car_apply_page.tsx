/*
 * Builds a unit's application page and the server check in front of the application form.
 * useTabFilter holds the unit and period; FilteredTabs hands each body its type and starting
 * filter, while the search receives the selected type and the filter's current unit. The tab
 * counts come from ProjectStatusModel, apart from the lists. Both add controls depend on one
 * permission flag and call the same gate, which pushes the form only after the server agrees.
 */
import { useCallback, useRef } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import FloatingBubble from 'antd-mobile/es/components/floating-bubble';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { DioDao } from '../../../dao/dio_dao';
import { USE_CAR_PATHS } from '../../../dao/usecar_dao';
import { SUCCESS_CODE, isSessionLost } from '../../../model/success_model';
import { textStyleF15, textStyleF18 } from '../../../constants/style';
import { FilteredTabs, currentYear, useTabFilter } from './period_filter';
import { UseCarApplyBodyPage } from './use_car_apply_body_page';
import { SearchUseCarListPage } from './search_use_car_list_page';
import { CreateUserCarApplyPage } from './create_use_car_apply_page';
import { useStickyPermission } from './usecar_parts';
import { AddIcon } from '../../../utils/material_icons';
import './usecar.css';

/** The alert of a refused gate: "提示", the reply's text and "确定". */
export function showGateAlert(text: string | null | undefined): Promise<void> {
  return Dialog.alert({
    title: <span style={textStyleF18}>提示</span>,
    content: <div style={{ ...textStyleF15, textAlign: 'center' }}>{text ?? ''}</div>,
    confirmText: <span style={{ ...textStyleF18, color: '#007AFF' }}>确定</span>,
  });
}

/**
 * The use-car gate: asks the server whether the user may apply now and then opens the form, or
 * shows why not. One request at a time: a double tap opens one form.
 */
export function useApplyGate(open: () => void = openApplyForm): () => Promise<void> {
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true.
  const busy = useRef(false);
  const openRef = useRef(open);
  // Refreshed on every render, so the callback below can keep one identity and still call the
  // latest open.
  openRef.current = open;
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await DioDao.getSuccess(USE_CAR_PATHS.gate, {});
      Log.data('返回', reply);
      // A lost session neither opens the form nor raises the alert; any other code than
      // SUCCESS_CODE shows the reply's userInfo.
      if (reply.code === SUCCESS_CODE && !isSessionLost(reply)) openRef.current();
      else if (!isSessionLost(reply)) {
        // Awaited so that busy stays set until the alert is closed; taps made meanwhile send
        // nothing.
        await showGateAlert(reply.userInfo);
      }
    } catch {
      /* already reported */
    } finally {
      // Runs after success, refusal and a thrown request alike; without it one failure would block
      // the gate until the page is reopened.
      busy.current = false;
    }
  }, []);
}

/**
 * Serves as useApplyGate's default argument although it is declared later: a default is evaluated
 * at the call, when the module has already loaded.
 */
const openApplyForm = () => void Nav.push(<CreateUserCarApplyPage />, { name: 'CreateUserCarApplyPage' });

export interface UseCarApplyPageProps {
  unitName?: string | null;
  unitId?: string | null;
}

/** The use-car applications of a unit: three counted tabs, the unit and period filter, search and add. */
export function UseCarApplyPage({ unitName, unitId }: UseCarApplyPageProps) {
  const counts = useConsumer(ProjectStatusModel);
  // A missing unit id or name becomes '', and the period starts as the current year.
  const filter = useTabFilter(() => ({ unitId: unitId ?? '', unitName: unitName ?? '', ...currentYear() }));
  // Stays true once granted, so the add controls do not vanish if the login data changes while the
  // page is open.
  const canAdd = useStickyPermission('isAddCarApply');
  // One gate for the bar icon and the bubble: tapping one and then the other still sends a single
  // request.
  const gate = useApplyGate();

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          canAdd ? (
            <span role="button" aria-label="新增用车申请" className="quz-uc-bar-icon quz-uc-apply-add" onClick={() => void gate()}>
              <AddIcon size={30} />
            </span>
          ) : null
        }
      >
        用车申请
      </NavBar>
      <FilteredTabs
        filter={filter}
        tabs={[
          { title: '我发起的', count: counts.applySelfTabNum },
          { title: '待审批的', count: counts.applyWaitAuditNum },
          { title: '已审批的', count: counts.applyAuditedNum },
        ]}
        body={(type, start) => <UseCarApplyBodyPage type={type} filter={start} />}
        onSearch={(type) => void Nav.push(<SearchUseCarListPage type={type} unitId={filter.unitId} />, { name: 'SearchUseCarListPage' })}
      />
      {canAdd ? (
        <FloatingBubble
          axis="lock"
          className="quz-uc-fab"
          style={{ '--initial-position-bottom': '25vh', '--initial-position-right': '16px', '--edge-distance': '16px', '--size': '56px' }}
          onClick={() => void gate()}
        >
          <span aria-label="新增用车申请" className="quz-uc-bar-icon">
            <AddIcon size={24} />
          </span>
        </FloatingBubble>
      ) : null}
    </div>
  );
}

