// What a sound board's rows draw: the stop glyph on the row that plays, the play glyph on the others.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';

const soundBoards = '/dashboard_1669238603_353d5d5219';
const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');

/** The glyph each row draws, by the icon's name. */
const glyphs = (page: Page) =>
  rows(page).evaluateAll((buttons) => buttons.map((button) => button.querySelector('svg')?.getAttribute('data-testid')));

const stop = 'StopCircleOutlinedIcon';
const play = 'PlayCircleOutlineRoundedIcon';

describe('the rows of a sound board', () => {
  it('draw the stop glyph on the sound that plays and the play glyph on the others, and on all once it pauses', async () => {
    const { page } = await openApp(soundBoards);
    await page.getByRole('button', { name: 'Air Horn Sounds' }).first().click();
    await rows(page).first().waitFor();
    const count = await rows(page).count();
    expect(await glyphs(page)).toEqual(Array<string>(count).fill(play));

    await rows(page).nth(1).click();
    await expect.poll(() => glyphs(page)).toEqual([play, stop, ...Array<string>(count - 2).fill(play)]);
    await page.waitForFunction(() => document.querySelector('audio')?.paused === false);

    await rows(page).nth(1).click();
    await expect.poll(() => glyphs(page)).toEqual(Array<string>(count).fill(play));
  });
});
