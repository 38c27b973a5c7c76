// The picture viewer as a user meets it: open a thumbnail, swipe, zoom, set it as wallpaper, share it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultContentDir } from '../../devhost/paths';
import { buildSettings } from '../../src/config';
import { desktop, devhost, openApp, phone } from './harness';

const bucket = buildSettings.wallpaperProject.storageBucket;
/** The folder of "Swirlhue Wallpapers", the gallery on the root dashboard. */
const folder = 'swirlhue';
const portrait = readFileSync(join(defaultContentDir, bucket, '3D', '3D_01.jpg'));
const name = (n: number) => `pic_${String(n).padStart(2, '0')}.jpg`;
const applied = '😊 Wallpaper applied successfully.';
const notApplied = '😢 Wallpaper could not be applied.';

/** A folder of six pictures; the first may be a wide one. */
async function fillFolder(first: Uint8Array = portrait): Promise<void> {
  await devhost.deleteContent(bucket, folder);
  for (let n = 1; n <= 6; n++) await devhost.putContent(bucket, `${folder}/${name(n)}`, n === 1 ? first : portrait);
}

beforeEach(() => fillFolder());

const soon = { timeout: 10_000 };
const viewer = (page: Page) => page.getByRole('main', { name: 'Picture viewer' });
const title = (page: Page) => viewer(page).getByRole('heading');
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Opens the gallery and taps the thumbnail of picture n, once the thumbnails are shown. */
async function openPicture(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
  await page.getByRole('gridcell').nth(5).waitFor(soon);
  await page.getByRole('button', { name: name(n) }).click();
  await expect.poll(() => title(page).textContent(), soon).toBe(name(n));
  // The viewer itself, not the frame that stands in for it while its code loads, once the
  // picture's flight into it has landed (taps during a flight reach no page).
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor(soon);
  await flightsLanded(page);
}

async function flightsLanded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement).length), soon)
    .toBe(0);
}

/** The box of the zoomed element of the page shown. */
async function shownPictureBox(page: Page) {
  return page.locator('.swiper-slide-active .swiper-zoom-target').boundingBox();
}

async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page): Promise<void> {
  await page.touchscreen.tap(180, 320);
  await page.touchscreen.tap(180, 320);
}

