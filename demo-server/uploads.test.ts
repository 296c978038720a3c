// @vitest-environment node
// What a user uploads is what comes back: from the address the upload answers, and from every record
// made with it, read as the app reads it.
import { beforeEach, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { createDemoApp } from './app';
import { resetState } from './state';
import { call, login } from './checks/test_calls';
import { PICTURE_BASE64, PICTURES, type PictureKind } from './checks/test_pictures';
import { NOT_A_PICTURE, storedCount } from './uploads';
import { UploadImgModel } from '../src/model/upload_img_model';
import { UpdateTableImgModel } from '../src/model/update_table_img_model';
import { UpdateImgModel } from '../src/model/update_img_model';
import { UploadReceiptModel } from '../src/model/upload_receipt_model';
import { AddOilRecordModel } from '../src/model/add_oil_record_model';
import { MaintainDetailsModel } from '../src/model/maintain_details_model';
import { IllegalInfoModel } from '../src/model/illegal_info_model';
import { CarInfoModel } from '../src/model/car_info_model';
import { ConfirmationInfoModel } from '../src/model/confirmation_info_model';
import { ConfirmationListModel } from '../src/model/confirmation_list_model';
import { OpenAuctionInfoModel } from '../src/model/open_auction_info_model';

/**
 * The `call` helper sends its requests to an app of its own, while this one serves the addresses
 * those uploads answer. The tests therefore rest on both apps sharing one file store: a store kept
 * per app would turn the fetches of uploaded files into failures.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
const enc = encodeURIComponent;

// The reset clears the sessions too, so a token from one test is dead in the next and the tests
// log in for themselves. The counts of stored files further down also start from zero because of
// it.
beforeEach(() => resetState());

/**
 * The full eight-byte PNG signature. The refusal cases below cut it to four bytes to show that
 * half a signature is not enough.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The JPEG start marker followed by the APP0 marker. Cut to its first two bytes, it serves as a
 * refusal case below.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
/** Bytes of a kind that no two files share. */
const bytesOf = (head: Uint8Array | string) => {
  // A string head is encoded as UTF-8, so '%PDF-1.4\n' gives 9 bytes and the file 57 with its
  // random tail. The tail is what makes a byte comparison prove that this very file came back, and
  // not another one of the same kind.
  const h = typeof head === 'string' ? new TextEncoder().encode(head) : head;
  return Uint8Array.from([...h, ...randomBytes(48)]);
};

/** GETs an address as the browser would at the demo server's origin. */
async function fetched(address: string) {
  expect(address).toMatch(/^\/[^/]/);
  const res = await app.request(address);
  // Whatever it holds, an upload is never taken for another type nor run as a page of the demo's origin.
  if (res.status === 200 && address.startsWith('/demo-files/uploads/')) {
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  }
  // The type is compared as the whole header, so an added charset would fail the exact
  // comparisons, and a missing header reads as null. The bytes become a Uint8Array so that
  // `toEqual` compares them one by one.
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

/**
 * The key is what a record sends to name its file; the addresses are what a viewer loads. The
 * first address is the one whose extension the tests check, so the order set in `read` matters.
 */
interface Stored {
  key: string;
  addresses: string[];
}

/**
 * `path` and `field` say where the file goes and under which form field; `read` hides the
 * different reply shapes, so the tests can treat the four ways of uploading alike.
 */
interface UploadCase {
  path: string;
  field: string;
  /** The key and every address of the reply, read with the reply's own model. */
  read: (json: unknown) => Stored;
}

/**
 * `satisfies` checks the entries against UploadCase but keeps the four names as literal keys.
 * `RoundTrip.via` takes its type from them, so a misspelt name fails type checking.
 */
const UPLOADS = {
  image: {
    path: '/quenlar/util/image-upload',
    field: 'file',
    // The `!` marks are for the types alone. A refused reply with a null `obj` would throw here,
    // so callers check the code before they read.
    read: (json) => {
      const o = UploadImgModel.fromJson(json).obj!;
      return { key: o.key!, addresses: [o.url!, o.thumbnailUrl!] };
    },
  },
  file: {
    path: '/quenlar/util/upload',
    field: 'file',
    // This reply carries a single address, with no thumbnail beside it, so loops over `addresses`
    // run once for this path.
    read: (json) => {
      const o = UpdateTableImgModel.fromJson(json).obj!;
      return { key: o.key!, addresses: [o.url!] };
    },
  },
  order: {
    path: '/quenlar/equipmentUsedOrder/upload-img',
    field: 'orderImg',
    // Here `obj` is a list, and its first entry belongs to the one file sent. The key comes back
    // under the same name as the form field.
    read: (json) => {
      const [o] = UpdateImgModel.fromJson(json).obj!;
      return { key: o.orderImg!, addresses: [o.url!, o.baseUrl!] };
    },
  },
  receipt: {
    path: '/quenlar/equipmentUsedOrder/upload-receipt',
    field: 'receiptImg',
    // Gives the key and addresses alone. The site confirmation below also needs the receipt's id,
    // time and type, so it reads the model itself instead of using this.
    read: (json) => {
      const [o] = UploadReceiptModel.fromJson(json).obj!;
      return { key: o.receiptImg!, addresses: [o.url!, o.baseUrl!] };
    },
  },
} satisfies Record<string, UploadCase>;

/**
 * Returns the raw reply without checking it, so that refusals can go through it too. `call` passes
 * the form on without a content type header, which leaves the multipart boundary to be set by the
 * request itself.
 */
async function upload(token: string, to: UploadCase, bytes: Uint8Array, name: string, type?: string, extra: Record<string, string> = {}) {
  const form = new FormData();
  // The cast changes nothing at run time; it satisfies the stricter buffer type that `File` asks
  // for. With no type given, the File's type is the empty string.
  form.append(to.field, new File([bytes as Uint8Array<ArrayBuffer>], name, type === undefined ? {} : { type }));
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  return call('POST', to.path, token, form);
}

/**
 * For uploads that must succeed. The defaults apply to undefined but not to an empty string:
 * passing '' sends a part without a type, while leaving it out sends image/jpeg. That is why the
 * round trip, which has a row with no type, calls `upload` directly.
 */
async function uploaded(token: string, to: UploadCase, bytes: Uint8Array, name = 'temp.jpg', type = 'image/jpeg'): Promise<Stored> {
  const r = await upload(token, to, bytes, name, type);
  expect(r.code).toBe('20000000');
  return to.read(r);
}

interface RoundTrip {
  via: keyof typeof UPLOADS;
  name: string;
  /** The part's content type; none for a part sent without one. */
  type?: string;
  /**
   * The content type the addresses must serve. It also picks the head of the test file's bytes, so
   * a new value needs an entry in the test's lookup.
   */
  expected: string;
  extra: Record<string, string>;
}

describe('the file store', () => {
  it.each<RoundTrip>([
    { via: 'image', name: 'temp.jpg', type: 'image/jpeg', expected: 'image/jpeg', extra: { fileType: 'IOT_FUEL_OIL' } },
    // The fuel page's picture goes without a content type of its own: its name tells.
    { via: 'image', name: 'temp.jpg', type: undefined, expected: 'image/jpeg', extra: { fileType: 'IOT_FUEL_OIL' } },
    { via: 'file', name: '定标审核意见表.pdf', type: 'application/pdf', expected: 'application/pdf', extra: {} },
    { via: 'file', name: 'temp.jpg', type: 'image/jpeg', expected: 'image/jpeg', extra: {} },
    { via: 'order', name: 'IMG_3001.png', type: 'image/png', expected: 'image/png', extra: {} },
    { via: 'receipt', name: 'temp.jpg', type: 'image/jpeg', expected: 'image/jpeg', extra: {} },
  ])('$via ($name, $type): every address of the reply serves the bytes with their type', async ({ via, name, type, expected, extra }) => {
    const t = await login();
    // The head has to match the expected type because the picture paths judge a file by its bytes.
    // A PDF head sent through `image` would be refused.
    const bytes = bytesOf({ 'application/pdf': '%PDF-1.4\n', 'image/jpeg': JPEG, 'image/png': PNG }[expected]!);
    const r = await upload(t, UPLOADS[via], bytes, name, type, extra);
    expect(r.code).toBe('20000000');
    const stored = UPLOADS[via].read(r);
    expect(stored.key).not.toBe('');
    // The viewers tell a document by its address: it ends in the file's extension.
    expect(stored.addresses[0].endsWith('.' + name.split('.').pop())).toBe(true);
    for (const address of stored.addresses) expect(await fetched(address)).toEqual({ status: 200, type: expected, bytes });
    // The same file again is another file.
    const again = UPLOADS[via].read(await upload(t, UPLOADS[via], bytes, name, type, extra));
    // Same bytes, name and type, yet a new key: a key cannot be derived from the content or the
    // name alone, or two records could end up sharing one file.
    expect(again.key).not.toBe(stored.key);
    expect(again.addresses[0]).not.toBe(stored.addresses[0]);
  });

  it('keeps its files until a reset', async () => {
    const t = await login();
    const stored = await uploaded(t, UPLOADS.image, bytesOf(PNG));
    resetState();
    // The address worked until the reset, so a 404 here means that the bytes are gone and not just
    // the session.
    expect((await fetched(stored.addresses[0])).status).toBe(404);
    // The reset ended the first session, so the request below needs a new token; with the old one
    // it could fail for the wrong reason.
    const t2 = await login();
    // These are the same values as the 年检 handling that succeeds in `upkeepDeal`, so the refusal
    // comes from the key, whose file was dropped by the reset.
    const deal = { carId: 'car3f72k', carManager: 'u1001', remark: '', type: '年检', time: '2028-01-10', fileUrl: stored.key };
    expect(await call('PUT', '/quenlar/car/carDeal', t2, deal)).toMatchObject({ code: '50000000', userInfo: '请上传处理凭证' });
  });
});

/** A record made with uploaded files: it is made, then read back where the app reads it. */
interface RecordCase {
  record: string;
  /** Makes the record with fresh uploads; gives the bytes of each file it names. */
  make: (t: string) => Promise<Uint8Array[]>;
  /** The addresses of those files, in the same order, as the record's read endpoints give them. */
  read: (t: string) => Promise<string[][]>;
}

/**
 * `kind` is both the type sent with the handling and the filter of the list read back, so one
 * function covers three separate lists of the same car.
 */
const upkeepDeal = (kind: '年检' | '保险' | '保养'): RecordCase => ({
  record: 'the ' + kind + ' handling in 处理记录',
  make: async (t) => {
    const bytes = bytesOf(PNG);
    const { key } = await uploaded(t, UPLOADS.image, bytes);
    const r = await call('PUT', '/quenlar/car/carDeal', t, { carId: 'car3f72k', carManager: 'u1001', remark: '', type: kind, time: '2028-01-10', fileUrl: key });
    expect(r.code).toBe('20000000');
    return [bytes];
  },
  read: async (t) => {
    const d = MaintainDetailsModel.fromJson(await call('GET', `/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&pageNum=1&pageSize=5&type=${enc(kind)}`, t));
    // Takes the first entry, so the new handling must head its list. If an older one stood there,
    // its own picture would be fetched and the bytes would differ.
    return [[d.obj!.carDealList![0].fileUrl!]];
  },
});

const RECORDS: RecordCase[] = [
  upkeepDeal('年检'),
  upkeepDeal('保险'),
  upkeepDeal('保养'),
  {
    record: "the fuel record's receipt",
    make: async (t) => {
      const bytes = bytesOf(PNG);
      const { key } = await uploaded(t, UPLOADS.image, bytes);
      // The capacity of 66.6 is the mark by which `read` finds this record again, and the date
      // lies inside the period that `read` asks for, 2026-12-26 to 2027-01-25.
      const r = await call('POST', '/quenlar/iot-oil-add/add', t, { addTime: '2026-12-29', capacity: '66.6', fuelType: '0#柴油', vehicleId: 'rv-2026-0303', receiptUrl: key });
      expect(r.code).toBe('20000000');
      return [bytes];
    },
    read: async (t) => {
      const list = AddOilRecordModel.fromJson(await call('GET', '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?appSearch=&pageNum=1&pageSize=10&startTime=2026-12-26&endTime=2027-01-25&deptId=', t));
      return [[list.obj!.records!.find((r) => r.capacity === '66.6')!.receiptUrl!]];
    },
  },
  {
    record: "the violation's voucher, sent inline",
    make: async (t) => {
      const bytes = bytesOf(PNG);
      // No upload comes first here: the picture travels as Base64 text inside the JSON body, and
      // the server has to turn it into a file with an address.
      const body = { note: '已缴款', violationId: 'vi20261212003', violationNum: 'WZ4101202612200031', licenseNum: '豫A·3F72K', isDispose: 1, dealImg: Buffer.from(bytes).toString('base64') };
      expect((await call('POST', '/quenlar/violation/updateViolation', t, body)).code).toBe('20000000');
      return [bytes];
    },
    read: async (t) => {
      const info = IllegalInfoModel.fromJson(await call('GET', '/quenlar/violation/violationDetails/vi20261212003', t));
      const car = CarInfoModel.fromJson(await call('GET', '/quenlar/car/carDetails/car3f72k?pageNum=1&pageSize=10', t));
      // Two addresses for one file: the violation's own details and the car's list of violations
      // must both show the new voucher. `String` turns a null into the text 'null', which
      // `fetched` then rejects as an address.
      return [[String(info.obj!.violations!.dealImg), String(car.obj!.havingViolations!.find((v) => v.violationId === 'vi20261212003')!.dealImg)]];
    },
  },
  {
    record: "the site confirmation's photo and receipts",
    make: async (t) => {
      const files = [bytesOf(PNG), bytesOf(PNG), bytesOf(PNG)];
      const photo = await uploaded(t, UPLOADS.order, files[0]);
      const receipts = [];
      // The receipts go up one by one, in the order of `files`, because `read` pairs them by
      // position. Each entry repeats the id, time and type that its upload answered.
      for (const b of files.slice(1)) {
        const [r] = UploadReceiptModel.fromJson(await upload(t, UPLOADS.receipt, b, 'temp.jpg', 'image/jpeg')).obj!;
        // The addresses go out as null, so the ones read back later must have been worked out by
        // the server from `receiptImg`.
        receipts.push({ id: null, receiptId: r.receiptId, receiptImg: r.receiptImg, uploadTime: r.uploadTime, type: r.type, url: null, baseUrl: null });
      }
      const body = { taskDate: '2026-12-30 ', rentOutEntpName: '开封汀澜工程机械有限公司', voucherNum: 'PZ-UPLOAD-1', useUnitUserTel: '13900139000', orderImg: photo.key, receipts };
      expect((await call('POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', t, body)).code).toBe('20000000');
      return files;
    },
    read: async (t) => {
      const list = ConfirmationListModel.fromJson(await call('GET', '/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=50&status=&createBy=', t));
      // The id is found through the voucher number, which therefore has to be unique among the
      // records, and the new order has to be within the 50 rows asked for.
      const id = list.obj!.records!.find((r) => r.voucherNum === 'PZ-UPLOAD-1')!.equipmentUsedOrderId!;
      const x = ConfirmationInfoModel.fromJson(await call('GET', '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id, t)).obj!;
      // The photo comes first and then the receipts, matching `files` in `make`. The two addresses
      // of a file are grouped, so both are compared with the same bytes.
      return [[x.orderImg!, x.orderImgUrl!], ...x.receipts!.map((r) => [r.url!, r.baseUrl!])];
    },
  },
  {
    record: "the auction's result documents",
    make: async (t) => {
      const files = [bytesOf('%PDF-1.4\n'), bytesOf('%PDF-1.4\n')];
      // Sent through the general upload, since the picture paths refuse a PDF. The two files
      // differ in their random tails, so a mix-up of result file and notice would show.
      const [a, b] = [await uploaded(t, UPLOADS.file, files[0], 'a.pdf', 'application/pdf'), await uploaded(t, UPLOADS.file, files[1], 'b.pdf', 'application/pdf')];
      const body = { reviewId: 'ar20261220001', dealResult: '0', reviewResultFileName: 'a.pdf', reviewResultFileUrl: a.key, reviewResultNoticeName: 'b.pdf', reviewResultNoticeUrl: b.key };
      expect((await call('POST', '/quenlar/recovery-auction-review/deal', t, body)).code).toBe('20000000');
      return files;
    },
    read: async (t) => {
      const x = OpenAuctionInfoModel.fromJson(await call('GET', '/quenlar/recovery-auction-review/ar20261220001', t)).obj!;
      // The record is sent keys in the `...Url` fields and gives the loadable addresses in the
      // `...RealUrl` fields; fetching the former would test the wrong thing.
      return [[String(x.reviewResultFileRealUrl)], [String(x.reviewResultNoticeRealUrl)]];
    },
  },
];

describe('a record made with an upload', () => {
  it.each(RECORDS)('$record shows the uploaded file wherever it is read', async ({ make, read }) => {
    const t = await login();
    const files = await make(t);
    const addresses = await read(t);
    // Checked before the loop, which walks the files: surplus address groups would otherwise go
    // unnoticed, and a missing one would end in a type error instead of a clear failure.
    expect(addresses).toHaveLength(files.length);
    for (const [i, bytes] of files.entries()) {
      for (const address of addresses[i]) expect((await fetched(address)).bytes).toEqual(bytes);
    }
  });
});

describe('the refusals', () => {
  it.each([
    { via: 'image', userInfo: '请选择图片' },
    { via: 'file', userInfo: '请选择文件' },
    { via: 'order', userInfo: '图片大小不符合要求' },
    { via: 'receipt', userInfo: '图片大小不符合要求' },
  ] as const)('$via refuses an empty file, and a form without one', async ({ via, userInfo }) => {
    const t = await login();
    // The part is there but holds no bytes. Its name and type are those of a good photo, so the
    // size alone leads to the refusal.
    expect(await upload(t, UPLOADS[via], new Uint8Array(0), 'temp.jpg', 'image/jpeg')).toMatchObject({ code: '50000000', userInfo });
    // No file field at all. Only the code is compared here, so the message may differ from the one
    // for an empty file.
    expect((await call('POST', UPLOADS[via].path, t, new FormData())).code).toBe('50000000');
  });

  it('a site photo over 8 MB is refused', async () => {
    const t = await login();
    // One byte over the limit: 8 × 1024 × 1024 + 1 = 8388609. The zeros are no picture either, yet
    // the size message is expected, so the size must be judged before the content.
    const big = new Uint8Array(8 * 1024 * 1024 + 1);
    expect(await upload(t, UPLOADS.order, big, 'temp.jpg', 'image/jpeg')).toMatchObject({ code: '50000000', userInfo: '图片大小不符合要求' });
  });

  const NEVER = 'image/0000000000000000.jpg';
  const receipt = { receiptId: 'rc1', receiptImg: NEVER, uploadTime: '2026-12-30 10:00:00', type: 'jpg' };
  // Where a body names two files, the first is a real upload and the second is the unknown key.
  // The message then shows that the second file was checked too, and not that the first one
  // stopped the request.
  it.each([
    ['PUT', '/quenlar/car/carDeal', { carId: 'car3f72k', carManager: 'u1001', remark: '', type: '年检', time: '2028-01-10', fileUrl: NEVER }, '请上传处理凭证'],
    ['POST', '/quenlar/iot-oil-add/add', { addTime: '2026-12-29', capacity: '66.6', fuelType: '0#柴油', vehicleId: 'rv-2026-0303', receiptUrl: NEVER }, '加油单未上传，请重新上传'],
    ['POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', { voucherNum: 'PZ-1', orderImg: NEVER, receipts: [] }, '请上传现场确认单'],
    ['POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', { voucherNum: 'PZ-1', orderImg: 'upload', receipts: [receipt] }, '施工小票未上传，请重新上传'],
    ['POST', '/quenlar/recovery-auction-review/deal', { reviewId: 'ar20261220001', dealResult: '0', reviewResultFileName: 'a.pdf', reviewResultFileUrl: 'upload', reviewResultNoticeName: 'b.pdf', reviewResultNoticeUrl: NEVER }, '请重新上传处置结果通知书'],
  ] as const)('%s %s naming a key never uploaded is refused', async (method, path, body, userInfo) => {
    const t = await login();
    // "upload" stands for a file that was uploaded.
    const { key } = await uploaded(t, UPLOADS.image, bytesOf(PNG));
    // The quotes are part of the search, so a value is replaced only when it is exactly "upload":
    // "orderImg":"upload" becomes "orderImg":"k1" for a key k1. The key exists only at run time,
    // so the table cannot hold it.
    const named = JSON.parse(JSON.stringify(body).replaceAll('"upload"', JSON.stringify(key)));
    expect(await call(method, path, t, named)).toMatchObject({ code: '50000000', userInfo });
  });

  it('a violation voucher that is not Base64 text is refused', async () => {
    const t = await login();
    const body = { note: '', violationId: 'vi20261212003', violationNum: 'x', licenseNum: 'x', isDispose: 1 };
    // A data URL has characters outside the Base64 alphabet, '====' is padding without data, and
    // 'A' carries 6 bits, less than one byte. Node's decoder skips or drops such input without an
    // error, so the server has to check the text itself.
    for (const dealImg of ['data:image/jpeg;base64,AAAA', '====', 'A']) {
      expect(await call('POST', '/quenlar/violation/updateViolation', t, { ...body, dealImg })).toMatchObject({ code: '50000000', userInfo: '凭证格式有误' });
    }
  });
});

const KINDS = Object.keys(PICTURES) as PictureKind[];
/**
 * Typed by PictureKind, so adding a kind to that type fails type checking until its content type,
 * and its extension below, are given.
 */
const TYPE_OF: Record<PictureKind, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp' };
const EXT_OF: Record<PictureKind, string> = { jpeg: 'jpg', png: 'png', gif: 'gif', webp: 'webp', bmp: 'bmp' };
/**
 * The general upload is left out on purpose: it takes any content, as its own test below shows.
 */
const PICTURE_PATHS = ['image', 'order', 'receipt'] as const;
const text = (t: string) => new TextEncoder().encode(t);

/** Files that are no picture, under names and types that say they are (or look like one at first). */
const NOT_PICTURES: Array<[what: string, bytes: Uint8Array, name: string, type: string]> = [
  ['text named .jpg', text('这不是一张图片'), 'temp.jpg', 'image/jpeg'],
  ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1"/></svg>'), 'receipt.svg', 'image/svg+xml'],
  ['an HTML page', text('<!DOCTYPE html><html><body><script>parent.alert(1)</script></body></html>'), 'temp.jpg', 'image/jpeg'],
  ['a PDF', text('%PDF-1.4\n%âãÏÓ\n'), 'IMG_3001.png', 'image/png'],
  ["a PNG's first four bytes", PNG.slice(0, 4), 'IMG_3001.png', 'image/png'],
  ["a JPEG's first two bytes", JPEG.slice(0, 2), 'temp.jpg', 'image/jpeg'],
  ['text that starts with "BM"', text('BMW 车辆照片，请查收附件'), 'photo.bmp', 'image/bmp'],
  ['a RIFF sound', text('RIFF\x24\0\0\0WAVEfmt \x10\0\0\0'), 'photo.webp', 'image/webp'],
  ['text that starts with "GIF"', text('GIF 动图无法显示'), 'photo.gif', 'image/gif'],
];

describe('the picture paths', () => {
  // Crosses the three paths with the five kinds, giving 15 cases. The kinds come from PICTURES, so
  // a picture added there is tested on each path.
  it.each(PICTURE_PATHS.flatMap((via) => KINDS.map((kind) => ({ via, kind }))))(
    '$via keeps a $kind picture, known by its bytes, and serves it as what it is',
    async ({ via, kind }) => {
      const t = await login();
      // Sent without a type and a name that tells (the key then takes the kind's extension), and
      // under the name and type the app gives every photo.
      const plain = await uploaded(t, UPLOADS[via], PICTURES[kind], 'blob', '');
      expect(plain.addresses[0].endsWith('.' + EXT_OF[kind])).toBe(true);
      // For a PNG the name and type now say JPEG, yet image/png is expected below: the bytes win
      // over both. A server that trusted the sent type would pass for the JPEG alone.
      const named = await uploaded(t, UPLOADS[via], PICTURES[kind], 'temp.jpg', 'image/jpeg');
      for (const address of [...plain.addresses, ...named.addresses]) {
        expect(await fetched(address)).toEqual({ status: 200, type: TYPE_OF[kind], bytes: PICTURES[kind] });
      }
    },
  );

  it.each(PICTURE_PATHS.flatMap((via) => NOT_PICTURES.map(([what, bytes, name, type]) => ({ via, what, bytes, name, type }))))(
    '$via refuses $what and keeps nothing',
    async ({ via, bytes, name, type }) => {
      const t = await login();
      // `obj` must be null, so a refused file leaves the caller no key to put into a record.
      expect(await upload(t, UPLOADS[via], bytes, name, type)).toMatchObject({ code: '50000000', userInfo: NOT_A_PICTURE, obj: null });
      // Holds because the store was emptied before the test and nothing else was uploaded in it; a
      // file stored first and judged afterwards would be counted here.
      expect(storedCount()).toBe(0);
    },
  );

  it.each(NOT_PICTURES)('the general upload keeps %s as it was sent', async (_what, bytes, name, type) => {
    const t = await login();
    const stored = await uploaded(t, UPLOADS.file, bytes, name, type);
    // Here the sent type stands, so the HTML page comes back as image/jpeg and the SVG as
    // image/svg+xml. That makes the header checks in `fetched` matter most on this path.
    expect(await fetched(stored.addresses[0])).toEqual({ status: 200, type, bytes });
  });

  const dispose = (dealImg: string) => ({ note: '已缴款', violationId: 'vi20261212003', violationNum: 'x', licenseNum: 'x', isDispose: 1, dealImg });
  // Reads the voucher address as the details show it. `String` makes a null comparable as well, so
  // the before and after values can be matched whatever the record held.
  const voucherOf = async (t: string) =>
    String(IllegalInfoModel.fromJson(await call('GET', '/quenlar/violation/violationDetails/vi20261212003', t)).obj!.violations!.dealImg);

  it.each(KINDS)('a violation voucher sent inline as a %s picture is kept as what it is', async (kind) => {
    const t = await login();
    expect((await call('POST', '/quenlar/violation/updateViolation', t, dispose(PICTURE_BASE64[kind]))).code).toBe('20000000');
    // Inline text brings neither a name nor a type, so the served type can only have come from the
    // bytes.
    expect(await fetched(await voucherOf(t))).toEqual({ status: 200, type: TYPE_OF[kind], bytes: PICTURES[kind] });
  });

  it.each(NOT_PICTURES)('a violation voucher sent inline as %s is refused and nothing is kept', async (_what, bytes) => {
    const t = await login();
    const before = await voucherOf(t);
    const base64 = Buffer.from(bytes).toString('base64');
    // The text is valid Base64, so it gets past the format check and is refused for its content,
    // with a different message from the one for malformed text.
    expect(await call('POST', '/quenlar/violation/updateViolation', t, dispose(base64))).toMatchObject({ code: '50000000', userInfo: NOT_A_PICTURE });
    expect(storedCount()).toBe(0);
    // The refused request must leave the record as it was: a handler that wrote the violation
    // before judging the voucher could pass the checks above and fail here.
    expect(await voucherOf(t)).toBe(before);
  });
});

describe("the demo's own records", () => {
  it('keep their pictures: the stock ones, and a fuel record’s slip of its own', async () => {
    const t = await login();
    // The same list that `upkeepDeal` reads, but with no handling made in this test, so its first
    // entry is one of the demo's own.
    const deals = MaintainDetailsModel.fromJson(await call('GET', `/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&pageNum=1&pageSize=5&type=${enc('年检')}`, t));
    const fuel = AddOilRecordModel.fromJson(await call('GET', '/quenlar/iot/origin-vehicle-statistics-oil/list/dept?appSearch=&pageNum=1&pageSize=10&startTime=2026-12-26&endTime=2027-01-25&deptId=', t));
    const order = ConfirmationInfoModel.fromJson(await call('GET', '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=eo20261221003', t)).obj!;
    const stock = [deals.obj!.carDealList![0].fileUrl!, fuel.obj!.records!.find((r) => r.id === 5007)!.receiptUrl!, order.orderImg!, order.receipts![0].baseUrl!];
    // A query string is cut off for this comparison because only the path is fixed. The fetch
    // below uses the address whole.
    expect(stock.map((a) => a.split('?')[0])).toEqual([
      '/h5/vehicle-images/voucher.svg',
      '/h5/files/fuel-records/5007/receipt.svg',
      '/quenlar/file/roadwork/paper-eo20261221003.svg',
      '/quenlar/file/roadwork/receipt-rc001.svg',
    ]);
    // These addresses lie outside the upload folder, so `fetched` skips its header checks for
    // them, and the bytes are left uncompared. What counts is that each address still answers with
    // a picture.
    for (const a of stock) expect(await fetched(a)).toMatchObject({ status: 200, type: 'image/svg+xml' });
  });
});
