// The address of a file that a reply names. Replies give most papers and pictures as a path on
// the server's site ("/h5/files/disposals/…"); the address the app launches, downloads or shows is
// that path joined to the API's base exactly as the API client joins every request, so that the
// browser on an iPhone and the download of 文件查看 fetch the same file. Only what is shown,
// opened or downloaded is resolved: a picture's address sent back in a form stays as the reply gave it.
import { BaseDao } from './base_dao';
import { buildUrl } from './url_join';
import { schemeOf } from '../platform/launcher';

/**
 * A path on the server's site (with or without its leading "/") joined to the API's base; an
 * address with a scheme of its own (http(s), or one the launcher refuses) as it is; absent or blank
 * as the empty text.
 */
export function serverAddress(address: string | null | undefined): string {
  const a = (address ?? '').trim();
  if (a === '' || schemeOf(a) !== '') return a;
  return buildUrl(BaseDao.options.baseUrl, a);
}

/**
 * The address a picture that a reply names is shown from: the empty text when it names none
 * (absent, not text, blank or "null"), otherwise `serverAddress`. A photo just picked on the phone
 * (a data: or blob: address) has a scheme of its own and is shown as it is.
 */
export function pictureSrc(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === 'null') return '';
  return serverAddress(value);
}
