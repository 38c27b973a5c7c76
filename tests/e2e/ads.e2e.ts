import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RequestRecord } from '../../devhost/records';
import { GalleryActivity } from '../../src/config';
import { devhost, openApp, phone } from './harness';
import { config, dashboardTitled, placesOf, readGridPlaces, rootDashboard, topPage } from './screens';

const soundBoards = dashboardTitled('Bonus Soundboards');
const gallery = config.links.map((link) => link.target).find((target) => target instanceof GalleryActivity && target.showBanner)!;

const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });
const nativeAds = (page: Page) => topPage(page).getByRole('article', { name: /^Ad: / });

/** Whether the devhost has answered a request to `path`. */
const answered = async (path: string) =>
  (await devhost.requests('ads')).some((record: RequestRecord) => record.path === path && record.status !== null);

async function openSoundBoards(): Promise<Page> {
  const { page } = await openApp(soundBoards.route);
  await topPage(page).getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
  return page;
}

/** Scrolls the top page's grid to its top or its bottom and waits for the frame after. */
const scrollGridTo = (page: Page, end: 'top' | 'bottom') =>
  page.evaluate(async (end) => {
    const main = [...document.querySelectorAll('[role="main"]')].at(-1)!;
    const scroller = [...main.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).overflowY === 'auto')!;
    scroller.scrollTop = end === 'top' ? 0 : scroller.scrollHeight;
    for (let frames = 0; frames < 2; frames++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, end);

const analyticsEvents = async () => (await devhost.requests('analytics')).map((record) => record.event);

describe('consent', () => {
  it('is asked for over the first screen on the first start, and not again once answered', async () => {
    await devhost.setConsentRequired(true);
    const { page, errors } = await openApp('/');
    await consentForm(page).waitFor();
    // The first screen is under it.
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const screen = page.viewportSize()!;
    expect((await consentForm(page).boundingBox())!.width).toBe(screen.width);

    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await consentForm(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toEqual(expect.any(String));

    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(async () => (await devhost.requests('ads')).filter((r) => r.path === '/ads/consent' && r.status === 200).length).toBe(2);
    // The host's "ump_outdate" channel cleared the stored string at the start.
    expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toBeNull();
    await page.waitForTimeout(500);
    expect(await consentForm(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('is not asked for where the ad server finds it not needed', async () => {
    const { page } = await openApp('/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => answered('/ads/consent')).toBe(true);
    await page.waitForTimeout(500);
    expect(await consentForm(page).count()).toBe(0);
  });
});

describe('banners', () => {
  it('show at the bottom of a gallery page and report their impression', async () => {
    const { page, errors } = await openApp(gallery.route);
    const banner = topPage(page).getByLabel('Banner ad').getByRole('img', { name: 'Advertisement' });
    await banner.waitFor();
    expect(await banner.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([320, 50]);
    const box = (await banner.boundingBox())!;
    const screen = page.viewportSize()!;
    expect(box).toMatchObject({ x: (screen.width - 320) / 2, width: 320, height: 50 });
    // In the middle of the slot's 100 high box, above the bottom edge.
    expect(box.y + box.height).toBeLessThan(screen.height);
    expect(box.y).toBeGreaterThan(screen.height - 110);
    await expect.poll(analyticsEvents, { timeout: 5000 }).toContainEqual(expect.objectContaining({ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }));
    const requests = (await devhost.requests('ads')).filter((record) => record.path === '/ads/banner');
    expect(requests.map((record) => record.query.unit)).toEqual([config.bannerUnits[0].unitId]);
    expect(errors).toEqual([]);
  });

  it('that fail to load leave no space', async () => {
    await devhost.setFaults([{ match: '^GET /ads/banner', status: 503 }]);
    const { page } = await openApp(gallery.route);
    await expect.poll(() => answered('/ads/banner')).toBe(true);
    await expect.poll(() => topPage(page).getByLabel('Banner ad').count()).toBe(0);
    expect(await analyticsEvents()).not.toContainEqual(expect.objectContaining({ name: 'v3-imp-banner-ad' }));
  });
});

describe('native-ad cards', () => {
  it('show a spinner, then the house native ad, and log its impression', async () => {
    await devhost.setFaults([{ match: '^GET /ads/native', delayMs: 1500 }]);
    const { page, errors } = await openApp(soundBoards.route);
    const card = topPage(page).getByLabel('Native ad').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('progressbar').waitFor();
    const ad = card.getByRole('article', { name: /^Ad: / });
    await ad.waitFor({ timeout: 8000 });
    expect(await card.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => ad.getByRole('img').evaluateAll((images: HTMLImageElement[]) => images.every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
    // The card's colours come from the page's colour scheme: white texts, a white button with black text.
    expect(await ad.getByText('INSTALL').or(ad.getByText('PLAY NOW')).or(ad.getByText('OPEN')).first().evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    await expect.poll(analyticsEvents, { timeout: 5000 }).toContainEqual(expect.objectContaining({ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }));
    expect(errors).toEqual([]);
  });

  it.each([
    ['answered at once', []],
    // The browser asks six at a time: the last cards get their answers well after the scrolling.
    ['still on their way while they scroll out of view', [{ match: '^GET /ads/native', delayMs: 4000 }]],
  ])('load their ad once, however often they scroll out of view and back: ads %s', async (_, faults) => {
    await devhost.setFaults(faults);
    const { page, requested } = await openApp(soundBoards.route);
    await topPage(page).getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    const cards = placesOf(soundBoards).filter((place) => place === 'card').length;
    // The root dashboard under this page has its cards too.
    const everyCard = cards + placesOf(rootDashboard).filter((place) => place === 'card').length;
    const adsShown = () => page.locator('article[aria-label^="Ad: "]').count();
    const adsAskedFor = () => requested.filter((address) => address.pathname === '/ads/native').length;

    // Every card is built, and asks for its ad, on the way down.
    await readGridPlaces(page);
    await scrollGridTo(page, 'top');
    await scrollGridTo(page, 'bottom');
    if (faults.length > 0) expect(await adsShown()).toBeLessThan(everyCard);
    await scrollGridTo(page, 'top');
    await expect.poll(adsShown, { timeout: 20_000 }).toBe(everyCard);
    expect(adsAskedFor()).toBe(everyCard);

    await readGridPlaces(page);
    await scrollGridTo(page, 'top');
    expect(adsAskedFor()).toBe(everyCard);
    expect(await nativeAds(page).count()).toBe(cards);
  });

  it('leave the grid when their ad fails, and the other tiles close up', async () => {
    await devhost.setFaults([{ match: '^GET /ads/native', status: 503 }]);
    const page = await openSoundBoards();
    // Every tile is built once the grid has been scrolled through.
    await readGridPlaces(page);
    const buttons = placesOf(soundBoards).filter((place) => place !== 'card');
    await expect.poll(() => topPage(page).getByLabel('Native ad').count(), { timeout: 10_000 }).toBe(0);
    const cells = await topPage(page)
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
    expect(cells).toHaveLength(buttons.length);
    cells.slice(1).forEach((cell, i) => expect(cell.top).toBeCloseTo(cells[i].bottom, 3));
    expect(await readGridPlaces(page)).toEqual(buttons);
  });
});

describe('a device with SDK level 19', () => {
  it('asks for no consent and no ad at all, and still pings the tracking endpoint', async () => {
    await devhost.setConsentRequired(true);
    const { page, errors } = await openApp(gallery.route, phone, { switches: { androidSdkLevel: 19 } });
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await expect.poll(async () => (await devhost.requests('ping')).length).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await devhost.requests('ads')).toEqual([]);
    expect(await page.getByLabel('Banner ad').count()).toBe(0);
    expect(await consentForm(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
