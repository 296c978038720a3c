import { lazyModule } from './lazy_module';
import { useSyncExternalStore, type CSSProperties } from 'react';
import './toast.css';

/** The toast control comes in its own chunk, fetched in the background after the first screen. */
const toastControl = lazyModule(() => import('antd-mobile/es/components/toast').then((m) => m.default));

/** A toast fades in and out in this time. */
export const TOAST_FADE_MS = 256;
/** A toast starts to fade out this long after it came. */
export const TOAST_STAY_MS = 2000;

/** The toast on the screen: the element it is drawn into, and its clock. */
let shown: { host: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export const MyToast = {
  /** Shows a short text for 2 seconds; a new toast replaces the one still shown at once. */
  async toast(text: string | null | undefined): Promise<void> {
    // Nothing to say (a reply without a text, after a redirect say) shows no empty bubble and
    // leaves the toast before it, the one that told what happened, on the screen.
    if (text === null || text === undefined || text.trim() === '') return;
    const api = toastControl.current ?? (await toastControl.load());
    api.clear();
    // The control would let the one it closes fade out under the new one: it goes at once.
    if (shown) {
      clearTimeout(shown.timer);
      shown.host.remove();
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    api.show({
      content: text,
      duration: 0,
      maskClickable: true,
      maskClassName: 'quz-toast',
      maskStyle: {
        '--quz-toast-fade': `${TOAST_FADE_MS}ms`,
        '--quz-toast-stay': `${TOAST_STAY_MS}ms`,
      } as CSSProperties,
      getContainer: () => host,
      afterClose: () => host.remove(),
    });
    // Once it has faded out it is gone; the control then only takes its mask away.
    const timer = setTimeout(() => {
      host.hidden = true;
      shown = null;
      api.clear();
    }, TOAST_STAY_MS + TOAST_FADE_MS);
    shown = { host, timer };
  },
  /** Fetches the toast control ahead of its first use. */
  preload(): Promise<unknown> {
    return toastControl.load();
  },
};

// The modal loading overlay. It takes every touch and the back button while shown.
let active: { text: string; id: number } | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Shows the overlay with a text and returns its hide callback; hiding twice does nothing. */
export function showLoading(text = '加载中'): () => void {
  const id = nextId++;
  active = { text, id };
  emit();
  let hidden = false;
  return () => {
    if (hidden) return;
    hidden = true;
    if (active?.id === id) {
      active = null;
      emit();
    }
  };
}

export function isLoadingShown(): boolean {
  return active !== null;
}

export function useLoadingOverlay(): { text: string } | null {
  return useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => active,
    () => active,
  );
}
