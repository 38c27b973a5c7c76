// The gallery of "Swirlhue Wallpapers" (on the root dashboard) as the browser tests use it:
// its folder, its grid and touch drags over it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { defaultContentDir } from '../../devhost/paths';
import { buildSettings } from '../../src/config';
import type { FaultRule } from '../../devhost/client';
import { devhost } from './harness';

export const bucket = buildSettings.wallpaperProject.storageBucket;
/** The folder of "Swirlhue Wallpapers". */
export const folder = 'swirlhue';
export const jpeg = readFileSync(join(defaultContentDir, bucket, '3D', '3D_01.jpg'));
export const name = (n: number) => `pic_${String(n).padStart(2, '0')}.jpg`;

/** Makes the gallery's folder hold `count` pictures. */
export async function fillFolder(count: number): Promise<void> {
  await devhost.deleteContent(bucket, folder);
  for (let n = 1; n <= count; n++) await devhost.putContent(bucket, `${folder}/${name(n)}`, jpeg);
}

export async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
}

/** Long enough for a first visit of a cold browser to load its thumbnails. */
export const soon = { timeout: 10_000 };

export const cells = (page: Page) => page.getByRole('gridcell');
export const shownThumbnails = (page: Page) =>
  page.getByRole('grid').locator('img').evaluateAll((images) =>
    images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length,
  );
/** The grid's cells in view, and how many of them show their thumbnail (fully faded in). */
export const thumbnailsInView = (page: Page) =>
  page.getByRole('grid').evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    const inView = [...grid.querySelectorAll('[role=gridcell]')].filter((cell) => {
      const r = cell.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    });
    const shown = inView.filter((cell) => {
      const image = cell.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1';
    });
    return { cells: inView.length, shown: shown.length };
  });
export const loadingMore = (page: Page) => page.getByRole('status', { name: 'Loading more pictures' });

/** A finger dragged over the grid by `distance` (negative: upward, scrolling toward the end). */
export async function drag(page: Page, distance: number): Promise<void> {
  const box = await page.getByRole('grid').boundingBox();
  if (!box) throw new Error('no grid on screen');
  const x = box.x + box.width / 2;
  const from = distance < 0 ? box.y + box.height * 0.85 : box.y + box.height * 0.1;
  const cdp = await touchSession(page);
  const steps = 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (distance * step) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger put down on the middle of the grid and held there; gives the function that drags it
 * a little and lifts it (so that it taps nothing).
 */
export async function holdFinger(page: Page): Promise<() => Promise<void>> {
  const box = await page.getByRole('grid').boundingBox();
  if (!box) throw new Error('no grid on screen');
  const cdp = await touchSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    for (const step of [1, 2, 3]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 15 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** How many of the page's motions (the loading rings') stand still, or go on. */
export const motions = (page: Page, state: 'paused' | 'running') =>
  page.evaluate((wanted) => document.getAnimations().filter((motion) => motion.playState === wanted).length, state);

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** One session per page, kept open: detaching a session ends the page's offline emulation. */
function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

export async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const atEnd = await page.getByRole('grid').evaluate((grid) => grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 1);
    if (atEnd) return;
    await drag(page, -400);
  }
  throw new Error('the grid never reached its end');
}

export const storageListings = async () =>
  (await devhost.requests('storage')).filter((r) => /\/o$/.test(r.path) && r.query.prefix === `${folder}/`);

/**
 * The gallery tests count the rows the grid builds for the screen's height; a banner under the
 * grid would take a hundred pixels of it, so the gallery's banner fails to load and takes no space.
 */
export const withoutBanner = (...faults: FaultRule[]) => devhost.setFaults([{ match: '^GET /ads/banner', status: 503 }, ...faults]);
