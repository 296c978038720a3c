// The pieces the use-car, dispatch and record pages share: the rows of their detail cards, the
// telephone number inside a reason, the unit and vehicle-type texts, the time format of the
// timelines, the sticky permission flags and the rollback-reason form.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import Dialog from 'antd-mobile/es/components/dialog';
import TextArea from 'antd-mobile/es/components/text-area';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { AppIcon, hasGlyph } from '../../../utils/app_icons';
import { BottomText } from '../../../utils/bottom_text';
import { WidthText } from '../../../utils/width_text';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import { Log } from '../../../utils/log';
import { useRoute } from '../../../utils/navigator';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { isOk, isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import { textStyleC007, textStyleC99, textStyleF15 } from '../../../constants/style';
import './usecar.css';

export const PHONE_GLYPH = 60333;
export const ROOT_UNIT_FALLBACK = '岚局';

const PHONE_PATTERN = /(0|86|17951)?(1[0-9][0-9])[0-9]{4}[0-9]{4}/g;

export interface ReasonPhone {
  /** The last telephone number found; empty when none. */
  number: string;
  before: string;
  after: string;
}

/**
 * The telephone number inside a reason: the last match wins. The text before is what lies ahead of
 * its first occurrence; the text after is everything behind that occurrence (`rest: 'all'`), or only
 * the piece up to its next occurrence (`rest: 'piece'`).
 */
export function reasonPhone(reason: string | null | undefined, rest: 'all' | 'piece' = 'all'): ReasonPhone {
  const text = String(Util.isNull(reason)).trim();
  if (text === '') return { number: '', before: '', after: '' };
  let number = '';
  for (const m of text.matchAll(PHONE_PATTERN)) number = m[0];
  if (number === '') return { number: '', before: '', after: '' };
  const at = text.indexOf(number);
  const behind = text.slice(at + number.length);
  const after = rest === 'all' ? behind : behind.split(number)[0];
  return { number, before: text.slice(0, at), after };
}

/** The unit of a record: its project unit, else its branch unit, else the bureau itself. */
export function unitText(projectUnitName: unknown, branchUnitName: unknown): string {
  const project = Util.isNull(projectUnitName as string | null | undefined);
  if (project !== '') return String(project);
  const branch = Util.isNull(branchUnitName as string | null | undefined);
  return branch !== '' ? String(branch) : ROOT_UNIT_FALLBACK;
}

/** The vehicle types asked for, joined by ","; "暂无" for none. */
export function carTypesText(list: ReadonlyArray<{ vehicleType?: string }> | null | undefined): string {
  const text = (list ?? []).map((t) => t.vehicleType ?? '').join(',');
  return text === '' ? '暂无' : text;
}

/** A timeline time: month-day hour:minute ("03-07 09:05"); empty for none; an unreadable text as it came. */
export function getTime(text: string | null | undefined): string {
  const t = String(Util.isNull(text));
  if (t === '') return '';
  const d = dayjs(t.replace(' ', 'T'));
  return d.isValid() ? d.format('MM-DD HH:mm') : t;
}

/** A picked time as the forms send it: "2024-03-05 08:30". */
export function formTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}

/** A number as text for a row: "" for none. */
export function numText(n: unknown): string {
  return n === null || n === undefined ? '' : String(n);
}

/** The logged-in user's id and data, read without listening. */
export function useLoginUser() {
  const login = useProvider(LoginModel);
  const user = login.obj?.user;
  return { userId: user?.userId ?? Util.userId ?? '', user, permission: login.obj?.permission };
}

/** A permission flag that, once on, stays on for the life of the page. */
export function useStickyPermission(code: string): boolean {
  const { permission } = useLoginUser();
  const on = useRef(false);
  if (!on.current && hasPermission(permission, code)) on.current = true;
  return on.current;
}

/** Opens the map-app chooser for a place whose position is "longitude,latitude". */
export function navigateTo(place: string, lonLat: unknown): void {
  const pos = String(Util.isNull(lonLat as string | null | undefined));
  if (pos === '' || !pos.includes(',')) {
    void MyToast.toast('没有填写地址');
    return;
  }
  const [lng, lat] = pos.split(',');
  Log.info(lng + ',' + lat);
  Util.pickImage(place, lat, lng);
}

