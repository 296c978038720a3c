/*
 * Shows one application and lets the signed-in user act on it as its present step allows. The cars
 * being assigned live in the app-wide `Util.carTemp`, which the choosers fill; the `cars` state is
 * a copy for drawing, so each change to the shared list must be followed by a refresh. Passing and
 * cancelling ask for confirmation and then go through `put`, whose success fires the close event
 * that this page itself listens for.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { LoadingContainer } from '../../../utils/loading_container';
import { NoData } from '../../../utils/no_data';
import { BottomText } from '../../../utils/bottom_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { eventBus, EventBusClose, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, useCloseListener, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import type { ApplyDriver } from '../../../model/apply_driver_model';
import type { ApplyCar } from '../../../model/apply_car_model';
import { DioDao } from '../../../dao/dio_dao';
import { USE_CAR_PATHS, UseCarDao } from '../../../dao/usecar_dao';
import { textStyleCRed, textStyleF15 } from '../../../constants/style';
import { ApplicantCard, ApplicationCard, ApprovalCard } from './apply_views';
import { applyActions, buildTimeline, statusLine, statusMessage, WAIT_DEPT, WAIT_OFFICE } from './apply_state';
import { StatusCard, ApproverButtons, BorderLink, confirmAction, useLoginUser, useRecordLoad } from './usecar_parts';
import { ChooseRecommendTaskCarPage } from './choose_recommend_task_car_page';
import { ChooseTaskCarPage } from './choose_task_car_page';
import { WriteCancelReasonPage } from './write_cancel_reason_page';
import { CreateUserCarApplyPage } from './create_use_car_apply_page';
import './usecar.css';

/** The cars chosen for the application being assigned (the app-wide hand-over list). */
export const chosenCars = (): ApplyDriver[] => Util.carTemp as ApplyDriver[];

/** The first failure of the office car manager's car slots, or null. */
export function carSlotsFault(cars: readonly ApplyDriver[]): string | null {
  // The order decides which message is shown: no cars, then a missing driver, then a repeated one.
  // By the time of the last check each car has a usable driver id, so two missing ids are never
  // reported as the same driver.
  if (cars.length === 0) return '请选择车辆';
  // The text "null" counts as missing too, so such an id cannot pass as a real driver.
  const missing = (id: string | undefined) => id === undefined || id === '' || id === 'null';
  if (cars.some((c) => missing(c.driverId))) return '请选择司机';
  const ids = cars.map((c) => c.driverId);
  // A set drops repeats: drivers d01, d01 give a set of 1 against a list of 2, which is a fault.
  if (new Set(ids).size !== ids.length) return '不能选择相同的司机,请检查后再提交';
  return null;
}

/** The "carList" of the office car manager's pass: each car with every field of its record. */
export function carListBody(cars: readonly ApplyDriver[]) {
  // Absent fields become null, because JSON leaves out keys whose value is undefined and the car
  // would then reach the server with fewer fields.
  return cars.map((c) => ({
    driverId: c.driverId ?? null,
    licenseNum: c.licenseNum ?? null,
    driverName: c.driverName ?? null,
    isUsed: c.isUsed ?? null,
    carId: c.carId ?? null,
    phone: c.phone ?? null,
    standardPassenger: c.standardPassenger ?? null,
    carTypeName: c.carTypeName ?? null,
  }));
}

export interface UseCarApplyInfoPageProps {
  id?: string | null;
  /** "0": opened from the applicant's side; "1"/"2": from the approvers' side. */
  type?: string | null;
}

