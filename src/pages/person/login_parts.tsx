// What the login pages share: the H5 addresses of the agreement and the privacy policy, the
// agreement row with its tick, the input filters, and the logo.
import { useId, type CSSProperties } from 'react';
import { pick, Settings } from '../../config/settings';
import { Util } from '../../utils/util';
import { WebView } from '../../utils/webview';
import { AppIcon } from '../../utils/app_icons';
import { APP_BLUE, textStyleC007, textStyleC66, textStyleF12 } from '../../constants/style';
import './login.css';

/** The address of an H5 page: the base chosen by the debug flag at this moment, then the page name. */
export function h5Address(page: string): string {
  return pick(Settings.h5Base, Util.deBug) + page;
}

export function openUserAgreement(): void {
  Util.navigator(<WebView url={h5Address('quz-protocol')} title="用户协议" />);
}

export function openPrivacyPolicy(): void {
  Util.navigator(<WebView url={h5Address('quz-privacy')} title="隐私政策" />);
}

/** Only the digits 0 to 9, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** True for 11 characters that begin with "1". */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11 && text.startsWith('1');
}

/** The tick and the two links under a login form. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const plain: CSSProperties = { ...textStyleF12, ...textStyleC66 };
  const link: CSSProperties = { ...textStyleF12, ...textStyleC007 };
  return (
    <div className="quz-login-agreement">
      <button
        type="button"
        className="quz-login-tick"
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意用户协议和隐私政策"
        onClick={onToggle}
      >
        <AppIcon code={agreed ? 0xeb72 : 0xe702} size={30} color={APP_BLUE} />
      </button>
      <span style={plain}>我已阅读并同意</span>
      <span role="link" tabIndex={0} style={link} onClick={openUserAgreement}>
        《用户协议》
      </span>
      <span style={plain}>和</span>
      <span role="link" tabIndex={0} style={link} onClick={openPrivacyPolicy}>
        《隐私政策》
      </span>
    </div>
  );
}

/** The picture at the top of the login pages: the app's mark, drawn here. */
export function LoginLogo({ top, bottom }: { top: number; bottom: number }) {
  const gradient = 'quzLoginLogo' + useId().replace(/:/g, '');
  return (
    <div className="quz-login-logo" style={{ marginTop: top, marginBottom: bottom }}>
      <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden>
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3d9bff" />
            <stop offset="1" stopColor="#0a5fd6" />
          </linearGradient>
        </defs>
        <rect x="4" y="4" width="92" height="92" rx="22" fill={`url(#${gradient})`} />
        <circle cx="47" cy="46" r="22" fill="none" stroke="#fff" strokeWidth="8" />
        <path d="M58 57 L74 73" stroke="#fff" strokeWidth="9" strokeLinecap="round" />
        <text x="50" y="90" textAnchor="middle" fontSize="11" fontWeight="700" fill="#dbeaff" letterSpacing="2">
          QUZ
        </text>
      </svg>
    </div>
  );
}
