// Login by password and by SMS code, and the token check.
import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { ok, fail } from '../envelope';
import { DEMO_SMS_CODE, userData } from '../fixtures';
import { newToken, userByTel } from '../state';
import { withCaller } from '../auth';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export function registerSession(app: Hono): void {
  app.post('/quenlar/user/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { tel?: string; pwd?: string; loginType?: number };
    const user = userByTel(String(body.tel ?? ''));
    if (!user) return c.json(fail('该手机号未注册'));
    const good = body.loginType === 1 ? body.pwd === DEMO_SMS_CODE : body.pwd === md5(user.password);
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
}