describe('the picture viewer on a phone', () => {
  it('opens at the tapped picture, and a swipe turns to the next page with its title', async () => {
    const { page, errors } = await openApp('/');
    await openPicture(page, 3);
    await expect.poll(async () => (await shownPictureBox(page))?.height, soon).toBeCloseTo(640, 0);
    await touchDrag(page, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect.poll(() => title(page).textContent(), soon).toBe(name(4));
    await expect.poll(() => page.locator('.swiper-slide-active img').getAttribute('alt'), soon).toBe(name(4));
    expect(errors).toEqual([]);
  });

  it('hides the app bar and the buttons on black with a tap, and shows them again with another', async () => {
    const { page } = await openApp('/');
    await openPicture(page, 2);
    const background = () => viewer(page).evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.touchscreen.tap(180, 320);
    await expect.poll(() => title(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await page.touchscreen.tap(180, 320);
    await expect.poll(() => title(page).textContent()).toBe(name(2));
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).resolves.toBe(true);
  });

  it('fills the screen with a wide picture on a double tap and shows it whole again on the next; the zoom button fills it too', async () => {
    await fillFolder(await sharp({ create: { width: 1280, height: 720, channels: 3, background: '#3366cc' } }).jpeg().toBuffer());
    const { page } = await openApp('/');
    await openPicture(page, 1);
    const height = async () => (await shownPictureBox(page))?.height ?? 0;
    await expect.poll(height, soon).toBeCloseTo(202.5, 0);

    await doubleTap(page);
    await expect.poll(height).toBeCloseTo(640, 0);
    await doubleTap(page);
    await expect.poll(height).toBeCloseTo(202.5, 0);
    expect(await title(page).textContent()).toBe(name(1));

    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(height).toBeCloseTo(640, 0);
    expect(await title(page).count()).toBe(0);
  });
});

/** Records, frame by frame, the view-transition parts whose animations run: window.flights. */
const recordFlights = `
  window.flights = new Set();
  const look = () => {
    for (const animation of document.getAnimations()) {
      const part = animation.effect && animation.effect.pseudoElement;
      if (part) window.flights.add(part);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;
const flights = (page: Page) => page.evaluate(() => [...(window as unknown as { flights: Set<string> }).flights]);
/** Waits for the flight that runs to land, then forgets what flew. */
async function resetFlights(page: Page): Promise<void> {
  await flightsLanded(page);
  await page.evaluate(() => (window as unknown as { flights: Set<string> }).flights.clear());
}
const groups = async (page: Page) => (await flights(page)).filter((part) => part.startsWith('::view-transition-group(')).sort();
const onlyPicture3 = ['::view-transition-group(hero-2)', '::view-transition-group(root)'];

describe('the flight of a picture', () => {
  it('flies the thumbnail into the viewer and back, and only the heroes the two pages share', async () => {
    const { page, errors } = await openApp('/', undefined, { initScript: recordFlights });
    // The first opening also brings the viewer's code.
    await openPicture(page, 3);
    await expect.poll(async () => (await shownPictureBox(page))?.height, soon).toBeCloseTo(640, 0);
    await resetFlights(page);
    // Back: the shown picture flies to its cell; its neighbours in the pager, out of sight, do not.
    await page.goBack();
    await page.getByRole('button', { name: name(3) }).waitFor(soon);
    await expect.poll(() => groups(page), soon).toEqual(onlyPicture3);

    await resetFlights(page);
    await page.getByRole('button', { name: name(3) }).click();
    await expect.poll(() => title(page).textContent(), soon).toBe(name(3));
    await expect.poll(() => groups(page), soon).toEqual(onlyPicture3);
    // When the flight is over, no element keeps a transition name.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((e) => e.style.viewTransitionName !== '').length))
      .toBe(0);
    expect(errors).toEqual([]);
  });

  it("flies back under the gallery's banner, which stays drawn as the gallery shows it", async () => {
    const { page, errors } = await openApp('/');
    await openPicture(page, 3);
    // The gallery's slot, built under the viewer, with its banner's picture decoded.
    const gallerySlot = page.getByRole('main', { name: 'Gallery page', includeHidden: true }).getByTestId('banner-slot');
    await expect.poll(() => gallerySlot.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), soon).toBe(true);
    const slotClip = () => gallerySlot.evaluate((slot) => slot.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number });
    const clip = await slotClip();

    // The flight held at its first frame, when the picture still fills the screen.
    const animations = await page.context().newCDPSession(page);
    await animations.send('Animation.enable');
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.goBack();
    await expect.poll(() => page.evaluate(() => document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement)), soon).toBe(true);
    const inFlight = await page.screenshot({ clip });
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await flightsLanded(page);

    expect(await slotClip()).toEqual(clip);
    expect(inFlight.equals(await page.screenshot({ clip }))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens the picture at once, with no flight, for a user who asks for reduced motion', async () => {
    const { page, errors } = await openApp('/', { ...phone, reducedMotion: 'reduce' }, { initScript: recordFlights });
    await openPicture(page, 3);
    await page.goBack();
    await page.getByRole('button', { name: name(3) }).click();
    await expect.poll(() => title(page).textContent(), soon).toBe(name(3));
    expect(await flights(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** The set-wallpaper road runs in the phone frame, where the device shows its wallpapers beside the phone. */
async function openFramed(n: number) {
  const opened = await openApp('/', desktop);
  await openPicture(opened.page, n);
  return opened;
}

async function setWallpaper(page: Page, location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click(soon);
  await page.getByRole('button', { name: location, exact: true }).click(soon);
}

/** The size of the picture the device shows on a screen, or "none". */
function deviceWallpaper(page: Page, screen: 'Home screen' | 'Lock screen'): Promise<string> {
  return page
    .getByRole('region', { name: 'Device wallpapers' })
    .evaluate(async (region, alt) => {
      const image = region.querySelector<HTMLImageElement>(`img[alt="${alt}"]`);
      if (!image) return 'none';
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, `${screen} wallpaper`);
}

/**
 * Nine tenths of the 720 × 1280 picture, the first crop frame: exact to the few picture pixels that
 * one pixel of the crop screen covers, as the frame is drawn on screen (above the screen's banner).
 */
function nineTenthsOfThePicture(size: string): boolean {
  const [width, height] = size.split('x').map(Number);
  return Math.abs(width - 648) <= 3 && Math.abs(height - 1152) <= 3 && Math.abs(width / height - 9 / 16) < 0.005;
}

const mediaRequests = async (n: number) =>
  (await devhost.requests('storage')).filter((r) => r.path.endsWith(`/${folder}/${name(n)}`) && r.query.alt === 'media');

const temporaryFiles = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('device-files')).keys()).map((request) => request.url));

describe('set as wallpaper', () => {
  it('crops the picture in the screen proportions and sets it on both screens, which the device keeps across a reload', async () => {
    const { page, errors } = await openFramed(3);
    expect(await deviceWallpaper(page, 'Home screen')).toBe('none');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop' }).waitFor(soon);
    expect(await page.getByRole('main', { name: 'Crop' }).getByRole('heading').textContent()).toBe(name(3));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor(soon);
    await page.getByRole('button', { name: 'Both' }).click();

    await snackBar(page, applied).waitFor(soon);
    await expect.poll(async () => nineTenthsOfThePicture(await deviceWallpaper(page, 'Home screen')), soon).toBe(true);
    const cropped = await deviceWallpaper(page, 'Home screen');
    expect(await deviceWallpaper(page, 'Lock screen')).toBe(cropped);
    expect(await temporaryFiles(page)).toEqual([]);
    // The thumbnail's download served the viewer and the set.
    expect(await mediaRequests(3)).toHaveLength(1);

    await page.reload();
    await expect.poll(() => deviceWallpaper(page, 'Lock screen'), soon).toBe(cropped);
    expect(await deviceWallpaper(page, 'Home screen')).toBe(cropped);
    expect(errors).toEqual([]);
  });

  it('goes back to the viewer from the crop screen with its close button, with no dialog and no message', async () => {
    const { page } = await openFramed(2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Close' }).click(soon);
    await expect.poll(() => title(page).textContent(), soon).toBe(name(2));
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.locator('.MuiSnackbarContent-root').count()).toBe(0);
  });

  it('sets nothing and shows nothing when the location dialog is dismissed with the back button', async () => {
    const { page } = await openFramed(2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click(soon);
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor(soon);
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count(), soon).toBe(0);
    await page.waitForTimeout(500);
    expect(await title(page).textContent()).toBe(name(2));
    expect(await page.locator('.MuiSnackbarContent-root').count()).toBe(0);
    expect(await deviceWallpaper(page, 'Home screen')).toBe('none');
    expect(await deviceWallpaper(page, 'Lock screen')).toBe('none');
  });

  it.each([
    ['offline', 'Could not download the wallpaper. Please, check the internet connection.'],
    ['refused by the storage', 'An error has occurred while trying to set wallpaper.'],
  ])('tells when a picture that is not in the file cache cannot be downloaded (%s), above the floating buttons', async (how, message) => {
    await devhost.setFaults([{ match: `/${folder}/${name(3)}\\?alt=media`, status: 503 }]);
    const { page, context } = await openFramed(3);
    if (how === 'offline') await context.setOffline(true);
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await button.click();
    await snackBar(page, message).waitFor(soon);
    expect(await title(page).textContent()).toBe(name(3));
    // The buttons stand above the snack bar while it shows.
    const bottomOf = async () => ((box) => box!.y + box!.height)(await button.boundingBox());
    const snackBarTop = (await page.locator('.MuiSnackbarContent-root').boundingBox())!.y;
    await expect.poll(bottomOf, soon).toBeLessThanOrEqual(snackBarTop);
    expect(await page.getByRole('main', { name: 'Crop' }).count()).toBe(0);
  });

  it('sets a picture viewed before while offline, without any storage request', async () => {
    const { page, context } = await openFramed(4);
    await expect.poll(async () => (await shownPictureBox(page))?.height, soon).toBeCloseTo(640, 0);
    const before = (await devhost.requests('storage')).length;
    await context.setOffline(true);
    await setWallpaper(page, 'Lock screen');
    await snackBar(page, applied).waitFor(soon);
    expect(nineTenthsOfThePicture(await deviceWallpaper(page, 'Lock screen'))).toBe(true);
    expect(await deviceWallpaper(page, 'Home screen')).toBe('none');
    await context.setOffline(false);
    expect((await devhost.requests('storage')).slice(before)).toEqual([]);
  });

  it('tells when the device refuses the wallpaper, and deletes the crop all the same', async () => {
    const { page } = await openFramed(2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click(soon);
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor(soon);
    expect(await temporaryFiles(page)).toHaveLength(1);
    // The device cannot read the crop as a picture.
    await page.evaluate(() => {
      window.createImageBitmap = () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
    });
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await snackBar(page, notApplied).waitFor(soon);
    expect(await temporaryFiles(page)).toEqual([]);
    expect(await deviceWallpaper(page, 'Home screen')).toBe('none');
  });
});

describe('share', () => {
  it('shows the "Sharing" panel while the share sheet has the picture, then closes it', async () => {
    const { page } = await openApp('/');
    await page.evaluate(() => {
      const shared: { name: string; type: string }[] = [];
      let close: () => void = () => {};
      Object.assign(window, { shared, closeShareSheet: () => close() });
      Object.assign(navigator, {
        canShare: () => true,
        share: (data: ShareData) => {
          shared.push(...(data.files ?? []).map((file) => ({ name: file.name, type: file.type })));
          return new Promise<void>((resolve) => (close = resolve));
        },
      });
    });
    await openPicture(page, 5);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('status').getByText('Sharing').waitFor(soon);
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), soon).toEqual([
      { name: name(5), type: 'image/jpeg' },
    ]);
    await page.evaluate(() => (window as unknown as { closeShareSheet: () => void }).closeShareSheet());
    await expect.poll(() => page.getByText('Sharing').count(), soon).toBe(0);
    expect(await title(page).textContent()).toBe(name(5));
  });

  it('downloads the picture where the browser cannot share files', async () => {
    const { page } = await openApp('/');
    await openPicture(page, 5);
    const download = page.waitForEvent('download', soon);
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(name(5));
    expect(await file.createReadStream().then(async (stream) => Buffer.concat(await stream.toArray()).length)).toBe(portrait.length);
    await expect.poll(() => page.getByText('Sharing').count(), soon).toBe(0);
  });
});
