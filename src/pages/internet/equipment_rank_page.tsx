// "设备数据排名": three ranking tabs over the same man-hour view; only the tab bar changes the tab.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { textStyleF15 } from '../../constants/style';
import { ManHourPage } from './man_hour_page';
import './internet.css';

const TABS = ['工时排名', '能耗排名', '工效排名'];

export function EquipmentRankPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备数据排名</NavBar>
      <div className="iot-rank-tabs" role="tablist">
        {TABS.map((t, i) => (
          <div key={t} role="tab" aria-selected={i === index} className={'iot-rank-tab' + (i === index ? ' on' : '')} style={textStyleF15} onClick={() => setIndex(i)}>
            <span>{t}</span>
            <i />
          </div>
        ))}
      </div>
      <div className="quz-page-body">
        {TABS.map((t, i) => (
          <div key={t} role="tabpanel" hidden={i !== index}>
            <ManHourPage unitName={unitName} unitId={unitId} />
          </div>
        ))}
      </div>
    </div>
  );
}
