// Pages whose code comes after the first screen: their frame at once, their code fetched ahead,
// and an error with a fresh try when the code cannot be had.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultContentDir } from '../../devhost/paths';
import type { RequestRecord } from '../../devhost/records';
import { buildSettings } from '../../src/config';
import { devhost, openApp } from './harness';

const bucket = buildSettings.wallpaperProject.storageBucket;
/** The folder of "Swirlhue Wallpapers", the gallery on the root dashboard. */
const folder = 'swirlhue';
const portrait = readFileSync(join(defaultContentDir, bucket, '3D', '3D_01.jpg'));
const name = (n: number) => `pic_${String(n).padStart(2, '0')}.jpg`;
const soon = { timeout: 10_000 };
const failedText = 'This page could not be loaded. Is the device online?';

beforeEach(async () => {
  await devhost.deleteContent(bucket, folder);
  for (let n = 1; n <= 6; n++) await devhost.putContent(bucket, `${folder}/${name(n)}`, portrait);
});

const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
  await page.getByRole('button', { name: name(3) }).waitFor(soon);
}

/** Whether the page's code of this chunk was fetched (or asked for) yet. */
const fetched = (page: Page, chunk: string) =>
  page.evaluate((prefix) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.startsWith(prefix)), `/assets/${chunk}-`);

/**
 * Samples every frame from now on, until the viewer's picture is painted: whether the viewer (or
 * what stands in for it) is there, with its app bar and with a progress indicator.
 */
async function watchViewerFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: { viewer: boolean; bar: boolean; indicator: boolean; picture: boolean }[] = [];
    Reflect.set(window, 'viewerFrames', frames);
    const sample = () => {
      const main = document.querySelector('[role="main"][aria-label="Picture viewer"]');
      const picture = document.querySelector<HTMLImageElement>('.swiper-slide-active img');
      const painted = picture !== null && picture.complete && picture.naturalWidth > 0;
      frames.push({
        viewer: main !== null,
        bar: main?.querySelector('header h1') != null,
        indicator: main?.querySelector('[role="progressbar"]') != null,
        picture: painted,
      });
      if (!painted) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

type ViewerFrame = { viewer: boolean; bar: boolean; indicator: boolean; picture: boolean };
const viewerFrames = (page: Page) => page.evaluate(() => Reflect.get(window, 'viewerFrames') as ViewerFrame[]);

describe("a page's frame while its code loads", () => {
  it('shows the viewer, first opened under slow downloads, in its frame with an indicator, then its picture', async () => {
    // Slow pictures, and the viewer's code still on its way at the tap.
    await devhost.setFaults([
      { match: 'alt=media', delayMs: 2500 },
      { match: '/assets/PictureViewerPage-', delayMs: 2000 },
    ]);
    const { page, errors } = await openApp('/');
    await openGallery(page);
    await watchViewerFrames(page);
    await page.getByRole('button', { name: name(3) }).click();
    await viewer(page).waitFor({ timeout: 1000 });
    expect(await viewer(page).getByRole('heading').textContent()).toBe(name(3));
    expect(await viewer(page).getByRole('button', { name: 'Back' }).count()).toBe(1);
    await expect.poll(async () => (await viewerFrames(page)).at(-1)?.picture, { timeout: 20_000 }).toBe(true);
    const shown = (await viewerFrames(page)).filter((frame) => frame.viewer);
    // From its first frame on, the viewer has its app bar (no bare background), and an indicator until its code came.
    expect(shown.filter((frame) => !frame.bar)).toEqual([]);
    expect(shown[0].indicator).toBe(true);
    expect(errors).toEqual([]);
  });

  it('has the code of the viewer and the crop screen before the first tap, so that a gallery seen online opens offline', async () => {
    const { page, context } = await openApp('/');
    await openGallery(page);
    await expect.poll(async () => [await fetched(page, 'PictureViewerPage'), await fetched(page, 'CropScreen')], soon).toEqual([true, true]);
    await context.setOffline(true);
    await page.getByRole('button', { name: name(2) }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor(soon);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop' }).waitFor(soon);
  });
});

describe('a page whose code cannot be had', () => {
  const crashEvents = async () =>
    (await devhost.requests('crash')).flatMap((record: RequestRecord) => (record.event === undefined ? [] : [record.event]));

  it.each([
    { case: "the viewer's style", chunk: /PictureViewerPage-[^/]*\.css/, open: 'viewer' },
    { case: "the viewer's script", chunk: /PictureViewerPage-[^/]*\.js/, open: 'viewer' },
    { case: "the gallery's script", chunk: /GalleryPage-[^/]*\.js/, open: 'gallery' },
  ] as const)('$case: an error in its frame, back still works, the crash report hears of it, and a retry opens it', async ({ chunk, open }) => {
    await devhost.setFaults([{ match: chunk.source, status: 503 }]);
    const { page, errors } = await openApp('/', undefined, { reportEveryError: true });
    const frame = open === 'viewer' ? viewer(page) : page.getByRole('main', { name: 'Gallery page' });
    if (open === 'viewer') await openGallery(page);
    const openIt = () =>
      open === 'viewer'
        ? page.getByRole('button', { name: name(2) }).click()
        : page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
    await openIt();
    await frame.getByText(failedText).waitFor(soon);
    await expect.poll(async () => (await crashEvents()).length, soon).toBeGreaterThan(0);

    await frame.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => frame.count(), soon).toBe(0);

    await openIt();
    await frame.getByText(failedText).waitFor(soon);
    await devhost.setFaults([]);
    await frame.getByRole('button', { name: 'Try again' }).click();
    const opened = open === 'viewer' ? page.getByRole('button', { name: 'SET AS WALLPAPER' }) : page.getByRole('button', { name: name(3) });
    await opened.waitFor(soon);
    expect(errors).toEqual([]);
  });
});
