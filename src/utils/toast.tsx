import { lazyModule } from './lazy_module';
import { useSyncExternalStore } from 'react';

/** The toast control comes in its own chunk, fetched in the background after the first screen. */
const toastControl = lazyModule(() => import('antd-mobile/es/components/toast').then((m) => m.default));

export const MyToast = {
  /** Shows a short text for 2 seconds; a new toast replaces the one still shown. */
  async toast(text: string | null | undefined): Promise<void> {
    // Nothing to say (a reply without a text, after a redirect say) shows no empty bubble and
    // leaves the toast before it, the one that told what happened, on the screen.
    if (text === null || text === undefined || text.trim() === '') return;
    const api = toastControl.current ?? (await toastControl.load());
    api.clear();
    api.show({ content: text ?? '', duration: 2000, position: 'center', maskClickable: true });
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
