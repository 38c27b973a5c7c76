// The galleries and the viewer under faults: downloads that stall, an index that never
// opens, failed thumbnails, a refresh racing a next page, a full local storage, a file that
// is no picture, a refusing or slow Cache Storage, a failing share sheet, history steps taken
// two at a time.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildSettings } from '../../src/config';
import type { FaultRule } from '../../devhost/client';
import { devhost, openApp } from './harness';
import {
  bucket,
  cells,
  drag,
  fillFolder,
  folder,
  jpeg,
  name,
  openGallery,
  scrollToEnd,
  shownThumbnails,
  soon,
  storageListings,
  withoutBanner,
} from './galleryScreen';

/** Past the file cache's stall time-out of 10 s. */
const afterStall = { timeout: 25_000 };
const downloadsOf = async (file: string) =>
  (await devhost.requests('storage')).filter((r) => r.query.alt === 'media' && r.path.endsWith(`/${file}`)).length;
const errorIcon = (page: Page, cell: number) => cells(page).nth(cell).getByTestId('ErrorIcon');
const viewerPicture = (page: Page) =>
  page.locator('.swiper-slide-active img').evaluate((image) => (image as HTMLImageElement).naturalWidth > 0).catch(() => false);
/** The offline copy of the gallery's listing, as local storage holds it. */
const storedListing = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string[] | null, `pref:${buildSettings.wallpaperProject.apiKey}${folder}}`);

beforeEach(async () => {
  await withoutBanner();
  await fillFolder(6);
});

