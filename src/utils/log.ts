// Console logging for requests, replies and steps. Secrets never reach a log line:
// `mask` replaces the values of the keys below wherever they stand in a logged structure.

const ALWAYS_SECRET = new Set(['token', 'tokenId', 'pwd', 'newPwd', 'videoPass', 'password', 'oldPwd']);
export const MASK = '******';

/** Returns a copy of a value with every secret masked; `requestCodes` also masks "code" (an SMS code). */
export function mask(value: unknown, requestCodes = false, depth = 0): unknown {
  if (depth > 12) return '…';
  if (Array.isArray(value)) return value.map((v) => mask(v, requestCodes, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (ALWAYS_SECRET.has(k) || (requestCodes && k === 'code')) out[k] = v === null || v === undefined ? v : MASK;
      else out[k] = mask(v, requestCodes, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * What a log line may say of an H5 page's address: the site and the page, nothing of its query
 * (which carries the session token and the record's ids).
 */
export function pageOfAddress(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : address.slice(0, q);
}

/** Masks secrets in the query of an address (a document's download address, say). */
export function maskUrl(address: string): string {
  return address.replace(/([?&](?:token|tokenId|pwd|newPwd|code|videoPass)=)[^&#]*/gi, `$1${MASK}`);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const Log = {
  /** Logs a structure read from or sent to a server, secrets masked. */
  data(label: string, value: unknown, requestCodes = false): void {
    console.log(label + text(mask(value, requestCodes)));
  },
  info(...parts: unknown[]): void {
    console.log(parts.map(text).join(''));
  },
};
