// What the login and account pages share: the H5 addresses of the agreement and the privacy
// policy, the agreement row with its tick, the input filters and fields, the checks of a typed
// number and password, the logo, and the frames of the SMS-code login and of a change of account.
import { useId, type ClipboardEvent, type CSSProperties, type ReactNode } from 'react';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { BottomText } from '../../utils/bottom_text';
import { openPrivacyPolicy, openUserAgreement } from '../agreement_links';
import { AppIcon } from '../../utils/app_icons';
import { APP_BLUE, textStyleC007, textStyleC66, textStyleF12, textStyleF16 } from '../../constants/style';
import './login.css';

export { h5Address, openUserAgreement, openPrivacyPolicy } from '../agreement_links';

/** Only the digits 0 to 9, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** True for 11 characters that begin with "1". */
export function isPhoneNumber(text: string): boolean {
  return text.length === 11 && text.startsWith('1');
}

/** Toasts "手机号格式不正确" unless the text is a phone number; returns whether it is one. */
export function checkPhone(tel: string): boolean {
  if (isPhoneNumber(tel)) return true;
  void MyToast.toast('手机号格式不正确');
  return false;
}

/** The checks of an account and its password, in order, each with its toast; returns whether both pass. */
export function checkAccountAndPassword(account: string, password: string): boolean {
  if (!checkPhone(account)) return false;
  if (password === '') {
    void MyToast.toast('请输入您的密码');
    return false;
  }
  return true;
}

/** Toasts "请阅读用户协议和隐私政策" unless the agreement is ticked; returns whether it is. */
export function checkAgreed(agreed: boolean): boolean {
  if (!agreed) void MyToast.toast('请阅读用户协议和隐私政策');
  return agreed;
}

const preventDefault = (e: ClipboardEvent) => e.preventDefault();

/** Spread on the row around a password field: paste and select-all only, neither copy nor cut. */
export const noCopyOrCut = { onCopy: preventDefault, onCut: preventDefault };

const fieldFont = { '--font-size': textStyleF16.fontSize + 'px' };

interface FieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** A field that takes the digits 0 to 9 only, `max` of them at most. */
function DigitsInput({ placeholder, value, onChange, max, autoComplete }: FieldProps & { max: number; autoComplete?: string }) {
  return (
    <Input
      placeholder={placeholder}
      type="tel"
      inputMode="numeric"
      maxLength={max}
      value={value}
      onChange={(v) => onChange(digitsOnly(v, max))}
      autoComplete={autoComplete}
      style={fieldFont}
    />
  );
}

/** A phone-number field: digits only, eleven at most. */
export function PhoneInput(props: FieldProps) {
  return <DigitsInput {...props} max={11} />;
}

/** The password field of a login: sixteen characters at most, offered the stored password. */
export function PasswordInput({ placeholder, value, onChange }: FieldProps) {
  return (
    <Input
      placeholder={placeholder}
      type="password"
      maxLength={16}
      value={value}
      onChange={(v) => onChange(v.slice(0, 16))}
      autoCapitalize="off"
      autoCorrect="off"
      autoComplete="current-password"
      style={fieldFont}
    />
  );
}

/** An SMS-code field: digits only, four at most. */
export function CodeInput({ placeholder = '请输入验证码', ...props }: Omit<FieldProps, 'placeholder'> & { placeholder?: string }) {
  return <DigitsInput placeholder={placeholder} {...props} max={4} autoComplete="one-time-code" />;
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

/**
 * The frame of both steps of a change of account: the title, the row of the number, the rows the
 * page adds and "下一步".
 */
export function AccountFrame({ page, title, number, children, onNext }: { page: string; title: string; number: ReactNode; children: ReactNode; onNext: () => void }) {
  return (
    <div className="quz-page" data-page={page}>
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <div className="quz-account-body">
        <div className="quz-account-row">{number}</div>
        {children}
        <div className="quz-account-next">
          <BottomText text="下一步" onClick={onNext} />
        </div>
      </div>
    </div>
  );
}

/** The frame of both steps of the SMS-code login: the title, the logo, one field, the button under it and what follows. */
export function CodeLoginFrame({ page, field, button, children }: { page: string; field: ReactNode; button: ReactNode; children?: ReactNode }) {
  return (
    <div className="quz-page quz-login" data-page={page}>
      <NavBar onBack={() => Nav.maybePop()}>验证码登录</NavBar>
      <div className="quz-page-body">
        <LoginLogo top={50} bottom={70} />
        <div className="quz-login-field">{field}</div>
        <div style={{ margin: '20px 38px 0' }}>{button}</div>
        {children}
      </div>
    </div>
  );
}
