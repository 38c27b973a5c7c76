// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig, DashboardActivity, DashboardButton, NativeAdCard, type ActivityConfig } from '../../config';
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

/** The activities the app opened from the launch screen. */
function takeTap(): ActivityConfig[] {
  const opened: ActivityConfig[] = [];
  takeLaunchTap(window, config, (activity) => opened.push(activity));
  return opened;
}

describe('a tap on the launch screen', () => {
  const tappedTile = (rootTiles[buttonAt] as DashboardButton).target;

  it('opens the tapped tile: the first tap counts, later ones are not kept', () => {
    const lines = launchScreen();
    lines[buttonAt].click();
    lines[buttonAt + 1].click();
    expect(takeTap()).toEqual([tappedTile]);
  });

  it.each([
    ['no tap', () => {}],
    ['a tap beside the tiles', () => document.querySelector('p')!.click()],
    ['a tap on a native-ad card', () => launchScreen()[cardAt].click()],
  ])('opens nothing after %s', (_, tap) => {
    launchScreen();
    tap();
    expect(takeTap()).toEqual([]);
  });

  it('opens a tile tapped after the app took the screen, while the launch screen still shows, once for two taps', () => {
    const lines = launchScreen();
    const opened = takeTap();
    expect(opened).toEqual([]);
    lines[buttonAt].click();
    lines[buttonAt + 1].click();
    expect(opened).toEqual([tappedTile]);
  });

  it('is taken once', () => {
    const lines = launchScreen();
    lines[buttonAt].click();
    expect(takeTap()).toEqual([tappedTile]);
    expect(takeTap()).toEqual([]);
  });

  it('opens nothing on a page without a launch screen', () => {
    expect(takeTap()).toEqual([]);
  });
});