/** The blue telephone icon (drawn by hand where the icon font lacks it). */
export function PhoneIcon({ size = 25 }: { size?: number }) {
  if (hasGlyph(PHONE_GLYPH)) return <AppIcon code={PHONE_GLYPH} size={size} color="#007AFF" />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#007AFF" aria-hidden>
      <path d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z" />
    </svg>
  );
}

export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={'quz-uc-card' + (className ? ' ' + className : '')}>{children}</div>;
}

/** A label and value row, 40 high; with `phone` the blue telephone icon dials the shown value. */
export function InfoRow({ label, value, phone, extra }: { label: string; value: ReactNode; phone?: boolean; extra?: ReactNode }) {
  return (
    <div className="quz-uc-row">
      <div className="quz-uc-row-label">
        <WidthText text={label} />
      </div>
      <div className="quz-uc-row-value quz-ts-title-medium" style={textStyleF15}>
        {value}
      </div>
      {phone ? (
        <button type="button" className="quz-uc-icon" aria-label={'拨打' + label} onClick={() => Util.callTel(typeof value === 'string' ? value : '')}>
          <PhoneIcon />
        </button>
      ) : null}
      {extra}
    </div>
  );
}

/** A place row with the "导航" link over its position. */
export function PlaceRow({ label, value, lonLat }: { label: string; value: string; lonLat: unknown }) {
  return (
    <InfoRow
      label={label}
      value={value}
      extra={
        <>
          <span className="quz-uc-divider" />
          <button type="button" className="quz-uc-link" style={{ ...textStyleF15, ...textStyleC007 }} onClick={() => navigateTo(value, lonLat)}>
            导航
          </button>
        </>
      }
    />
  );
}

/** The reason row: plain text, or the found number in blue (it dials) between grey text. */
export function ReasonRow({ label = '用车事由', reason, phone }: { label?: string; reason: string | null | undefined; phone: ReasonPhone }) {
  return (
    <div className="quz-uc-row quz-uc-row-wrap">
      <div className="quz-uc-row-label">
        <WidthText text={label} />
      </div>
      <div className="quz-uc-reason" style={textStyleF15} data-testid="reason">
        {phone.number === '' ? (
          Util.isNullString(reason)
        ) : (
          <>
            <span style={textStyleC99}>{phone.before}</span>
            <span role="button" style={textStyleC007} onClick={() => Util.callTel(phone.number)}>
              {phone.number}
            </span>
            <span style={textStyleC99}>{phone.after}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The status card: the status word in its colour, the sentence under it, an optional action at its right. */
export function StatusCard({ text, color, message, action }: { text: string; color: string; message: string; action?: ReactNode }) {
  return (
    <Card className="quz-uc-status">
      <div className="quz-uc-status-text" style={{ color }} data-testid="status-text">
        {text}
      </div>
      <div className="quz-uc-status-line">
        <span className="quz-uc-status-message quz-ts-title-medium" data-testid="status-message">
          {message}
        </span>
        {action}
      </div>
    </Card>
  );
}

/** The bordered blue link of a status card ("联系司机", "联系审批人"). */
export function BorderLink({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="quz-uc-border-link" onClick={onClick}>
      {text}
    </button>
  );
}

/** Two bottom buttons side by side: "回退" in red and "通过" in blue. */
export function ApproverButtons({ onBack, onPass }: { onBack: () => void; onPass: () => void }) {
  return (
    <div className="quz-uc-buttons">
      <BottomText text="回退" color="#FF2D55" onClick={onBack} />
      <BottomText text="通过" color="#007AFF" onClick={onPass} />
    </div>
  );
}

export interface ReasonFormProps {
  /** The quick reasons, appended to the text on a tap. */
  quick?: string[];
  /** The reason box's fixed height, when it has one. */
  boxHeight?: number;
  onConfirm: (text: string) => void;
}

/**
 * The reason box of the rollback pages: a text of up to 10 lines (the done key adds a line break at
 * the end), the quick reasons and "确定".
 */
export function ReasonForm({ quick, boxHeight, onConfirm }: ReasonFormProps) {
  const [text, setText] = useState('');
  const live = useRef('');
  const set = (t: string) => {
    live.current = t;
    setText(t);
  };
  return (
    <div className="quz-uc-reason-page">
      <div className="quz-uc-reason-box" style={boxHeight ? { height: boxHeight, minHeight: 0 } : undefined}>
        <TextArea
          value={text}
          onChange={set}
          placeholder="请输入回退原因"
          rows={8}
          autoSize={{ minRows: 8, maxRows: 10 }}
          enterKeyHint="enter"
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.shiftKey) return;
            e.preventDefault();
            Log.info('11');
            set(live.current + '\n');
            const el = e.currentTarget;
            requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
          }}
          style={{ '--font-size': `${textStyleF15.fontSize}px` }}
          aria-label="回退原因"
        />
      </div>
      {quick ? (
        <>
          <div className="quz-uc-gap" />
          <div className="quz-uc-quick-title" style={textStyleF15}>
            快捷选择回退原因
          </div>
          <div className="quz-uc-quick">
            {quick.map((q) => (
              <button key={q} type="button" className="quz-uc-quick-item quz-ts-title-medium" style={textStyleF15} onClick={() => set(live.current + q)}>
                {q}
              </button>
            ))}
          </div>
        </>
      ) : null}
      <div className="quz-uc-reason-confirm">
        <BottomText text="确定" onClick={() => onConfirm(live.current)} />
      </div>
    </div>
  );
}

/**
 * A confirmation dialog that stays open while its action runs: "确定" runs the action (one run at a
 * time; further taps are ignored until it ends) and the dialog closes when the action reports
 * success; "取消" closes it. Resolves with whether the action succeeded.
 */
export function confirmAction(title: string, content: string, action: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    let running = false;
    const handler = Dialog.show({
      title,
      content: <div style={{ ...textStyleF15, textAlign: 'center' }}>{content}</div>,
      closeOnAction: false,
      closeOnMaskClick: false,
      actions: [
        [
          {
            key: 'cancel',
            text: <span style={{ color: 'var(--quz-text)' }}>取消</span>,
            onClick: () => {
              if (running) return;
              handler.close();
              resolve(false);
            },
          },
          {
            key: 'confirm',
            text: <span style={{ color: '#007AFF' }}>确定</span>,
            onClick: async () => {
              if (running) return;
              running = true;
              let done = false;
              try {
                done = await action();
              } catch {
                done = false;
              } finally {
                running = false;
              }
              if (done) {
                handler.close();
                resolve(true);
              }
            },
          },
        ],
      ],
    });
  });
}

