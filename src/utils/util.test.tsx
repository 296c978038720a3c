/*
 * Checks the shared helpers by their results: texts for empty values, cut numbers, telephone and
 * map addresses, document names, status texts, the digest and the event bus. The pure helpers run
 * through tables of input and output. The telephone tests instead spy on the toast control and the
 * launcher, so they see what would be shown or dialled without doing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { dartDouble, Util } from './util';
import { Device } from '../platform/device';
import { Launcher } from '../platform/launcher';
import { MD5 } from './md5';
import { eventBus, EventBusClose, EventBusData } from './eventbus_message';

// The platform and the spied objects are shared by the tests, so both are put back after each one.
afterEach(() => {
  Device.setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('empty-value helpers', () => {
  // Zero stays zero: only null, undefined, the empty text and "null" count as empty, not every
  // falsy value.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    [0, 0],
    ['张三', '张三'],
  ])('isNull(%j) is %j', (v, out) => expect(Util.isNull(v)).toBe(out));

  // Unlike `isNull`, these two keep the text "null" as it is.
  it('isNullString and isNullDriver', () => {
    expect(Util.isNullString('null')).toBe('null');
    expect(Util.isNullString('')).toBe('暂无');
    expect(Util.isNullString(null)).toBe('暂无');
    expect(Util.isNullDriver('')).toBe('请选择司机');
    expect(Util.isNullDriver('王师傅')).toBe('王师傅');
  });
});

describe('numbers', () => {
  // Amounts are divided, then cut: 123456789 / 100000000 = 1.23456789 gives 1.2345, where rounding
  // would give 1.2346. A whole quotient such as 1 is filled up with zeros to 1.00.
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [100000000, '1.0000亿'],
    [123456789, '1.2345亿'],
    [-5, '-5'],
  ])('price(%d) is %s', (n, text) => expect(Util.price(n)).toBe(text));

  // 1.5 has fewer decimals than asked for, so it is padded; 3 is first written as "3.0" and
  // already has its one decimal.
  it.each([
    [1.239, 2, '1.23'],
    [1.5, 2, '1.50'],
    [3, 1, '3.0'],
  ])('formatNum(%d, %d) is %s without rounding', (n, d, text) => expect(Util.formatNum(n, d)).toBe(text));

  it.each([
    [1200, '1200.0'],
    [1.5, '1.5'],
    [0, '0.0'],
  ])('a real value %d reads %s', (n, text) => expect(dartDouble(n)).toBe(text));
});

describe('telephone and map links', () => {
  it('a missing or placeholder number shows "电话号码错误" and dials nothing', () => {
    const shown: unknown[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      shown.push(typeof p === 'string' ? p : p.content);
      return { close: () => undefined };
    });
    const launch = vi.spyOn(Launcher, 'launch');
    Util.callTel('暂无');
    Util.callTel(null);
    // Nothing is awaited before this check, so it needs the toast control to be loaded already;
    // otherwise `show` would run only after a wait.
    expect(shown).toEqual(['电话号码错误', '电话号码错误']);
    expect(launch).not.toHaveBeenCalled();
  });

  it('on iOS dials at once', () => {
    Device.setPlatformForTests('ios');
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    Util.callTel('13800138000');
    expect(launch).toHaveBeenCalledWith('tel:13800138000');
  });

  // The last argument picks the iOS form directly, whatever the device. The & inside the place
  // must be encoded, or the rest of the name would read as a new parameter.
  it('on iOS the map addresses carry no coordinates; every value is percent-encoded', () => {
    const ios = Util.mapAddress('百度地图', '郑州东站&x', '34.7', '113.7', true)!;
    expect(ios).toContain('destination=' + encodeURIComponent('郑州东站&x') + '&coord_type');
    expect(ios).not.toContain('34.7');
    const amap = Util.mapAddress('高德地图', '郑州东站', '34.7', '113.7', false)!;
    expect(amap).toBe(
      'amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=34.7&dlon=113.7&dname=' +
        encodeURIComponent('郑州东站') +
        '&dev=0&t=0',
    );
    expect(Launcher.canLaunch(amap)).toBe(true);
    expect(Launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(Launcher.canLaunch('intent://x')).toBe(false);
  });
});

describe('documents', () => {
  // The address is compared in lower case, and .docx is tried before .doc because "a.docx"
  // contains both. The null for a picture lets `loadPdfUrl` go on to the image viewer.
  it.each([
    ['https://f.cn/合同.PDF', '/test.pdf'],
    ['https://f.cn/a.docx', '/test.docx'],
    ['https://f.cn/a.doc', '/test.doc'],
    ['https://f.cn/a.xlsx', '/test.xlsx'],
    ['https://f.cn/a.xls', '/test.xls'],
    ['https://f.cn/a.jpg', null],
  ])('%s is stored as %s', (url, name) => expect(Util.documentFileName(url)).toBe(name));
});

describe('status texts', () => {
  // Only the text "0" makes a project void; the number 0 gives the usual text of its code. Codes
  // are case-sensitive.
  it.each([
    ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', '0', '已作废'],
    ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', '1', '发送通知'],
    ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', undefined, '发送通知'],
    ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', 0, '发送通知'],
    ['BID_BUILD', undefined, '创建立项'],
    ['bid_build', undefined, ''],
    [undefined, undefined, ''],
  ])('projectStatus(%s, %j) is "%s"', (code, auditStatus, text) =>
    expect(Util.projectStatus(code, { auditStatus })).toBe(text),
  );

  // An unknown contract code gets a text of its own, while an unknown project code stays empty.
  it.each([
    [null, ''],
    ['', ''],
    ['CONTRACT_ONGOING', '正常进行'],
    ['CONTRACT_X', '未知'],
  ])('contractStatus(%j) is "%s"', (code, text) => expect(Util.contractStatus(code)).toBe(text));
});

describe('digest and event bus', () => {
  it('digests UTF-8 bytes', () => {
    expect(MD5.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(MD5.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });

  it('delivers later, in subscription order, by class only; an event nobody hears is lost', async () => {
    const got: string[] = [];
    eventBus.fire(new EventBusClose('lost'));
    const a = eventBus.on(EventBusClose, (e) => got.push('a:' + e.text));
    const b = eventBus.on(EventBusClose, (e) => got.push('b:' + e.text));
    const c = eventBus.on(EventBusData, () => got.push('data'));
    eventBus.fire(new EventBusClose('关闭页面'));
    // Still empty right after `fire`: listeners run later, never inside the call.
    expect(got).toEqual([]);
    await vi.waitFor(() => expect(got).toEqual(['a:关闭页面', 'b:关闭页面']));
    b.cancel();
    eventBus.fire(new EventBusClose('x'));
    // Cancelling a second time must do no harm to the other subscriptions.
    b.cancel();
    // Each event reaches its listeners together: once "a" has it, a cancelled "b" would have too.
    await vi.waitFor(() => expect(got).toEqual(['a:关闭页面', 'b:关闭页面', 'a:x']));
    [a, c].forEach((s) => s.cancel());
  });
});
