/*
 * Shows a blacklist or restore request inside the lessor tab frame and lets its decider answer it.
 * The tab page hands the same enterprise and examination ids to each body. The first body loads
 * the record through useLessorRecord, derives the timeline and the documents from it, and draws
 * them once LessorBody supplies the record. Pressing 驳回 or 通过 opens BackListApprovePage with that
 * record, and the value it returns settles whether this route closes as well.
 */
import { useMemo } from 'react';
import { Nav, useRoute } from '../../../../utils/navigator';
import { Util } from '../../../../utils/util';
import { Timeline, TimelineEntryContent } from '../../../../utils/timeline_node';
import { useProvider } from '../../../../config/provider_manager';
import { LoginModel } from '../../../../view_model/login_model';
import type { ExaminationDetailsItem } from '../../../../model/examination_details_model';
import { prepareDocuments, requestState } from '../lessor_record';
import { DecisionButtons, EnterpriseSection, LessorBody, LessorTabFrame, SectionTitle, useLessorRecord } from '../lessor_views';
import { RentOutPersonPage } from '../rentoutdetails/rent_out_person_page';
import { RentOutVehiclePage } from '../rentoutdetails/rent_out_vehicle_page';
import { BackListApprovePage } from './add_blacklist_page';

export interface RecordArgs {
  /** "黑名单" from a to-do; not read. */
  type?: string | null;
  entpId?: string | null;
  examinationId?: string | null;
  /** The operation record's time (absent from a to-do). */
  createAt?: string | null;
}

/** 企业信息 of a blacklist or restore request: its progress and, for the decider, 驳回 and 通过. */
export function RecordRentOutInfoBodyPage({ entpId, examinationId, createAt }: RecordArgs) {
  const route = useRoute();
  const login = useProvider(LoginModel);
  const state = useLessorRecord({ entpId, examinationId, createAt }, true);
  const userId = login.obj?.user?.userId ?? Util.userId;
  const request = useMemo(() => (state.record ? requestState(state.record) : null), [state.record]);
  const documents = useMemo(() => (state.record ? prepareDocuments(state.record) : null), [state.record]);

  // decision is 0 for 驳回 and 1 for 通过, as passed by the two buttons below.
  const decide = async (record: ExaminationDetailsItem, decision: number) => {
    const result = await Nav.push(<BackListApprovePage decision={decision} details={record} />, { name: 'BackListApprovePage' });
    // A null or undefined result keeps the detail open, so the request can still be decided; any
    // other value, even 0 or false, closes it.
    if (result !== undefined && result !== null) route.close();
  };

  return (
    <LessorBody state={state}>
      {(record) => {
        const decider = record.pullBlack?.blackTwoUserId;
        // The request must still be pending, a decider must be named, and that decider must be the
        // signed-in user. Without the middle check, a missing decider and a missing userId would
        // both be undefined and compare equal.
        const mine = request?.pending === true && Util.isNull(decider) !== '' && decider === userId;
        return (
          <>
            <SectionTitle text="审批进度" />
            <div className="quz-lessor-card">
              <Timeline entries={request?.timeline ?? []} renderContent={(e) => <TimelineEntryContent entry={e} />} />
            </div>
            {documents ? <EnterpriseSection record={record} documents={documents} /> : null}
            {mine ? <DecisionButtons onReject={() => void decide(record, 0)} onPass={() => void decide(record, 1)} /> : null}
          </>
        );
      }}
    </LessorBody>
  );
}

/** 出租商详情 of a blacklist or restore request. */
export function RecordRentOutInfoTabPage({ entpId, examinationId, createAt }: RecordArgs) {
  return (
    <LessorTabFrame
      bodies={[
        <RecordRentOutInfoBodyPage key="0" entpId={entpId} examinationId={examinationId} createAt={createAt} />,
        <RentOutVehiclePage key="1" entpId={entpId} examinationId={examinationId} type="合格" />,
        <RentOutPersonPage key="2" entpId={entpId} examinationId={examinationId} type="合格" />,
      ]}
    />
  );
}
