/** The page state of a model; the app only ever uses `idle`. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

export function viewStateText(state: ViewState): string {
  return 'ViewState.' + state;
}
