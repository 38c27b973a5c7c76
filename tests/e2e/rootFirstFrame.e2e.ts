// The root's first frame is drawn without MUI or Emotion: no style is made at run time before its
// tiles are on the page, none of their code is fetched before that frame is painted, and a tile
// answers a tap with its press ripple and opens its page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const tileLabels = ['Swirlhue Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards'];
const soon = { timeout: 10_000 };

/**
 * Numbers every node the page adds, in order, from before the app's first script: when the
 * root's three tile buttons were all there, and when the first style made at run time came.
 */
const watchOrder = `{
  const order = { next: 0, tiles: undefined, runtimeStyle: undefined, tilesFrameAt: undefined };
  window.firstFrameOrder = order;
  const labels = ${JSON.stringify(tileLabels)};
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) {
      order.next++;
      if (order.runtimeStyle === undefined && node.nodeName === 'STYLE' && node.hasAttribute('data-emotion')) order.runtimeStyle = order.next;
    }
    if (order.tiles === undefined && labels.every((label) => document.querySelector('[role="main"] button[aria-label="' + label + '"]'))) {
      order.tiles = order.next;
      requestAnimationFrame(() => (order.tilesFrameAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}`;

interface Order {
  tiles?: number;
  runtimeStyle?: number;
  /** The start of the frame that first paints the tiles. */
  tilesFrameAt?: number;
}

const tile = (page: Page, label: string) => page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: label, exact: true });
const runtimeStyleCame = (page: Page) => page.evaluate(() => (Reflect.get(window, 'firstFrameOrder') as Order).runtimeStyle !== undefined);

describe("the root's first frame", () => {
  it('puts its tiles on the page before any style is made at run time; MUI and its styles come with a later page', async () => {
    const { page, errors } = await openApp('/', undefined, { initScript: watchOrder });
    await tile(page, tileLabels[2]).waitFor();
    await tile(page, 'Bonus Wallpapers').tap();
    await expect.poll(() => runtimeStyleCame(page), soon).toBe(true);
    const order = await page.evaluate(() => Reflect.get(window, 'firstFrameOrder') as Order);
    expect(order.tiles).toBeDefined();
    expect(order.runtimeStyle).toBeGreaterThan(order.tiles!);
    expect(errors).toEqual([]);
  });

  it('fetches no code of MUI or Emotion before the frame that paints its tiles', async () => {
    const { page, errors } = await openApp('/', undefined, { initScript: watchOrder });
    await expect.poll(() => page.evaluate(() => (Reflect.get(window, 'firstFrameOrder') as Order).tilesFrameAt), soon).toBeDefined();
    const early = await page.evaluate(async () => {
      const frameAt = (Reflect.get(window, 'firstFrameOrder') as Order).tilesFrameAt!;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < frameAt && new URL(entry.name).pathname.endsWith('.js'));
      // Emotion names its style elements by this attribute, MUI its class names by this prefix.
      const drawsWithMui = /data-emotion|\bMui[A-Z]/;
      return Promise.all(
        scripts.map(async (entry) => ({ script: new URL(entry.name).pathname, mui: drawsWithMui.test(await (await fetch(entry.name)).text()) })),
      );
    });
    expect(early.length).toBeGreaterThan(0);
    expect(early.filter(({ mui }) => mui).map(({ script }) => script)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('answers a tap on a tile with the press ripple over its picture, and opens its page', async () => {
    const { page, errors } = await openApp('/');
    const bonus = tile(page, 'Bonus Wallpapers');
    // The ripple fades and goes soon after a quick tap: what counts is that it was drawn in the tile.
    const rippled = bonus.evaluate(
      (button) =>
        new Promise<boolean>((resolve) => {
          new MutationObserver(() => button.querySelector('.press-ripple') && resolve(true)).observe(button, { childList: true, subtree: true });
        }),
    );
    await bonus.tap();
    expect(await rippled).toBe(true);
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).last().waitFor(soon);
    expect(errors).toEqual([]);
  });
});
