// A sound board when the network fails: no sound leaves the board for it, and a stalled sound fails
// in time instead of playing silence.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { encodeMp3, synthesize } from '../../devhost/generator/sound';
import { buildSettings } from '../../src/config';
import { desktop, devhost, openApp } from './harness';

const bucket = buildSettings.soundProject.storageBucket;
const soundBoards = '/dashboard_1669238603_353d5d5219';
const airHorn = { title: 'Air Horn Sounds', folder: 'air horn' };
const trackError = 'An error has occurred while trying to play audio tack';
const names = ['A', 'B', 'C', 'D', 'E', 'F'];

const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');
const playingRows = (page: Page) => rows(page).and(page.locator('[data-playing="true"]'));

/** Opens the board, its folder holding sounds A to F, and plays A. */
async function playFirstSound(): Promise<Page> {
  await devhost.deleteContent(bucket, airHorn.folder);
  for (const [i, name] of names.entries()) {
    await devhost.putContent(bucket, `${airHorn.folder}/${name}.mp3`, encodeMp3(synthesize('melody', i + 1, 20_000)));
  }
  const { page } = await openApp(soundBoards, desktop);
  await page.getByRole('button', { name: airHorn.title }).first().click();
  await rows(page).first().waitFor();
  await rows(page).first().click();
  await playingRows(page).getByText('A').waitFor();
  return page;
}

const playing = (page: Page) => page.waitForFunction(() => document.querySelector('audio')?.paused === false && document.querySelector('audio')!.currentTime > 0.1);
const downloadsOf = async (name: string) =>
  (await devhost.requests('storage')).filter((r) => r.path.endsWith(`/${name}.mp3`) && r.query.alt === 'media').length;

describe('sounds whose downloads fail', () => {
  it.each([
    ['offline', async (page: Page) => page.context().setOffline(true), async (page: Page) => page.context().setOffline(false)],
    [
      'with a single failed answer each',
      async () => devhost.setFaults(names.slice(1).map((name) => ({ match: `/${name}\\.mp3\\?alt=media`, status: 503, times: 1 }))),
      async () => {},
    ],
  ])('%s: each tap shows the track error and keeps the row; a later tap plays it', async (_, fail, recover) => {
    const page = await playFirstSound();
    await fail(page);
    for (const index of [1, 2, 3, 4, 5]) {
      await rows(page).nth(index).click();
      await page.getByText(trackError, { exact: true }).waitFor();
      await page.getByText(trackError, { exact: true }).waitFor({ state: 'hidden' });
      expect(await rows(page).allTextContents()).toEqual(names);
      expect(await playingRows(page).count()).toBe(0);
    }
    await recover(page);
    await rows(page).nth(3).click();
    await playingRows(page).getByText('D').waitFor();
    await playing(page);
    expect(await rows(page).allTextContents()).toEqual(names);
  });
});

describe('a sound whose bytes stop coming', () => {
  it.each([
    ['midway', { cutAfterBytes: 3000 }],
    ['before the first', { delayMs: 600_000 }],
  ])('%s fails after 10 s with the track error, keeps its row, and the next tap downloads it afresh', async (_, fault) => {
    const page = await playFirstSound();
    await devhost.setFaults([{ match: '/B\\.mp3\\?alt=media', times: 1, ...fault }]);
    const started = Date.now();
    await rows(page).nth(1).click();
    await playingRows(page).getByText('B').waitFor();
    await page.getByText(trackError, { exact: true }).waitFor({ timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(9_000);
    expect(await playingRows(page).count()).toBe(0);
    expect(await rows(page).allTextContents()).toEqual(names);

    const before = await downloadsOf('B');
    await rows(page).nth(1).click();
    await playingRows(page).getByText('B').waitFor();
    await playing(page);
    expect(await downloadsOf('B')).toBeGreaterThan(before);
  });
});

describe('a sound started from outside the board', () => {
  it("after the notification's Stop, a media-session play shows on its row, on the board opened again too, and a tap pauses it", async () => {
    // Keeps the actions the app gives the media session, as a headset's keys reach them.
    const keepActions = `window.mediaActions = {};
      const set = MediaSession.prototype.setActionHandler;
      MediaSession.prototype.setActionHandler = function (action, handler) { window.mediaActions[action] = handler; return set.call(this, action, handler); };`;
    await devhost.deleteContent(bucket, airHorn.folder);
    for (const name of ['A', 'B']) await devhost.putContent(bucket, `${airHorn.folder}/${name}.mp3`, encodeMp3(synthesize('melody', 7, 20_000)));
    const { page } = await openApp(soundBoards, desktop, { initScript: keepActions });
    await page.getByRole('button', { name: airHorn.title }).first().click();
    await rows(page).nth(1).click();
    await playing(page);
    const notification = page.getByRole('region', { name: 'Media notification' });
    await notification.getByRole('button', { name: 'Stop' }).click();
    await notification.waitFor({ state: 'detached' });
    expect(await playingRows(page).count()).toBe(0);

    await page.evaluate(() => (window as unknown as { mediaActions: Record<string, () => void> }).mediaActions.play());
    await playingRows(page).getByText('B').waitFor();
    await playing(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: airHorn.title }).first().click();
    await playingRows(page).getByText('B').waitFor();
    const time = await page.evaluate(() => document.querySelector('audio')!.currentTime);
    await rows(page).nth(1).click();
    await page.waitForFunction(() => document.querySelector('audio')?.paused === true);
    expect(await page.evaluate(() => document.querySelector('audio')!.currentTime)).toBeGreaterThanOrEqual(time);
    expect(await playingRows(page).count()).toBe(0);
  });
});

describe('the media notification', () => {
  it('keeps the default artwork after Next, Previous and another row', async () => {
    await devhost.deleteContent(bucket, airHorn.folder);
    for (const name of ['A', 'B', 'C']) await devhost.putContent(bucket, `${airHorn.folder}/${name}.mp3`, encodeMp3(synthesize('melody', 8, 20_000)));
    const { page } = await openApp(soundBoards, desktop);
    await page.getByRole('button', { name: airHorn.title }).first().click();
    await rows(page).first().click();
    const notification = page.getByRole('region', { name: 'Media notification' });
    await notification.getByRole('img', { name: 'Artwork' }).waitFor();
    const steps: [string, () => Promise<void>, string][] = [
      ['Next', () => notification.getByRole('button', { name: 'Next' }).click(), 'B'],
      ['Previous', () => notification.getByRole('button', { name: 'Previous' }).click(), 'A'],
      ['another row', () => rows(page).nth(2).click(), 'C'],
    ];
    for (const [, step, title] of steps) {
      await step();
      await notification.getByText(title, { exact: true }).waitFor();
      await page.waitForTimeout(500);
      expect(await notification.getByRole('img', { name: 'Artwork' }).count()).toBe(1);
    }
  });
});
