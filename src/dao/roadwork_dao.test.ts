/*
 * Checks the upload methods of RoadWorkDao with DioDao.upload replaced, so no request leaves the
 * test. Each case feeds a canned reply through the real parsing and looks at the result, the form
 * that was sent, or the toast and bus event raised. The toast list and the error counter are
 * shared by the whole module and are emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { waitFor } from '@testing-library/react';
import { DioDao } from './dio_dao';
import { RoadWorkDao } from './roadwork_dao';
import { eventBus, EventBusError } from '../utils/eventbus_message';
import { isSessionLost } from '../model/success_model';

const toasts: string[] = [];
let errors = 0;
// Subscribed once when the module loads, not in beforeEach, where every further case would add
// another listener and one event would count several times.
eventBus.on(EventBusError, () => errors++);

beforeEach(() => {
  toasts.length = 0;
  errors = 0;
  // Must come before the Toast spy below: run after it, this would put the real Toast.show back.
  vi.restoreAllMocks();
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // Toast.show accepts a plain string or an options object, so both forms are reduced to their
    // text.
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
});

const photo = () => new File([new Uint8Array([255, 216, 255, 224])], 'temp.jpg', { type: 'image/jpeg' });

describe('the photo and receipt uploads', () => {
  it('post the file under its own field and read the stored record', async () => {
    const upload = vi.spyOn(DioDao, 'upload').mockResolvedValue({ code: '20000000', msg: '', obj: [{ receiptId: 'r1', url: '/r1.jpg' }], userInfo: '上传成功' });
    const r = await RoadWorkDao.uploadReceipt(photo());
    expect(isSessionLost(r) ? null : r.obj?.[0]).toEqual({ receiptId: 'r1', url: '/r1.jpg' });
    const [path, form] = upload.mock.calls[0];
    expect(path).toBe('quenlar/equipmentUsedOrder/upload-receipt');
    expect([...(form as FormData).keys()]).toEqual(['receiptImg']);
    expect(((form as FormData).get('receiptImg') as File).name).toBe('temp.jpg');
  });

  it('end the session on its code, as every request does', async () => {
    // This envelope has a null `obj`. The code alone has to end the session, before the picture
    // model is applied.
    vi.spyOn(DioDao, 'upload').mockResolvedValue({ code: '40000001', msg: '', obj: null, userInfo: '登录失效' });
    const toLogin = vi.spyOn(DioDao, 'toLogin').mockImplementation(() => undefined);
    const r = await RoadWorkDao.uploadOrderImg(photo());
    expect(isSessionLost(r)).toBe(true);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('a reply that cannot be read is told like a transport failure and rejects', async () => {
    // The code is the one of the successful upload above, so the rejection comes from reading the
    // reply and not from its code.
    vi.spyOn(DioDao, 'upload').mockResolvedValue({ code: '20000000', obj: [{ orderImg: 5 }] });
    await expect(RoadWorkDao.uploadOrderImg(photo())).rejects.toBeTruthy();
    // Polls until the listener has counted the event, so the case holds whether the bus delivers
    // at once or a little later.
    await waitFor(() => expect(errors).toBe(1));
    expect(toasts).toEqual(['系统异常，请联系客服']);
  });
});
