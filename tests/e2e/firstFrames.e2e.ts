// A screen's first frames are its own layout: the viewer's app bar, buttons and banner stand over
// the picture flying in, and the crop screen never flashes a blank white area.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './harness';

type Pixel = readonly [number, number, number];

interface Frame {
  at(x: number, y: number): Pixel;
}

/** Films the page while `act` runs and `settle` waits, frame by frame as the browser draws them (in logical pixels). */
async function film(page: Page, act: () => Promise<void>, settle: () => Promise<void>): Promise<Frame[]> {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const shots: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    shots.push(Buffer.from(frame.data, 'base64'));
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: width, maxHeight: height, everyNthFrame: 1 });
  await act();
  await settle();
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  return Promise.all(
    shots.map(async (shot) => {
      const { data, info } = await sharp(shot).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      return { at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)] as unknown as Pixel };
    }),
  );
}

const near = (a: Pixel, b: Pixel) => a.every((channel, i) => Math.abs(channel - b[i]) <= 12);

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

const noAnimations = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement).length)).toBe(0);

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Swirlhue Wallpapers/ }).first().click();
  await expect
    .poll(() => page.getByRole('grid').locator('img').evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).complete).length))
    .toBeGreaterThan(5);
}

describe('first frames', () => {
  it('the viewer opens with its app bar, buttons and banner over the picture flying in, in every frame', async () => {
    const { page } = await openApp('/');
    await openGallery(page);
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    // A first opening brings the viewer's code; the second is the one a user meets from then on.
    await page.getByRole('button', { name: 'swirlhue_02.jpg' }).click();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await noAnimations(page);
    const wallpaperButton = await centreOf(viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const bannerTop = (await viewer.getByTestId('banner-slot').boundingBox())!.y;
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await noAnimations(page);

    const frames = await film(
      page,
      () => page.getByRole('button', { name: 'swirlhue_02.jpg' }).click(),
      async () => {
        await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
        await noAnimations(page);
        await page.waitForTimeout(200);
      },
    );
    expect(frames.length).toBeGreaterThan(3);
    const last = frames[frames.length - 1];
    // Right in the bar, clear of its title; just inside the banner's frame; the button's face.
    const places = { appBar: { x: 340, y: 40 }, banner: { x: 180, y: Math.ceil(bannerTop) + 2 }, button: { x: wallpaperButton.x + 30, y: wallpaperButton.y } };
    for (const [what, { x, y }] of Object.entries(places)) {
      const finished = last.at(x, y);
      // The gallery's frames come first; from the first frame the viewer's look shows on, it stays.
      const first = frames.findIndex((frame) => near(frame.at(x, y), finished));
      const changed = frames.slice(first).map((frame) => frame.at(x, y)).filter((pixel) => !near(pixel, finished));
      expect({ what, changed }).toEqual({ what, changed: [] });
    }
  });

  it('the crop screen shows its frame, then the picture in its crop frame: never a white area', async () => {
    const { page } = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: 'swirlhue_03.jpg' }).click();
    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const crop = page.getByRole('main', { name: 'Crop' });
    const frameWidth = () => crop.locator('cropper-selection').evaluate((selection) => (selection as HTMLElement & { width: number }).width);
    for (let opening = 0; opening < 3; opening++) {
      await setAsWallpaper.waitFor();
      await noAnimations(page);
      const frames = await film(
        page,
        () => setAsWallpaper.click(),
        async () => {
          await crop.waitFor();
          await expect.poll(frameWidth).toBeGreaterThan(100);
          await page.waitForTimeout(200);
        },
      );
      // The middle of the crop view: the picture's middle once it is shown, never blank white.
      const white = frames.filter((frame) => frame.at(180, 300).every((channel) => channel > 240));
      expect({ opening, white: white.length }).toEqual({ opening, white: 0 });
      await crop.getByRole('button', { name: 'Close' }).click();
    }
  });
});
