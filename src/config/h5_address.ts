// The addresses of the H5 pages that the app opens in web views. Every page belongs to one H5 site;
// its address is that site's base address (the test or the production value, chosen by the debug
// flag at the moment of asking), the page's path written directly after it, then the query keys
// in order, every value percent-encoded. An address may carry the session token: never log it.
import { pick, Settings, type ServerPair } from './settings';
import { Util } from '../utils/util';

export type H5Site = 'app' | 'order' | 'contract' | 'map' | 'attendance';

const SITES: Record<H5Site, () => ServerPair> = {
  app: () => Settings.h5Base,
  order: () => Settings.orderH5Base,
  contract: () => Settings.contractH5Base,
  map: () => Settings.h5MapBase,
  attendance: () => Settings.attendanceH5Base,
};

/** The base address of a site, by the debug flag at this moment. */
export function h5SiteBase(site: H5Site): string {
  return pick(SITES[site](), Util.deBug);
}

/** One query key and its value; an absent value is sent empty. */
export type H5Key = readonly [key: string, value: string | number | null | undefined];

/** The site's base, the path, then "?" and the keys joined by "&", each value percent-encoded. */
export function h5Url(site: H5Site, path: string, keys: readonly H5Key[] = []): string {
  const query = keys
    .map(([k, v], i) => (i === 0 ? '?' : '&') + k + '=' + encodeURIComponent(v ?? ''))
    .join('');
  return h5SiteBase(site) + path + query;
}

/** The "token" key: the session token, as the H5 sites take it. */
export function tokenKey(): H5Key {
  return ['token', Util.tokenId];
}

/** The origins of the configured H5 sites whose pages may post script-channel messages. */
export function h5SiteOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const site of Object.keys(SITES) as H5Site[]) {
    try {
      origins.add(new URL(h5SiteBase(site)).origin);
    } catch {
      // a base that is not an address names no origin
    }
  }
  return origins;
}

/**
 * A lease contract's page on the contract site, opened from the contract list and search, the
 * dispatch-order details and the contract chooser: the token and the contract id.
 */
export function contractPageAddress(contractId: string | null | undefined): string {
  return h5Url('contract', 'contract', [tokenKey(), ['id', contractId]]);
}
