/*
 * Checks the log scan from both sides: lines that must be reported with the right secret named,
 * and similar lines that must pass. Further tests cover how the arguments of a call become one
 * line, and the console wrapper, which must report a line and still write it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { lineOf, secretsIn, watchConsoleForSecrets } from './log_scan';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('the log scan', () => {
  it.each([
    ['the token of the test', 'GET quenlar/x token=TOKEN-1', ['the session token']],
    ['the live session token', '{"tokenId":"a8f3c2d1e9"}', ['the session token']],
    ['a password digest in any case', `login {"pwd":"${md5('quz123456').toUpperCase()}"}`, ['a password digest']],
    ['an SMS code in a body', '{"tel":"13800138000","code":"1234"}', ['an SMS code']],
    ['an SMS code in an address', 'POST quenlar/sms?code=654321&tel=1', ['an SMS code']],
    ['an SMS code logged by inspection', "{ code: '0123' }", ['an SMS code']],
    ['a video password', '{"videoPass":"abc123"}', ['a video password']],
  ])('finds %s', (_name, line, expected) => {
    // Compares the whole list, so an extra finding fails as well. The second argument stands for
    // the live session's token, which only the second case contains.
    expect(secretsIn(line, ['a8f3c2d1e9'])).toEqual(expected);
  });

  // These sit close to the patterns: 20000000 has eight digits where a code has four to six, and
  // 1200.5 is rejected for the dot after its digits.
  it.each([
    ['a reply code', '{"code":"20000000","msg":"成功"}'],
    ['a masked login', '{"pwd":"******","token":"******"}'],
    ['a masked video password', '{"videoPass":"******"}'],
    ['an empty video password', '{"videoPass":null}'],
    ['an id of 32 characters that is no known digest', '{"id":"0123456789abcdef0123456789abcdef"}'],
    ['a money amount', '{"code":"1200.5"}'],
  ])('lets %s pass', (_name, line) => {
    expect(secretsIn(line, ['a8f3c2d1e9'])).toEqual([]);
  });

  it('writes one line of every call, structures as JSON', () => {
    expect(lineOf(['reply:', { code: '1234' }])).toBe('reply: {"code":"1234"}');
    const cyclic: Record<string, unknown> = { videoPass: 'x1' };
    // The self-reference makes JSON.stringify throw, so lineOf must fall back to Node's inspection
    // format, where the password must still be found.
    cyclic.self = cyclic;
    expect(secretsIn(lineOf([cyclic]))).toEqual(['a video password']);
  });

  let stop: (() => string[]) | null = null;
  // Puts the console back if the test below fails before it calls stop itself.
  afterEach(() => void stop?.());

  it('keeps the offending lines and still writes them', () => {
    const written: unknown[][] = [];
    const before = console.warn;
    console.warn = (...a: unknown[]) => void written.push(a);
    // Wrapping comes after the recorder is installed, so the wrapper passes its lines on to the
    // recorder.
    stop = watchConsoleForSecrets(() => []);
    console.warn('code=1234');
    console.warn('清洁');
    const found = stop();
    // Cleared so that the hook does not call stop again, which would put the recorder back on
    // console.warn.
    stop = null;
    console.warn = before;
    expect(written).toEqual([['code=1234'], ['清洁']]);
    expect(found).toEqual(['console.warn wrote an SMS code: code=1234']);
  });
});
