/*
 * Collects cars for a transfer and closes the route with them on confirm. The chosen cars live in
 * their own state, apart from the paged list, so ticks outlast page loads, searches and refreshes.
 * A tap on the tick box toggles the car, while a tap elsewhere on the row opens its details. A car
 * deregistered there is dropped from the choice before the list reloads.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { usePagedList } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField } from '../../utils/search_field';
import { ForwardIcon } from '../../utils/material_icons';
import type { Cars } from '../../model/car_model';
import { textStyleC007, textStyleC99, textStyleF13, textStyleF15 } from '../../constants/style';
import { fetchCars } from './car_lists';
import { txt } from './vehicle_parts';
import { openCar } from './car_lists';
import './vehicle.css';

export const MAX_CARS = 10;

/** The car chooser of the transfer: ticks up to ten cars across pages and searches. */
export function ChooseVehicleDispatchPage({ cars }: { cars: readonly Cars[] }) {
  const route = useRoute();
  // The chosen cars: the chooser edits this list only; the form's list stays until "确定".
  const [chosen, setChosen] = useState<Cars[]>(() => [...cars]);
  // Holds the choice of the latest render for details, which resumes after an await and would
  // otherwise filter the choice as it stood when the row was tapped.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // A ref, so that a refresh in the same handler already reads the new text; a state value would
  // only change on the next render.
  const text = useRef('');
  const list = usePagedList<Cars>({
    pageSize: 20,
    fetchPage: (pageNum, pageSize) => fetchCars({ pageNum, pageSize, deleted: 0, unitId: '', appSearch: text.current }),
  });
  // Compares by carId, because each fetch brings new objects for the same car.
  const isChosen = (car: Cars) => chosen.some((c) => c.carId === car.carId);

  const toggle = (car: Cars) => {
    // Unticking comes before the limit check, so with ten cars chosen a ticked one can still be
    // removed; an eleventh gets the toast and the choice stays at ten.
    if (isChosen(car)) {
      setChosen(chosen.filter((c) => c.carId !== car.carId));
      return;
    }
    if (chosen.length >= MAX_CARS) return void MyToast.toast('最多选择' + MAX_CARS + '辆车');
    setChosen([...chosen, { ...car, selected: true }]);
  };

  const details = async (car: Cars) => {
    // A car deregistered from its details can no longer be transferred: it leaves the choice and the list.
    if (await openCar(car, 0)) {
      setChosen(chosenRef.current.filter((c) => c.carId !== car.carId));
      void list.refresh();
    }
  };

  const confirm = () => {
    if (chosen.length === 0) return void MyToast.toast('请选择车辆');
    // Sets selected on every car, since those handed in by the caller did not pass through toggle.
    route.close(chosen.map((c) => ({ ...c, selected: true })));
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span role="button" style={{ fontSize: 18 }} onClick={confirm}>
            确定
          </span>
        }
      >
        选择调拨转移车辆
      </NavBar>
      <div className="quz-vehicle-search-box quz-vehicle-search-box-r5">
        <SearchField
          collapsed
          onChange={(t) => {
            text.current = t;
            void list.refresh();
          }}
        />
      </div>
      <div className="quz-vehicle-count-band" style={{ ...textStyleF13, ...textStyleC99 }}>
        <span>
          已选<span style={textStyleC007}>{' ' + chosen.length + ' '}</span>
          {'/' + MAX_CARS + '台车(一次最多调拨/转移' + MAX_CARS + '台车)'}
        </span>
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(c, i) => (c.carId ?? '') + '-' + i}
          renderItem={(c) => {
            const on = isChosen(c);
            return (
              <div className="quz-vehicle-row" style={{ paddingLeft: 0 }} role="button" tabIndex={0} onClick={() => void details(c)}>
                <span
                  className="quz-vehicle-tick"
                  role="checkbox"
                  aria-checked={on}
                  aria-label={'选择' + txt(c.licenseNum)}
                  onClick={(e) => {
                    // Without this the tap would also reach the row's onClick and open the
                    // details.
                    e.stopPropagation();
                    toggle(c);
                  }}
                >
                  <span className={'quz-vehicle-tick-box' + (on ? ' quz-vehicle-tick-on' : '')}>{on ? '✓' : ''}</span>
                </span>
                <div className="quz-vehicle-row-main">
                  <div className="quz-vehicle-row-title" style={textStyleF15}>
                    {txt(c.licenseNum)}
                  </div>
                  <div className="quz-vehicle-row-sub" style={textStyleF13}>
                    {txt(c.deptName) + '-' + txt(c.carType)}
                  </div>
                </div>
                <ForwardIcon size={15} color="var(--quz-text-3)" />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
