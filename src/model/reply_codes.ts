// The reply codes and the session-loss mark of a typed read, without the models (the start-up code
// uses them before the API client is loaded).

/** The plain reply envelope. */
export interface Envelope {
  code?: string;
  msg?: string;
  obj?: unknown;
  userInfo?: string;
}

/** Reply codes. */
export const SUCCESS_CODE = '20000000' as const;
export const SESSION_LOST_CODE = '40000001';
export const VEHICLE_SUCCESS_CODE = '0';

/** The plain envelope a typed read yields when the session was found invalid. */
export type SessionLost = Envelope & { readonly sessionLost: true };

/** What a typed read method yields: its own model, or the plain envelope after a session loss. */
export type ReadResult<T> = T | SessionLost;

export function sessionLost(model: Envelope): SessionLost {
  return Object.defineProperty({ ...model }, 'sessionLost', { value: true, enumerable: false }) as SessionLost;
}

export function isSessionLost(r: unknown): r is SessionLost {
  return typeof r === 'object' && r !== null && (r as { sessionLost?: unknown }).sessionLost === true;
}

/**
 * True when a reply is the typed model with the success code. The other branch keeps both the
 * typed model (with a failure code) and the plain envelope, so `userInfo` can be shown there.
 */
export function isOk<T extends { code?: string }>(r: ReadResult<T>): r is T & { code: typeof SUCCESS_CODE } {
  return !isSessionLost(r) && r.code === SUCCESS_CODE;
}

/** True when a reply is the typed model (not a session loss), whatever its code. */
export function isTyped<T>(r: ReadResult<T>): r is T {
  return !isSessionLost(r);
}
