// Setting a board's sound as the phone's ringtone, notification or alarm, as a user does it: a long
// press, the menu, the system's permission screens; and the long-press hint of the first visit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktop, openApp, phone, type OpenOptions } from './harness';

/** The dashboard that lists every sound board. */
const soundBoards = '/dashboard_1669238603_353d5d5219';
const airHorn = 'Air Horn Sounds';
const airplane = 'Airplane Sounds';
/** The device let the app modify system settings on an earlier run. */
const writeSettingsAllowed = "localStorage.setItem('device:permission.writeSettings', 'allowed')";

const rows = (page: Page) => page.getByRole('list', { name: 'Sounds' }).getByRole('button');
const deviceSound = (page: Page, label: string) => page.getByRole('region', { name: 'Device sounds' }).getByRole('button', { name: `${label} sound` });

async function openBoard(options: OpenOptions, device = desktop, board = airHorn): Promise<{ page: Page; first: string }> {
  const { page } = await openApp(soundBoards, device, options);
  await page.getByRole('button', { name: board }).first().click();
  await rows(page).first().waitFor();
  return { page, first: (await rows(page).first().textContent())! };
}

/** Holds the first row down until the menu opens, and chooses `entry`. */
async function setFirstSoundAs(page: Page, entry: string): Promise<void> {
  await rows(page).first().click({ delay: 800 });
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('set as ringtone, notification or alarm', () => {
  it('asks for the system-settings permission the first time, then sets the alarm, which plays after a reload offline', async () => {
    const { page, first } = await openBoard({});
    await rows(page).first().click({ delay: 800 });
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await page.getByRole('menuitem', { name: 'Set as alarm' }).click();

    const settings = page.getByRole('dialog', { name: 'Modify system settings' });
    await settings.waitFor();
    await page.getByRole('menu').waitFor({ state: 'hidden' });
    expect(await page.getByText(/^(Alarm set|Error\. Something went wrong)$/).count()).toBe(0);
    const allow = settings.getByRole('switch', { name: 'Allow modifying system settings' });
    await allow.click();
    expect(await allow.getAttribute('aria-checked')).toBe('true');
    // The back key leaves the system's screen, not the board under it.
    await page.goBack();
    await settings.waitFor({ state: 'hidden' });
    await rows(page).first().waitFor();

    await setFirstSoundAs(page, 'Set as alarm');
    await page.getByText('Alarm set').waitFor();
    await page.getByRole('menu').waitFor({ state: 'hidden' });
    await deviceSound(page, 'Alarm').getByText(`${first}.mp3`).waitFor();
    expect(await deviceSound(page, 'Ringtone').textContent()).toContain('None set');

    await page.reload();
    await deviceSound(page, 'Alarm').getByText(`${first}.mp3`).waitFor();
    await page.context().setOffline(true);
    await deviceSound(page, 'Alarm').click();
    await page.waitForFunction(() => document.querySelector('[aria-label="Alarm sound"]')?.getAttribute('aria-pressed') === 'true');

    // The allowance is remembered: the next set needs no settings screen.
    await page.context().setOffline(false);
    await rows(page).first().waitFor();
    await setFirstSoundAs(page, 'Set as notification');
    await page.getByText('Notification set').waitFor();
  });

  it('on SDK level 28 asks for the storage permission first, and sets the sound when it is denied', async () => {
    const { page, first } = await openBoard({ switches: { androidSdkLevel: 28 }, initScript: writeSettingsAllowed });
    await setFirstSoundAs(page, 'Set as ringtone');
    const prompt = page.getByRole('alertdialog', { name: 'Allow Swirlhue Wallpapers to access photos, media, and files on your device?' });
    await prompt.getByRole('button', { name: 'Deny' }).click();
    await page.getByText('Ringtone set').waitFor();
    await deviceSound(page, 'Ringtone').getByText(`${first}.mp3`).waitFor();

    // Denied once: asked again, now with "Don't ask again".
    await setFirstSoundAs(page, 'Set as ringtone');
    await prompt.getByRole('checkbox', { name: "Don't ask again" }).waitFor();
    await prompt.getByRole('button', { name: 'Allow' }).click();
    await prompt.waitFor({ state: 'hidden' });
  });
});

describe('the long-press hint', () => {
  it('shows on the first board once; SKIP closes it; a second board and a reload show none', async () => {
    const { page } = await openBoard({ firstUseHints: true }, phone);
    await page.getByText('Long press', { exact: true }).waitFor();
    await page.getByText('To set as ringtone').waitFor();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByText('Long press', { exact: true }).waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => localStorage.getItem('pref:soundboardOnBoardingShowStatus'))).toBe('true');

    await page.goBack();
    await page.getByRole('button', { name: airplane }).first().click();
    await rows(page).first().waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText('Long press', { exact: true }).count()).toBe(0);

    await page.reload();
    await rows(page).first().waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText('Long press', { exact: true }).count()).toBe(0);
  });
});
