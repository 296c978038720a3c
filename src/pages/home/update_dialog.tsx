// The update check and the update dialog, shared by the home page and the About page.
//
//   import { checkForUpdate } from '../home/update_dialog';
//   const outcome = await checkForUpdate({ manual: true }); // 'offered' | 'showing' | 'latest' | 'failed'
//
// The check asks the server for the latest version of this platform and, when it is newer than the
// installed one, shows the update dialog (at most one at a time). On iOS the update opens the store
// page; with an in-app upgrade service the package is downloaded with its progress shown; in a
// browser the package address is opened.
import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { DioDao } from '../../dao/dio_dao';
import { serverAddress } from '../../dao/server_address';
import { isOk } from '../../model/success_model';
import type { AppUpdateItem } from '../../model/app_update_model';
import { AppInfo, Device } from '../../platform/device';
import { DownloadStatus, Upgrade, type DownloadEvent, type DownloadSubscription } from '../../platform/upgrade';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { Log } from '../../utils/log';
import updateTop from './images/update_top.svg';
import './home.css';

/**
 * Compares two dotted versions part by part as numbers (1.2.10 is newer than 1.2.9 and older than
 * 1.3.0); missing parts count as 0. Null when either is not digits and dots.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const parse = (v: string | null | undefined): number[] | null => {
    const t = (v ?? '').trim();
    if (!/^\d+(\.\d+)*$/.test(t)) return null;
    return t.split('.').map((p) => Number.parseInt(p, 10));
  };
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The dialog's title. */
export function updateTitle(version: string | null | undefined): string {
  return '是否升级到 ' + (version ?? '') + '版本？';
}

/** The release notes as the dialog's lines: each "。" ends a line. */
export function updateLines(updateMsg: string | null | undefined): string[] {
  return (updateMsg ?? '').replace(/。/g, '\n').split('\n');
}

export interface UpdateOffer {
  apkUrl: string;
  updateMsg: string;
  version: string;
  isForce: boolean;
}

type Phase = 'offer' | 'downloading' | 'failed';

interface DialogState {
  offer: UpdateOffer;
  phase: Phase;
  /** 0 to 1; -1 before any progress. */
  progress: number;
}

/** The one update dialog on screen: its state, its download subscription, its back guard. */
class UpdateDialog {
  private state: DialogState;
  private listeners = new Set<() => void>();
  private subscription: DownloadSubscription | null = null;
  private removeBackGuard: () => void = () => undefined;
  private root: Root | null = null;
  private host: HTMLElement | null = null;
  showing = true;

