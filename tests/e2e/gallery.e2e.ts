// The wallpaper gallery as a user meets it: tap its tile, scroll, pull, go offline and back.
import { beforeEach, describe, expect, it } from 'vitest';
import { devhost, openApp } from './harness';
import type { Page } from 'playwright-core';
import {
  cells,
  drag,
  fillFolder,
  folder,
  holdFinger,
  loadingMore,
  motions,
  openGallery,
  scrollToEnd,
  shownThumbnails,
  soon,
  storageListings,
  thumbnailsInView,
  withoutBanner,
} from './galleryScreen';

beforeEach(async () => {
  await withoutBanner();
  await fillFolder(20);
});

describe('a gallery of 20 pictures on a 360 × 640 screen', () => {
  it('shows 19 thumbnails, then the 20th after scrolling to the end, with the indicator under the grid meanwhile', async () => {
    const { page, errors } = await openApp('/');
    await withoutBanner({ match: '^GET /v0/b/[^/]+/o\\?.*pageToken=', delayMs: 1500 });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    expect(await cells(page).count()).toBe(19);
    await expect.poll(() => loadingMore(page).count(), soon).toBe(0);

    await scrollToEnd(page);
    await expect.poll(() => loadingMore(page).isVisible(), soon).toBe(true);
    const grid = await page.getByRole('grid').boundingBox();
    const indicator = await loadingMore(page).boundingBox();
    expect(indicator!.y).toBeGreaterThanOrEqual(grid!.y + grid!.height - 1);

    await expect.poll(() => cells(page).count(), soon).toBe(20);
    await expect.poll(() => loadingMore(page).count(), soon).toBe(0);
    const listings = await storageListings();
    expect(listings.map((r) => r.query.maxResults)).toEqual(['19', '19']);
    expect(errors).toEqual([]);
  });

  it('refreshes on a pull at the top, and the grid stands at its top', async () => {
    const { page } = await openApp('/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    // The thumbnails' own indicators are gone first, so the one seen next is the refresh's.
    await expect.poll(() => page.getByRole('progressbar').count(), soon).toBe(0);
    await withoutBanner({ match: '^GET /v0/b/[^/]+/o\\?', delayMs: 800 });
    await drag(page, 300);
    await expect.poll(() => page.getByRole('progressbar').count(), soon).toBeGreaterThan(0);
    await expect.poll(async () => (await storageListings()).length, soon).toBe(2);
    expect((await storageListings())[1].query.pageToken).toBeUndefined();
    await expect.poll(() => page.getByRole('progressbar').count(), soon).toBe(0);
    expect(await page.getByRole('grid').evaluate((grid) => grid.scrollTop)).toBe(0);
    expect(await cells(page).count()).toBe(19);
  });
});

describe('a finger on the grid', () => {
  const rows = (page: Page) => page.getByRole('grid').getAttribute('aria-rowcount');

  it('stills the loading rings\' arcs while it is down, and they move again once it lets go', async () => {
    const { page, errors } = await openApp('/');
    await withoutBanner({ match: 'alt=media', delayMs: 1500 });
    await openGallery(page);
    await expect.poll(() => motions(page, 'running'), soon).toBeGreaterThan(0);
    expect(await motions(page, 'paused')).toBe(0);
    const lift = await holdFinger(page);
    await expect.poll(() => motions(page, 'paused'), soon).toBeGreaterThan(0);
    await withoutBanner();
    await lift();
    await expect.poll(() => motions(page, 'paused'), soon).toBe(0);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    expect(errors).toEqual([]);
  });

  it('stills the loading rings\' arcs while the grid scrolls without it, and they move again once the grid stops', async () => {
    const { page, errors } = await openApp('/');
    await withoutBanner({ match: 'alt=media', delayMs: 3000 });
    await openGallery(page);
    await expect.poll(() => motions(page, 'running'), soon).toBeGreaterThan(0);
    // A scroll a frame, back and forth, for a second.
    const scrolled = page.getByRole('grid').evaluate(
      (grid) =>
        new Promise<void>((done) => {
          let frames = 60;
          const step = () => {
            grid.scrollBy({ top: frames % 2 === 0 ? 3 : -3 });
            if (--frames > 0) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        }),
    );
    await expect.poll(() => motions(page, 'paused'), soon).toBeGreaterThan(0);
    await scrolled;
    await expect.poll(() => motions(page, 'paused'), soon).toBe(0);
    expect(await motions(page, 'running')).toBeGreaterThan(0);
    await withoutBanner();
    expect(errors).toEqual([]);
  });

  it('lets the thumbnails in once it lets go, also after it dragged the cell it touched out of the page', async () => {
    await fillFolder(57);
    const { page, errors } = await openApp('/');
    await openGallery(page);
    // Each page comes at the end of the grid: drags to the end until all three are in.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return rows(page);
      }, soon)
      .toBe('19');
    await page.getByRole('grid').evaluate((grid) => grid.scrollTo({ top: 0 }));
    await drag(page, -1500);
    await expect.poll(() => page.getByRole('grid').evaluate((grid) => grid.scrollTop), soon).toBeGreaterThan(1000);
    await expect.poll(() => motions(page, 'paused'), soon).toBe(0);
    await expect
      .poll(async () => {
        const { cells, shown } = await thumbnailsInView(page);
        return cells - shown;
      }, soon)
      .toBe(0);
    expect((await thumbnailsInView(page)).cells).toBeGreaterThanOrEqual(15);
    expect(errors).toEqual([]);
  });
});

