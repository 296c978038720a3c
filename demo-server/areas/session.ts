// Login by password and by SMS code, the token check, and the change of account (the check of the
// current account and password, the SMS code to the new number, the change itself).
import type { Hono } from 'hono';
import { ok, fail } from '../envelope';
import { DEMO_SMS_CODE, userData, users } from '../fixtures';
import { newToken, onReset, passwordDigest, state, userByTel } from '../state';
import { withCaller } from '../auth';


/** Numbers that asked for a change-of-account code since the last reset. */
const changeCodes = new Set<string>();

const isPhone = (tel: string) => /^1\d{10}$/.test(tel);

/** The app's code fields take four digits, as the demo code has. */
const isDemoCode = (code: unknown) => code === DEMO_SMS_CODE;

/** The fixture numbers, taken when this module loads, before any change of account. */
const fixtureTels = new Map(users.map((u) => [u.userId, u.tel]));

export function registerSession(app: Hono): void {
  // A change of account moves a user's number; the reset brings the fixture numbers back.
  onReset(() => {
    for (const u of users) u.tel = fixtureTels.get(u.userId) ?? u.tel;
    changeCodes.clear();
  });

  app.post('/quenlar/user/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { tel?: string; pwd?: string; loginType?: number };
    const user = userByTel(String(body.tel ?? ''));
    if (!user) return c.json(fail('该手机号未注册'));
    const good = body.loginType === 1 ? isDemoCode(body.pwd) : body.pwd === passwordDigest(user);
    if (!good) return c.json(fail(body.loginType === 1 ? '验证码错误' : '账号或密码错误'));
    const token = newToken(user);
    return c.json(ok(userData(user, token, body.loginType ?? 0), '登录成功'));
  });

  app.get(
    '/quenlar/user/verify',
    withCaller((c, who) => c.json(ok(userData(who.user, who.session.token)))),
  );

  app.get('/quenlar/user/sendMsg/:tel', (c) => {
    const user = userByTel(c.req.param('tel'));
    if (!user) return c.json(fail('该手机号未注册'));
    console.log(`[demo] SMS code for ${c.req.param('tel')}: ${DEMO_SMS_CODE}`);
    return c.json(ok(null, '验证码已发送'));
  });

  // Step 1 of the change of account: the caller proves the current account and its password.
  app.post(
    '/quenlar/user/verify-account',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as { tel?: string; pwd?: string };
      if (String(body.tel ?? '') !== who.user.tel) return c.json(fail('当前登录账号不正确'));
      if (String(body.pwd ?? '') !== passwordDigest(who.user)) return c.json(fail('账号密码错误'));
      return c.json(ok(null, '验证成功'));
    }),
  );

  // Step 2: an SMS code to the new number (sent without the token, as the app does).
  app.get('/quenlar/user/change-account/code/:tel', (c) => {
    const tel = c.req.param('tel');
    if (!isPhone(tel)) return c.json(fail('手机号格式不正确'));
    if (userByTel(tel)) return c.json(fail('该手机号已被注册'));
    changeCodes.add(tel);
    console.log(`[demo] change-account SMS code for ${tel}: ${DEMO_SMS_CODE}`);
    return c.json(ok(null, '验证码已发送'));
  });

  // Step 3: the change. The caller's sessions end; the next login uses the new number.
  app.put(
    '/quenlar/user/change-account',
    withCaller(async (c, who) => {
      const body = (await c.req.json().catch(() => ({}))) as { tel?: string; code?: string };
      const tel = String(body.tel ?? '');
      if (!isPhone(tel)) return c.json(fail('手机号格式不正确'));
      if (userByTel(tel)) return c.json(fail('该手机号已被注册'));
      if (!changeCodes.has(tel) || !isDemoCode(String(body.code ?? ''))) return c.json(fail('验证码错误'));
      changeCodes.delete(tel);
      who.user.tel = tel;
      for (const [token, s] of state.sessions) if (s.userId === who.user.userId) state.sessions.delete(token);
      return c.json(ok(null, '账号修改成功'));
    }),
  );
}
