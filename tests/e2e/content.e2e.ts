import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config';
import { devhost, openApp } from './harness';

const wallpapers = buildSettings.wallpaperProject.storageBucket;
const sounds = buildSettings.soundProject.storageBucket;

/** The download address of an object, as the SDK would make it from the metadata. */
async function downloadUrl(bucket: string, name: string): Promise<string> {
  const path = `/v0/b/${bucket}/o/${encodeURIComponent(name)}`;
  const meta = (await (await fetch(devhost.url + path)).json()) as { downloadTokens: string };
  return `${devhost.url}${path}?alt=media&token=${meta.downloadTokens}`;
}

describe('the generated content in the browser', () => {
  it('a gallery picture decodes as a portrait picture', async () => {
    const url = await downloadUrl(wallpapers, 'waterfall/waterfall_01.jpg');
    const { page } = await openApp('/');
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, url);
    expect(size).toEqual([720, 1280]);
  });

  it('a sound plays in an audio element, which seeks with ranged requests', async () => {
    const url = await downloadUrl(sounds, 'wolf/Wolf 01.mp3');
    const { page } = await openApp('/');
    const duration = await page.evaluate(async (src) => {
      const audio = new Audio(src);
      await new Promise((resolve, reject) => {
        audio.addEventListener('loadedmetadata', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error(`audio error ${audio.error?.code}`)), { once: true });
      });
      audio.currentTime = audio.duration / 2;
      await new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
      return audio.duration;
    }, url);
    expect(duration).toBeGreaterThan(0.45);
    expect(duration).toBeLessThan(4.2);
    const downloads = (await devhost.requests('storage')).filter((r) => r.query.alt === 'media');
    expect(downloads.length).toBeGreaterThan(0);
    expect(downloads.every((r) => r.status === 200 || r.status === 206)).toBe(true);
    expect(downloads.some((r) => r.status === 206)).toBe(true);
  });
});
