/*
 * Shows the car plans the server recommends for an application and turns the chosen one into the
 * chosen cars. The plans are loaded on opening and again on a `CLOSE_PAGE` event; tapping a plan
 * moves an index, and confirming writes that plan's cars to `Util.carTemp` and closes with the
 * index. Picking by hand goes to `ChooseTaskCarPage` instead, which writes the same `Util.carTemp`
 * itself and announces it with "刷新", on which this page closes too.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { AppIcon } from '../../../utils/app_icons';
import { BottomText } from '../../../utils/bottom_text';
import { LoadingContainer } from '../../../utils/loading_container';
import { NoCarData } from '../../../utils/no_data';
import { EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import { UseCarDao } from '../../../dao/usecar_dao';
import type { Recommended, RecommendedList } from '../../../model/choose_recommend_car_model';
import type { ApplyDriver } from '../../../model/apply_driver_model';
import { textStyleC007, textStyleC3b, textStyleC4c, textStyleF13, textStyleF15 } from '../../../constants/style';
import { ChooseTaskCarPage, SeatWarning, seatLine } from './choose_task_car_page';
import { numText } from './usecar_parts';
import './usecar.css';

/**
 * Indexed from 0, so entry 0 is "一". It covers twelve plans, more than the three the page shows.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/**
 * Drawn on the first plan whichever plan is chosen: the badge goes by position, not by choice.
 */
export const BADGE_GLYPH = 59131;

/** The title of plan `index` (from 0): "方案一 (2辆车，共12个座位）". */
export function planTitle(plan: Recommended, index: number): string {
  // An index past the numerals falls back to an empty text, so the title then starts with "方案 ("
  // instead of "方案undefined".
  return '方案' + (NUMERALS[index] ?? '') + ' (' + Util.isNull(numText(plan.carNum)) + '辆车，共' + Util.isNull(numText(plan.passengerNum)) + '个座位）';
}

/** A plan's cars as chosen cars: every field of the car kept, each ticked. */
export function planCars(plan: Recommended): ApplyDriver[] {
  // Builds new objects, so marking a car as checked leaves the plan untouched. The fields are
  // copied by name: one added to the recommended car must be added here as well to reach the
  // chosen cars. A plan without a list gives an empty array.
  return (plan.list ?? []).map((c: RecommendedList) => ({
    driverId: c.driverId,
    licenseNum: c.licenseNum,
    driverName: c.driverName,
    isUsed: c.isUsed,
    carId: c.carId,
    phone: c.phone,
    standardPassenger: c.standardPassenger,
    carTypeName: c.carTypeName,
    isChecked: true,
  }));
}

/** Whether a plan's seats, less one driver's seat a car, are fewer than the passengers. */
export function planShort(plan: Recommended, passengerCount: number | null | undefined): boolean {
  // With an unknown passenger count there is nothing to compare, so no warning is given. A count
  // of 0 does go on to the comparison.
  if (passengerCount === null || passengerCount === undefined) return false;
  // A plan of 2 cars and 12 seats leaves 12 - 2 = 10 for passengers: 10 people fit, 11 are short.
  return (plan.passengerNum ?? 0) - (plan.list?.length ?? 0) < passengerCount;
}

export interface ChooseRecommendTaskCarPageProps {
  type?: string;
  /** The plan chosen last time. */
  chooseNum: number;
  /**
   * Names the application whose plans are loaded, and is passed on to the choice by hand. A change
   * of it reloads the plans.
   */
  carApplyId: string;
  passengerCount?: number | null;
}

/**
 * The plans the server recommends for an application (the first three): the chosen plan's cars
 * become the chosen cars and the page closes with its index; "手动选择" picks cars by hand.
 */
