import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../../devhost/client';
import { devhost, openApp } from './harness';
import { config, pathOf, topPage } from './screens';

// The interstitial manager draws its navigation threshold from the page's Math.random:
// 2 plus a whole number below 4. A draw of 0.3 makes it 3, so the fourth navigation is the
// first that may show an ad.
const thresholdOfThree = 'Math.random = () => 0.3;';

const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const soundBoardPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });

/** Three navigations: into a sub-dashboard, into a sound board and back out of it. */
async function navigateThreeTimes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
  await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
  await soundBoardPage(page).waitFor();
  await page.goBack();
  await soundBoardPage(page).waitFor({ state: 'detached' });
}

const interstitialRequests = async () => (await devhost.requests('ads')).filter((record) => record.path === '/ads/interstitial');

/** Waits until the ad SDK has had its answer for the interstitial it loads at start (or for the `count`th). */
async function interstitialAnswered(count = 1): Promise<void> {
  await expect.poll(async () => (await interstitialRequests()).filter((record) => record.status !== null).length).toBeGreaterThanOrEqual(count);
}

const pingAnswered = async () => {
  await expect.poll(async () => (await devhost.requests('ping')).some((record) => record.status !== null), { timeout: 10_000 }).toBe(true);
};

/** Opens the app with the threshold of three, navigates three times and taps a fourth: the ad is on screen. */
async function openAtTheAd(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const opened = await openApp('/', undefined, { initScript: thresholdOfThree, interstitials: true });
  await navigateThreeTimes(opened.page);
  await interstitialAnswered();
  await topPage(opened.page).getByRole('button', { name: 'Air Horn Sounds' }).click();
  await advertisement(opened.page).waitFor();
  return opened;
}

describe('interstitial ads', () => {
  it('cover the screen on the drawn navigation, which opens its page when the ad is closed', async () => {
    const { page, errors } = await openApp('/', undefined, { initScript: thresholdOfThree, interstitials: true });
    await navigateThreeTimes(page);
    await interstitialAnswered();
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
    await advertisement(page).waitFor();
    const screen = page.viewportSize()!;
    expect(await advertisement(page).boundingBox()).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height });
    await expect.poll(() => advertisement(page).getByRole('img').evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    expect(await soundBoardPage(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await soundBoardPage(page).waitFor();
    expect(await advertisement(page).count()).toBe(0);

    await expect
      .poll(async () => (await devhost.requests('analytics')).map((record) => record.event))
      .toContainEqual(expect.objectContaining({ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }));
    const [report, ...others] = await devhost.requests('event');
    expect(others).toEqual([]);
    expect(report.status).toBe(200);
    expect(report.event).toMatchObject({ signatureValid: true });
    expect(errors).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['stay away while the ping answers {"isEnabled": false}', () => devhost.setPingAnswer({ isEnabled: false })],
    ['let every navigation go ahead at once when they fail to load', () => devhost.setFaults([{ match: '^GET /ads/interstitial', status: 503 }])],
  ])('%s', async (_, arrange) => {
    await arrange();
    const { page } = await openApp('/', undefined, { initScript: thresholdOfThree, interstitials: true });
    await expect.poll(async () => (await devhost.requests('ping')).some((record) => record.status !== null)).toBe(true);
    await navigateThreeTimes(page);
    await interstitialAnswered();
    for (let i = 0; i < 2; i++) {
      await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
      await soundBoardPage(page).waitFor();
      expect(await advertisement(page).count()).toBe(0);
      await page.goBack();
      await soundBoardPage(page).waitFor({ state: 'detached' });
    }
    expect(await devhost.requests('event')).toEqual([]);
  });
});

describe('an interstitial whose picture is slow', () => {
  it('lets the tap navigate without it, and never shows it over the page that opened', async () => {
    const pictureDelayMs = 6000;
    await devhost.setFaults([{ match: '^GET /ads/creatives/interstitial-', delayMs: pictureDelayMs }]);
    const { page, errors } = await openApp('/', undefined, { initScript: thresholdOfThree, interstitials: true });
    await navigateThreeTimes(page);
    await interstitialAnswered();
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
    // Well before the picture comes.
    await soundBoardPage(page).waitFor({ timeout: pictureDelayMs - 2000 });
    // The picture arrives: the ad it was for stays away, and no impression is counted.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/ads/creatives/interstitial-'))), {
        timeout: pictureDelayMs + 5000,
      })
      .toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await advertisement(page).count()).toBe(0);
    // Back leaves the board (an ad on screen would take the back key). Its navigation event
    // follows anything logged before it, so the collector has every event once it has that one.
    await page.goBack();
    await soundBoardPage(page).waitFor({ state: 'detached' });
    const events = async () => (await devhost.requests('analytics')).map((record) => (record.event as { name?: string } | undefined)?.name);
    await expect.poll(async () => (await events()).filter((name) => name === 'v3-navigation').length).toBe(5);
    expect(await events()).not.toContain('v3-imp-interstitial-ad');
    expect(await devhost.requests('event')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the back key during an interstitial', () => {
  it('closes the ad, whose page then opens, and leaves the page beneath where it was', async () => {
    const { page, errors } = await openAtTheAd();
    await page.goBack();
    await advertisement(page).waitFor({ state: 'detached' });
    await soundBoardPage(page).waitFor();
    expect(pathOf(page)).toBe(config.links.find((link) => link.target.title === 'Air Horn Sounds')!.target.route);
    // Back from the board reaches the sub-dashboard the ad was shown over, not the root.
    await page.goBack();
    await soundBoardPage(page).waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the remote interstitial pace', () => {
  it.each<[string, FaultRule]>([
    ['before the interstitial manager starts', { match: '^GET /ads/initialize', delayMs: 2000 }],
    ['after the interstitial manager has started', { match: '^GET /v3/ping/', delayMs: 2500 }],
  ])('of a start-up ping answered %s is the one in force', async (_, heldBack) => {
    // No pause between two interstitials, where the default would keep the next one three minutes away.
    await devhost.setPingAnswer({ isEnabled: true, interstitialDelay: 0 });
    await devhost.setFaults([heldBack]);
    const { page, errors } = await openAtTheAd();
    await pingAnswered();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await soundBoardPage(page).waitFor();
    await interstitialAnswered(2);
    // Going back from the board is the next navigation: it shows the reloaded ad at once.
    await page.goBack();
    await advertisement(page).waitFor();
    expect(errors).toEqual([]);
  });
});
