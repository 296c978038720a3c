/*
 * Checks the unit and area tree endpoints by sending requests straight to the demo app, with no
 * port opened. Each test logs in first and passes the token on in a `token` header; one request
 * leaves it out to see the refusal. The unit answers go through UnitModel, so the checks see what
 * the app's model makes of the JSON, while the area tree is checked raw.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { UnitModel, type UnitItem } from '../../src/model/unit_model';

const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function get(path: string, token?: string) {
  const res = await app.request(path, { headers: token ? { token } : {} });
  return (await res.json()) as Record<string, unknown>;
}

async function login(): Promise<string> {
  const res = await app.request('/quenlar/user/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tel: '13800138000', pwd: md5('quz123456'), loginType: 0 }),
  });
  return ((await res.json()) as { obj: { token: { tokenId: string } } }).obj.token.tokenId;
}

/**
 * Lists a node before its children, depth first, so order counts in the comparison. `subtree`
 * leaves `children` off a leaf, where the default empty array ends the recursion.
 */
const names = (units: UnitItem[] = []): string[] =>
  units.flatMap((u) => [u.deptName ?? '', ...names(u.children)]);

describe('demo unit trees', () => {
  it('serves trees the app reads as UnitModel, by endpoint and type, and asks for a session', async () => {
    const token = await login();
    const whole = UnitModel.fromJson(await get('/quenlar/dept/units?isRead=0&pageSize=10&pageNum=1', token));
    expect(whole.obj).toHaveLength(1);
    expect(names(whole.obj)).toEqual([
      '岚澄工程局有限公司',
      '第一工程分局',
      '郑州地铁5号线项目部',
      '洛阳东站改造项目部',
      '第二工程分局',
      '开封新区道路项目部',
    ]);
    // `ownTree` climbs from the caller's unit and stops just below the root, so the top node is a
    // branch and not the bureau.
    const own = UnitModel.fromJson(await get('/quenlar/dept/unitsV2', token));
    expect(own.obj?.[0].deptName).toBe('第一工程分局');
    const cascade = UnitModel.fromJson(await get('/quenlar/dept/units/cascade?type=0', token));
    // Type 0 adds the departments, which the whole tree above leaves out.
    expect(names(cascade.obj)).toContain('局办公室');
    expect((await get('/quenlar/dept/units')).code).toBe('40000001');
  });

  it('serves the area tree in the city picker form', async () => {
    const token = await login();
    const tree = (await get('/quenlar/vehicle_v2/area-tree-list', token)).obj as Array<
      Record<string, unknown>
    >;
    expect(tree.map((p) => p.addrName)).toEqual(['河南省', '湖北省']);
    const henan = tree[0].children as Array<{ addrName: string; children: Array<{ areaCode: string }> }>;
    expect(henan.map((c) => c.addrName)).toEqual(['郑州市', '洛阳市', '开封市']);
    expect(henan[0].children[0].areaCode).toBe('410102');
  });
});
