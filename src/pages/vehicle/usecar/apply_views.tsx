// The cards of an application that the details and the success page both show.
import { Util } from '../../../utils/util';
import { Timeline, TimelineEntryContent, type HomePageTimelineObject } from '../../../utils/timeline_node';
import type { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { Card, InfoRow, PhoneIcon, PlaceRow, ReasonRow, carTypesText, reasonPhone, unitText } from './usecar_parts';

/** "暂无" for 0 or none, else the count + "人". */
export function passengersText(n: number | null | undefined): string {
  // `!n` is true for null, undefined and 0 alike, so 0 gives "暂无" while 4 gives "4人".
  return !n ? '暂无' : n + '人';
}

/** The application card: time, end, passengers, types, places, contact and reason. */
export function ApplicationCard({ record }: { record: UseCarApplyInfo }) {
  // Worked out ahead of the rows because it is both tested and shown. An empty text becomes "暂无";
  // a filled one such as "2026-12-28 17:30" gets the suffix and reads "2026-12-28 17:30(预计)". The
  // suffix must stay behind the test, or an application without an end would show a bare "(预计)".
  const end = String(Util.isNull(record.planArriveTime));
  return (
    <Card>
      <InfoRow label="用车时间" value={String(Util.isNull(record.useCarTime))} />
      <InfoRow label="结束时间" value={end === '' ? '暂无' : end + '(预计)'} />
      <InfoRow label="乘车人数" value={passengersText(record.standardPassenger)} />
      <InfoRow label="用车类型" value={carTypesText(record.carTypeList)} />
      <PlaceRow label="出发地" value={Util.isNullString(record.startAddress)} lonLat={record.startLonLat} />
      <PlaceRow label="目的地" value={Util.isNullString(record.arriveAddress)} lonLat={record.arriveLonLat} />
      <InfoRow label="用车联系人" value={Util.isNullString(record.useCarUserName)} />
      <InfoRow label="联系电话" value={Util.isNullString(record.useCarUserTel)} phone />
      <ReasonRow reason={record.useCarReason} phone={reasonPhone(record.useCarReason)} />
    </Card>
  );
}

/** The applicant card. */
export function ApplicantCard({ record }: { record: UseCarApplyInfo }) {
  // These rows read the creator's own fields (`createByName`, `createByTel`), not the
  // `useCarUser...` fields of the application card. The two can name different people, so neither
  // may stand in for the other.
  return (
    <Card>
      <InfoRow label="发起人" value={String(Util.isNull(record.createByName))} />
      <InfoRow label="联系电话" value={String(Util.isNull(record.createByTel))} phone />
      <InfoRow label="所属单位" value={unitText(record.projectUnitName, record.branchUnitName)} />
      <InfoRow label="发起时间" value={String(Util.isNull(record.createAt))} />
    </Card>
  );
}

/** The approval card: "审批进度" over the timeline; with `withPhone` each entry has its call icon. */
export function ApprovalCard({ entries, withPhone }: { entries: HomePageTimelineObject[]; withPhone: boolean }) {
  // `withPhone` is decided once for the whole card, but the button is built inside
  // `renderContent`, so its handler closes over the entry being drawn and dials that entry's
  // number. Without it `extra` is null and the entry shows its content alone.
  return (
    <Card>
      <div className="quz-uc-title">审批进度</div>
      <div className="quz-uc-tl">
        <Timeline
          entries={entries}
          renderContent={(e) => (
            <TimelineEntryContent
              entry={e}
              extra={
                withPhone ? (
                  <button type="button" className="quz-uc-icon quz-uc-inline-icon" aria-label="拨打电话" onClick={() => Util.callTel(e.phone)}>
                    <PhoneIcon />
                  </button>
                ) : null
              }
            />
          )}
        />
      </div>
    </Card>
  );
}