describe('the file cache', () => {
  it('shows the thumbnails from the cache after a restart of the app, downloading none of them again', async () => {
    const { page } = await openApp('/');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    const downloads = async () => (await devhost.requests('storage')).filter((r) => r.query.alt === 'media').length;
    expect(await downloads()).toBe(19);

    await page.goto(devhost.url + '/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    expect(await downloads()).toBe(19);
    // The index lasted over the restart in OPFS: no fallback was needed.
    expect(warnings.filter((warning) => warning.startsWith('File cache'))).toEqual([]);
  });
});

describe('offline', () => {
  it('without an offline copy shows the network error, and "Try again" loads once online', async () => {
    const { page, context } = await openApp('/');
    await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().waitFor();
    await context.setOffline(true);
    await openGallery(page);
    const panel = page.getByRole('alert');
    await expect.poll(() => panel.textContent(), soon).toContain('Network error');
    expect(await panel.getByText(/Is the device online\?/).innerText()).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );

    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
  });

  it('with an offline copy shows the copied page and pages no further', async () => {
    const { page, context } = await openApp('/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    await page.goBack();
    await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().waitFor();

    await context.setOffline(true);
    const before = (await devhost.requests('storage')).length;
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await loadingMore(page).count()).toBe(0);
    expect(await cells(page).count()).toBe(19);
    expect((await devhost.requests('storage')).slice(before)).toEqual([]);
  });

  it('shows the snack bar of a next page that failed, then "Network connection restored" with "REFRESH"', async () => {
    const { page, context } = await openApp('/');
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
    await context.setOffline(true);
    await scrollToEnd(page);
    await expect.poll(() => page.getByText('Failed to download pictures. Is the device online?', { exact: false }).count(), soon).toBe(1);
    expect(await cells(page).count()).toBe(19);

    await context.setOffline(false);
    const restored = page.getByText('Network connection restored');
    await expect.poll(() => restored.isVisible(), soon).toBe(true);
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(() => page.getByRole('grid').evaluate((grid) => grid.scrollTop), soon).toBe(0);
    await expect.poll(async () => (await storageListings()).length, soon).toBe(2);
    await expect.poll(() => shownThumbnails(page), soon).toBe(19);
  });
});

describe('failures of single pictures and folders', () => {
  it('shows the error icon for a picture whose download address fails, and still opens it on tap', async () => {
    const { page } = await openApp('/');
    await withoutBanner({ match: `^GET /v0/b/[^/]+/o/${folder}/pic_05\\.jpg$`, status: 404 });
    await openGallery(page);
    await expect.poll(() => shownThumbnails(page), soon).toBe(18);
    const fifth = cells(page).nth(4);
    await expect.poll(() => fifth.getByTestId('ErrorIcon').isVisible(), soon).toBe(true);
    expect(await cells(page).nth(3).getByTestId('ErrorIcon').count()).toBe(0);
    const color = await fifth.getByTestId('ErrorIcon').evaluate((icon) => getComputedStyle(icon).color);
    expect(color).not.toBe('rgb(0, 0, 0)');

    await fifth.click();
    const viewer = page.locator('[data-hero-tag="4"]').filter({ hasNot: page.getByRole('grid') }).last();
    await expect.poll(() => viewer.getByTestId('ErrorIcon').isVisible(), soon).toBe(true);
    await expect.poll(() => page.getByRole('grid').isVisible(), soon).toBe(false);
  });

  it('shows "No pictures found" for an empty folder', async () => {
    await fillFolder(0);
    const { page } = await openApp('/');
    await openGallery(page);
    const panel = page.getByRole('alert');
    await expect.poll(() => panel.textContent(), soon).toContain('No pictures found');
    expect(await panel.textContent()).toContain('No pictures have been added yet. Please, contact the developer.');
  });
});
