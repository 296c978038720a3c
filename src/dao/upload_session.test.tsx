// An upload answered by a redirect (the server no longer knows the session) ends like every other
// request: the session toast alone, the login page, and no failure text of the page over it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { waitFor } from '@testing-library/react';
import { BaseDao } from './base_dao';
import { DioDao } from './dio_dao';
import { RoadWorkDao } from './roadwork_dao';
import { Nav } from '../utils/navigator';
import { Util } from '../utils/util';
import { Pages } from '../config/pages';
import { ImageCompressor, ImagePicker } from '../platform/image_picker';
import type { PageLoading } from '../utils/page_patterns';
import { takeAndUpload } from '../pages/rent/roadwork/photo_upload';
import { takeReceipt } from '../pages/internet/fuel/fuel_parts';
import { uploadVoucher } from '../pages/vehicle/upkeep/upkeep_parts';
import { uploadFrom } from '../pages/waste/auction/result_upload';

vi.mock('../utils/source_sheet', async (original) => ({
  ...(await original<typeof import('../utils/source_sheet')>()),
  choosePhotoSource: async () => 'gallery',
}));

// What the client hands back after following a redirect: the page the server sent the upload on to.
const AFTER_REDIRECT: Record<string, unknown> = {
  'a login page': '<html><body>请登录</body></html>',
  'a JSON body': { msg: '请登录' },
};
const toasts: string[] = [];
let sentTo: string[] = [];

beforeAll(async () => {
  await Pages.preload('LoginPage');
});

beforeEach(() => {
  BaseDao.resetForTests();
  DioDao.resetForTests();
  Util.tokenId = 'TOKEN-1';
  toasts.length = 0;
  sentTo = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
  vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(photo);
  vi.spyOn(ImageCompressor, 'compressAndGetFile').mockResolvedValue(new File([new Uint8Array([1])], 'temp.jpg', { type: 'image/jpeg' }));
  void Nav.push(<div>表单</div>, { name: 'form' });
});

afterEach(() => vi.restoreAllMocks());

const loading: PageLoading = {
  show: () => undefined,
  hide: () => undefined,
  run: async (task) => {
    try {
      return await task();
    } catch {
      return undefined;
    }
  },
};
const file = new File([new Uint8Array([1])], 'temp.jpg', { type: 'image/jpeg' });

const uploads: Array<[string, () => Promise<unknown>]> = [
  ['the site-confirmation photo', () => takeAndUpload('gallery', loading, RoadWorkDao.uploadOrderImg)],
  ['the construction receipt', () => takeAndUpload('gallery', loading, RoadWorkDao.uploadReceipt)],
  ['the fuel receipt', () => takeReceipt(loading)],
  ['the handling voucher', () => uploadVoucher(file)],
  ['the auction result document', () => uploadFrom('gallery', () => () => undefined)],
];

describe('an upload answered by a redirect', () => {
  it.each(uploads.flatMap(([name, run]) => Object.keys(AFTER_REDIRECT).map((to) => ({ name, run, to }))))(
    '$name, sent on to $to, shows only the session toast and opens the login page',
    async ({ run, to }) => {
      vi.spyOn(DioDao.dio, 'request').mockImplementation(async (method, path) => {
        sentTo.push(method + ' ' + path);
        return { status: 200, redirected: true, headers: {}, data: AFTER_REDIRECT[to] };
      });
      expect(await run()).toBeNull();
      expect(sentTo).toHaveLength(1);
      await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['login']));
      expect(toasts).toEqual(['登录失效，请重新登录']);
    },
  );
});
