// What the home page fetches ahead while it is idle, in order: the pages of the tiles the user's
// permissions show, the drawers' and the bell's pages, the pages a to-do or a notification opens,
// and the document viewer. The prefetch itself puts the libraries these pages need last.
import { buildTiles, DRAWER_PAGES, TILE_PAGES, type TileFlags, type TileTitle } from './home_data';
import { dispatchPages } from './message_dispatch';
import type { PageName } from '../../config/route_table';

/** The bell's and the profile header's pages, and the viewer the areas open documents in. */
const BELL_AND_PROFILE: PageName[] = ['NotificationPage', 'PersonDataPage'];
const DOCUMENT_VIEWER: PageName = 'FileReaderPage';

export function homePrefetchOrder(flags: TileFlags): string[] {
  const tiles = buildTiles(flags, 0).showList.map((t) => TILE_PAGES[t.title as TileTitle]);
  return [
    ...new Set([
      ...tiles,
      ...BELL_AND_PROFILE,
      ...Object.values(DRAWER_PAGES),
      ...dispatchPages(),
      DOCUMENT_VIEWER,
    ]),
  ];
}
