// The demo's file store: every upload path of the API keeps the file it is sent here, bytes and
// type, until the next reset, and answers with the key and the address its reply has. A record made
// with an upload names the key; whoever reads the record gets the address, which serves the bytes.
// The picture paths keep pictures only (JPEG, PNG, GIF, WebP, BMP), told by their first bytes.
import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { ok, fail } from './envelope';
import { withCaller } from './auth';
import { onReset } from './state';
import { stampNow } from './demo_day';

export interface StoredFile {
  key: string;
  /** The key's own part, drawn at random. */
  id: string;
  /** The name the file was sent under. */
  name: string;
  type: string;
  /** The extension of the key ("jpg", "pdf"), empty when neither the name nor the type gives one. */
  ext: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const files = new Map<string, StoredFile>();
onReset(() => files.clear());

/** Where the bytes of a stored file are served: on the demo server's own origin, whatever its host. */
const ADDRESS_ROOT = '/demo-files/uploads/';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};
const extOfType = (type: string) => Object.keys(TYPES).find((e) => TYPES[e] === type) ?? '';

function extOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,10}$/.test(ext) ? ext : '';
}

/** What a picture's bytes are: the extension of its kind. */
type PictureExt = 'jpg' | 'png' | 'gif' | 'webp' | 'bmp';

const startsWith = (bytes: Uint8Array, at: number, head: string) =>
  bytes.length >= at + head.length && [...head].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));

/** The size of a BMP's second header, which follows the file header: one of the forms of its versions. */
const BMP_HEADER_SIZES = new Set([12, 16, 40, 52, 56, 64, 108, 124]);

/**
 * The kind of picture the bytes are, read from their first bytes (neither the name nor the type a
 * file is sent with tells): JPEG, PNG, GIF, WebP or BMP; null for anything else.
 */
