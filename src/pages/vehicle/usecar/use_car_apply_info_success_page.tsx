/*
 * Shows one application, fetched through useRecordLoad by its id. LoadingContainer covers the
 * wait; after it a null record, left by a refusal, a failed request or a reply without data, shows
 * NoData. With a record, nowStatus becomes the status card through statusLine, carDispatchList
 * gives a card per assigned car, and buildTimeline supplies the approval entries in its 'success'
 * form.
 */
import { useEffect } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { LoadingContainer } from '../../../utils/loading_container';
import { NoData } from '../../../utils/no_data';
import { useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import type { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { USE_CAR_PATHS, UseCarDao } from '../../../dao/usecar_dao';
import { ApplicantCard, ApplicationCard, ApprovalCard } from './apply_views';
import { buildTimeline, statusLine } from './apply_state';
import { Card, InfoRow, StatusCard, useRecordLoad } from './usecar_parts';
import './usecar.css';

export interface UseCarApplyInfoSuccessPageProps {
  id: string;
  type?: string | null;
}

/** A passed application: its status, the cars and drivers assigned, its data and its timeline. */
export function UseCarApplyInfoSuccessPage({ id }: UseCarApplyInfoSuccessPageProps) {
  // The closure is new on every render, but useRecordLoad runs it again only when the id, its key,
  // changes, so a re-render sends no second request.
  const { loading, record } = useRecordLoad<UseCarApplyInfo>(() => UseCarDao.getUseCarApplyInfo(USE_CAR_PATHS.details, { carApplyId: id, type: 0 }), id);
  useCloseListener();
  useErrorListener();
  // Acts on unmount only: the inner function is the effect's cleanup and empties the shared
  // Util.carTemp. The void makes the cleanup return nothing.
  useEffect(() => () => void (Util.carTemp = []), []);

  // Runs before the loading check, so statusLine must accept undefined; its result is drawn only
  // once a record exists.
  const line = statusLine(record?.nowStatus);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车申请详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {!record ? (
            <NoData />
          ) : (
            <div className="quz-uc-scroll">
              <StatusCard text={line.text} color={line.color} message={line.message} />
              {(record.carDispatchList ?? []).map((task, i) => (
                <Card key={i}>
                  <InfoRow label={'任务车辆' + (i + 1)} value={String(Util.isNull(task.licenseNum))} />
                  <InfoRow label="任务司机" value={String(Util.isNull(task.driverName))} />
                  <InfoRow label="司机电话" value={String(Util.isNull(task.driverPhone))} phone />
                </Card>
              ))}
              <ApplicationCard record={record} />
              <ApplicantCard record={record} />
              <ApprovalCard entries={buildTimeline(record, 'success')} withPhone={false} />
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}
