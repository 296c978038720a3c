/*
 * Checks the About page and the customer service page through what a tap sets off: an update
 * check, the store page, an H5 page or a phone call. The platform and the debug flag are global
 * switches that a test sets before it renders or taps, and the end hook puts them back. Calls that
 * would leave the app are replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutQUZPage } from './about_quz_page';
import { dialNumber, PersonCallCenterPage } from './person_call_center_page';
import { ok, reply, requestsTo, server, setUpPageTests, showPage } from './person_test_kit';
import { Device } from '../../platform/device';
import { Upgrade } from '../../platform/upgrade';
import { Util } from '../../utils/util';
import { Nav } from '../../utils/navigator';
import { pick, Settings } from '../../config/settings';
import * as updates from '../home/update_dialog';

// The platform and the debug flag outlive a rendered page; left set, they would change the branch
// or the H5 base in a later test.
setUpPageTests({
  end: () => {
    Device.setPlatformForTests(null);
    Util.deBug = false;
  },
});

describe('About', () => {
  it('shows the version and checks for an update on Android', async () => {
    Device.setPlatformForTests('android');
    const check = vi.spyOn(updates, 'checkForUpdate').mockResolvedValue('latest');
    const user = userEvent.setup();
    showPage(<AboutQUZPage version="1.0.0" />, 'AboutQUZPage');
    expect(screen.getByText('当前版本:1.0.0')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '检查更新' }));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('on iOS opens the store page and sends no request', async () => {
    Device.setPlatformForTests('ios');
    // With a handler in place, a version request would be answered and recorded, so the count of 0
    // at the end means that none was sent.
    server.use(reply('get', 'quenlar/version/latest', ok()));
    const store = vi.spyOn(Upgrade, 'upgradeFromAppStore').mockResolvedValue(true);
    const user = userEvent.setup();
    showPage(<AboutQUZPage version="" />, 'AboutQUZPage');
    // An empty version leaves the label standing alone.
    expect(screen.getByText('当前版本:')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '检查更新' }));
    await waitFor(() => expect(store).toHaveBeenCalledTimes(1));
    expect(requestsTo('quenlar/version/latest')).toHaveLength(0);
  });

  it.each([
    [true, '《用户协议》', '用户协议', 'quz-protocol'],
    [false, '《隐私政策》', '隐私政策', 'quz-privacy'],
  ])('with the debug flag %s, %s opens its H5 page over the About page', async (debug, link, title, page) => {
    // Set before the tap, because the H5 address depends on it.
    Util.deBug = debug;
    const user = userEvent.setup();
    showPage(<AboutQUZPage version="1.0.0" />, 'AboutQUZPage');
    await user.click(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(Nav.length).toBe(3));
    const frame = await screen.findByTitle(title);
    // The expected address is built from the same settings: the base for this flag, then the
    // page's name.
    expect(frame.getAttribute('src')).toBe(pick(Settings.h5Base, debug) + page);
  });
});

describe('customer service', () => {
  it('shows the number and the address; only the button dials, the number without blanks', async () => {
    const call = vi.spyOn(Util, 'callTel').mockImplementation(() => undefined);
    const user = userEvent.setup();
    showPage(<PersonCallCenterPage />, 'PersonCallCenterPage');
    // The number and the address are plain text here: tapping them must not dial.
    await user.click(screen.getByText(Settings.serviceTel));
    await user.click(screen.getByText(Settings.serviceEmail));
    expect(call).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '拨打客服电话' }));
    expect(call).toHaveBeenCalledWith(dialNumber(Settings.serviceTel));
    // The line above takes its expected value from dialNumber itself, so this one pins the result
    // with a literal.
    expect(dialNumber('400 000 0000')).toBe('4000000000');
    // The text holds two blanks in a row. The default normalizer would fold them into one and the
    // match would fail, so it is replaced by one that changes nothing.
    expect(screen.getByText('工作时间：周一至周五  上午9：00～下午18:00', { normalizer: (t) => t })).toBeInTheDocument();
  });
});
