// The sound boards as a user meets them: tap a sound, leave, come back, switch boards, use the
// media notification; an empty folder, no network and a file that is no sound.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultContentDir } from '../../devhost/paths';
import { encodeMp3, synthesize } from '../../devhost/generator/sound';
import { buildSettings } from '../../src/config';
import { desktop, devhost, openApp } from './harness';

const bucket = buildSettings.soundProject.storageBucket;
/** The dashboard that lists every sound board. */
const soundBoards = '/dashboard_1669238603_353d5d5219';
const airHorn = { title: 'Air Horn Sounds', folder: 'air horn' };
const airplane = { title: 'Airplane Sounds', folder: 'airplane' };

const soon = { timeout: 10_000 };

/** A sound long enough to be left and come back to while it plays. */
const longSound = (seed: number) => encodeMp3(synthesize('melody', seed, 20_000));

/** Makes the board's folder hold these files (name to bytes), in this order. */
async function fillFolder(folder: string, files: Record<string, Uint8Array | string>): Promise<void> {
  await devhost.deleteContent(bucket, folder);
  for (const [name, bytes] of Object.entries(files)) await devhost.putContent(bucket, `${folder}/${name}`, bytes);
}

async function openBoard(page: Page, board: { title: string }): Promise<void> {
  await page.getByRole('button', { name: board.title }).first().click();
  await page.getByRole('list', { name: 'Sounds' }).waitFor(soon);
}

const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');
const playingRows = (page: Page) => rows(page).and(page.locator('[data-playing="true"]'));
const notification = (page: Page) => page.getByRole('region', { name: 'Media notification' });

/** What the page's audio element does now. */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('audio');
    return element ? { time: element.currentTime, paused: element.paused, src: element.currentSrc } : undefined;
  });

/** Waits until the sound plays on past `after` seconds. */
async function playingPast(page: Page, after: number): Promise<number> {
  await page.waitForFunction(
    (past) => {
      const element = document.querySelector('audio');
      return element !== null && !element.paused && element.currentTime > past;
    },
    after,
    soon,
  );
  return (await audio(page))!.time;
}

async function openSoundBoards(): Promise<Page> {
  const { page } = await openApp(soundBoards, desktop);
  return page;
}

