// A request that meets no handler of a test's MSW server fails that test: the server is started with
// `listen({ onUnhandledRequest: failUnmatched })`, the request itself fails as a network fault does,
// and test/setup.ts fails the test after it with the requests named.
import type { UnhandledRequestCallback } from 'msw';

const unmatched: string[] = [];

/** The requests that met no handler since the last call, in order; the list is emptied. */
export function takeUnmatched(): string[] {
  return unmatched.splice(0);
}

/** The `onUnhandledRequest` of every MSW server of the tests. */
export const failUnmatched: UnhandledRequestCallback = (request) => {
  const url = new URL(request.url);
  const line = `${request.method} ${url.pathname}${url.search}`;
  unmatched.push(line);
  throw new Error(`No handler answers ${line}`);
};
