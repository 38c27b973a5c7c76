// The launch screen takes a tap on one of its tiles at once: a small script in the page, run as
// the page parses, keeps the first such tap until the app's navigator takes it and opens that
// tile, so a tap while the app starts is neither lost nor doubled.
import { DashboardActivity, DashboardButton, type ActivityConfig, type AppConfig } from '../../config';

/** The page's global that holds the kept tap: `{ tile?: number, stop(): void }`. */
export const launchTapName = 'swirlhueLaunchTap';

/** The attribute that names a launch-screen tile by its index among the root dashboard's tiles. */
export const launchTileAttribute = 'data-launch-tile';

/** The page's script, as text on one line (the head's first bytes also name the charset): it runs before any module of the app. */
export const launchTapScript = `{
  const kept = { tile: undefined, stop: () => document.removeEventListener('click', keep, true) };
  function keep(event) {
    const tile = event.target instanceof Element ? event.target.closest('[${launchTileAttribute}]') : null;
    if (tile === null || kept.tile !== undefined) return;
    kept.tile = Number(tile.getAttribute('${launchTileAttribute}'));
    kept.stop();
  }
  document.addEventListener('click', keep, true);
  window.${launchTapName} = kept;
}`.replace(/\n\s*/g, '');

interface KeptTap {
  readonly tile?: number;
  stop(): void;
}

/**
 * The activity of the tile tapped on the launch screen, taken once: from here on the page keeps
 * no tap. Undefined when no tile was tapped (or the page has no launch screen).
 */
export function takeLaunchTap(page: object, config: AppConfig): ActivityConfig | undefined {
  const kept = Reflect.get(page, launchTapName) as KeptTap | undefined;
  if (kept === undefined) return undefined;
  Reflect.deleteProperty(page, launchTapName);
  kept.stop();
  if (kept.tile === undefined) return undefined;
  const root = config.links.find((link) => link.target.route === config.homeRoute)?.target;
  const tile = root instanceof DashboardActivity ? root.resolvedTiles(config.links)[kept.tile] : undefined;
  return tile instanceof DashboardButton ? tile.target : undefined;
}
