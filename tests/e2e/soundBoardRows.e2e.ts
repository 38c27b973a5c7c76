// What a sound board's rows draw and how they answer: the stop glyph on the row that plays, the play
// glyph on the others; a ripple under the finger while a row is held; the keys of a button.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktop, openApp } from './harness';

const soundBoards = '/dashboard_1669238603_353d5d5219';
const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');

/** The glyph each row draws, by the icon's name. */
const glyphs = (page: Page) =>
  rows(page).evaluateAll((buttons) => buttons.map((button) => button.querySelector('svg')?.getAttribute('data-testid')));

/** The animations running in a row (its ripple's). */
const animations = (page: Page, row: number) => rows(page).nth(row).evaluate((button) => button.getAnimations({ subtree: true }).length);
/** Whatever a row holds besides its title and glyph (a ripple's drawing). */
const extraParts = (page: Page, row: number) =>
  rows(page).nth(row).evaluate((button) => [...button.children].filter((child) => child.tagName !== 'H6' && child.tagName !== 'svg').map((part) => part.childElementCount));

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

  it('show a ripple from the finger while a row is held, which fades and goes once it is let go', async () => {
    const { page } = await openApp(soundBoards);
    await page.getByRole('button', { name: 'Air Horn Sounds' }).first().click();
    await rows(page).first().waitFor();
    const box = (await rows(page).nth(2).boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 40, y: box.y + box.height / 2 }] });
    await expect.poll(() => animations(page, 2)).toBe(1);
    // Its circle starts under the finger: the middle of the circle, 40 pixels into the row.
    const centre = await rows(page)
      .nth(2)
      .evaluate((button) => {
        const circle = button.querySelector('span span')!.getBoundingClientRect();
        return { x: circle.left + circle.width / 2 - button.getBoundingClientRect().left, y: circle.top + circle.height / 2 - button.getBoundingClientRect().top };
      });
    expect(centre.x).toBeCloseTo(40, 0);
    expect(centre.y).toBeCloseTo(box.height / 2, 0);
    expect(await animations(page, 1)).toBe(0);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => extraParts(page, 2)).toEqual([0]);
    expect(await animations(page, 2)).toBe(0);
  });

  it('play and pause from the keyboard: Enter and Space on the focused row', async () => {
    const { page } = await openApp(soundBoards, desktop);
    await page.getByRole('button', { name: 'Air Horn Sounds' }).first().click();
    await rows(page).first().waitFor();
    const count = await rows(page).count();
    await rows(page).nth(0).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => glyphs(page)).toEqual([play, stop, ...Array<string>(count - 2).fill(play)]);
    await page.keyboard.press('Space');
    await expect.poll(() => glyphs(page)).toEqual(Array<string>(count).fill(play));
    expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(true);
  });
});
