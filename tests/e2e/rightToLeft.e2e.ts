import { describe, expect, it } from 'vitest';
import { openApp, phone } from './harness';
import { topPage } from './screens';

describe('the layout direction', () => {
  it.each([
    ['ar-EG', 'rtl', 'ar-EG'],
    ['he-IL', 'rtl', 'he-IL'],
    // Every other language runs in US English.
    ['fr-FR', 'ltr', 'en-US'],
  ])('on a device in %s is %s, with the back arrow and the title on the leading side', async (locale, dir, lang) => {
    const { page } = await openApp('/', { ...phone, locale });
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    const title = topPage(page).getByRole('heading', { name: 'Bonus Soundboards' });
    await title.waitFor();
    expect(await page.evaluate(() => [document.dir, document.documentElement.lang])).toEqual([dir, lang]);
    const back = topPage(page).getByRole('button', { name: 'Back' });
    const [backBox, titleBox] = [(await back.boundingBox())!, (await title.boundingBox())!];
    // Both inside the screen; the arrow at the leading edge, the title after it.
    expect(backBox.x).toBeGreaterThanOrEqual(0);
    expect(backBox.x + backBox.width).toBeLessThanOrEqual(360);
    if (dir === 'rtl') {
      expect(backBox.x + backBox.width).toBeGreaterThan(330);
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(backBox.x);
      expect(await title.evaluate((h) => getComputedStyle(h).textAlign)).toMatch(/^(start|right)$/);
    } else {
      expect(backBox.x).toBeLessThan(30);
      expect(titleBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width);
    }
    // The arrow points the way back: to the right in a right-to-left layout.
    const arrowTransform = await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
    expect(arrowTransform).toBe(dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
  });
});
