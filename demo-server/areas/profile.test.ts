// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { PICTURE_BASE64 } from '../checks/test_pictures';
import { people } from '../fixtures';

/**
 * Built once for the whole file and asked directly only for the stored picture. The avatar is
 * saved through `call` and fetched through this app, so both have to work on the same module-wide
 * state.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
/**
 * The login and the password change are both sent the hex digest, never the plain text, so a test
 * has to hash a password the same way in both places.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

// The tests switch departments, change the password and upload avatars in shared state. Without
// the reset, a later login could meet a changed password, and the avatar number in the expected
// addresses would not start at 1.
beforeEach(() => resetState());

describe('the profile area of the demo server', () => {
  it('a department switch keeps the session, and the next verify reports the new department', async () => {
    const token = await login();
    // Neither another unit's department nor a unit itself is his.
    for (const deptId of ['999', '112', '112-d1']) expect((await call('PUT', '/quenlar/user/switch_dept', token, { deptId })).code).not.toBe('20000000');
    const before = await call('GET', '/quenlar/user/verify', token);
    expect(before.obj.user.dept).toMatchObject({ deptId: '111-d2', deptName: '物资设备部', projectUnitName: '郑州地铁5号线项目部' });
    // Both departments have the same name, so the unit name is joined in front to tell the two
    // entries apart.
    expect(before.obj.user.userUnits.depts.map((d: any) => [d.deptId, d.projectUnitName + d.deptName])).toEqual([
      ['111-d2', '郑州地铁5号线项目部物资设备部'],
      ['112-d2', '洛阳东站改造项目部物资设备部'],
    ]);
    // The same token is used before and after the switch: the new department must show up without
    // another login.
    expect((await call('PUT', '/quenlar/user/switch_dept', token, { deptId: '112-d2' })).code).toBe('20000000');
    const v = await call('GET', '/quenlar/user/verify', token);
    expect(v.code).toBe('20000000');
    expect(v.obj.user.dept.deptId).toBe('112-d2');
    // The verify reply carries the department twice, under `user` and under `token`, and both
    // copies have to follow the switch.
    expect(v.obj.token.dept).toMatchObject({ deptName: '物资设备部', projectUnitName: '洛阳东站改造项目部', branchUnitName: '第一工程分局' });
    // His own unit tree is still his branch's, read through the department's unit.
    expect((await call('GET', '/quenlar/dept/unitsV2', token)).obj[0].deptName).toBe('第一工程分局');
    resetState();
    // The inner `login()` runs after the reset, so this reads the default department through a
    // session opened on the fresh state.
    expect((await call('GET', '/quenlar/user/verify', await login())).obj.user.dept.deptId).toBe('111-d2');
  });

  it('after a password change the new password logs in and the old one no longer does', async () => {
    const token = await login();
    expect((await call('POST', '/quenlar/user/userPwd', token, { code: '1234', newPwd: md5('new-pass-1') })).code).toBe('20000000');
    const byPwd = (pwd: string) => call('POST', '/quenlar/user/login', undefined, { tel: '13800138000', pwd: md5(pwd), loginType: 0, accessType: 0 });
    expect((await byPwd('quz123456')).code).not.toBe('20000000');
    expect((await byPwd('new-pass-1')).code).toBe('20000000');
    resetState();
    // The reset brings the first password back, which shows the change lives in the resettable
    // state.
    expect((await byPwd('quz123456')).code).toBe('20000000');
  });

  it('a profile edit with a picture is read back, with the picture served at its address', async () => {
    const token = await login();
    // The picture travels inside the JSON as a data URL, but the profile gives back a path: user
    // id, a number, and the extension of the kept format.
    const saved = await call('PUT', '/quenlar/user/updateUserInfo', token, {
      tel: '13800138000',
      userName: '张建华',
      userId: 'u1001',
      sex: '0',
      email: 'z@quz-demo.cn',
      birthday: '1986-05-01',
      imgUrl: 'data:image/jpeg;base64,' + PICTURE_BASE64.jpeg,
    });
    expect(saved.code).toBe('20000000');
    const p = await call('GET', '/quenlar/user/userInfo/u1001', token);
    expect(p.obj).toMatchObject({ userName: '张建华', sex: '0', birthday: '1986-05-01', email: 'z@quz-demo.cn', imgUrl: '/quenlar/file/avatar/u1001/1.jpg' });
  });

  // The app labels every photo it sends image/jpeg; the bytes tell what it is.
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>').toString('base64');
  // Each row expects either a kept picture or a refusal message. The four bytes of no picture open
  // with FF D8 as a JPEG does, but a real one goes on with FF, so checking two bytes would not be
  // enough. The `==` row is text that is not empty yet decodes to no bytes.
  it.each([
    ['a JPEG', 'data:image/jpeg;base64,' + PICTURE_BASE64.jpeg, { kept: 'jpg', type: 'image/jpeg', bytes: PICTURE_BASE64.jpeg }],
    ['a PNG sent as a JPEG', 'data:image/jpeg;base64,' + PICTURE_BASE64.png, { kept: 'png', type: 'image/png', bytes: PICTURE_BASE64.png }],
    ['a PNG', 'data:image/png;base64,' + PICTURE_BASE64.png, { kept: 'png', type: 'image/png', bytes: PICTURE_BASE64.png }],
    ['an HTML page sent as a PNG', 'data:image/png;base64,' + html, { refused: '请上传图片文件' }],
    ['bytes of no picture', 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0x00, 0x01]).toString('base64'), { refused: '请上传图片文件' }],
    ['an address', 'javascript:alert(1)', { refused: '头像格式不正确' }],
    // No bytes is no picture, as the picture paths tell it.
    ['no bytes', 'data:image/jpeg;base64,', { refused: '请选择图片' }],
    ['padding alone', 'data:image/png;base64,==', { refused: '请选择图片' }],
  ])('an avatar of %s is kept as the picture it is, or refused', async (_name, imgUrl, want) => {
    const token = await login();
    // Read before the upload so that a refused one can be shown to leave the old address in place.
    const before = (await call('GET', '/quenlar/user/userInfo/u1001', token)).obj.imgUrl;
    const r = await call('PUT', '/quenlar/user/updateUserInfo', token, { userId: 'u1001', userName: '张建国', imgUrl });
    const after = (await call('GET', '/quenlar/user/userInfo/u1001', token)).obj.imgUrl as string;
    if ('refused' in want) {
      expect([r.code, r.userInfo, after]).toEqual(['50000000', want.refused, before]);
      return;
    }
    expect(r.code).toBe('20000000');
    // The extension follows the bytes: a PNG labelled image/jpeg ends in `1.png`.
    expect(after).toBe(`/quenlar/file/avatar/u1001/1.${want.kept}`);
    // Requested without a token, so the address must answer outside a session. `nosniff` holds the
    // browser to the declared type, and `sandbox` keeps scripts from running if the address is
    // opened as a page.
    const picture = await app.request(after);
    expect([picture.status, picture.headers.get('content-type'), picture.headers.get('x-content-type-options'), picture.headers.get('content-security-policy')]).toEqual([
      200,
      want.type,
      'nosniff',
      'sandbox',
    ]);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(want.bytes);
  });

  it('the staff directory filters by unit, department and name, and pages', async () => {
    const token = await login();
    const all = await call('GET', '/quenlar/employee/employees?pageNum=1&pageSize=20&deptId=&unitId=', token);
    // Everyone the demo names.
    expect(all.obj.employees.total).toBe(people().length);
    const branch = await call('GET', '/quenlar/employee/employees?pageNum=1&pageSize=20&deptId=&unitId=11', token);
    expect(branch.obj.employees.records.every((s: any) => s.branchUnitName === '第一工程分局')).toBe(true);
    // The `name` parameter is given digits here and still finds one person, so it matches more
    // than the name.
    const byName = await call('GET', '/quenlar/employee/employees?pageNum=1&pageSize=10&deptId=&unitId=&name=13700137005', token);
    expect(byName.obj.employees.records.map((s: any) => s.userName)).toEqual(['孙建军']);
    const last = Math.ceil(people().length / 10);
    const lastPage = await call('GET', `/quenlar/employee/employees?pageNum=${last}&pageSize=10&deptId=&unitId=`, token);
    // With 23 people, `last` is 3 and the page holds 23 - 20 = 3. With exactly 20, `last` is 2 and
    // the page is full with 10, never empty.
    expect(lastPage.obj.employees.records).toHaveLength(people().length - (last - 1) * 10);
    // A department lists its own people; one of two units is listed in both, under his own department.
    const names = async (q: string) => (await call('GET', `/quenlar/employee/employees?pageNum=1&pageSize=50&${q}`, token)).obj.employees.records.map((s: any) => s.userName);
    // `toEqual` fixes the order as well as the members, so reordering the people in the fixtures
    // breaks these lists.
    expect(await names('deptId=111-d2&unitId=')).toEqual(['张建国', '郑凯', '周海洋', '王德胜', '田晓雯', '刘志强']);
    expect(await names('deptId=&unitId=112')).toEqual(['张建国', '赵志强', '冯雪', '马晓东', '赵卫国', '钱文博', '孙立军', '邵雅丽']);
    expect(await names('deptId=1-org&unitId=')).toEqual(['刘卫东', '王海涛', '刘晓燕', '陈志强', '赵丽娟']);
    const detail = await call('GET', '/quenlar/employee/u2005', token);
    expect(detail.obj.user.roles.map((r: any) => r.roleName)).toEqual(['分局设备物资负责人', '分局租赁业务主管']);
  });

  it('the price lists filter by name, pricing model, region and dates', async () => {
    const token = await login();
    const rent = '/quenlar/proxy-vehicle/vehicle/enterprise/rent-stats/pages?current=1&size=10';
    // Keys without a value, such as `endDate`, arrive as empty and must filter nothing. The total
    // of 13 is more than the page size of 10, so it counts the matches and not the rows returned.
    expect((await call('GET', rent + '&endDate&startDate&pricingModel=&vehicleName=&province&city&area&show=true', token)).obj.total).toBe(13);
    const q = await call('GET', rent + '&pricingModel=%E5%8F%B0%E7%8F%AD&vehicleName=%E6%8C%96&show=true', token);
    expect(q.obj.records.map((r: any) => r.workProperties)).toEqual(['澜岫 SY215C', '澜岫 SR235']);
    const dated = await call('GET', rent + '&startDate=2026-12-01&endDate=2026-12-31&province=%E6%B2%B3%E5%8D%97%E7%9C%81', token);
    expect(dated.obj.records).toHaveLength(4);
  });
});