describe('a picture download that stalls midway', () => {
  it('fails in the cell, the viewer and under "SET AS WALLPAPER" alike, and the next try downloads afresh', async () => {
    const { page, errors } = await openApp('/');
    await withoutBanner({ match: `${name(2)}\\?alt=media`, cutAfterBytes: 2_000, times: 1 });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(5);
    await page.getByRole('button', { name: name(2) }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    await expect
      .poll(() => page.getByText('An error has occurred while trying to set wallpaper.', { exact: true }).isVisible(), afterStall)
      .toBe(true);
    await expect.poll(() => page.locator('.swiper-slide-active').getByTestId('ErrorIcon').isVisible(), soon).toBe(true);
    expect(await downloadsOf(name(2))).toBe(1);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Crop and set as wallpaper' }).isVisible(), soon).toBe(true);
    expect(await downloadsOf(name(2))).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('a file cache whose index never opens', () => {
  it('shows the thumbnails without it when the SQLite file never arrives', async () => {
    // Its answer starts, but not one byte of it follows.
    await withoutBanner({ match: '\\.wasm', cutAfterBytes: 0 });
    const { page } = await openApp('/');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), { timeout: 20_000 }).toBe(6);
    expect(warnings.some((warning) => warning.startsWith('File cache: the index is kept in memory'))).toBe(true);
  });
});

describe('thumbnails that failed', () => {
  it.each<[string, Omit<FaultRule, 'match'>]>([
    ['an error status', { status: 503 }],
    ['dropped connections', { drop: true }],
    ['connections lost midway', { cutAfterBytes: 1_000, drop: true }],
  ])('come back with a pull to refresh once the fault is over: %s', async (_, fault) => {
    const { page } = await openApp('/');
    await withoutBanner({ match: 'alt=media', ...fault });
    await openGallery(page);
    await expect.poll(() => errorIcon(page, 5).isVisible(), soon).toBe(true);
    expect(await shownThumbnails(page)).toBe(0);

    await withoutBanner();
    await drag(page, 300);
    await expect.poll(() => shownThumbnails(page), soon).toBe(6);
    expect(await page.getByRole('grid').getByTestId('ErrorIcon').count()).toBe(0);
  });
});

describe('a refresh while the next page is still listed', () => {
  it('never shows a picture twice, nor keeps one twice in the offline copy', async () => {
    await fillFolder(24);
    const { page } = await openApp('/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    await withoutBanner({ match: '^GET /v0/b/[^/]+/o\\?', delayMs: 2_500 });

    await scrollToEnd(page);
    await expect.poll(async () => (await storageListings()).length, soon).toBe(2);
    await page.getByRole('grid').evaluate((grid) => grid.scrollTo({ top: 0 }));
    await drag(page, 300);
    await expect.poll(async () => (await storageListings()).length, soon).toBe(3);
    await expect.poll(async () => (await storageListings()).every((listing) => listing.status !== null), soon).toBe(true);

    await expect.poll(() => cells(page).count(), soon).toBe(19);
    await scrollToEnd(page);
    await expect.poll(() => cells(page).count(), soon).toBe(24);
    const names = await page.getByRole('grid').getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    await scrollToEnd(page);
    expect(new Set(names).size).toBe(names.length);
    await expect.poll(() => storedListing(page), soon).toHaveLength(24);
    expect(new Set(await storedListing(page)).size).toBe(24);
  });
});

describe('a full local storage', () => {
  it('keeps the old offline copy when a grown folder cannot be copied, and shows it when the storage refuses', async () => {
    await fillFolder(20);
    const { page } = await openApp('/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    await expect.poll(() => storedListing(page), soon).toHaveLength(19);

    // New pictures whose longer names come first: the new first page's copy is larger.
    for (let n = 1; n <= 5; n++) await devhost.putContent(bucket, `${folder}/a_new_picture_with_a_long_name_${n}.jpg`, jpeg);
    await page.evaluate(() => {
      for (let size = 1 << 20, n = 0; size >= 1; size >>= 1) {
        for (;;) {
          try {
            localStorage.setItem(`filler-${n++}`, 'x'.repeat(size));
          } catch {
            break;
          }
        }
      }
    });
    // A new run of the app.
    await page.goto(devhost.url + '/');
    await openGallery(page);
    await expect.poll(() => page.getByRole('button', { name: 'a_new_picture_with_a_long_name_1.jpg' }).isVisible(), soon).toBe(true);
    expect((await storedListing(page))?.[0]).toBe(`${folder}/${name(1)}`);

    // Listings and download addresses refused (a status the cloud SDK does not retry); downloads served.
    await withoutBanner({ match: '^GET /v0/b/[^/]+/o(\\?|/[^?]*$)', status: 403 });
    await page.goto(devhost.url + '/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    expect(await page.getByRole('button', { name: name(1) }).count()).toBe(1);
  });
});

/** Opens picture n in the viewer, once the viewer itself stands and its picture's flight has landed. */
async function openPicture(page: Page, n: number): Promise<void> {
  await openGallery(page);
  await cells(page).nth(n - 1).waitFor(soon);
  await page.getByRole('button', { name: name(n) }).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor(soon);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement).length), soon)
    .toBe(0);
}

describe('set as wallpaper', () => {
  it('tells at once that a file which is no picture cannot be set, without a crop screen', async () => {
    await devhost.putContent(bucket, `${folder}/${name(3)}`, 'this is not a picture');
    const { page, errors } = await openApp('/');
    await openPicture(page, 3);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('An error has occurred while trying to set wallpaper.', { exact: true }).waitFor(soon);
    expect(await page.getByRole('main', { name: 'Crop' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['cannot be opened', `CacheStorage.prototype.open = () => Promise.reject(new DOMException('refused', 'SecurityError'));`],
    ['has no room', `Cache.prototype.put = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));`],
  ])('works from memory when Cache Storage %s', async (_, initScript) => {
    const { page, errors } = await openApp('/', undefined, { initScript });
    await openPicture(page, 2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click(soon);
    await page.getByRole('button', { name: 'Both', exact: true }).click(soon);
    await page.getByText('😊 Wallpaper applied successfully.', { exact: true }).waitFor(soon);
    expect(errors).toEqual([]);
  });
});

describe('a Cache Storage slow to store', () => {
  it('holds back no thumbnail, nor the viewer, and downloads no picture twice meanwhile', async () => {
    // Every store of bytes waits for good: the pictures must come from their downloads alone.
    const { page, errors } = await openApp('/', undefined, { initScript: 'Cache.prototype.put = () => new Promise(() => {});' });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(6);
    await page.getByRole('button', { name: name(2) }).click();
    await expect.poll(() => viewerPicture(page), soon).toBe(true);
    expect(await downloadsOf(name(2))).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('share', () => {
  it('downloads the picture when the share sheet fails unexpectedly', async () => {
    const initScript = `Object.assign(navigator, { canShare: () => true, share: () => Promise.reject(new TypeError('Internal error')) });`;
    const { page, errors } = await openApp('/', undefined, { initScript });
    await openPicture(page, 4);
    const download = page.waitForEvent('download', soon);
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(name(4));
    await expect.poll(() => page.getByText('Sharing').count(), soon).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('history', () => {
  it('ends on the root after two back steps in one go from root › gallery › viewer', async () => {
    const { page } = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: name(1) }).click();
    await expect.poll(() => viewerPicture(page), soon).toBe(true);
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect.poll(() => page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().isVisible(), soon).toBe(true);
    expect(new URL(page.url()).origin).toBe(devhost.url);
    expect(await page.getByRole('grid').count()).toBe(0);
  });
});
