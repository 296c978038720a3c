/*
 * Shows the cars handed in by the caller as cards, each opening that car's management page. The
 * list arrives complete through the props, so nothing is loaded, paged or refreshed here.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { NoData } from '../../utils/no_data';
import type { CarRecord } from '../../model/car_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { txt } from './vehicle_parts';
import { Pages } from '../../config/pages';
import './vehicle.css';

/** The cars a driver is bound to. */
export function BindingVehiclePage({ cars }: { cars?: CarRecord[] | null }) {
  // Null, undefined and an empty list all end up as the no-data view.
  const list = cars ?? [];
  // A tap passes deleted 0, which opens the car as one in service. Each card has three lines below
  // the plate whether or not their values are present, and position serves as the key, which suits
  // cards that keep no state.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>绑定的车辆</NavBar>
      <div className="quz-page-body quz-fill-column">
        {list.length === 0 ? (
          <NoData />
        ) : (
          <div className="quz-vehicle-scroll">
            {list.map((c, i) => (
              <div
                key={i}
                className="quz-vehicle-card"
                role="button"
                tabIndex={0}
                onClick={() =>
                  void Pages.open('CarManagementPage', { deleted: 0, licenseNum: txt(c.licenseNum), carId: txt(c.carId) })
                }
              >
                <div className="quz-vehicle-row-title" style={textStyleF15}>
                  {txt(c.licenseNum)}
                </div>
                {[c.carNum, c.carType, c.deptName].map((v, j) => (
                  <div key={j} className="quz-vehicle-row-sub" style={textStyleF13}>
                    {txt(v)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
