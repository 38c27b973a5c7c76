// Snack bars on a page with a banner stand above the banner, never over the ad.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildSettings } from '../../src/config';
import { desktop, devhost, openApp, phone } from './harness';

const soundBoards = '/dashboard_1669238603_353d5d5219';
const soundBucket = buildSettings.soundProject.storageBucket;
const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');

async function openAirHorn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Air Horn Sounds' }).first().click();
  await rows(page).first().waitFor();
}

const cases: [string, () => Promise<Page>, string][] = [
  [
    'the viewer\'s download failure',
    async () => {
      await devhost.setFaults([{ match: '/swirlhue/swirlhue_01\\.jpg\\?alt=media', status: 503 }]);
      const { page } = await openApp('/', phone);
      await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
      await page.getByRole('button', { name: 'swirlhue_01.jpg' }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      return page;
    },
    'An error has occurred while trying to set wallpaper.',
  ],
  [
    'a sound set as ringtone',
    async () => {
      const { page } = await openApp(soundBoards, desktop, { initScript: "localStorage.setItem('device:permission.writeSettings', 'allowed')" });
      await openAirHorn(page);
      await rows(page).first().click({ delay: 800 });
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      return page;
    },
    'Ringtone set',
  ],
  [
    'a file that is no sound',
    async () => {
      await devhost.putContent(soundBucket, 'air horn/0 broken.mp3', 'not a sound at all');
      const { page } = await openApp(soundBoards, phone);
      await openAirHorn(page);
      await rows(page).getByText('0 broken').click();
      return page;
    },
    'An error has occurred while trying to play audio tack',
  ],
];

describe('snack bars on a page with a banner', () => {
  it.each(cases)('stand above the banner: %s', async (_, arrange, message) => {
    const page = await arrange();
    await page.getByText(message, { exact: true }).waitFor();
    const banner = page.getByRole('main').last().getByTestId('banner-slot');
    await banner.getByLabel('Banner ad').waitFor();
    const bannerTop = (await banner.boundingBox())!.y;
    const bar = page.locator('.MuiSnackbarContent-root');
    // Once the snack bar has come in.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const bottom = async () => ((box) => box!.y + box!.height)(await bar.boundingBox());
    await expect.poll(bottom).toBeLessThanOrEqual(bannerTop);
    // Standing on it, not floating higher up the page.
    expect(await bottom()).toBeGreaterThan(bannerTop - 32);
  });
});
