// A module fetched on first use (or ahead of it, in the background) and kept: the controls that the
// first screen does not show come in chunks of their own.
export interface LazyModule<T> {
  /** The module once it is there. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return value;
    },
    load: () => (pending ??= load().then((v) => (value = v))),
  };
}

/** The dialog and action-sheet controls, shared by the helpers that open them. */
export const dialogControl = lazyModule(() =>
  import('antd-mobile/es/components/dialog').then((m) => m.default),
);
export const actionSheetControl = lazyModule(() =>
  import('antd-mobile/es/components/action-sheet').then((m) => m.default),
);

/** Runs `run` with a lazily loaded module: at once when it is there, else as soon as it comes. */
export function withModule<T>(m: LazyModule<T>, run: (value: T) => void): void {
  if (m.current !== undefined) run(m.current);
  else void m.load().then(run);
}
