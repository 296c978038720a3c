/*
 * Shows two tiles, and a tap on either one opens a price list through Util.navigator. The page
 * fetches nothing itself; each list page loads its own data.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { ForwardIcon } from '../../utils/material_icons';
import { textStyleF20 } from '../../constants/style';
import { DeviceMessageListPage } from './device_message_list_page';
import { WasteMessageListPage } from './waste_message_list_page';
import './market.css';

/**
 * The title is both the text shown and the choice of page: exactly '租赁行情资讯' opens the rent list,
 * while other titles open the disposal list. Rewording the rent tile means changing the comparison
 * too.
 */
function _item(title: string, color: string, tint: string) {
  return (
    <div
      className="quz-market-tile"
      role="button"
      tabIndex={0}
      style={{ background: tint, color }}
      onClick={() => Util.navigator(title === '租赁行情资讯' ? <DeviceMessageListPage /> : <WasteMessageListPage />)}
    >
      <span style={{ ...textStyleF20, fontWeight: 600 }}>{title}</span>
      <ForwardIcon size={20} color={color} />
    </div>
  );
}

/** 行情资讯: the way to the rent and the disposal price lists. */
export function MarketMessagePage() {
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>行情资讯</NavBar>
      <div className="quz-market">
        {_item('租赁行情资讯', '#1E88E5', '#2196F31F')}
        {_item('废旧行情资讯', '#43A047', '#4CAF501F')}
        <div className="quz-market-band" />
      </div>
    </div>
  );
}