export function ChooseRecommendTaskCarPage({ chooseNum, carApplyId, passengerCount }: ChooseRecommendTaskCarPageProps) {
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<Recommended[]>([]);
  // Starts from the plan chosen last time. It is an index into `shown`, and a value outside that
  // range means that no plan is chosen.
  const [chosen, setChosen] = useState(chooseNum);
  // Tells an empty answer from no answer: `plans` is empty before the first reply and after a
  // failed one too, and `handMode` must not switch on in those cases.
  const [loaded, setLoaded] = useState(false);
  // A counter whose value has no meaning; raising it reruns the loading effect.
  const [tick, setTick] = useState(0);

  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && setTick((n) => n + 1) });
  useErrorListener();
  // A choice by hand has replaced the chosen cars: this page is done.
  useEventBus(EventBusData, (e) => {
    // Closes without a result, so the caller can tell this from confirming a plan, which closes
    // with an index. The cars are already in `Util.carTemp` by then.
    if (e.type === '刷新') route.close();
  });

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup clears it on unmount or before a rerun, so a
    // late reply cannot overwrite the plans of a newer request.
    let alive = true;
    void (async () => {
      try {
        const reply = await UseCarDao.getChooseRecommendCar({ pageNum: 1, pageSize: 20, appSearch: '', type: 0, carApplyId, isOld: false });
        if (!alive) return;
        if (isOk(reply)) {
          setPlans(reply.obj?.recommended ?? []);
          setLoaded(true);
        } else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      } catch {
        /* already reported */
      } finally {
        // `finally` also runs after the early return above, so it needs its own check. Nothing
        // sets `loading` back to true, so a reload keeps the old plans on screen until the reply
        // arrives.
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [carApplyId, tick]);

  // Drawing, the seat warning and confirming all index this cut list, so an index has the same
  // meaning in each.
  const shown = plans.slice(0, 3);
  // The result of the pushed page is not awaited; its choice comes back through the "刷新" event.
  const manual = () =>
    void Nav.push(<ChooseTaskCarPage type="任务车辆" carApplyId={carApplyId} passengerCount={passengerCount} />, { name: 'ChooseTaskCarPage' });
  // When the server answered with no plans there is nothing to confirm, so the main button opens
  // the choice by hand instead.
  const handMode = loaded && plans.length === 0;

  const confirm = () => {
    // An index with no plan behind it gives undefined. The page still closes with that index, but
    // `Util.carTemp` is not overwritten.
    const plan = shown[chosen];
    // Without a chosen plan the cars chosen so far stay as they are.
    if (plan) Util.carTemp = planCars(plan);
    route.close(chosen);
  };

  const chosenPlan = shown[chosen];

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择任务车辆</NavBar>
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading={loading}>
          <div className="quz-uc-scroll">
            {shown.length > 0 ? (
              <div className="quz-uc-plan-header">
                <div style={textStyleF15}>{'乘车人数：' + Util.isNull(numText(passengerCount)) + '人（不包括司机）'}</div>
                {chosenPlan && planShort(chosenPlan, passengerCount) ? <SeatWarning /> : null}
              </div>
            ) : null}
            {shown.length === 0 ? (
              <NoCarData />
            ) : (
              shown.map((plan, i) => (
                <div key={i} className="quz-uc-plan" role="radio" aria-checked={i === chosen} data-testid={'plan-' + i} onClick={() => setChosen(i)}>
                  {i === 0 ? (
                    <span className="quz-uc-plan-badge">
                      <AppIcon code={BADGE_GLYPH} size={30} color="#007AFF" />
                    </span>
                  ) : null}
                  <div className="quz-uc-plan-title">
                    <span className="quz-uc-radio" data-checked={i === chosen} />
                    <span className={i === chosen ? undefined : 'quz-ts-title-medium'} style={{ ...textStyleF15, ...(i === chosen ? textStyleC007 : {}) }}>
                      {planTitle(plan, i)}
                    </span>
                  </div>
                  {(plan.list ?? []).map((car, k) => {
                    // Just the text "0" counts as free; any other value is shown as "使用中".
                    const free = Util.isNull(car.isUsed) === '0';
                    return (
                      <div key={k} className="quz-uc-plan-car">
                        <div style={{ flex: 1 }}>
                          <div style={textStyleF15}>{Util.isNull(car.licenseNum)}</div>
                          <div className="quz-ts-body-small" style={textStyleF13}>
                            {seatLine(car.standardPassenger, car.carTypeName)}
                          </div>
                        </div>
                        <span style={{ ...(free ? textStyleC4c : textStyleC3b), ...textStyleF13 }}>{free ? '空闲' : '使用中'}</span>
                      </div>
                    );
                  })}
                </div>
              ))
            )}
          </div>
          <div className="quz-uc-bottom">
            <BottomText text={handMode ? '手动选车' : '确定'} onClick={handMode ? manual : confirm} />
          </div>
          {shown.length > 0 ? (
            <div className="quz-uc-cancel-link" role="button" style={{ ...textStyleC007, ...textStyleF15, height: 40 }} onClick={manual}>
              手动选择
            </div>
          ) : null}
        </LoadingContainer>
      </div>
    </div>
  );
}
