import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nativeAdRegistryValue } from '../../ads/adsScope';
import { NativeAdCardView, buildNativeAdView } from '../../ads/NativeAdCardView';
import { pickNativeUnit } from '../../ads/nativeAdRegistry';
import { DashboardButton, NativeAdCard, type DashboardElement } from '../../config';
import { useScopeValue } from '../../toolkit/scope';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { pageColors, shapeCss } from '../../toolkit/theme/themeCss';
import { useThemeInput } from '../../toolkit/theme/themeScope';
import { navigationRegistryValue } from '../../navigation/navigationScope';
import { DashboardTileView, insetsCss } from './DashboardTileView';
import { TileGridModel, buildReach, columnsCovered, withinBuildReach } from './tileGridModel';

/** Sends a card that got no ad out of the grid that shows it. */
const TileRemovalContext = createContext<(card: NativeAdCard) => void>(() => {});

export const useTileRemoval = () => useContext(TileRemovalContext);

interface GridProps {
  columnCount: number;
  tiles: readonly DashboardElement[];
}

/** The grid that scrolls by itself, inset by the safe area along its scroll direction. */
export function DashboardGrid(props: GridProps) {
  const { padding } = useScreenMetrics();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>
        <TileGrid {...props} scroller={scroller} />
      </div>
    </div>
  );
}

/** The same grid as a part of a larger scroll view (under the dashboard app bar). */
export function NestedDashboardGrid(props: GridProps & { scroller: React.RefObject<HTMLElement | null> }) {
  return <TileGrid {...props} />;
}

function TileGrid({ columnCount, tiles, scroller }: GridProps & { scroller: React.RefObject<HTMLElement | null> }) {
  const [grid] = useState(() => new TileGridModel(tiles));
  const [shown, setShown] = useState(grid.shownTiles);
  const remove = (card: NativeAdCard) => {
    if (grid.remove(card)) setShown(grid.shownTiles);
  };
  return (
    <TileRemovalContext.Provider value={remove}>
      <div role="list" style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, 1fr)` }}>
        {shown.map((tile) => {
          const columns = columnsCovered(tile.span, columnCount);
          if (columns === 0) return null;
          return (
            <LazyCell key={tile.key} columns={columns} rows={tile.span.rows} scroller={scroller}>
              <TileContent tile={tile} />
            </LazyCell>
          );
        })}
      </div>
    </TileRemovalContext.Provider>
  );
}

/** A cell of `columns` by `rows` square grid cells whose content is built once it nears the view. */
function LazyCell(props: { columns: number; rows: number; scroller: React.RefObject<HTMLElement | null>; children: ReactNode }) {
  const { columns, rows, scroller, children } = props;
  const cell = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useLayoutEffect(() => {
    const element = cell.current;
    if (!element || near) return;
    const root = scroller.current;
    // The cells in reach now are built before the first frame; an observer would see them one frame late.
    const view = root?.getBoundingClientRect() ?? { top: 0, right: window.innerWidth, bottom: window.innerHeight, left: 0 };
    if (withinBuildReach(element.getBoundingClientRect(), view)) {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      root,
      rootMargin: `${buildReach * 100}% 0px`,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, scroller]);
  return (
    <div ref={cell} role="listitem" style={{ gridColumn: `span ${columns}`, aspectRatio: `${columns} / ${rows}`, isolation: 'isolate', minWidth: 0 }}>
      {near && children}
    </div>
  );
}

function TileContent({ tile }: { tile: DashboardElement }) {
  const registry = useScopeValue(navigationRegistryValue);
  const navigator = useNavigator();
  if (tile instanceof DashboardButton) {
    return <DashboardTileView tile={tile.toTile(() => void registry.navigateTo(tile.target, navigator))} />;
  }
  if (tile instanceof NativeAdCard) return <NativeAdCardTile card={tile} />;
  return null;
}

/** A black card that holds a native ad of its dashboard's networks; without a unit it stays empty in its place. */
function NativeAdCardTile({ card }: { card: NativeAdCard }) {
  const registry = useScopeValue(nativeAdRegistryValue);
  const removeTile = useTileRemoval();
  const [unit] = useState(() => pickNativeUnit(registry, card.dashboard));
  const { text } = pageColors(useThemeInput());
  return (
    <div
      aria-label="Native ad"
      style={{ color: text, background: '#000', margin: insetsCss(card.padding), height: '100%', overflow: 'hidden', ...shapeCss(card.shape) }}
    >
      {unit && <NativeAdCardView makeAdView={buildNativeAdView(unit)} onFailed={() => removeTile(card)} />}
    </div>
  );
}
