import { useCallback, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** An observable: a list of listeners called in turn on each notification. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification so React sees a new snapshot. */
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * Rebuilds the calling view whenever the model notifies and returns the model.
 * A selector narrows what the view depends on.
 */
export function useModel<M extends ChangeNotifier>(model: M): M;
export function useModel<M extends ChangeNotifier, R>(model: M, select: (m: M) => R): R;
export function useModel<M extends ChangeNotifier, R>(model: M, select?: (m: M) => R): M | R {
  const subscribe = useCallback((cb: Listener) => model.addListener(cb), [model]);
  const getVersion = useCallback(() => model.changeVersion, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  const selectRef = useRef(select);
  selectRef.current = select;
  return selectRef.current ? selectRef.current(model) : model;
}
