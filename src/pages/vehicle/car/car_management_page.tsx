import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { textStyleF15 } from '../../../constants/style';
import { CarInfoPage } from './car_info_page';
import { HistoryDriverPage } from './history_driver_page';
import { CarBreakRulesPage } from './car_break_rules_page';
import '../vehicle.css';

export interface CarTabProps {
  carId: string;
  /** 1 for a deregistered car, 0 for a car in service. */
  deleted: number;
}

const TABS = ['详情', '司机', '违章'];

/**
 * A car's details in three tabs. Only the chosen tab is built, so each showing loads again. The page
 * closes with "关闭" after the car was deregistered.
 */
export function CarManagementPage({ deleted, licenseNum, carId }: { deleted: number; licenseNum: string; carId: string }) {
  const [tab, setTab] = useState(0);
  const props: CarTabProps = { carId, deleted };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{licenseNum}</NavBar>
      <div className="quz-vehicle-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={'quz-vehicle-tab' + (i === tab ? ' quz-vehicle-tab-active' : '')}
            onClick={() => setTab(i)}
          >
            <span style={textStyleF15}>{t}</span>
            <span className="quz-vehicle-tab-bar" />
          </button>
        ))}
      </div>
      <div className="quz-page-body quz-fill-column">
        {tab === 0 ? <CarInfoPage {...props} /> : tab === 1 ? <HistoryDriverPage {...props} /> : <CarBreakRulesPage {...props} />}
      </div>
    </div>
  );
}