/** An application with its status, timeline and the actions of the user at its present step. */
export function UseCarApplyInfoPage({ id, type }: UseCarApplyInfoPageProps) {
  const carApplyId = id ?? '';
  const { loading, record } = useRecordLoad<UseCarApplyInfo>(() => UseCarDao.getUseCarApplyInfo(USE_CAR_PATHS.details, { carApplyId, type: 0 }), carApplyId);
  // Starts from whatever the shared list holds at mount. Actions read `chosenCars()` and not this
  // state, which may lag behind the list.
  const [cars, setCars] = useState<ApplyDriver[]>(() => chosenCars());
  // A ref, since the index is merely handed to the next chooser and needs no redraw.
  const planIndex = useRef(0);
  const guard = useWriteGuard();
  const overlay = usePageLoading();
  const { userId } = useLoginUser();

  useCloseListener();
  useEventBus(EventBusData, (e) => {
    // The list is copied because React skips the redraw when it is given the same array again.
    if (e.type === '刷新') setCars([...chosenCars()]);
  });

  // The car slots do not outlive the page.
  useEffect(() => () => void (Util.carTemp = []), []);

  const status = record?.nowStatus ?? '';
  const actions = record ? applyActions(record, userId, type ?? '') : null;
  const line = statusLine(status);

  const refreshCars = () => setCars([...chosenCars()]);

  const chooseCars = async () => {
    if (!record) return;
    const index = await Nav.push<number>(
      <ChooseRecommendTaskCarPage type="任务车辆" chooseNum={planIndex.current} carApplyId={carApplyId} passengerCount={record.standardPassenger ?? null} />,
      { name: 'ChooseRecommendTaskCarPage' },
    );
    // Closing the chooser without a number keeps the plan remembered so far. The slots are
    // refreshed either way, as the chooser writes its cars straight into the shared list.
    if (typeof index === 'number') planIndex.current = index;
    refreshCars();
  };

  // Puts another driver on car k and leaves the car alone: the id, name and phone are taken from
  // the chosen record, the plate, seats and type stay.
  const chooseDriver = async (k: number) => {
    if (chosenCars().length === 0) {
      void MyToast.toast('请先选择车辆');
      return;
    }
    const driver = await Nav.push<ApplyCar>(<ChooseTaskCarPage type="任务司机" />, { name: 'ChooseTaskCarPage' });
    if (!driver) return;
    // Read again after the wait, since the list may have been replaced while the chooser was open;
    // if slot k is gone, the choice is dropped.
    const list = chosenCars();
    if (!list[k]) return;
    list[k] = { ...list[k], driverId: driver.driverId, driverName: driver.driverName, phone: driver.phone };
    refreshCars();
  };

  const removeCar = (k: number) => {
    const list = chosenCars();
    if (list.length < 2) {
      void MyToast.toast('必须保留一辆车');
      return;
    }
    // Filters by position, so exactly one slot goes even if two slots hold the same car.
    Util.carTemp = list.filter((_, i) => i !== k);
    refreshCars();
  };

  // Sends one approval write and tells the confirm dialog whether it went through; on false the
  // dialog stays open for another try.
  const put = async (path: string, body: Record<string, unknown>, withOverlay: boolean): Promise<boolean> => {
    const send = () => DioDao.putApproval(path, body);
    // Without the overlay a rejected request is turned into undefined here, so it ends as false
    // instead of an unhandled rejection.
    const reply = withOverlay ? await overlay.run(send) : await send().catch(() => undefined);
    if (!reply) return false;
    if (isOk(reply)) {
      // Other pages may listen too: the vehicle search list reloads on this same event.
      eventBus.fire(new EventBusClose(CLOSE_PAGE));
      return true;
    }
    // A lost session gets no toast from here; the other refusals show the server's own text.
    if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
    return false;
  };

  const pass = async () => {
    // Cars are checked at the office step alone, and before the dialog opens, so a fault never
    // reaches the confirmation.
    if (status === WAIT_OFFICE) {
      const fault = carSlotsFault(chosenCars());
      if (fault) {
        void MyToast.toast(fault);
        return;
      }
    }
    await confirmAction('通过申请', '确定通过申请用车？', () => {
      if (status === WAIT_DEPT) {
        return put(USE_CAR_PATHS.deptAudit, { carApplyId, auditStatus: '1', auditBy: userId }, true);
      }
      // The car list is built when the user confirms, from the shared list as it stands then.
      return put(
        USE_CAR_PATHS.officeAudit,
        { carApplyId, auditStatus: '1', carList: carListBody(chosenCars()), auditBy: userId },
        true,
      );
    });
  };

  const cancel = async () => {
    await confirmAction('取消申请', '确定取消申请用车？', async () => {
      // One cancel request at a time; once it has gone through the page is on its way out.
      const done = await guard(() => put(USE_CAR_PATHS.cancel, { carApplyId, auditBy: userId }, false), (ok) => ok);
      // A nullish result from the guard counts as not done.
      return done ?? false;
    });
  };

  const rollback = () => {
    void Nav.push(<WriteCancelReasonPage nowStatus={status} carApplyId={carApplyId} driverId="" carId="" auditBy={userId} />, {
      name: 'WriteCancelReasonPage',
    });
  };

  const edit = () => {
    if (record) void Nav.push(<CreateUserCarApplyPage record={record} />, { name: 'CreateUserCarApplyPage' });
  };

  const callDriver = () => {
    // No task yet: the call refuses the empty number with its own toast.
    Util.callTel(record?.carDispatchList?.[0]?.driverPhone);
  };

  // Draws the slot for position k, counted from 0, while its test id counts from 1. The first slot
  // is drawn even without a car: it then shows both placeholders and has no remove button.
  const slot = (car: ApplyDriver | undefined, k: number) => (
    <div className="quz-uc-slot" key={k} data-testid={'slot-' + (k + 1)}>
      <div className="quz-uc-slot-rows">
        <SlotRow label="任务车辆" value={car ? String(Util.isNull(car.licenseNum)) : ''} placeholder="请选择车辆" onClick={() => void chooseCars()} />
        <SlotRow label="任务司机" value={car ? Util.isNullDriver(car.driverName) : '请选择司机'} placeholder="请选择司机" onClick={() => void chooseDriver(k)} />
      </div>
      {car ? (
        <button type="button" className="quz-uc-remove" onClick={() => removeCar(k)}>
          移除
        </button>
      ) : null}
    </div>
  );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车申请详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {!record ? (
            <NoData />
          ) : (
            <div className="quz-uc-scroll">
              <StatusCard
                text={line.text}
                color={line.color}
                message={statusMessage(record, userId)}
                action={status === 'CAR_APPLY_SUCCEED' ? <BorderLink text="联系司机" onClick={callDriver} /> : undefined}
              />
              <ApprovalCard entries={buildTimeline(record, 'details')} withPhone />
              <ApplicationCard record={record} />
              <ApplicantCard record={record} />
              {actions?.officeMode ? (
                <>
                  {slot(cars[0], 0)}
                  {cars.slice(1).map((c, i) => slot(c, i + 1))}
                </>
              ) : null}
              {actions?.applicantButton ? (
                <div className="quz-uc-bottom">
                  <BottomText
                    text={actions.applicantButton.text}
                    color={actions.applicantButton.color}
                    onClick={actions.applicantButton.text === '取消用车' ? () => void cancel() : edit}
                  />
                </div>
              ) : null}
              {actions?.editMode ? (
                <div className="quz-uc-cancel-link" role="button" style={textStyleCRed} onClick={() => void cancel()}>
                  取消用车
                </div>
              ) : null}
              {actions?.approver ? <ApproverButtons onBack={rollback} onPass={() => void pass()} /> : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}

function SlotRow({ label, value, placeholder, onClick }: { label: string; value: string; placeholder: string; onClick: () => void }) {
  // Comparing with the placeholder also covers a caller that passes the placeholder text as its
  // value, as the driver row does without a car, so both cases get the same muted class.
  const shown = value === '' ? placeholder : value;
  return (
    <div className="quz-uc-slot-row" role="button" aria-label={label} onClick={onClick}>
      <span className="quz-uc-slot-label" style={textStyleF15}>
        {label}
        <span className="quz-required">*</span>
      </span>
      <span className={'quz-uc-slot-value ' + (shown === placeholder ? 'quz-ts-body-small' : 'quz-ts-title-medium')} style={textStyleF15}>
        {shown}
      </span>
      <ForwardIcon size={14} color="#999999" />
    </div>
  );
}
