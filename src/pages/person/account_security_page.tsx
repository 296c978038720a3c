/*
 * Lists two account actions and opens the page for the one tapped. The phone number passes through
 * to the password check alone; the account change starts without it.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { textStyleF16 } from '../../constants/style';
import { CheckSafetyPage } from './check_safety_page';
import { IdentityVerifyPage } from './identity_verify_page';
import { Band, ItemRow } from './person_parts';
import './person.css';

/** 账号安全: the password change (by an SMS check) and the change of the login account. */
export function AccountSecurityPage({ tel }: { tel?: string | null }) {
  // The title is both the label and the selector: a row whose title matches neither branch is
  // logged and opens nothing, so a changed label must be changed in both places. A missing tel is
  // passed on as ''.
  const itemRow = (title: string) => (
    <ItemRow
      title={title}
      titleStyle={textStyleF16}
      onClick={() => {
        Log.info(title);
        if (title === '修改密码') Util.navigator(<CheckSafetyPage tel={tel ?? ''} />);
        else if (title === '修改登录账号') Util.navigator(<IdentityVerifyPage />);
      }}
    />
  );
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>账号安全</NavBar>
      <div className="quz-page-body">
        {itemRow('修改密码')}
        <Band />
        {itemRow('修改登录账号')}
      </div>
    </div>
  );
}