export function pictureKind(bytes: Uint8Array): PictureExt | null {
  if (startsWith(bytes, 0, '\xff\xd8\xff')) return 'jpg';
  if (startsWith(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return 'gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp';
  if (startsWith(bytes, 0, 'BM') && bytes.length >= 18) {
    const headerSize = bytes[14] | (bytes[15] << 8) | (bytes[16] << 16) | (bytes[17] << 24);
    if (BMP_HEADER_SIZES.has(headerSize)) return 'bmp';
  }
  return null;
}

/** The type a file of a known extension is served as ("docx", "pdf", a picture's kind). */
export const fileType = (ext: string): string => TYPES[ext];

/** The type a picture of a kind is served as. */
export const pictureType = (kind: PictureExt): string => fileType(kind);

/** The refusal of a picture path given bytes of no picture. */
export const NOT_A_PICTURE = '请上传图片文件';
/** The refusal of a picture path sent no picture, or one of no bytes. */
export const NO_PICTURE = '请选择图片';

/**
 * Keeps a file under a new key `<kind>/<id>.<ext>`. The id is drawn at random, so that no key and
 * no address is given twice, not even after a reset or a restart (a browser may still hold the
 * picture of an earlier address). A picture (`picture`: its kind by its bytes) is served as what it
 * is, whatever type it was sent as.
 */
export function storeFile(kind: string, name: string, type: string, bytes: Uint8Array<ArrayBuffer>, picture?: PictureExt): StoredFile {
  const told = type.split(';')[0].trim().toLowerCase();
  // A form part without a type of its own comes as "application/octet-stream": its name tells.
  const given = told !== '' && told !== 'application/octet-stream' ? told : '';
  const ext = extOfName(name) || (picture ?? extOfType(given));
  const id = randomBytes(8).toString('hex');
  const key = kind + '/' + id + (ext ? '.' + ext : '');
  const file = { key, id, name, type: picture ? TYPES[picture] : given || TYPES[ext] || 'application/octet-stream', ext, bytes };
  files.set(key, file);
  return file;
}

/**
 * A photo sent inline as Base64 text, kept as an uploaded picture is; "unreadable" when the text is
 * not Base64 or holds no bytes, "not a picture" when its bytes are no picture (nothing is kept then).
 */
export function storeBase64Picture(kind: string, base64: string): StoredFile | 'unreadable' | 'not a picture' {
  if (!/^[A-Za-z0-9+/]+=*$/.test(base64)) return 'unreadable';
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  if (bytes.length === 0) return 'unreadable';
  const picture = pictureKind(bytes);
  if (!picture) return 'not a picture';
  return storeFile(kind, 'photo.' + picture, TYPES[picture], bytes, picture);
}

/** How many files the store keeps (since the last reset). */
export const storedCount = () => files.size;

/** Whether a record's key names a file that was uploaded (since the last reset). */
export function isStored(key: unknown): key is string {
  return typeof key === 'string' && files.has(key);
}

/** The address of a stored file's key. */
export const fileAddress = (key: string) => ADDRESS_ROOT + key.split('/').map(encodeURIComponent).join('/');

interface UploadPath {
  path: string;
  /** The form field that holds the file. */
  field: string;
  kind: string;
  /** Pictures only (told by their bytes); anything else is refused with `NOT_A_PICTURE`. */
  pictures: boolean;
  /** The refusals of a form without the file, of an empty file and of one too big to keep. */
  missing: string;
  empty: string;
  tooBig: string;
  maxBytes: number;
  reply: (f: StoredFile, url: string) => unknown;
}

const MB = 1024 * 1024;
const PICTURE = { pictures: true, missing: NO_PICTURE, empty: NO_PICTURE, tooBig: '图片大小不符合要求', maxBytes: 20 * MB };
const SITE_PICTURE = { pictures: true, missing: NO_PICTURE, empty: '图片大小不符合要求', tooBig: '图片大小不符合要求', maxBytes: 8 * MB };

/** Every upload path, with the reply its callers read. */
const UPLOAD_PATHS: UploadPath[] = [
  // The shared picture upload (fuel receipts, handling vouchers): the key goes with the record.
  { path: '/quenlar/util/image-upload', field: 'file', kind: 'image', ...PICTURE, reply: (f, url) => ({ key: f.key, url, thumbnailUrl: url }) },
  // The general upload (auction result documents): any file.
  {
    path: '/quenlar/util/upload',
    field: 'file',
    kind: 'file',
    pictures: false,
    missing: '请选择文件',
    empty: '请选择文件',
    tooBig: '文件大小不符合要求',
    maxBytes: 20 * MB,
    reply: (f, url) => ({ key: f.key, url }),
  },
  // The photo of a signed paper site confirmation.
  { path: '/quenlar/equipmentUsedOrder/upload-img', field: 'orderImg', kind: 'order', ...SITE_PICTURE, reply: (f, url) => [{ baseUrl: url, orderImg: f.key, url }] },
  // A construction receipt of a site confirmation.
  {
    path: '/quenlar/equipmentUsedOrder/upload-receipt',
    field: 'receiptImg',
    kind: 'receipt',
    ...SITE_PICTURE,
    reply: (f, url) => [{ receiptImg: f.key, baseUrl: url, uploadTime: stampNow(), type: f.ext, receiptId: 'rc' + f.id, url }],
  },
];

async function takeUpload(c: Context, p: UploadPath): Promise<Response> {
  const file = (await c.req.formData().catch(() => null))?.get(p.field);
  if (!file || typeof file === 'string') return c.json(fail(p.missing));
  if (file.size === 0) return c.json(fail(p.empty));
  if (file.size > p.maxBytes) return c.json(fail(p.tooBig));
  const bytes = new Uint8Array(await file.arrayBuffer());
  const picture = p.pictures ? pictureKind(bytes) : undefined;
  if (picture === null) return c.json(fail(NOT_A_PICTURE));
  const stored = storeFile(p.kind, file.name, file.type, bytes, picture);
  return c.json(ok(p.reply(stored, fileAddress(stored.key)), '上传成功'));
}

/**
 * The headers of a file served as it is: the type it is served as, which the browser must not guess
 * past, and a sandbox, so that no such file (an SVG or an HTML upload may hold a script, a PDF its
 * own) is ever run as a page of the demo's origin.
 */
const servedFileHeaders = (type: string): Record<string, string> => ({
  'content-type': type,
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
});

/**
 * The one way the demo serves a file (an upload, an avatar, a stock picture or sample document, a
 * download): its bytes as the type given, never guessed past, never run as a page.
 */
export const serveFile = (c: Context, body: string | Uint8Array<ArrayBuffer>, type: string, more: Record<string, string> = {}): Response =>
  c.body(body, 200, { ...more, ...servedFileHeaders(type) });

/** A stock SVG picture of the demo's records (a receipt, a signed paper, a licence, an icon), served as an upload is. */
export const stockSvg = (c: Context, svg: string): Response => serveFile(c, svg, 'image/svg+xml');

export function registerUploads(app: Hono): void {
  for (const p of UPLOAD_PATHS) app.post(p.path, withCaller((c) => takeUpload(c, p)));

  // The bytes, as they came and with their type; an upload is never run as a page of the demo's origin.
  app.get(ADDRESS_ROOT + ':kind/:file', (c) => {
    const f = files.get(c.req.param('kind') + '/' + c.req.param('file'));
    if (!f) return c.text('文件不存在', 404);
    return serveFile(c, f.bytes, f.type, { 'cache-control': 'private, max-age=86400' });
  });
}
