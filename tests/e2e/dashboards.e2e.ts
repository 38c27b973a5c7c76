import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devhost, openApp } from './harness';
import { buttonsOf, dashboardTitled, openEachTile, pathOf, placesOf, readGridPlaces, rootDashboard, topPage } from './screens';

const soundBoards = dashboardTitled('Bonus Soundboards');
const wallpapers = dashboardTitled('Bonus Wallpapers');

/** The scroll box of the top page, scrolled by the mouse wheel over it. */
async function wheel(page: Page, deltaY: number): Promise<void> {
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, deltaY);
}

const scrollTop = (page: Page) =>
  topPage(page).evaluate((main) => [...main.querySelectorAll('*')].find((e) => getComputedStyle(e).overflowY === 'auto')!.scrollTop);

const appBar = (page: Page) => topPage(page).getByTestId('dashboard-app-bar');

/** Where the app bar's bottom edge lies, and how opaque its toolbar is drawn. */
const appBarState = (page: Page) =>
  appBar(page).evaluate((bar) => ({
    bottom: bar.getBoundingClientRect().bottom,
    opacity: getComputedStyle(bar.querySelector('[data-opacity]')!).opacity,
  }));

async function openSoundBoards(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
  await topPage(page).getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
}

describe('the root dashboard', () => {
  it('shows its four tiles as a plain grid, one under the other, without an app bar', async () => {
    const { page, errors } = await openApp('/');
    const root = page.getByRole('main', { name: 'Dashboard page' });
    await root.getByRole('button', { name: 'Bonus Soundboards' }).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(await root.getByRole('listitem').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect))).toEqual([
      expect.objectContaining({ x: 0, y: 0, width: 360, height: 144 }),
      expect.objectContaining({ x: 0, y: 144, width: 360, height: 144 }),
      expect.objectContaining({ x: 0, y: 288, width: 360, height: 144 }),
      // The native-ad card's place: square, a black card that its native ad fills.
      expect.objectContaining({ x: 0, y: 432, width: 360, height: 360 }),
    ]);
    const card = root.getByLabel('Native ad');
    expect(await card.evaluate((c) => getComputedStyle(c).backgroundColor)).toBe('rgb(0, 0, 0)');
    await card.getByRole('article', { name: /^Ad: / }).waitFor();
    expect(await root.getByTestId('dashboard-app-bar').count()).toBe(0);
    expect(await root.getByRole('heading').count()).toBe(0);
    expect(await readGridPlaces(page)).toEqual(placesOf(rootDashboard));
    expect(errors).toEqual([]);
  });
});

describe('the launch screen', () => {
  it("is painted before the app's code runs, also when the stylesheet comes after the scripts", async () => {
    await devhost.setFaults([{ match: '^GET /assets/index-[^/]*\\.css$', delayMs: 400 }]);
    const { page, errors } = await openApp('/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const { painted, appStarted } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      // The app's start-up asks the ad server first.
      appStarted: performance.getEntriesByType('resource').find((entry) => new URL(entry.name).pathname.startsWith('/ads/'))?.startTime,
    }));
    expect(painted).toBeGreaterThan(400);
    expect(painted).toBeLessThan(appStarted!);
    expect(errors).toEqual([]);
  });

  it('keeps a tap on a tile while the app starts and opens that tile once the app is up, once for two taps', async () => {
    // The app's first frame waits for the ad SDK's start: held back, the launch screen stays.
    await devhost.setFaults([{ match: '^GET /ads/initialize', delayMs: 1500 }]);
    const { page, errors } = await openApp('/');
    const [gallery] = buttonsOf(rootDashboard);
    const launchTile = page.locator('[data-launch-screen]').getByText(gallery.secondLine).first();
    await launchTile.tap();
    await launchTile.tap();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    expect(pathOf(page)).toBe(gallery.target.route);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: gallery.secondLine }).waitFor();
    expect(pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
  });
});

describe('a sub-dashboard', () => {
  it('opens from its tile with its title above its 106 boards and 8 card places, in order', async () => {
    const { page, errors } = await openApp('/');
    await openSoundBoards(page);
    expect(pathOf(page)).toBe(soundBoards.route);
    const places = await readGridPlaces(page);
    expect(places).toEqual(placesOf(soundBoards));
    expect(places.filter((place) => place !== 'card')).toHaveLength(106);
    expect(places.flatMap((place, i) => (place === 'card' ? [i] : []))).toEqual([6, 21, 36, 51, 66, 80, 95, 110]);
    expect(errors).toEqual([]);
  });

  it('lets its app bar scroll away and float back on a small scroll up, deep in the grid', async () => {
    const { page } = await openApp('/');
    await openSoundBoards(page);
    await wheel(page, 28);
    await expect.poll(() => scrollTop(page)).toBe(28);
    expect(await appBarState(page)).toEqual({ bottom: 28, opacity: '0.5' });
    await wheel(page, 1000);
    await expect.poll(() => scrollTop(page)).toBe(1028);
    expect(await appBarState(page)).toEqual({ bottom: 0, opacity: '0' });
    // The bar follows the finger back, wherever the grid stands.
    await wheel(page, -20);
    await expect.poll(() => scrollTop(page)).toBe(1008);
    expect((await appBarState(page)).bottom).toBe(20);
    await wheel(page, -40);
    await expect.poll(() => scrollTop(page)).toBe(968);
    expect(await appBarState(page)).toEqual({ bottom: 56, opacity: '1' });
  });

  it("goes back to the root with the browser's back button", async () => {
    const { page } = await openApp('/');
    await openSoundBoards(page);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect.poll(() => page.getByRole('main').count()).toBe(1);
    await topPage(page).getByRole('button', { name: 'Bonus Soundboards' }).waitFor();
  });

  it('stays open over a reload of its address, with the root below it', async () => {
    const { page } = await openApp('/');
    await openSoundBoards(page);
    await page.reload();
    await topPage(page).getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    expect(pathOf(page)).toBe(soundBoards.route);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await topPage(page).getByRole('button', { name: 'Bonus Soundboards' }).waitFor();
  });
});

describe('the back arrow of an app bar', () => {
  it('takes the user back a page, from an activity and from a sub-dashboard', async () => {
    const { page } = await openApp('/');
    await openSoundBoards(page);
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
    await page.getByRole('main', { name: 'Audio player page' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(soundBoards.route);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect.poll(() => page.getByRole('main').count()).toBe(1);
  });
});

describe('every tile', () => {
  it.each([
    ['the root dashboard', rootDashboard],
    ['"Bonus Soundboards"', soundBoards],
    ['"Bonus Wallpapers"', wallpapers],
  ])('of %s opens its activity at its own address', async (_, dashboard) => {
    const { page, errors } = await openApp(dashboard.route);
    await topPage(page).getByRole('listitem').first().getByRole('button').waitFor();
    const opened = await openEachTile(page);
    expect(opened).toEqual(buttonsOf(dashboard).map((button) => ({ path: button.target.route, pageName: button.target.pageName })));
    expect(errors).toEqual([]);
  });
});
