/*
 * Checks the ground the other tests stand on: how an unanswered request fails, and which styles
 * `getComputedStyle` reports. The request tests share one MSW server and the module-wide list
 * behind `takeUnmatched`, which each read empties. The style tests attach bare elements to the
 * document and read back computed values.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { failUnmatched, takeUnmatched } from './unmatched_requests';
// The wheel's module brings its sheet, as a picker does in the app.
import 'antd-mobile/es/components/picker-view';

describe('a request that meets no handler', () => {
  const server = setupServer(http.get('*/quenlar/known', () => HttpResponse.json({ code: '20000000' })));
  beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
  afterAll(() => server.close());
  // The tests below take what they provoked, so that setup.ts does not fail them for it.
  afterEach(() => void takeUnmatched());

  it('fails as a network fault and is named with its method, path and query; an answered one is not', async () => {
    await expect(fetch('/quenlar/known').then((r) => r.json())).resolves.toEqual({ code: '20000000' });
    // `failUnmatched` throws `Response.error()`, which reaches the caller as fetch's `TypeError`,
    // not as a reply with an error status.
    await expect(fetch('/quenlar/unknown?type=2', { method: 'POST', body: '{}' })).rejects.toThrow(TypeError);
    // One entry proves that the answered request was not noted; the body is no part of the name.
    expect(takeUnmatched()).toEqual(['POST /quenlar/unknown?type=2']);
  });

  it('to the page itself while no server listens fails the same way', async () => {
    server.close();
    try {
      await expect(fetch(new Request(new URL('/quenlar/dept/units', window.location.href), { method: 'PUT' }))).rejects.toThrow(TypeError);
      expect(takeUnmatched()).toEqual(['PUT /quenlar/dept/units']);
    } finally {
      // In `finally`, so that a failed expectation still leaves the server listening, as
      // `beforeAll` set it up.
      server.listen({ onUnhandledRequest: failUnmatched });
    }
  });
});

describe('the styles the library reads', () => {
  afterEach(() => document.body.replaceChildren());

  it('a var() reads the nearest element that sets the property, else its fallback', () => {
    const outer = document.createElement('div');
    outer.style.setProperty('--row', '40px');
    const inner = document.createElement('div');
    inner.style.setProperty('height', 'var(--row)');
    inner.style.setProperty('width', 'var(--none, 12px)');
    // Neither set nor given a fallback, so it is expected to read as an empty string.
    inner.style.setProperty('min-height', 'var(--none)');
    outer.append(inner);
    document.body.append(outer);
    const s = getComputedStyle(inner);
    // Height is read both ways, by `getPropertyValue` and by property, since a caller may use
    // either.
    expect([s.getPropertyValue('height'), s.height, s.width, s.minHeight]).toEqual(['40px', '40px', '12px', '']);
  });

  it('the picker wheel reads its row height from its own sheet', () => {
    const wheel = document.createElement('div');
    wheel.className = 'adm-picker-view';
    const measure = document.createElement('div');
    measure.className = 'adm-picker-view-item-height-measure';
    wheel.append(measure);
    document.body.append(wheel);
    // The test sets no height itself, so 34px has to come from the imported sheet.
    expect(getComputedStyle(measure).height).toBe('34px');
  });

  it("the library's global sheet is applied, as in the app", () => {
    const tester = document.createElement('div');
    tester.className = 'adm-px-tester';
    document.body.append(tester);
    expect(getComputedStyle(tester).position).toBe('fixed');
  });
});
