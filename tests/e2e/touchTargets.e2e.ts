// Controls small in drawing are still finger-sized to touch: at least 48 × 48 logical pixels.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devhost, openApp } from './harness';
import { topPage } from './screens';

const fingerSize = 48;

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

async function expectFingerSized(locator: Locator): Promise<void> {
  const { width, height } = await size(locator);
  expect(width).toBeGreaterThanOrEqual(fingerSize);
  expect(height).toBeGreaterThanOrEqual(fingerSize);
}

/** The element a finger meets at a point of the page. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    const hit = document.elementFromPoint(px, py);
    return hit ? `${hit.tagName.toLowerCase()}${hit.getAttribute('action') ? `[${hit.getAttribute('action')}]` : ''}` : 'nothing';
  }, [x, y] as const);

describe('touch targets', () => {
  it('the interstitial\'s "Close ad": a finger-sized target around its disc of 32', async () => {
    // A draw of 0.3 makes the navigation threshold 3: the fourth navigation may show the ad.
    const { page } = await openApp('/', undefined, { initScript: 'Math.random = () => 0.3;', interstitials: true });
    const board = () => page.getByRole('main', { name: 'Audio player page' });
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
    await board().waitFor();
    await page.goBack();
    await board().waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await devhost.requests('ads')).some((record) => record.path === '/ads/interstitial' && record.status !== null))
      .toBe(true);
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();

    const close = page.getByRole('button', { name: 'Close ad' });
    await expectFingerSized(close);
    expect(await size(close.locator('span').first())).toEqual({ width: 32, height: 32 });
    // A tap at the target's corner, off the disc, still closes the ad.
    const box = (await close.boundingBox())!;
    await page.touchscreen.tap(box.x + 3, box.y + box.height - 3);
    await board().waitFor();
  });

  it('the long-press hint\'s "SKIP"', async () => {
    const { page } = await openApp('/dashboard_1669238603_353d5d5219', undefined, { firstUseHints: true });
    await page.getByRole('button', { name: 'Air Horn Sounds' }).first().click();
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.waitFor();
    await expectFingerSized(skip);
    await skip.click();
    await page.getByText('Long press', { exact: true }).waitFor({ state: 'hidden' });
  });

  it('the crop frame\'s handle: its disc of radius 13 in a finger-sized area that resizes the frame', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
    await page.getByRole('gridcell').nth(2).getByRole('button').click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('main', { name: 'Crop' });
    await crop.waitFor();
    const handle = crop.locator('cropper-handle[action="se-resize"]');
    const disc = crop.locator('cropper-selection > div[aria-hidden="true"]');
    const frameWidth = () => crop.locator('cropper-selection').evaluate((selection) => (selection as HTMLElement & { width: number }).width);
    // The frame is placed once the picture is drawn.
    await expect.poll(frameWidth).toBeGreaterThan(100);
    await expectFingerSized(handle);
    // Turned by 30°: its box is wider than the disc; its own size is not.
    expect(await disc.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight])).toEqual([26, 26]);

    const discBox = (await disc.boundingBox())!;
    const centre = { x: discBox.x + discBox.width / 2, y: discBox.y + discBox.height / 2 };
    // Off the disc, inside the frame, toward its middle: still the handle.
    const off = { x: centre.x - 20, y: centre.y - 20 };
    expect(await hitAt(page, off.x, off.y)).toBe('cropper-handle[se-resize]');
    const before = await frameWidth();
    await page.mouse.move(off.x, off.y);
    await page.mouse.down();
    await page.mouse.move(off.x - 40, off.y - 40, { steps: 8 });
    await page.mouse.up();
    await expect.poll(frameWidth).toBeLessThan(before - 20);
  });
});
