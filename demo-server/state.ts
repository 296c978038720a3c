// The server's memory: sessions and whatever the areas keep. `resetState` brings the fixtures back.
import { createHash } from 'node:crypto';
import { users, type DemoUser } from './fixtures';

export interface Session {
  token: string;
  userId: string;
  deptId: string;
}

export const state = {
  sessions: new Map<string, Session>(),
  /** Password digests set by a password change, by user id. */
  passwordDigests: new Map<string, string>(),
  /** Areas keep their own mutable records here, keyed by area. */
  areas: new Map<string, unknown>(),
};

const resetters: Array<() => void> = [];

/** Registers an area's own reset (its records back to the fixtures). */
export function onReset(fn: () => void): void {
  resetters.push(fn);
  fn();
}

export function resetState(): void {
  state.sessions.clear();
  state.passwordDigests.clear();
  for (const fn of resetters) fn();
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** The MD5 digest of the user's password as the app sends it. */
export function passwordDigest(user: DemoUser): string {
  return state.passwordDigests.get(user.userId) ?? md5(user.password);
}

let counter = 0;

export function newToken(user: DemoUser): string {
  counter++;
  const token = `demo-${user.userId}-${Date.now().toString(36)}-${counter}`;
  state.sessions.set(token, { token, userId: user.userId, deptId: user.deptId });
  return token;
}

export function userById(id: string): DemoUser | undefined {
  return users.find((u) => u.userId === id);
}

export function userByTel(tel: string): DemoUser | undefined {
  return users.find((u) => u.tel === tel);
}
