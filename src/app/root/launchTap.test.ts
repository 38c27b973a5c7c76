// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, DashboardActivity, DashboardButton, NativeAdCard } from '../../config';
import { launchTapName, launchTapScript, launchTileAttribute, takeLaunchTap } from './launchTap';

const config = buildAppConfig();
const rootTiles = (config.links.find((link) => link.target.route === config.homeRoute)!.target as DashboardActivity).resolvedTiles(config.links);
const buttonAt = rootTiles.findIndex((tile) => tile instanceof DashboardButton);
const cardAt = rootTiles.findIndex((tile) => tile instanceof NativeAdCard);

/** A launch screen of the root's tiles, each holding a line of text, with the page's script run. */
function launchScreen(): HTMLElement[] {
  document.body.innerHTML = rootTiles.map((_, index) => `<div ${launchTileAttribute}="${index}"><div>line</div></div>`).join('') + '<p>elsewhere</p>';
  // The page runs the script from its text; so does the test.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function(launchTapScript) as () => void)();
  return [...document.querySelectorAll<HTMLElement>(`[${launchTileAttribute}] div`)];
}

afterEach(() => {
  Reflect.deleteProperty(window, launchTapName);
  document.body.innerHTML = '';
});

describe('a tap on the launch screen', () => {
  it('opens the tapped tile: the first tap counts, later ones are not kept', () => {
    const lines = launchScreen();
    lines[buttonAt].click();
    lines[buttonAt + 1].click();
    expect(takeLaunchTap(window, config)).toBe((rootTiles[buttonAt] as DashboardButton).target);
  });

  it.each([
    ['no tap', () => {}],
    ['a tap beside the tiles', () => document.querySelector('p')!.click()],
    ['a tap on a native-ad card', () => launchScreen()[cardAt].click()],
  ])('opens nothing after %s', (_, tap) => {
    launchScreen();
    tap();
    expect(takeLaunchTap(window, config)).toBeUndefined();
  });

  it('is taken once: the page keeps no tap after that', () => {
    const lines = launchScreen();
    const kept = Reflect.get(window, launchTapName) as { tile?: number };
    expect(takeLaunchTap(window, config)).toBeUndefined();
    lines[buttonAt].click();
    expect(kept.tile).toBeUndefined();
    expect(takeLaunchTap(window, config)).toBeUndefined();
  });

  it('opens nothing on a page without a launch screen', () => {
    expect(takeLaunchTap(window, config)).toBeUndefined();
  });
});
