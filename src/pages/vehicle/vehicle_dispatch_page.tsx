/*
 * Lets the user gather cars, one target unit and one manager, then sends them as a single
 * transfer. The three choices live in this page's state: the chooser pages receive the current
 * values and hand their result back through the awaited push. The unit has to be chosen before the
 * manager, because the people offered belong to that unit, and a change of unit drops the manager.
 * Submitting checks the choices, works out branch and project from the unit's parent, and closes
 * the page with '刷新' on success.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { BottomText } from '../../utils/bottom_text';
import { ForwardIcon } from '../../utils/material_icons';
import { usePageLoading, useErrorListener, useWriteGuard } from '../../utils/page_patterns';
import { chooseUnit } from '../../utils/unit_filter';
import { Settings } from '../../config/settings';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import { Cars } from '../../model/car_model';
import type { Person } from '../../model/choose_principal_model';
import { VehicleDao } from '../../dao/vehicle_dao';
import { textStyleF15, textStyleF16 } from '../../constants/style';
import { Band, txt } from './vehicle_parts';
import type { UnitProps } from './vehicle_record_page';
import { ChooseVehicleDispatchPage } from './choose_vehicle_dispatch_page';
import { ChoosePrincipalPage } from './choose_principal_page';
import { DispatchRecordPage } from './dispatch_record_page';
import './vehicle.css';

/**
 * The three hints serve twice: submit shows them as toasts, and the choice rows compare their text
 * with them to pick the placeholder style. Both uses have to share the same constant.
 */
export const CAR_HINT = '选择您要调拨或转移的车辆';
export const UNIT_HINT = '选择调入单位';
export const MANAGER_HINT = '选择车辆负责人';
export const MANY_CARS_NOTE = '一次调拨/转移多辆车，只能调拨至同一单位且选择同一个责任人';

/**
 * Where a target unit sits: a unit without a parent (none or the empty text) or directly under the
 * root is a branch; any other unit is a project under its parent.
 */
export function placeTarget(deptId: string, parentsDeptId: string | null | undefined): { branchUnitId: string; projectUnitId: string } {
  if (parentsDeptId === null || parentsDeptId === undefined || parentsDeptId === '' || parentsDeptId === Settings.rootUnitId) {
    return { branchUnitId: deptId, projectUnitId: '' };
  }
  // For example, unit '111' under '11' gives branch '11' and project '111', while unit '11'
  // directly under the root has already returned above with branch '11' and an empty project.
  return { branchUnitId: parentsDeptId, projectUnitId: deptId };
}

