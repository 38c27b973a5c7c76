import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config';
import { devhost, openApp, phone, type OpenOptions } from './harness';

const developerPage = buildSettings.developerPage;

async function openAbout(options?: OpenOptions) {
  const opened = await openApp('/about', phone, options);
  // The page's frame shows at once; its content once the page's code is there.
  await opened.page.getByRole('main', { name: 'About page' }).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
  return opened;
}

const developerButton = (page: Page) => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

/** How far the developer button stands below the developer's name. */
async function buttonGap(page: Page): Promise<number> {
  const name = await page.getByText(buildSettings.developerName, { exact: true }).boundingBox();
  const button = await developerButton(page).boundingBox();
  return button!.y - (name!.y + name!.height);
}

describe('the About page', () => {
  it('shows the versions, the app, the developer and the button in order, in a frame without drawer or picker', async () => {
    const { page, errors } = await openAbout();
    const main = page.getByRole('main', { name: 'About page' });
    const lines = (await main.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
    expect(lines).toEqual(['About', 'VERSION 2.70.12 / 3.0.1', 'Swirlhue Wallpapers', buildSettings.developerName, "DEVELOPER'S PAGE (AD)"]);
    // Opened at its address, the page lies over the root dashboard: the leading control goes back.
    await expect.poll(() => main.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent))).toEqual([
      'Back',
      "DEVELOPER'S PAGE (AD)",
    ]);
    await main.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shares the spare height among its flexible gaps, 1 : 3 : 1, and scrolls when there is none', async () => {
    const { page } = await openAbout();
    const tallGap = await buttonGap(page);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(() => buttonGap(page)).toBeCloseTo(tallGap + 100 / 5, 0);

    const thumb = page.locator('[data-scroll-thumb]');
    expect(await thumb.count()).toBe(0);

    await page.setViewportSize({ width: 360, height: 300 });
    await expect.poll(() => buttonGap(page)).toBeCloseTo(8, 0);
    await thumb.waitFor();
  });

  it('opens the developer page in a new window outside the app, and stays', async () => {
    const { page, context } = await openAbout();
    await context.route(`${developerPage}**`, (route) => route.fulfill({ body: 'the hub', contentType: 'text/plain' }));
    const [popup] = await Promise.all([page.waitForEvent('popup'), developerButton(page).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(developerPage);
    expect(await page.evaluate(() => location.pathname)).toBe('/about');
    await page.getByRole('main', { name: 'About page' }).waitFor();
  });

  it('on a device that opens nothing outside, a tap leaves the page as it was and sends a crash report', async () => {
    const { page, context, errors } = await openAbout({ switches: { noOutsideApps: true }, reportEveryError: true });
    const pages = context.pages().length;
    await developerButton(page).click();
    const reports = async () =>
      (await devhost.requests('crash')).flatMap((record) => ((record.event as { exception?: { value: string }[] } | undefined)?.exception ?? []).map((e) => e.value));
    await expect.poll(reports, { timeout: 10_000 }).toEqual([`Could not launch ${developerPage}`]);
    expect(context.pages()).toHaveLength(pages);
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(errors.map((error) => error.message)).toEqual([`Could not launch ${developerPage}`]);
  });
});
