/*
 * Shows an applicant under qualification review in three tabs: enterprise data, vehicles and
 * persons. The first tab loads the record, derives the review state and the documents from it, and
 * writes the review's marks into the shared ProjectStatusModel. The tab frame reads its three dots
 * from that same model, so the dots depend on what the first tab has stored. When the signed-in
 * user is the pending reviewer, two buttons open the approval page, and its result decides whether
 * this page closes.
 */
import { useEffect, useMemo } from 'react';
import { Nav, useRoute } from '../../../../utils/navigator';
import { Timeline, TimelineEntryContent } from '../../../../utils/timeline_node';
import { useConsumer, useProvider } from '../../../../config/provider_manager';
import { ProjectStatusModel } from '../../../../view_model/project_status_model';
import { LoginModel } from '../../../../view_model/login_model';
import { Util } from '../../../../utils/util';
import { prepareDocuments, reviewState } from '../lessor_record';
import { DecisionButtons, EnterpriseSection, LessorBody, LessorTabFrame, SectionTitle, useLessorRecord } from '../lessor_views';
import { RentOutPersonPage } from '../rentoutdetails/rent_out_person_page';
import { RentOutVehiclePage } from '../rentoutdetails/rent_out_vehicle_page';
import { QualificationApprovePage } from './qualification_approve_page';
import type { ExaminationDetailsItem } from '../../../../model/examination_details_model';

export interface QualificationArgs {
  /** "资格审查" from every opener; not read. */
  type?: string | null;
  /**
   * Takes precedence over id; the tab page falls back to id only when this is null or undefined.
   */
  entpId?: string | null;
  /** Absent when opened from a message or an order. */
  examinationId?: string | null;
  /** The enterprise id under the name the message dispatch and an order's detail give it. */
  id?: string | null;
}

/**
 * Prefers the id in the login model and falls back to Util.userId only when that one is null or
 * undefined. An empty string counts as present and is returned as it is, so callers have to allow
 * for it.
 */
function currentUserId(login: LoginModel): string | null | undefined {
  return login.obj?.user?.userId ?? Util.userId;
}

/** 企业信息 of an applicant: the review progress, the enterprise data and, for the reviewer whose turn it is, 驳回 and 通过. */
export function QualificationRentOutInfoBodyPage({ entpId, examinationId }: QualificationArgs) {
  const route = useRoute();
  const login = useProvider(LoginModel);
  const flags = useProvider(ProjectStatusModel);
  const state = useLessorRecord({ entpId, examinationId });
  const userId = currentUserId(login);
  // Null until the record has loaded. Memoizing matters beyond cost: the effect below depends on
  // this object, and a new one on every render would write the marks again each time.
  const review = useMemo(() => (state.record ? reviewState(state.record, userId) : null), [state.record, userId]);
  const documents = useMemo(() => (state.record ? prepareDocuments(state.record) : null), [state.record]);

  // Runs after rendering, because writing to the shared model during a render could update other
  // components in the middle of it.
  useEffect(() => {
    if (review) flags.saveRentModel(...review.marks);
  }, [review, flags]);

  // Waits for the approval page to be left. A result other than null or undefined closes this page
  // too; without one the page stays open and the record can still be decided.
  const decide = async (record: ExaminationDetailsItem, type: number) => {
    const result = await Nav.push(<QualificationApprovePage type={type} details={record} />, { name: 'QualificationApprovePage' });
    if (result !== undefined && result !== null) route.close();
  };

  return (
    <LessorBody state={state}>
      {(record) => (
        <>
          <SectionTitle text="审批进度" />
          <div className="quz-lessor-card">
            <Timeline entries={review?.timeline ?? []} renderContent={(e) => <TimelineEntryContent entry={e} />} />
          </div>
          {documents ? <EnterpriseSection record={record} documents={documents} /> : null}
          {review && review.pendingReviewer !== '' && review.pendingReviewer === userId ? (
            <DecisionButtons onReject={() => void decide(record, 0)} onPass={() => void decide(record, 1)} />
          ) : null}
        </>
      )}
    </LessorBody>
  );
}

/** 出租商详情 of an applicant under qualification review. */
export function QualificationRentOutInfoTabPage(props: QualificationArgs) {
  const flags = useConsumer(ProjectStatusModel);
  const { examinationId } = props;
  // With entpId missing and id '42', all three tabs receive '42'. An empty entpId is kept and does
  // not fall back.
  const entpId = props.entpId ?? props.id;
  return (
    <LessorTabFrame
      dots={[flags.baseMsgChange0, flags.baseMsgChange1, flags.baseMsgChange2]}
      bodies={[
        <QualificationRentOutInfoBodyPage key="0" type="资格审查" entpId={entpId} examinationId={examinationId} />,
        <RentOutVehiclePage key="1" entpId={entpId} examinationId={examinationId} />,
        <RentOutPersonPage key="2" entpId={entpId} examinationId={examinationId} />,
      ]}
    />
  );
}
