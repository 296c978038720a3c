import type { Context } from 'hono';
import { fail, SESSION_LOST } from './envelope';
import { state, userById, type Session } from './state';
import type { DemoUser } from './fixtures';

export interface Caller {
  session: Session;
  user: DemoUser;
}

/** The caller of a request with the token header, or null. */
export function caller(c: Context): Caller | null {
  const token = c.req.header('token') ?? '';
  const session = state.sessions.get(token);
  if (!session) return null;
  const user = userById(session.userId);
  return user ? { session, user } : null;
}

/** Runs a handler for a logged-in caller; otherwise answers with the session-lost code. */
export function withCaller(handler: (c: Context, who: Caller) => Response | Promise<Response>) {
  return (c: Context) => {
    const who = caller(c);
    if (!who) return c.json(fail('登录已失效，请重新登录', SESSION_LOST));
    return handler(c, who);
  };
}
