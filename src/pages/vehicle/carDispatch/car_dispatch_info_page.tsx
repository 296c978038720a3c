/*
 * Loads one dispatch task by its id and draws it for whoever is looking, with controls that depend
 * on the viewer. taskView reduces the task and the user id to a status, a banner, a slide label
 * and two flags, and the page renders from that result. The slide and the mileage dialog both send
 * through write, which reports the outcome and fires the close event on success. They also share
 * one guard, so a departure, an arrival and a mileage change cannot overlap.
 */
import { useState } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { LoadingContainer } from '../../../utils/loading_container';
import { NoData } from '../../../utils/no_data';
import { SliderNewButton } from '../../../utils/slide_button';
import { ForwardIcon } from '../../../utils/material_icons';
import { filterNumberText } from '../../../utils/number_text_input_formatter';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, useCloseListener, useErrorListener, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { UseCarApplyInfo, CarDispatchList as Task } from '../../../model/use_car_apply_info_model';
import { DioDao } from '../../../dao/dio_dao';
import { USE_CAR_PATHS, UseCarDao } from '../../../dao/usecar_dao';
import { DISPATCH_PATHS } from '../../../dao/car_dispatch_dao';
import { textStyleF15, textStyleF18, textStyleWhite } from '../../../constants/style';
import { Card, InfoRow, PlaceRow, ReasonRow, StatusCard, carTypesText, reasonPhone, unitText, useLoginUser, useRecordLoad } from '../usecar/usecar_parts';
import { DONE, GOING, WAIT_AUDIT, WAIT_GO, openTrack, trackAddress } from './dispatch_card';
import { takePosition } from './position';
import '../usecar/usecar.css';

/**
 * These colours belong to the detail page: a running task is red here, while the card's own table
 * keeps it grey outside the search. A status missing from the table gets an empty text in grey.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  [WAIT_GO]: { text: '待出发', color: '#999999' },
  [GOING]: { text: '进行中', color: '#FF2D55' },
  [WAIT_AUDIT]: { text: '待审批', color: '#4CD964' },
  [DONE]: { text: '已完成', color: '#999999' },
};

/**
 * Everything the page shows differently per viewer is decided here, so the markup never compares
 * statuses or user ids itself.
 */
export interface TaskView {
  status: { text: string; color: string };
  banner: string;
  /** The slide's label, or null when the viewer gets no slide. */
  slider: '向右滑动出发' | '向右滑动完成任务' | null;
  done: boolean;
  /** The office car manager may correct the mileage. */
  mileageEdit: boolean;
}

/** What a viewer sees of a task: the status, the banner, the slide and the done parts. */
export function taskView(task: Task | undefined, userId: string): TaskView {
  // While the record is still loading there is no task, and the empty status matches none of the
  // cases below.
  const status = task?.nowStatus ?? '';
  // An empty user id never counts as the driver. Without that check it would equal the text of an
  // empty driver id, and a viewer with no id would get the slide. The id is turned into text
  // first, so a numeric id still matches.
  const driver = userId !== '' && String(Util.isNull(task?.driverUserId as string | null)) === userId;
  // The empty start values are also a result: the driver of a task in WAIT_AUDIT matches neither
  // case and sees no banner and no slide.
  let banner = '';
  let slider: TaskView['slider'] = null;
  if (driver) {
    if (status === WAIT_GO) {
      banner = '您有一个新的出车任务，请留意通知，按时出发';
      // The label doubles as the phase. The page's slide handler compares it with this exact text
      // to choose between departing and arriving, so both places must change together.
      slider = '向右滑动出发';
    } else if (status === GOING) {
      banner = '用车正在进行中';
      slider = '向右滑动完成任务';
    }
  } else banner = '出车任务已接受，请联系司机出发';
  // Has to come after the branches above, because it replaces the banner for driver and non-driver
  // alike. User u5 on a done task first gets the "contact the driver" text and ends with "用车已完成".
  if (status === DONE) banner = '用车已完成';
  return {
    status: STATUS[status] ?? { text: '', color: '#999999' },
    banner,
    slider,
    done: status === DONE,
    mileageEdit: String(Util.isNull(task?.isOfficeCarManager === undefined || task?.isOfficeCarManager === null ? null : String(task.isOfficeCarManager))) === '1',
  };
}

/** The car types of a task: the ready text, else (a task of type 0) the types asked for. */
export function dispatchCarTypes(record: UseCarApplyInfo): string {
  // A ready text wins whatever the task's type is; the list of requested types is read only when
  // this text is empty.
  const ready = String(Util.isNull(record.carTypeName as string | null));
  if (ready !== '') return ready;
  const task = record.carDispatchList?.[0];
  if (!task) return '暂无';
  // For type 0 an empty ready text falls back to the requested types, e.g. "轿车,商务车". For type 1
  // the answer is "暂无" even when the record lists types.
  return task.type === 0 ? carTypesText(record.carTypeList) : '暂无';
}

