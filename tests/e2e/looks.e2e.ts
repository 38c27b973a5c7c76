// Small looks a user notices: focus on the consent form, the device's sound names beside the
// phone, the status bar over a scrolled dashboard.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktop, devhost, openApp } from './harness';
import { topPage } from './screens';

const soundBoards = '/dashboard_1669238603_353d5d5219';

describe('the consent form', () => {
  it('draws no focus on a button when it shows, and a ring around the one the keyboard reaches', async () => {
    await devhost.setConsentRequired(true);
    const { page } = await openApp('/');
    const form = page.getByRole('dialog', { name: /asks for your consent/ });
    await form.waitFor();
    const consent = form.getByRole('button', { name: 'Consent', exact: true });
    await page.waitForTimeout(300);
    expect(await form.locator('.Mui-focusVisible, .MuiTouchRipple-ripplePulsate').count()).toBe(0);

    await page.keyboard.press('Tab');
    await expect.poll(() => consent.evaluate((button) => button === document.activeElement)).toBe(true);
    const ring = await consent.evaluate((button) => {
      const style = getComputedStyle(button);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(await consent.locator('.MuiTouchRipple-ripplePulsate').count()).toBe(0);
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
  });
});

describe('beside the phone', () => {
  it('shows the whole name of a device sound', async () => {
    const { page } = await openApp(soundBoards, desktop, { initScript: "localStorage.setItem('device:permission.writeSettings', 'allowed')" });
    await page.getByRole('button', { name: 'Alarm Clock Sounds' }).first().click();
    const rows = page.getByRole('list', { name: 'Sounds' }).getByRole('button');
    const first = (await rows.first().textContent())!;
    await rows.first().click({ delay: 800 });
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const name = page.getByRole('region', { name: 'Device sounds' }).getByRole('button', { name: 'Ringtone sound' }).getByText(`${first}.mp3`);
    await name.waitFor();
    expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight)).toBe(true);
  });
});

/** The middle of the status bar of the phone's screen, between its clock and its icons, as drawn. */
async function statusBarMiddle(page: Page): Promise<Buffer> {
  const box = (await topPage(page).boundingBox())!;
  return page.screenshot({ clip: { x: box.x + 110, y: box.y + 2, width: 140, height: 18 } });
}

describe('the status bar', () => {
  it.each([
    ['the root dashboard', '/'],
    ['a dashboard with an app bar', soundBoards],
  ])('stays opaque over %s scrolled down, in the colour it has at the top', async (_, path) => {
    const { page } = await openApp(path, desktop);
    await topPage(page).getByRole('listitem').first().waitFor();
    await page.waitForTimeout(300);
    const atTheTop = await statusBarMiddle(page);
    await topPage(page).evaluate((main) => {
      const scroller = [...main.querySelectorAll<HTMLElement>('*')].find((element) => getComputedStyle(element).overflowY === 'auto')!;
      scroller.scrollTop = 300;
    });
    await page.waitForTimeout(300);
    expect((await statusBarMiddle(page)).equals(atTheTop)).toBe(true);
  });
});
