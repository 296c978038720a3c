/*
 * Checks two kinds of misbehaviour from misbehave.ts. The first group calls withWrongKinds
 * directly on sample replies. The second sets a redirect rule through the app's own endpoint,
 * sends a matching write, visits the redirect's target and then repeats the write to see that the
 * rule is used up.
 */
import { describe, expect, it } from 'vitest';
import { withWrongKinds } from './misbehave';
import { createDemoApp } from './app';

describe('a reply of the wrong kinds', () => {
  // In the first case 3 becomes ['3'], the list ['a'] becomes 'x', the map becomes 1 and null
  // stays, while record r2 is untouched.
  it.each([
    [
      'changes every value of the first record of a page',
      { code: '20000000', obj: { total: 2, records: [{ id: 'r1', n: 3, ok: true, tags: ['a'], o: { a: 1 }, none: null }, { id: 'r2' }] } },
      { code: '20000000', obj: { total: 2, records: [{ id: ['r1'], n: ['3'], ok: ['true'], tags: 'x', o: 1, none: null }, { id: 'r2' }] } },
    ],
    ['changes the first element of a list', { code: '20000000', obj: [{ id: 'r1' }, { id: 'r2' }] }, { code: '20000000', obj: [{ id: ['r1'] }, { id: 'r2' }] }],
    ['changes the values of a record', { code: '20000000', obj: { num: 4 } }, { code: '20000000', obj: { num: ['4'] } }],
    ['changes a plain value', { code: '20000000', obj: 'ok' }, { code: '20000000', obj: ['ok'] }],
    [
      'changes the page of the vehicle platform',
      { code: '0', object: { records: [{ id: 'b1' }], total: 1 } },
      { code: '0', object: { records: [{ id: ['b1'] }], total: 1 } },
    ],
    ['leaves a reply without data as it is', { code: '20000000', obj: null }, { code: '20000000', obj: null }],
  ])('%s', (_name, reply, expected) => {
    // A deep copy, because a change inside a nested record would also show in a second reference
    // and go unnoticed.
    const before = structuredClone(reply);
    expect(withWrongKinds(reply)).toEqual(expected);
    expect(reply).toEqual(before);
  });
});

describe('a redirect', () => {
  const app = createDemoApp({ distDir: '/nonexistent' });

  it.each([
    ['redirect', '/__demo/relogin', 'application/json'],
    ['redirect-html', '/__demo/login-page', 'text/html'],
  ] as const)('%s sends a write of the session to %s, which answers every verb', async (mode, location, type) => {
    // The rule's path has no leading slash; the matcher also tries it with one added. With times 1
    // the first match removes the rule.
    await app.request('/__demo/misbehave', {
      method: 'POST',
      body: JSON.stringify({ mode, path: 'quenlar/user/updateUserInfo', token: 'T-R', times: 1 }),
    });
    const first = await app.request('/quenlar/user/updateUserInfo', { method: 'PUT', headers: { token: 'T-R' } });
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe(location);
    // A client may keep its verb after a 302, as fetch does with PUT, so the target is tried with
    // each of these.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      const landed = await app.request(location, { method });
      expect(landed.status).toBe(200);
      expect(landed.headers.get('content-type')).toContain(type);
    }
    // Once only: the next write reaches the endpoint.
    const second = await app.request('/quenlar/user/updateUserInfo', { method: 'PUT', headers: { token: 'T-R' } });
    expect(second.status).not.toBe(302);
  });
});
