// The root's first frame is drawn without MUI or Emotion: no style is made at run time before its
// tiles are on the page, and its tiles answer a tap and look the same before MUI's button arrives
// as after.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devhost, openApp } from './harness';

const tileLabels = ['Swirlhue Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards'];
const soon = { timeout: 10_000 };

/**
 * Numbers every node the page adds, in order, from before the app's first script: when the
 * root's three tile buttons were all there, and when the first style made at run time came.
 */
const watchOrder = `{
  const order = { next: 0, tiles: undefined, runtimeStyle: undefined };
  window.firstFrameOrder = order;
  const labels = ${JSON.stringify(tileLabels)};
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) {
      order.next++;
      if (order.runtimeStyle === undefined && node.nodeName === 'STYLE' && node.hasAttribute('data-emotion')) order.runtimeStyle = order.next;
    }
    if (order.tiles === undefined && labels.every((label) => document.querySelector('[role="main"] button[aria-label="' + label + '"]'))) order.tiles = order.next;
  }).observe(document, { childList: true, subtree: true });
}`;

interface Order {
  tiles?: number;
  runtimeStyle?: number;
}

const tile = (page: Page, label: string) => page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: label, exact: true });
/** Whether MUI's button has taken the tile's place. */
const hasMuiButton = (page: Page, label: string) => tile(page, label).evaluate((button) => button.classList.contains('MuiButtonBase-root'));
/** The tile's cell as drawn: its picture, its lines and the button over them. */
const tileShot = (page: Page, label: string) =>
  page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: label, exact: true }) })
    .screenshot({ animations: 'disabled' });

describe("the root's first frame", () => {
  it('puts its tiles on the page before any style is made at run time; MUI and its styles come after', async () => {
    const { page, errors } = await openApp('/', undefined, { initScript: watchOrder });
    await tile(page, tileLabels[2]).waitFor();
    await expect.poll(() => hasMuiButton(page, tileLabels[0]), soon).toBe(true);
    const order = await page.evaluate(() => Reflect.get(window, 'firstFrameOrder') as Order);
    expect(order.tiles).toBeDefined();
    expect(order.runtimeStyle).toBeGreaterThan(order.tiles!);
    expect(errors).toEqual([]);
  });

  it('opens a tile tapped before MUI has arrived, and draws each tile alike before and after', async () => {
    await devhost.setFaults([{ match: '^GET /assets/ButtonBase-', delayMs: 4000 }]);
    const { page, errors } = await openApp('/');
    await tile(page, tileLabels[1]).waitFor();
    expect(await hasMuiButton(page, tileLabels[1])).toBe(false);
    const plain = await Promise.all(tileLabels.map((label) => tileShot(page, label)));

    await tile(page, 'Bonus Wallpapers').tap();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).last().waitFor(soon);
    await page.goBack();
    await expect.poll(() => hasMuiButton(page, tileLabels[1]), soon).toBe(true);
    const withMui = await Promise.all(tileLabels.map((label) => tileShot(page, label)));
    withMui.forEach((shot, i) => expect(shot.equals(plain[i]), `${tileLabels[i]} drawn alike`).toBe(true));
    expect(errors).toEqual([]);
  });
});
