import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, phone } from './harness';

/** The test configuration: the About record asks for the drawer. */
async function openAboutWithDrawer() {
  const opened = await openApp('/about', phone, { switches: { aboutDrawer: true } });
  await opened.page.getByRole('main', { name: 'About page' }).waitFor();
  return opened;
}

const drawer = (page: Page) => page.getByRole('dialog').filter({ has: page.getByLabel('Navigation menu entries') });
const entries = (page: Page) => page.getByLabel('Navigation menu entries').getByRole('button');

/** A finger dragged from the screen's left edge to the right. */
async function dragFromLeadingEdge(context: BrowserContext, page: Page) {
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 320 }] });
  for (let x = 20; x <= 260; x += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 320 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the drawer', () => {
  it('opens from the app bar with the 182 entries under "Header Title", and an entry opens its activity', async () => {
    const { page, errors } = await openAboutWithDrawer();
    // The button lies under the strip at the leading edge that drags open the drawer; a tap reaches it.
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ force: true });
    await drawer(page).waitFor();
    expect(await entries(page).count()).toBe(182);
    expect(await entries(page).nth(0).innerText()).toBe('Dashboard');
    expect(await entries(page).nth(181).innerText()).toBe('Wolf Sounds');
    const header = await page.getByText('Header Title', { exact: true }).boundingBox();
    const first = await entries(page).nth(0).boundingBox();
    expect(header!.y + header!.height).toBeLessThanOrEqual(first!.y);
    // The thumb shows before any scrolling, at the top of the list, short for a long list.
    const thumb = await drawer(page).locator('[data-scroll-thumb]').boundingBox();
    const list = await page.getByLabel('Navigation menu entries').boundingBox();
    expect(thumb!.y).toBeCloseTo(list!.y, 0);
    expect(thumb!.height).toBeLessThan(list!.height / 10);

    await entries(page).getByText('Bonus Wallpapers', { exact: true }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).getByText('Bonus Wallpapers').waitFor();
    await drawer(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.pathname)).toBe('/dashboard_1669239755_3b97138760');
    // The dashboard opened over the About page, which is one step back.
    await page.goBack();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens with a drag from the leading edge, closes on the back key, and keeps its scroll position', async () => {
    const { page, context } = await openAboutWithDrawer();
    await dragFromLeadingEdge(context, page);
    await drawer(page).waitFor();
    await page.getByLabel('Navigation menu entries').evaluate((list) => list.scrollTo(0, 3000));

    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(await page.evaluate(() => location.pathname)).toBe('/about');

    // The button lies under the strip at the leading edge that drags open the drawer; a tap reaches it.
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ force: true });
    await drawer(page).waitFor();
    expect(await page.getByLabel('Navigation menu entries').evaluate((list) => list.scrollTop)).toBe(3000);
  });
});