/**
 * Keeps null and undefined as null so that the later empty checks still see them, while a mileage
 * of 0 becomes "0" and counts as a value.
 */
const textOf = (v: unknown) => (v === null || v === undefined ? null : String(v));

export interface CarDispatchInfoPageProps {
  id?: string | null;
  type?: string | null;
  /**
   * Used only for the track link of a done task; when it is absent the address carries the text
   * "null".
   */
  terminalId?: string | null;
}

/** A dispatch task: its driver departs and finishes with the phone's position; the car manager corrects the mileage. */
export function CarDispatchInfoPage({ id, terminalId }: CarDispatchInfoPageProps) {
  const carDispatchId = id ?? '';
  // The reply is the whole application record; the task itself is the first entry of its
  // carDispatchList. A record without such an entry ends up as NoData.
  const { loading, record } = useRecordLoad<UseCarApplyInfo>(() => UseCarDao.getUseCarApplyInfo(USE_CAR_PATHS.dispatchDetails, { carDispatchId, type: 1 }), carDispatchId);
  const overlay = usePageLoading();
  const guard = useWriteGuard();
  const { userId } = useLoginUser();
  // write only fires CLOSE_PAGE and never navigates, so the page relies on this listener to leave
  // the stack after a successful write.
  useCloseListener();
  useErrorListener();

  const task = record?.carDispatchList?.[0];
  const view = taskView(task, userId);

  // Sends one change and resolves to true only when the server accepted it. The mileage dialog
  // depends on that result to know whether it may close.
  const write = async (path: string, body: Record<string, unknown>, toastOnSuccess: boolean): Promise<boolean> => {
    const reply = await overlay.run(() => DioDao.putApproval(path, body));
    // With no reply there is no message to show and no event to fire; the false result leaves the
    // page and an open dialog as they are.
    if (!reply) return false;
    const success = isOk(reply);
    if (success) eventBus.fire(new EventBusClose(CLOSE_PAGE));
    // A refusal is shown whatever the flag says, a success only when the caller asked for it. A
    // lost session gets no toast here.
    if (!isSessionLost(reply) && (!success || toastOnSuccess)) void MyToast.toast(reply.userInfo);
    return success;
  };

  // One attempt at a time: a second slide while the position or the request is on its way does nothing.
  const slide = async () => {
    if (!task) return;
    // The guard covers the wait for the position as well as the request, so it must enclose
    // takePosition too.
    await guard(async () => {
      Log.info('000' + window.innerWidth);
      // Read from the view this handler was created with, so a render during the wait for a
      // position cannot turn a departure into an arrival.
      const departing = view.slider === '向右滑动出发';
      const pos = await takePosition();
      // Without a position nothing is sent, and returning ends the guarded run, so the driver can
      // slide again.
      if (pos === null) return;
      if (departing) {
        // The position is one "longitude,latitude" text such as "113.684,34.789". Departure sends
        // it as startLonLat, arrival as arriveLonLat.
        const body = { startLonLat: pos, carDispatchId: task.carDispatchId ?? carDispatchId };
        await write(DISPATCH_PATHS.startGo, body, true);
        Log.data('start-go', body);
      } else {
        await write(DISPATCH_PATHS.arrive, { carDispatchId, arriveLonLat: pos }, false);
      }
    });
  };

  const editMileage = () => {
    // Lives outside React state because the dialog's buttons only need the latest value at the
    // moment they are pressed. MileageField holds the visible copy and reports each change into
    // this variable.
    let text = String(Util.isNull(textOf(task?.mileage)));
    const handler = Dialog.show({
      title: '请确认本次行程的公里数',
      content: (
        <MileageField
          initial={text}
          onChange={(t) => {
            text = t;
          }}
        />
      ),
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: <span style={{ fontSize: 16 }}>取消</span>, onClick: () => handler.close() },
          {
            key: 'ok',
            text: <span style={{ fontSize: 16 }}>确定</span>,
            onClick: async () => {
              // Checked before the guard is entered. The dialog stays open, since closeOnAction is
              // false and nothing here closes it.
              if (text === '') return void MyToast.toast('请输入公里数');
              await guard(async () => {
                // The dialog closes only after an accepted write, so a refused one keeps the typed
                // number for another try. The mileage goes out as text, e.g. "92.45".
                if (await write(DISPATCH_PATHS.mileage, { carDispatchId, mileage: text }, false)) handler.close();
              });
            },
          },
        ],
      ],
    });
  };

  const reason = reasonPhone(record?.useCarReason, 'piece');
  // Kept nullable for two uses: the time row shows a placeholder for null, while the track address
  // takes an empty text instead.
  const startTime = textOf(task?.startTime);
  const arriveTime = textOf(task?.arriveTime);

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车安排详情</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          {!record || !task ? (
            <NoData />
          ) : (
            <div className="quz-uc-scroll">
              <StatusCard
                text={view.status.text}
                color={view.status.color}
                message={view.banner}
                action={
                  view.done ? (
                    <span
                      role="button"
                      style={{ ...textStyleF15, color: '#007AFF', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                      onClick={() => openTrack(trackAddress(startTime ?? '', arriveTime ?? '', terminalId, task.carId))}
                    >
                      查看行驶轨迹
                      <ForwardIcon size={15} color="#007AFF" />
                    </span>
                  ) : undefined
                }
              />
              <Card>
                <InfoRow label="任务车辆" value={Util.isNullString(task.licenseNum)} />
                <InfoRow label="任务司机" value={Util.isNullString(task.driverName)} />
                <InfoRow label="司机电话" value={Util.isNullString(task.driverPhone)} phone />
              </Card>
              {view.done ? (
                <>
                  <Card>
                    <InfoRow label="出车时间" value={Util.isNullString(startTime)} />
                    <InfoRow label="结束时间" value={Util.isNullString(arriveTime)} />
                  </Card>
                  <Card>
                    <InfoRow
                      label="行驶里程"
                      value={Util.isNullString(textOf(task.mileage)) + '公里'}
                      extra={
                        view.mileageEdit ? (
                          <span role="button" style={{ ...textStyleF15, color: '#FF2D55', cursor: 'pointer', flex: 'none' }} onClick={editMileage}>
                            修改里程
                          </span>
                        ) : null
                      }
                    />
                  </Card>
                </>
              ) : null}
              <Card>
                <InfoRow label="用车时间" value={Util.isNullString(record.useCarTime)} />
                <InfoRow label="结束时间" value={Util.isNull(record.planArriveTime) === '' ? '暂无' : String(record.planArriveTime)} />
                <InfoRow label="乘坐人数" value={!record.standardPassenger ? '暂无' : record.standardPassenger + '人'} />
                <InfoRow label="用车类型" value={dispatchCarTypes(record)} />
                <PlaceRow label="出发地" value={Util.isNullString(record.startAddress)} lonLat={record.startLonLat} />
                <PlaceRow label="目的地" value={Util.isNullString(record.arriveAddress)} lonLat={record.arriveLonLat} />
                <InfoRow label="用车联系人" value={Util.isNullString(record.useCarUserName)} />
                <InfoRow label="联系电话" value={Util.isNullString(record.useCarUserTel)} phone />
                <ReasonRow reason={record.useCarReason} phone={reason} />
              </Card>
              <Card>
                <InfoRow label="发起人" value={Util.isNullString(record.createByName)} />
                <InfoRow label="联系电话" value={Util.isNullString(record.createByTel)} phone />
                <InfoRow label="发起时间" value={Util.isNullString(record.createAt)} />
                <InfoRow label="所属单位" value={unitText(record.projectUnitName, record.branchUnitName)} />
              </Card>
              {view.slider ? (
                <div style={{ padding: 30, display: 'flex', justifyContent: 'center' }}>
                  <SliderNewButton
                    width={Math.min(window.innerWidth, 480) - 60}
                    label={<span style={{ ...textStyleWhite, ...textStyleF18 }}>{view.slider}</span>}
                    icon={<ForwardIcon size={20} color="#999999" />}
                    shadow="0 0 1px #ffffff"
                    action={() => void slide()}
                  />
                </div>
              ) : null}
            </div>
          )}
        </LoadingContainer>
      </div>
    </div>
  );
}

/**
 * Holds its own state so that typing redraws the field, which assigning the caller's plain
 * variable would not do.
 */
function MileageField({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  // The initial text is read on the first render only; later edits live here.
  const [value, setValue] = useState(initial);
  return (
    <div className="quz-uc-mileage">
      <Input
        value={value}
        inputMode="decimal"
        placeholder="请输入公里数"
        aria-label="公里数"
        style={{ '--font-size': `${textStyleF15.fontSize}px` }}
        onChange={(next) => {
          // The filter gets the old and the new text and limits the decimals to two: with "92.45"
          // in the field, typing 6 proposes "92.456" and the field stays at "92.45".
          const t = filterNumberText(value, next, 2);
          setValue(t);
          // Passes on the filtered text, not the raw input, so the number sent is the number
          // shown.
          onChange(t);
        }}
      />
      <span className="quz-uc-mileage-unit" style={textStyleF15}>
        公里
      </span>
    </div>
  );
}
