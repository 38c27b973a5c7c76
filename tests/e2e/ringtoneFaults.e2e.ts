// Setting a sound as ringtone when things go wrong: storage nearly full, a download that stalls.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { encodeMp3, synthesize } from '../../devhost/generator/sound';
import { buildSettings } from '../../src/config';
import { desktop, devhost, openApp } from './harness';

const bucket = buildSettings.soundProject.storageBucket;
const soundBoards = '/dashboard_1669238603_353d5d5219';
const airHorn = { title: 'Air Horn Sounds', folder: 'air horn' };
/** The device let the app modify system settings on an earlier run. */
const writeSettingsAllowed = "localStorage.setItem('device:permission.writeSettings', 'allowed')";

const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');
const ringtone = (page: Page) => page.getByRole('region', { name: 'Device sounds' }).getByRole('button', { name: 'Ringtone sound' });

const small = encodeMp3(synthesize('melody', 1, 1_000));
/** About 3 MB: more than the origin's storage takes in the test below. */
const large = Buffer.concat(Array.from({ length: 20 }, () => encodeMp3(synthesize('melody', 2, 20_000))));

async function openBoard(files: Record<string, Uint8Array>, initScript = writeSettingsAllowed): Promise<Page> {
  await devhost.deleteContent(bucket, airHorn.folder);
  for (const [name, bytes] of Object.entries(files)) await devhost.putContent(bucket, `${airHorn.folder}/${name}`, bytes);
  const { page } = await openApp(soundBoards, desktop, { initScript });
  await page.getByRole('button', { name: airHorn.title }).first().click();
  await rows(page).first().waitFor();
  return page;
}

/** Holds row `index` down until the menu opens, and chooses "Set as ringtone". */
async function setAsRingtone(page: Page, index: number): Promise<void> {
  await rows(page).nth(index).click({ delay: 800 });
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
}

describe('a ringtone with the storage nearly full', () => {
  it('is named and played as one after a reload: the large sound kept for the page only leaves the earlier one whole', async () => {
    // Notes the size of each sound the page hands to an audio element through an object address.
    const noteSounds = `${writeSettingsAllowed};
      const make = URL.createObjectURL;
      window.soundSizes = [];
      URL.createObjectURL = (blob) => { if (blob.type.startsWith('audio/')) window.soundSizes.push(blob.size); return make(blob); };`;
    const page = await openBoard({ 'A.mp3': small, 'H.mp3': large }, noteSounds);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 2 * 1024 * 1024 });

    await setAsRingtone(page, 0);
    await page.getByText('Ringtone set').waitFor();
    await ringtone(page).getByText('A.mp3').waitFor();
    await setAsRingtone(page, 1);
    await ringtone(page).getByText('H.mp3').waitFor({ timeout: 20_000 });

    await page.reload();
    await ringtone(page).getByText('A.mp3').waitFor();
    expect(await page.evaluate(() => (window as unknown as { soundSizes: number[] }).soundSizes)).toEqual([small.length]);
  });
});

describe('a ringtone whose download stalls', () => {
  it.each([
    ['stops midway', { cutAfterBytes: 2000 }],
    ['never starts', { delayMs: 600_000 }],
  ])('when its download %s, fails after 10 s with the error text and closes the menu; a retry starts afresh', async (_, fault) => {
    const page = await openBoard({ 'Horn 1.mp3': encodeMp3(synthesize('melody', 3, 10_000)) });
    await devhost.setFaults([{ match: 'Horn 1\\.mp3\\?alt=media', times: 1, ...fault }]);
    const started = Date.now();
    await setAsRingtone(page, 0);
    await page.getByText('Error. Something went wrong').waitFor({ timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(9_000);
    await page.getByRole('menu').waitFor({ state: 'hidden' });

    const retried = Date.now();
    await setAsRingtone(page, 0);
    await page.getByText('Ringtone set').waitFor();
    await ringtone(page).getByText('Horn 1.mp3').waitFor();
    expect(Date.now() - retried).toBeLessThan(8_000);
  });
});
