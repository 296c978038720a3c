import { describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { MyToast } from './toast';

describe('the toast', () => {
  it.each([[null], [undefined], [''], ['  ']])('with nothing to say (%j) keeps the toast before it', async (text) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    const clear = vi.spyOn(Toast, 'clear');
    await MyToast.toast('登录失效，请重新登录');
    await MyToast.toast(text);
    expect(show.mock.calls.map(([p]) => (p as { content: string }).content)).toEqual(['登录失效，请重新登录']);
    expect(clear).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
