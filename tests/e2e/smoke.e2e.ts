import { describe, expect, it } from 'vitest';
import { devhost, openApp } from './harness';

describe('the built app from the devhost', () => {
  it('loads and runs its script on a phone-sized page', async () => {
    const { page, errors } = await openApp('/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await page.title()).toBe('Swirlhue Wallpapers');
    expect(page.viewportSize()).toEqual({ width: 360, height: 640 });
    expect(errors).toEqual([]);
  });

  it("opens at one of the app's own addresses too", async () => {
    const { page } = await openApp('/about');
    await page.getByRole('main', { name: 'About page' }).waitFor();
  });

  it('reaches the stand-in services from the page, and the devhost records it', async () => {
    const { page } = await openApp('/');
    const answer: unknown = await page.evaluate(async () => (await fetch('/v3/ping/?_v=3&l=1&f=0&_cb=smoke')).json() as Promise<unknown>);
    expect(answer).toMatchObject({ isEnabled: true, interstitialDelay: 180000 });
    // Besides the app's own ping at start-up.
    expect((await devhost.requests('ping')).filter((r) => r.query._cb === 'smoke').map((r) => r.query.l)).toEqual(['1']);
  });
});

describe('gestures that belong to the app', () => {
  it("a swipe from the left edge on the root dashboard is no browser's back, which would leave the app", async () => {
    const [from, to] = [{ x: 2, y: 320 }, { x: 340, y: 320 }];
    const { page } = await openApp('/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 12; step++) {
      const point = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  });
});
