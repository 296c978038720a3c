// How a path and a query are joined to a server's base address: the one join of every request
// of the API clients, and of every address a reply names on the server's site.

export type Query = Record<string, unknown>;

function encodePair(key: string, value: unknown, out: string[]): void {
  const k = encodeURIComponent(key);
  if (value === null || value === undefined) {
    out.push(k);
  } else if (Array.isArray(value)) {
    for (const v of value) encodePair(key, v, out);
  } else if (typeof value === 'object') {
    for (const [sub, v] of Object.entries(value as Record<string, unknown>)) encodePair(`${key}[${sub}]`, v, out);
  } else {
    out.push(k + '=' + encodeURIComponent(String(value)));
  }
}

/** Encodes a query map: a null value as the bare key, an empty text as "key=". */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const out: string[] = [];
  for (const [k, v] of Object.entries(query)) encodePair(k, v, out);
  return out.join('&');
}

/** Joins a path to the base and appends the query ("?" or "&" when the path has one). */
export function buildUrl(base: string, path: string, query?: Query): string {
  let url = /^https?:/i.test(path) ? path : base + path;
  // Every doubled slash after the scheme's "://" becomes one.
  url = url.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/, (_m, scheme: string, rest: string) => {
    const [p, ...q] = rest.split('?');
    return scheme + p.replace(/\/{2,}/g, '/') + (q.length ? '?' + q.join('?') : '');
  });
  const qs = encodeQuery(query);
  if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  return url;
}
