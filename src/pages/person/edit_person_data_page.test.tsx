/*
 * Follows a user's own profile from display through editing to the reload after a save. The edit
 * page is mostly shown alone with a made-up record, and the request body it sends is compared with
 * what was typed, picked or left untouched. The picture tests replace the picker and the
 * compressor, which lets them hold a compression open while the save is tapped. The last test
 * joins both pages over a small server that remembers the saved name. Department and roles come
 * from the login model filled before the tests, not from the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditPersonDataPage, PICTURE_MIN_SIZE, PICTURE_QUALITY } from './edit_person_data_page';
import { PersonDataPage } from './person_data_page';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from './person_test_kit';
import { PersonData } from '../../model/person_data_model';
import Picker from 'antd-mobile/es/components/picker';
import { ImageCompressor, ImagePicker } from '../../platform/image_picker';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { isLoadingShown } from '../../utils/toast';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { UserDataItem } from '../../model/user_data_model';

setUpPageTests({
  start: () => {
    // The page joins these into '郑州地铁5号线项目部物资设备部' and 'A/B', which the first test looks for.
    Provider.of(LoginModel).obj = UserDataItem.fromJson({
      user: {
        userId: 'u1001',
        dept: { deptName: '物资设备部', projectUnitName: '郑州地铁5号线项目部' },
        roles: [{ roleName: 'A' }, { roleName: 'B' }],
      },
    });
  },
});

/**
 * The patch is spread last, so it wins over the defaults; passing sex: undefined therefore removes
 * the default '0' rather than keeping it.
 */
const record = (patch: Record<string, unknown> = {}) =>
  PersonData.fromJson({ userId: 'u1001', userName: '张建国', tel: '13800138000', sex: '0', email: 'z@quz-demo.cn', ...patch });

const save = async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '保存' }));
/**
 * Gives undefined until the request has arrived, which lets waitFor poll it.
 */
const body = () => requestsTo('quenlar/user/updateUserInfo')[0]?.body as Record<string, unknown>;

describe('the profile save', () => {
  it('sends the fields in order, the record\'s phone, no picture, a null birthday, and closes with the result', async () => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', ok(null, '资料更新成功')));
    const closed: string[] = [];
    // Subscribed before the save, because the event is fired while the page closes and a later
    // listener would miss it.
    const sub = eventBus.on(EventBusClose, (e) => closed.push(e.text));
    const user = userEvent.setup();
    const { result } = showPage(<EditPersonDataPage record={record()} />, 'EditPersonDataPage');
    expect(screen.getByText('请选择出生日期')).toBeInTheDocument();
    expect(screen.getByText('郑州地铁5号线项目部物资设备部')).toBeInTheDocument();
    expect(screen.getByText('A/B')).toBeInTheDocument();
    // The two are 职务 and 岗位, since the record has neither post nor station. The missing birthday
    // has its own hint text instead.
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    const name = screen.getByRole('textbox', { name: '姓名' });
    await user.clear(name);
    await user.type(name, '张建华');
    await save(user);
    // The promise from showPage settles with the value the page was closed with.
    await expect(result).resolves.toBe('资料更新成功');
    expect(body()).toEqual({ tel: '13800138000', userName: '张建华', userId: 'u1001', sex: '0', email: 'z@quz-demo.cn', birthday: null });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body())).toEqual(['tel', 'userName', 'userId', 'sex', 'email', 'birthday']);
    expect(toasts).toEqual(['资料更新成功']);
    await waitFor(() => expect(closed).toEqual(['资料更新成功']));
    sub.cancel();
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['an unknown sex', '2', '2'],
    ['a missing sex', undefined, null],
    ['female', '1', '1'],
  ])('keeps %s when the sex picker was not touched', async (_n, sex, sent) => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', ok()));
    const user = userEvent.setup();
    showPage(<EditPersonDataPage record={record({ sex })} />, 'EditPersonDataPage');
    // Anything but '0' is displayed as 女, even '2' or a missing value. The next checks show that
    // this display does not leak into what is sent.
    expect(within(screen.getByRole('button', { name: '性别' })).getByText('女')).toBeInTheDocument();
    await save(user);
    await waitFor(() => expect(body()).toBeDefined());
    expect(body().sex).toBe(sent);
  });

  it('sends the choice of the sex picker', async () => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', ok()));
    // Turns off user-event's check of the pointer-events style, which would refuse a click on an
    // element where that style is none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Lets the real picker run and keeps its promise, which is awaited below.
    const prompt = vi.spyOn(Picker, 'prompt');
    showPage(<EditPersonDataPage record={record({ sex: '2' })} />, 'EditPersonDataPage');
    await user.click(screen.getByRole('button', { name: '性别' }));
    await user.click(await screen.findByText('确定'));
    // The page has taken the picker's answer.
    await prompt.mock.results[0].value;
    await save(user);
    await waitFor(() => expect(body()).toBeDefined());
    // The stored '2' is displayed as 女, so the picker opens on '1'. Confirming without moving it
    // counts as a choice and replaces the '2'.
    expect(body().sex).toBe('1');
  });

  it('a picked picture goes as a JPEG data address, prepared at the set quality and size, even when saved at once', async () => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', ok()));
    const original = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.PNG', { type: 'image/png' });
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(original);
    let finish: () => void = () => undefined;
    const compress = vi.spyOn(ImageCompressor, 'compressAndGetFile').mockImplementation(
      (_file, name) =>
        new Promise((resolve) => {
          // Hands the resolver to the test, so the compression stays unfinished until finish is
          // called.
          finish = () => resolve(new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));
        }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EditPersonDataPage record={record({ birthday: '1985-04-12' })} />, 'EditPersonDataPage');
    await user.click(screen.getByRole('button', { name: '头像' }));
    await user.click(await screen.findByText('从相册选择'));
    expect(ImagePicker.pickImage).toHaveBeenCalledWith('gallery');
    await waitFor(() => expect(compress).toHaveBeenCalled());
    expect(compress.mock.calls[0][0]).toBe(original);
    expect(compress.mock.calls[0][1]).toMatch(/^temp\+\d+\.jpg$/);
    expect(compress.mock.calls[0][2]).toEqual({ quality: PICTURE_QUALITY, minWidth: PICTURE_MIN_SIZE, minHeight: PICTURE_MIN_SIZE });
    // "保存" before the picture is ready waits for it instead of dropping it.
    await save(user);
    await settle(20);
    // Nothing has been sent although the save was tapped, because the compression is still open.
    expect(requestsTo('quenlar/user/updateUserInfo')).toHaveLength(0);
    finish();
    await waitFor(() => expect(body()).toBeDefined());
    // The three bytes ff d8 ff are '/9j/' in Base64, so this shows that the compressed file was
    // sent and not the original bytes 1, 2, 3.
    expect(body().imgUrl).toBe('data:image/jpeg;base64,/9j/');
    expect(body().birthday).toBe('1985-04-12');
  });

  it('a cancelled choice leaves the picture as it was', async () => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', ok()));
    // A null stands for a choice the user cancelled.
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(null);
    const compress = vi.spyOn(ImageCompressor, 'compressAndGetFile');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<EditPersonDataPage record={record({ sex: '1' })} />, 'EditPersonDataPage');
    await user.click(screen.getByRole('button', { name: '头像' }));
    await user.click(await screen.findByText('拍照'));
    expect(ImagePicker.pickImage).toHaveBeenCalledWith('camera');
    await settle(10);
    expect(compress).not.toHaveBeenCalled();
    // Sex '1' gives the female default picture, which must still be there after the cancelled
    // choice.
    expect(screen.getByRole('button', { name: '头像' }).querySelector('img')).toHaveAttribute('data-default', 'woman');
    await save(user);
    await waitFor(() => expect(body()).toBeDefined());
    // The key must be absent, not merely undefined or null.
    expect('imgUrl' in body()).toBe(false);
  });

  it('a refused save shows the reason and keeps the edits', async () => {
    server.use(reply('put', 'quenlar/user/updateUserInfo', fail('邮箱格式不正确')));
    const user = userEvent.setup();
    showPage(<EditPersonDataPage record={record()} />, 'EditPersonDataPage');
    await user.clear(screen.getByRole('textbox', { name: '邮箱' }));
    await user.type(screen.getByRole('textbox', { name: '邮箱' }), 'not-an-address');
    await save(user);
    await waitFor(() => expect(toasts).toEqual(['邮箱格式不正确']));
    // The page is still open, and the next check finds the rejected address in its field, ready to
    // be corrected.
    expect(routeNames()).toEqual(['home', 'EditPersonDataPage']);
    expect(screen.getByRole('textbox', { name: '邮箱' })).toHaveValue('not-an-address');
    expect(isLoadingShown()).toBe(false);
  });

  it('without a record shows only 暂无数据', () => {
    showPage(<EditPersonDataPage record={null} />, 'EditPersonDataPage');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
  });
});

