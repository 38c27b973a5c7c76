import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devhost, openApp } from './harness';
import { config } from './screens';

const pings = async () => (await devhost.requests('ping')).map((record) => record.query);

/**
 * Hides the page, or shows it again, as the browser does when the user switches away from its
 * tab: headless Chromium never hides a page by itself.
 */
function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the tracking ping', () => {
  it('arrives at start-up with l=1, and again with f=1 when the page shows after it was hidden', async () => {
    const { page } = await openApp('/');
    await expect.poll(pings).toHaveLength(1);
    const [launch] = await pings();
    expect(launch).toEqual({ _v: '3', a: config.trackingEndpoint.trackingAppId, l: '1', f: '0', _cb: expect.stringMatching(/^\d{13}$/) as unknown });
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect.poll(pings).toHaveLength(2);
    expect((await pings())[1]).toMatchObject({ l: '0', f: '1' });
  });
});
