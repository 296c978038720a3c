// A request that meets no handler fails its test: every MSW server of the tests is started with
// `listen({ onUnhandledRequest: failUnmatched })`, test/setup.ts notes a request to the page's origin
// made while no server listens, the request itself fails as a network fault does, and test/setup.ts
// fails the test after it with the requests named.

const unmatched: string[] = [];

/** The requests that met no handler since the last call, in order; the list is emptied. */
export function takeUnmatched(): string[] {
  return unmatched.splice(0);
}

/** Notes a request that met no handler. */
export function noteUnmatched(request: Request): void {
  const url = new URL(request.url);
  unmatched.push(`${request.method} ${url.pathname}${url.search}`);
}

/** The `onUnhandledRequest` of every MSW server of the tests: notes the request and fails it. */
export function failUnmatched(request: Request): never {
  noteUnmatched(request);
  // Thrown to MSW, a network error is what the request gets (anything else would be a reply of 500).
  throw Response.error();
}