/** The transfer of up to ten cars to one unit and one person in charge. */
export function VehicleDispatchPage({ unitName, unitId }: UnitProps) {
  const route = useRoute();
  const loading = usePageLoading();
  useErrorListener();
  const [cars, setCars] = useState<Cars[]>([]);
  // The parent id is kept with the unit because placeTarget needs it later, when the transfer is
  // sent.
  const [unit, setUnit] = useState<{ deptId: string; deptName: string; parentsDeptId: string | null } | null>(null);
  const [manager, setManager] = useState<{ userId: string; userName: string } | null>(null);
  const guard = useWriteGuard();

  const chooseCars = async () => {
    const chosen = await Nav.push<Cars[]>(<ChooseVehicleDispatchPage cars={cars} />, { name: 'ChooseVehicleDispatchPage' });
    // The result replaces the whole list instead of being added to it. Leaving the chooser without
    // a result keeps the cars as they were, but an empty array is truthy and so clears them.
    if (chosen) setCars(chosen);
  };
  const chooseTarget = async () => {
    const picked = await chooseUnit({ deptId: unit?.deptId ?? '' });
    // Picking the unit already set changes nothing, so the manager survives. A missing id counts
    // as the empty text on both sides, so a pick without an id is also ignored while no unit is
    // set.
    if (!picked || (picked.deptId ?? '') === (unit?.deptId ?? '')) return;
    setUnit({ deptId: picked.deptId ?? '', deptName: picked.deptName ?? '', parentsDeptId: picked.parentsDeptId ?? null });
    // The manager was picked among the people of the previous unit, so keeping the choice could
    // pair the new unit with somebody from the old one.
    setManager(null);
  };
  const chooseManager = async () => {
    // The chooser is opened for the unit's id, so without a unit there is nobody to offer.
    if (!unit) return void MyToast.toast(UNIT_HINT);
    const p = await Nav.push<Person>(<ChoosePrincipalPage unitId={unit.deptId} />, { name: 'ChoosePrincipalPage' });
    if (p) setManager({ userId: p.userId ?? '', userName: p.userName ?? '' });
  };

  const submit = async () => {
    // The checks follow the order of the form and stop at the first gap, so one tap shows one hint
    // and nothing is sent until all three choices are made.
    if (cars.length === 0) return void MyToast.toast(CAR_HINT);
    if (!unit) return void MyToast.toast(UNIT_HINT);
    if (!manager) return void MyToast.toast(MANAGER_HINT);
    await guard(async () => {
      // One body carries all the cars, which is why they share a unit and a manager. With unit
      // '111' under '11' it holds branchUnitId '11', projectUnitId '111' and deptId '111'; deptId
      // is the chosen unit in either placement.
      const body = {
        cars: cars.map((c) => Cars.toJson(c)),
        ...placeTarget(unit.deptId, unit.parentsDeptId),
        carManager: manager.userId,
        deptId: unit.deptId,
      };
      const reply = await loading.run(() => VehicleDao.putCarUnitList(body));
      // Without a usable reply the method ends without a toast of its own, and the choices stay on
      // the page.
      if (!reply || isSessionLost(reply)) return;
      // The result '刷新' goes to whoever awaits this route. With another code the page stays open
      // with its choices, so the user can read the message and try again.
      if (reply.code === SUCCESS_CODE) route.close('刷新');
      else void MyToast.toast(reply.userInfo);
    });
  };

  // The style depends on text being equal to hint, so callers pass the hint itself as the text
  // while nothing is chosen.
  const choice = (text: string, hint: string, onTap: () => void) => (
    <div className="quz-vehicle-choice" role="button" tabIndex={0} onClick={onTap}>
      <span className={text === hint ? 'quz-ts-body-small' : 'quz-ts-title-medium'} style={textStyleF15}>
        {text}
      </span>
      <ForwardIcon size={15} color="var(--quz-text-3)" />
    </div>
  );

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span
            role="button"
            style={textStyleF16}
            onClick={() => void Nav.push(<DispatchRecordPage unitName={unitName} unitId={unitId} />, { name: 'DispatchRecordPage' })}
          >
            调拨记录
          </span>
        }
      >
        调拨转移
      </NavBar>
      <div className="quz-page-body">
        {cars.length >= 2 ? (
          <div className="quz-vehicle-note" style={textStyleF15}>
            {MANY_CARS_NOTE}
          </div>
        ) : null}
        {choice(cars.length === 0 ? CAR_HINT : '已选择 ' + cars.length + ' 辆车', CAR_HINT, () => void chooseCars())}
        {cars.map((c, i) => (
          <div key={(c.carId ?? '') + i} className="quz-vehicle-chosen" style={textStyleF15}>
            <div className="quz-vehicle-chosen-in">
              <span>{txt(c.licenseNum)}</span>
              <span className="quz-ts-body-small">{txt(c.deptName)}</span>
            </div>
          </div>
        ))}
        <Band />
        {choice(unit ? unit.deptName : UNIT_HINT, UNIT_HINT, () => void chooseTarget())}
        <div style={{ height: 1, background: 'var(--quz-divider)' }} />
        {choice(manager ? txt(manager.userName) : MANAGER_HINT, MANAGER_HINT, () => void chooseManager())}
        <div style={{ height: 20 }} />
        <BottomText text="确定" onClick={() => void submit()} />
      </div>
    </div>
  );
}