interface RecordReply {
  code?: string;
  obj?: unknown;
  userInfo?: string;
}

/**
 * Loads the record of a detail page once: the loading view until the reply, then the record, or
 * none after a refusal (its reason shown) or a failed request (already reported).
 */
export function useRecordLoad<R>(load: () => Promise<RecordReply>, key: string): { loading: boolean; record: R | null } {
  const [state, setState] = useState<{ loading: boolean; record: R | null }>({ loading: true, record: null });
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    let alive = true;
    void (async () => {
      let record: R | null = null;
      try {
        const reply = await loadRef.current();
        if (!alive) return;
        if (isOk(reply as never)) record = (reply.obj as R | undefined) ?? null;
        else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      } catch {
        /* already reported */
      }
      if (alive) setState({ loading: false, record });
    })();
    return () => {
      alive = false;
    };
  }, [key]);
  return state;
}

/** The title line of a list card: the unit, the initiator and "发起的用车", with the status at its right. */
export function CardTitle({ project, branch, name, status }: { project: unknown; branch: unknown; name: unknown; status: { text: string; color: string } }) {
  return (
    <div className="quz-uc-list-title">
      <span className="quz-ts-title-medium">{unitText(project, branch) + Util.isNull(name === null || name === undefined ? null : String(name)) + '发起的用车'}</span>
      <span style={{ ...textStyleF15, color: status.color }}>{status.text}</span>
    </div>
  );
}

/**
 * A write that ends a form or a reason page: one at a time, under the overlay; on success the page
 * closes with `result` and "关闭页面" is announced. `toast` shows the reply's text on success too.
 */
export function useClosingWrite(result: string, toast: 'always' | 'failure') {
  const route = useRoute();
  const overlay = usePageLoading();
  const guard = useWriteGuard();
  return async (send: () => Promise<{ code?: string; userInfo?: string }>): Promise<void> => {
    // One write at a time; after a success the action stays shut.
    await guard(async () => {
      const reply = await overlay.run(send);
      if (!reply || isSessionLost(reply)) return false;
      const ok = reply.code === SUCCESS_CODE;
      if (ok) {
        route.close(result);
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
      }
      if (!ok || toast === 'always') void MyToast.toast(reply.userInfo);
      return ok;
    }, (ok) => ok);
  };
}
