// Watches what the code under test writes to the console and finds the secrets that must never be
// there: the session token, a digest of a known test password, an SMS code, a video password.
import { createHash } from 'node:crypto';
import { format } from 'node:util';

/** Passwords the tests type or send; their MD5 digests must not reach a log line. */
export const TEST_PASSWORDS = ['quz123456', 'new-pass-1', '123456', '654321', 'bad', '1234', '0123'];
/** Tokens the test kits sign in with. */
export const TEST_TOKENS = ['TOKEN-1', 'TOKEN-OLD'];

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const digests = TEST_PASSWORDS.map(md5);

// An SMS code is 4 to 6 digits under "code" (the reply codes are 8 digits long).
const SMS_CODE = /\bcode["']?\s*[:=]\s*["']?\d{4,6}(?![\d.])/i;
// A video password with any value but the mask or nothing.
const VIDEO_PASS = /videoPass["']?\s*[:=]\s*(?!["']?\*{6}|null\b|undefined\b|["']{2})["']?[^\s"',}&]/i;

/** The secrets a line holds, named; empty when it is clean. `tokens` are the live session's. */
export function secretsIn(line: string, tokens: readonly string[] = []): string[] {
  const found: string[] = [];
  for (const t of [...TEST_TOKENS, ...tokens]) {
    if (t && t.length >= 6 && line.includes(t)) {
      found.push('the session token');
      break;
    }
  }
  const lower = line.toLowerCase();
  if (digests.some((d) => lower.includes(d))) found.push('a password digest');
  if (SMS_CODE.test(line)) found.push('an SMS code');
  if (VIDEO_PASS.test(line)) found.push('a video password');
  return found;
}

/** One console call as one line of text. */
export function lineOf(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return format('%o', a);
      }
    })
    .join(' ');
}

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/**
 * Wraps the console methods; every line is still written, and each one holding a secret is kept.
 * Gives a function that puts the console back and returns the offending lines.
 */
export function watchConsoleForSecrets(liveTokens: () => readonly string[]): () => string[] {
  const found: string[] = [];
  const originals = METHODS.map((m) => [m, console[m]] as const);
  for (const [name, original] of originals) {
    console[name] = (...args: unknown[]) => {
      const line = lineOf(args);
      const secrets = secretsIn(line, liveTokens());
      if (secrets.length) found.push(`console.${name} wrote ${secrets.join(', ')}: ${line.slice(0, 300)}`);
      original.apply(console, args);
    };
  }
  return () => {
    for (const [name, original] of originals) console[name] = original;
    return found;
  };
}