  constructor(offer: UpdateOffer) {
    this.state = { offer, phase: 'offer', progress: -1 };
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getState = () => this.state;

  private set(patch: Partial<DialogState>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  show() {
    // Neither the back button nor a tap outside closes the dialog.
    const top = Nav.stack[Nav.stack.length - 1];
    if (top) this.removeBackGuard = Nav.addBackHandler(top.id, () => this.showing);
    const parent = (typeof document !== 'undefined' && document.querySelector('.quz-app')) || document.body;
    this.host = document.createElement('div');
    this.host.className = 'update-dialog-host';
    parent.appendChild(this.host);
    this.root = createRoot(this.host);
    const root = this.root;
    // Drawn at once, so that the dialog is on screen when the check resolves.
    flushSync(() => root.render(<UpdateDialogView dialog={this} />));
  }

  dismiss = () => {
    if (!this.showing) return;
    this.showing = false;
    this.subscription?.cancel();
    this.subscription = null;
    this.removeBackGuard();
    const root = this.root;
    const host = this.host;
    this.root = null;
    this.host = null;
    // Unmount after the current event has been handled.
    setTimeout(() => {
      root?.unmount();
      host?.remove();
    }, 0);
    if (current === this) current = null;
  };

  update = async () => {
    const { offer } = this.state;
    if (Device.isIOS) {
      const opened = await Upgrade.upgradeFromAppStore();
      Log.info('upgradeFromAppStore ' + String(opened));
      if (!opened) void MyToast.toast('暂时无法打开应用商店');
      return;
    }
    if (!Upgrade.inApp) {
      const opened = await Upgrade.upgrade(offer.apkUrl);
      if (!opened) void MyToast.toast('暂时无法打开下载地址');
      return;
    }
    // In-app download: one subscription for the life of the dialog.
    this.subscription ??= Upgrade.onDownload(this.onEvent);
    this.set({ phase: 'downloading', progress: this.state.progress < 0 ? 0 : this.state.progress });
    try {
      await Upgrade.upgrade(offer.apkUrl);
    } catch (e) {
      Log.info('upgrade failed: ' + (e instanceof Error ? e.message : String(e)));
      if (this.showing) this.set({ phase: 'failed' });
    }
  };

  private onEvent = (event: DownloadEvent) => {
    if (!this.showing) return;
    Log.info('----' + String(event.planTime ?? ''));
    if (event.status === DownloadStatus.failed) {
      this.set({ phase: 'failed' });
      return;
    }
    const progress = event.percent / 100;
    Log.info('--progress--' + progress);
    if (progress !== 1) this.set({ progress, phase: 'downloading' });
    else {
      Log.info('升级成功！');
      this.dismiss();
    }
    if (event.status === DownloadStatus.successful) this.dismiss();
  };
}

let current: UpdateDialog | null = null;

function UpdateDialogView({ dialog }: { dialog: UpdateDialog }) {
  const state = useSyncExternalStore(dialog.subscribe, dialog.getState, dialog.getState);
  const { offer, phase, progress } = state;
  const canClose = !offer.isForce || phase === 'failed';
  return (
    <div className="update-dialog-mask" role="dialog" aria-modal="true" aria-label="版本更新">
      <div className="update-dialog">
        <img className="update-dialog-top" src={updateTop} alt="" />
        {canClose && (
          <button type="button" className="update-dialog-close" aria-label="关闭" onClick={dialog.dismiss}>
            ×
          </button>
        )}
        <div className="update-dialog-title">{updateTitle(offer.version)}</div>
        <div className="update-dialog-content">
          {updateLines(offer.updateMsg).map((line, i) => (
            <div key={i} className="update-dialog-line">
              {line === '' ? '\u00a0' : line}
            </div>
          ))}
        </div>
        {phase === 'downloading' && (
          <div className="update-dialog-progress" aria-label="下载进度">
            <div className="update-dialog-bar">
              <div className="update-dialog-bar-fill" style={{ width: `${Math.round(Math.max(0, progress) * 100)}%` }} />
            </div>
            <div className="update-dialog-percent">{Math.round(Math.max(0, progress) * 100)}%</div>
          </div>
        )}
        {phase === 'failed' && <div className="update-dialog-error">下载失败，请检查网络后重试</div>}
        {phase !== 'downloading' && (
          <div className="update-dialog-actions">
            <button type="button" className="update-dialog-primary" onClick={() => void dialog.update()}>
              {phase === 'failed' ? '重试' : '升级'}
            </button>
            {canClose && (
              <button type="button" className="update-dialog-ignore" onClick={dialog.dismiss}>
                忽略此版本
              </button>
            )}
          </div>
        )}
        <div className="update-dialog-extra" />
      </div>
    </div>
  );
}

/** Shows the update dialog unless one is showing; returns whether it showed one. */
export function showUpdateDialog(offer: UpdateOffer): boolean {
  if (current?.showing) return false;
  current = new UpdateDialog(offer);
  current.show();
  return true;
}

export function isUpdateDialogShowing(): boolean {
  return current?.showing ?? false;
}

/** Closes the update dialog (tests, log-out). */
export function dismissUpdateDialog(): void {
  current?.dismiss();
}

export type UpdateOutcome = 'offered' | 'showing' | 'latest' | 'failed';

export interface UpdateCheckOptions {
  /**
   * The user asked for the check (the About page's "检查更新"); the home page's start-up check is
   * not manual. Both behave alike; the outcome lets the caller say "已是最新版本" if it wants to.
   */
  manual?: boolean;
}

function offerOf(item: AppUpdateItem): UpdateOffer {
  return {
    // A package on the server's site is fetched from the server.
    apkUrl: serverAddress(item.apkUrl),
    updateMsg: item.updateMsg ?? '',
    version: item.version ?? '',
    isForce: item.isForceUpdate === 1,
  };
}

/**
 * Asks for the latest version and offers it when it is newer than the installed one. Never
 * rejects: failures (already reported by the client, or a reply that is not usable) give 'failed'.
 */
export async function checkForUpdate(options: UpdateCheckOptions = {}): Promise<UpdateOutcome> {
  const installed = AppInfo.version;
  let reply: Awaited<ReturnType<typeof DioDao.getApp>>;
  try {
    reply = await DioDao.getApp({ apkType: Device.isIOS ? '2' : '1' });
  } catch {
    return 'failed';
  }
  if (!isOk(reply) || !reply.obj) return 'failed';
  const item = reply.obj;
  const cmp = compareVersions(installed, item.version);
  Log.info((options.manual ? '检查更新 ' : '') + installed + ' / ' + (item.version ?? ''));
  if (cmp === null) return 'failed';
  if (cmp >= 0) return 'latest';
  return showUpdateDialog(offerOf(item)) ? 'offered' : 'showing';
}