describe('the profile page', () => {
  // The imgUrl here is the text 'null' and not a null value; the page is expected to treat it as
  // no picture and show the default one.
  const profile = (userName: string) =>
    ok({ userId: 'u1001', userName, tel: '13800138000', sex: '0', imgUrl: 'null', birthday: null, post: '部长', station: null });

  it('shows the record, reloads after a save and not after going back', async () => {
    // This variable is the mock server's memory: the PUT writes it, and the GET is given as a
    // function so that each request reads the current name.
    let name = '张建国';
    server.use(
      reply('get', 'quenlar/user/userInfo/:id', () => profile(name)),
      reply('put', 'quenlar/user/updateUserInfo', (s) => {
        name = String((s.body as { userName: string }).userName);
        return ok(null, '资料更新成功');
      }),
    );
    const user = userEvent.setup();
    showPage(<PersonDataPage userId="u1001" />, 'PersonDataPage');
    expect((await screen.findAllByText('张建国')).length).toBeGreaterThan(0);
    expect(requestsTo('quenlar/user/userInfo/u1001')).toHaveLength(1);
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(document.querySelector('.quz-profile-header .quz-avatar')).toHaveAttribute('data-default', 'man');
    expect(screen.getByText('部长')).toBeInTheDocument();
    expect(screen.getAllByText('暂无')).toHaveLength(3);

    await user.click(screen.getByRole('button', { name: '编辑' }));
    await screen.findByText('编辑个人资料');
    const { Nav } = await import('../../utils/navigator');
    // Leaves the edit page without a save, so it closes without the save result.
    Nav.maybePop();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'PersonDataPage']));
    await settle(10);
    // Still the first load only; the wait before it gives an unwanted reload time to appear.
    expect(requestsTo('quenlar/user/userInfo/u1001')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '编辑' }));
    const field = await screen.findByRole('textbox', { name: '姓名' });
    await user.clear(field);
    await user.type(field, '张建华');
    await save(user);
    expect((await screen.findAllByText('张建华')).length).toBeGreaterThan(0);
    // One load on opening and one after the save. The new name on screen comes from that second
    // reply.
    expect(requestsTo('quenlar/user/userInfo/u1001')).toHaveLength(2);
  });
});
