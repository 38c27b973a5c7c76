// The launch screen takes a tap on one of its tiles at once: a small script in the page, run as
// the page parses, keeps the first such tap until the app's navigator takes it and opens that
// tile, and once the navigator is there it opens a first tap at once, until the app's first frame
// replaces the launch screen: a tap while the app starts is neither lost nor doubled.
import { DashboardActivity, DashboardButton, type ActivityConfig, type AppConfig } from '../../config';

/** The page's global that holds the kept tap: `{ tile?: number, open?(tile: number): void }`. */
export const launchTapName = 'swirlhueLaunchTap';

/** The attribute that names a launch-screen tile by its index among the root dashboard's tiles. */
export const launchTileAttribute = 'data-launch-tile';

/**
 * The page's script, as text on one line (the head's first bytes also name the charset): it runs
 * before any module of the app. Only the launch screen's tiles carry the attribute, so the
 * listener has nothing left to hear once the app's first frame has replaced them.
 */
export const launchTapScript = `{
  const kept = { tile: undefined, open: undefined };
  function keep(event) {
    const tile = event.target instanceof Element ? event.target.closest('[${launchTileAttribute}]') : null;
    if (tile === null) return;
    document.removeEventListener('click', keep, true);
    const index = Number(tile.getAttribute('${launchTileAttribute}'));
    if (kept.open === undefined) kept.tile = index;
    else kept.open(index);
  }
  document.addEventListener('click', keep, true);
  window.${launchTapName} = kept;
}`.replace(/\n\s*/g, '');

interface KeptTap {
  readonly tile?: number;
  open?(tile: number): void;
}

/**
 * Takes the launch screen's tap, once: `open` gets the activity of the tile tapped so far, or of
 * the first tile tapped from now until the launch screen is gone. Nothing is opened on a page
 * without a launch screen, or for a tap on something else than a tile that opens an activity.
 */
export function takeLaunchTap(page: object, config: AppConfig, open: (activity: ActivityConfig) => void): void {
  const kept = Reflect.get(page, launchTapName) as KeptTap | undefined;
  if (kept === undefined) return;
  Reflect.deleteProperty(page, launchTapName);
  const openTile = (index: number) => {
    const root = config.links.find((link) => link.route === config.homeRoute)?.target;
    const tile = root instanceof DashboardActivity ? root.resolvedTiles(config.links)[index] : undefined;
    if (tile instanceof DashboardButton) open(tile.target);
  };
  if (kept.tile === undefined) kept.open = openTile;
  else openTile(kept.tile);
}
