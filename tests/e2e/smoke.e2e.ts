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
