// Pictures of one pixel, one of each kind the picture uploads keep (each one a real file that a
// browser draws), for the tests that upload a picture or send one inline.
const BASE64 = {
  jpeg: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIgDA1//2Q==',
  png: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWIyKDjwHwAAAP//GsIgmwAAAAZJREFUAwAEngJiXwcLNQAAAABJRU5ErkJggg==',
  gif: 'R0lGODlhAQABAIAAADBwwAAAACwAAAAAAQABAAACAkQBADs=',
  webp: 'UklGRjYAAABXRUJQVlA4ICoAAACQAQCdASoBAAEAAsBMJaACdLoAA5gA/uX6P/ggtqPTDjw/dF9qKt2AAAA=',
  bmp: 'Qk06AAAAAAAAADYAAAAoAAAAAQAAAAEAAAABABgAAAAAAAQAAAAAAAAAAAAAAAAAAAAAAAAAwHAwAA==',
};

export type PictureKind = keyof typeof BASE64;

/** Each picture as Base64 text, as the app sends a photo inline. */
export const PICTURE_BASE64: Readonly<Record<PictureKind, string>> = BASE64;

/** Each picture's bytes. */
export const PICTURES = Object.fromEntries(
  Object.entries(BASE64).map(([kind, text]) => [kind, new Uint8Array(Buffer.from(text, 'base64'))]),
) as Record<PictureKind, Uint8Array<ArrayBuffer>>;
