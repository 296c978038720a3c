import { useEffect } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { Settings } from '../../config/settings';
import { textStyleF12, textStyleF16 } from '../../constants/style';
import { PersonButton } from './person_parts';
import './person.css';

/** The service number as dialled: its digits without the blanks of the display form. */
export function dialNumber(display: string): string {
  return display.replace(/\s+/g, '');
}

/** 客服中心: the service telephone and e-mail, the working hours and a button that dials. */
export function PersonCallCenterPage() {
  useEffect(() => Log.info('进入PersonCallCenterPage'), []);
  const tel = Settings.serviceTel;
  const item = (label: string, value: string) => (
    <div className="quz-call-row">
      <span style={textStyleF16}>{label}</span>
      <span style={textStyleF16}>{value}</span>
    </div>
  );
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>客服中心</NavBar>
      <div className="quz-page-body">
        {item('电话', tel)}
        <div className="quz-call-divider" />
        {item('邮箱', Settings.serviceEmail)}
        <PersonButton onClick={() => Util.callTel(dialNumber(tel))}>拨打客服电话</PersonButton>
        <div className="quz-call-hours" style={{ ...textStyleF12, whiteSpace: 'pre-wrap' }}>
          {'工作时间：周一至周五  上午9：00～下午18:00'}
        </div>
      </div>
    </div>
  );
}
