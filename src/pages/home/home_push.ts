// The home page's side of the push service: the alias (the phone number stored at login) and the
// handlers for received notifications, opened notifications and custom messages.
import { Push, type PushMessage } from '../../platform/push';
import { AppAudio, DISPATCH_SOUND } from '../../platform/audio';
import { Device } from '../../platform/device';
import { StorageManager } from '../../config/storage_manager';
import { kPhone } from '../../utils/shared_preferences';
import { Log } from '../../utils/log';

/** The key under which the Android push extras carry the message as JSON text. */
export const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

export interface PushExtras {
  subType: string;
  pId: string;
  msgId: string;
  type: string;
}

/** The JSON object under the extras' Android key, or null when there is none. */
function extraObject(message: PushMessage): Record<string, unknown> | null {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const raw = (extras as Record<string, unknown>)[ANDROID_EXTRA];
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The four members of an opened notification; null unless all four are texts. */
export function readPushExtras(message: PushMessage): PushExtras | null {
  const o = extraObject(message);
  if (!o) return null;
  const { subType, pId, msgId, type } = o;
  if (typeof subType !== 'string' || typeof pId !== 'string' || typeof msgId !== 'string' || typeof type !== 'string') {
    return null;
  }
  return { subType, pId, msgId, type };
}

/** What the handlers do on the home page. */
export interface HomePushHooks {
  /** Reloads the counters and then the to-do list. */
  refresh(): void;
  rebuild(): void;
  /** Dispatches an opened notification. */
  open(extras: PushExtras): void;
}

function describe(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/**
 * Sets the push alias and installs the three handlers (they replace the ones installed before).
 * Completes once both calls are made; the alias answer is only logged.
 */
export async function addAlias(hooks: HomePushHooks): Promise<void> {
  const phone = StorageManager.sharedPreferences.getString(kPhone);
  Log.info('手机号addAlias' + String(phone ?? ''));
  Push.setAlias(phone ?? '').then(
    () => {
      Log.info('设置成功');
      Log.info('手机号' + String(phone ?? '') + '设置成功');
      hooks.rebuild();
    },
    (e: unknown) => {
      Log.info('手机号setAlias' + String(phone ?? '') + String(e));
      hooks.rebuild();
    },
  );
  try {
    Push.addEventHandler({
      onReceiveNotification: (message) => {
        Log.data('onReceiveNotification: ', message);
        hooks.refresh();
        if (Device.isAndroid) {
          const subType = extraObject(message)?.subType;
          if (subType === 'carDispatchDetails') {
            Log.info('播放语言');
            void AppAudio.play(DISPATCH_SOUND);
          }
        }
      },
      onOpenNotification: (message) => {
        Log.data('onOpenNotification: ', message);
        const extras = readPushExtras(message);
        if (extras) hooks.open(extras);
      },
      onReceiveMessage: (message) => {
        Log.info('onReceiveMessage: ' + describe(message));
        hooks.rebuild();
      },
    });
  } catch {
    // a push service that refuses the handlers leaves the page without them
  }
}