describe('a sound board', () => {
  it('lists its sounds in listing order, without ".mp3"', async () => {
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    const files = readdirSync(join(defaultContentDir, bucket, airHorn.folder)).sort();
    expect(await rows(page).allTextContents()).toEqual(files.map((name) => name.replace('.mp3', '')));
    expect(await playingRows(page).count()).toBe(0);
  });

  it('plays a sound on a tap, shows it in the notification and the media session, and pauses on a second tap', async () => {
    await fillFolder(airHorn.folder, { 'Horn 1.mp3': longSound(1), 'Horn 2.mp3': longSound(2) });
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    await rows(page).nth(1).click();
    await playingPast(page, 0.3);
    expect(await playingRows(page).allTextContents()).toEqual(['Horn 2']);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Horn 2');
    // The sound comes in ranges, as a seek needs.
    const downloads = (await devhost.requests('storage')).filter((r) => r.path.endsWith('Horn 2.mp3') && r.query.alt === 'media');
    expect(downloads.map((r) => r.status)).toContain(206);
    await notification(page).getByText('Horn 2').waitFor(soon);
    await notification(page).getByText('Audio Service Demo').waitFor(soon);
    expect(await notification(page).getByRole('toolbar').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    await notification(page).getByRole('button', { name: 'Collapse the notification' }).click();
    expect(await notification(page).getByRole('toolbar').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
      'Previous',
      'Pause',
      'Next',
    ]);

    await rows(page).nth(1).click();
    await page.waitForFunction(() => document.querySelector('audio')?.paused === true, undefined, soon);
    await notification(page).getByRole('button', { name: 'Play' }).waitFor(soon);
    expect(await playingRows(page).count()).toBe(0);
  });

  it('plays on when the user leaves, and the next visit joins the sound where it is', async () => {
    await fillFolder(airHorn.folder, { 'Horn 1.mp3': longSound(1), 'Horn 2.mp3': longSound(2) });
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    await rows(page).nth(0).click();
    const left = await playingPast(page, 0.5);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: airplane.title }).first().waitFor(soon);
    await playingPast(page, left + 0.3);
    await openBoard(page, airHorn);
    await playingRows(page).getByText('Horn 1').waitFor(soon);
    // Still the same sound, further on: it was not started again.
    expect((await audio(page))!.time).toBeGreaterThan(left + 0.3);
  });

  it('stops when another board starts, whose sound replaces it', async () => {
    await fillFolder(airHorn.folder, { 'Horn 1.mp3': longSound(1) });
    await fillFolder(airplane.folder, { 'Plane 1.mp3': longSound(3), 'Plane 2.mp3': longSound(4) });
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    await rows(page).nth(0).click();
    await playingPast(page, 0.3);
    await page.getByRole('button', { name: 'Back' }).click();
    await openBoard(page, airplane);
    await rows(page).nth(1).click();
    await playingPast(page, 0.3);
    expect(await page.evaluate(() => document.querySelectorAll('audio').length)).toBe(1);
    expect((await audio(page))!.src).toContain('Plane%202.mp3');
    await page.getByRole('button', { name: 'Back' }).click();
    await openBoard(page, airHorn);
    expect(await rows(page).allTextContents()).toEqual(['Horn 1']);
    expect(await playingRows(page).count()).toBe(0);
  });

  it("moves on with the notification's Next and ends with its Stop", async () => {
    await fillFolder(airHorn.folder, { 'Horn 1.mp3': longSound(1), 'Horn 2.mp3': longSound(2) });
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    await rows(page).nth(0).click();
    await playingPast(page, 0.2);
    await notification(page).getByRole('button', { name: 'Next' }).click();
    await notification(page).getByText('Horn 2').waitFor(soon);
    await playingRows(page).getByText('Horn 2').waitFor(soon);
    await notification(page).getByRole('button', { name: 'Stop' }).click();
    await notification(page).waitFor({ state: 'detached', ...soon });
    expect(await playingRows(page).count()).toBe(0);
    expect((await audio(page))?.paused).toBe(true);
    // A tap after the stop plays again.
    await rows(page).nth(0).click();
    await playingPast(page, 0.2);
  });
});

describe('a board that cannot show its sounds', () => {
  it('says so for an empty folder, and "Try again" loads it again', async () => {
    await devhost.deleteContent(bucket, airHorn.folder);
    const page = await openSoundBoards();
    await page.getByRole('button', { name: airHorn.title }).first().click();
    const panel = page.getByRole('alert');
    await panel.getByText('No audio tracks found').waitFor(soon);
    await panel.getByText('No audio tracks have been added yet. Please, contact the developer.').waitFor(soon);
    await devhost.putContent(bucket, `${airHorn.folder}/Horn 1.mp3`, longSound(1));
    await panel.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('list', { name: 'Sounds' }).getByText('Horn 1').waitFor(soon);
  });

  it('gives the network text without a network', async () => {
    const page = await openSoundBoards();
    // A first board brings the board's page code, which a phone would have installed.
    await openBoard(page, airplane);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: airHorn.title }).first().click();
    await page.getByRole('alert').getByText('Failed to get audio track. Is the device online?.').waitFor(soon);
    await page.getByRole('alert').getByText('Network error').waitFor(soon);
  });

  it('reports a file that is no sound, drops it and goes on playing the others', async () => {
    await fillFolder(airHorn.folder, { 'Horn 1.mp3': longSound(1), 'Horn 2.mp3': 'not a sound at all', 'Horn 3.mp3': longSound(3) });
    const page = await openSoundBoards();
    await openBoard(page, airHorn);
    await rows(page).nth(0).click();
    await playingPast(page, 0.2);
    await rows(page).nth(1).click();
    await page.getByText('An error has occurred while trying to play audio tack', { exact: true }).waitFor(soon);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Sounds"] [role="button"]').length === 2, undefined, soon);
    expect(await rows(page).allTextContents()).toEqual(['Horn 1', 'Horn 3']);
    await rows(page).nth(1).click();
    await playingRows(page).getByText('Horn 3').waitFor(soon);
    await playingPast(page, 0.2);
  });
});
