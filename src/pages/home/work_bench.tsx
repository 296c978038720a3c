// The work bench: a carousel of tile pages, four tiles to a page.
import Swiper from 'antd-mobile/es/components/swiper';
import type { CSSProperties, ReactNode } from 'react';
import type { MainItemModel } from '../../model/main_item_model';
import { AppIcon } from '../../utils/app_icons';
import { textStyleC33, textStyleF12, textStyleF15, textStyleWhite } from '../../constants/style';
import { Log } from '../../utils/log';
import { badgeText, tilesOfPage } from './home_data';

/** An icon with its count badge: a circle up to 9, a rounded square above, none at 0. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  // Zero and negative counts return the children bare, without the anchor span, so such an icon
  // carries no badge markup.
  if (count <= 0) return <>{children}</>;
  // The shape depends on the count itself: 9 still gets the circle class and 10 gets the square
  // one, while the text inside comes from badgeText.
  return (
    <span className="home-badge-anchor">
      {children}
      <span
        className={'home-badge ' + (count > 9 ? 'home-badge-square' : 'home-badge-circle')}
        style={{ ...textStyleF12, ...textStyleWhite }}
        data-testid="badge"
      >
        {badgeText(count)}
      </span>
    </span>
  );
}

function Tile({ tile, onTap }: { tile: MainItemModel; onTap: (tile: MainItemModel) => void }) {
  return (
    <div className="home-tile" role="button" tabIndex={0} aria-label={tile.title} onClick={() => onTap(tile)}>
      <CountBadge count={tile.count}>
        <AppIcon code={tile.icon} size={36} color="#333333" />
      </CountBadge>
      <div className="home-tile-title" style={{ ...textStyleC33, ...textStyleF15 }}>
        {tile.title}
      </div>
    </div>
  );
}

/** One carousel page; pages after the first keep every tile a quarter of the row wide. */
export function BenchPage({
  showList,
  index,
  onTap,
}: {
  showList: MainItemModel[];
  index: number;
  onTap: (tile: MainItemModel) => void;
}) {
  Log.info('showList-----' + showList.length);
  const tiles = tilesOfPage(showList, index);
  // An index past the last tile still yields an empty page element. Below this line there is at
  // least one tile.
  if (tiles.length === 0) return <div className="home-bench-page" />;
  // The filler stands in for the absent tiles: with 6 tiles, page 1 holds 2, so missing is 2 and
  // the filler gets flex 2. A bench of 3 tiles gives 0, and so does page 0 of any bench.
  const missing = showList.length > 4 && index > 0 ? 4 - tiles.length : 0;
  // Tiles are keyed by title, so titles must differ within a page.
  return (
    <div className="home-bench-page" data-testid={'bench-page-' + index}>
      <div className="home-bench-row">
        {tiles.map((t) => (
          <Tile key={t.title} tile={t} onTap={onTap} />
        ))}
        {missing > 0 && <div className="home-bench-filler" style={{ flex: missing }} data-testid="bench-filler" />}
      </div>
    </div>
  );
}

/**
 * The cast is needed because CSSProperties does not declare custom properties. Both dot states
 * share size and radius, so colour alone marks the current page.
 */
const dots: CSSProperties = {
  '--dot-size': '10px',
  '--active-dot-size': '10px',
  '--dot-spacing': '3px',
  '--dot-color': '#dddddd',
  '--active-dot-color': '#007AFF',
  '--dot-border-radius': '50%',
  '--active-dot-border-radius': '50%',
} as CSSProperties;

/**
 * The caller must keep pageCount in step with showList: at four tiles to a page, 9 tiles need 3
 * pages, and a smaller count would leave the last tiles out of reach.
 */
export function WorkBench({
  showList,
  pageCount,
  onTap,
}: {
  showList: MainItemModel[];
  pageCount: number;
  onTap: (tile: MainItemModel) => void;
}) {
  // With no tiles the outer element stays and the Swiper is left out. Keying the Swiper by
  // pageCount remounts it when the number of pages changes, so it does not keep a position on a
  // page that is gone.
  return (
    <div className="home-bench" data-testid="work-bench">
      {showList.length > 0 && (
        <Swiper
          key={pageCount}
          loop={false}
          className="home-bench-swiper"
          indicatorProps={{ className: 'home-bench-dots', style: dots }}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <Swiper.Item key={i}>
              <BenchPage showList={showList} index={i} onTap={onTap} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
