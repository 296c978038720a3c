// The server's memory: sessions and whatever the areas keep. `resetState` brings the fixtures back.
import { users, type DemoUser } from './fixtures';

export interface Session {
  token: string;
  userId: string;
  deptId: string;
}

export const state = {
  sessions: new Map<string, Session>(),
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
  for (const fn of resetters) fn();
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
