/*
 * Exercises the house-ad endpoints over real HTTP, going from each JSON answer on to the pictures
 * it names. One devhost serves the first two blocks, and the ad counters, the consent setting and
 * the request records live inside it, so a reset before each test makes test order irrelevant. The
 * last block starts a devhost of its own, because required consent is a start option there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { startTestDevhost, type TestDevhost } from './testSupport';

let devhost: TestDevhost;
beforeAll(async () => {
  devhost = await startTestDevhost({});
});
afterAll(() => devhost.dispose());
beforeEach(() => devhost.control.reset());

const getJson = async (path: string) => (await (await fetch(devhost.url + path)).json()) as Record<string, unknown>;

/**
 * Insists on a full address below the devhost before fetching it, then reads width and height from
 * the picture bytes themselves, so the sizes stated in the JSON play no part in the result.
 */
async function pictureSize(url: string): Promise<[number | undefined, number | undefined, string | null]> {
  expect(url.startsWith(`${devhost.url}/ads/creatives/`)).toBe(true);
  const res = await fetch(url);
  const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
  return [meta.width, meta.height, res.headers.get('content-type')];
}

describe('the house-ad server', () => {
  it('serves a 320 by 50 banner picture', async () => {
    const banner = await getJson('/ads/banner?unit=ca-app-pub-1234567890123456/1111111111');
    expect(banner).toMatchObject({ kind: 'banner', unit: 'ca-app-pub-1234567890123456/1111111111', width: 320, height: 50 });
    expect(await pictureSize(banner.image as string)).toEqual([320, 50, 'image/png']);
  });

  it('serves a portrait interstitial picture', async () => {
    const ad = await getJson('/ads/interstitial?unit=u');
    expect(await pictureSize(ad.image as string)).toEqual([720, 1280, 'image/png']);
  });

  it('serves the native-ad texts with an icon and a picture', async () => {
    const ad = await getJson('/ads/native?unit=u');
    for (const field of ['headline', 'advertiser', 'body', 'callToAction', 'store', 'price']) expect(ad[field]).toEqual(expect.any(String));
    expect(await pictureSize(ad.icon as string)).toEqual([128, 128, 'image/png']);
    expect(await pictureSize(ad.image as string)).toEqual([1200, 628, 'image/png']);
  });

  it('answers the creatives in turn, from the first again after a reset', async () => {
    const served = async () => (await getJson('/ads/native')).creative;
    // The awaits in the list run one after another, so the order is fixed. The fourth request
    // finds a count of 3, and 3 % 3 = 0 leads back to the first creative.
    expect([await served(), await served(), await served(), await served()]).toEqual(['native-1', 'native-2', 'native-3', 'native-1']);
    await devhost.control.reset();
    expect(await served()).toBe('native-1');
    // Reset clears the records too, so of the five ad requests only the one made after it is left.
    expect((await devhost.control.requests('ads')).map((r) => r.path)).toEqual(['/ads/native']);
  });

  // The picture name banner-9 fits the address pattern but not the numbers 1 to 3. In the last
  // case fetch resolves ".." before sending, so the server sees /ads/secret.png, which is no ad
  // kind.
  it.each(['/ads/video', '/ads/creatives/banner-9.png', '/ads/creatives/../secret.png'])('answers %s with 404', async (path) => {
    expect((await fetch(devhost.url + path)).status).toBe(404);
  });
});

describe("the ad SDK's start and consent answers", () => {
  it('lists the adapters it starts, each with its state and description', async () => {
    const { adapterStatuses } = await getJson('/ads/initialize');
    expect(Object.keys(adapterStatuses as object)).toEqual(['house.BannerAdapter', 'house.InterstitialAdapter', 'house.NativeAdapter']);
    for (const status of Object.values(adapterStatuses as object)) {
      expect(status).toEqual({ state: 'ready', description: expect.any(String) as string, latencyMs: 0 });
    }
  });

  it('asks for no consent until told to, and again not after a reset', async () => {
    const required = async () => (await getJson('/ads/consent')).consentRequired;
    expect(await required()).toBe(false);
    await devhost.control.setConsentRequired(true);
    expect(await required()).toBe(true);
    await devhost.control.reset();
    expect(await required()).toBe(false);
  });

  it.each([{ required: 'yes' }, { required: true, extra: 1 }, [true], null])('refuses the consent setting %j and keeps the one before', async (body) => {
    // Starts from true, the opposite of this devhost's default, so a refused body that put the
    // default back would be noticed.
    await devhost.control.setConsentRequired(true);
    const res = await fetch(`${devhost.url}/__devhost/consent`, { method: 'PUT', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await getJson('/ads/consent')).consentRequired).toBe(true);
  });
});

describe('a devhost started with consent required', () => {
  it('asks for consent, also after a reset', async () => {
    const asking = await startTestDevhost({}, { consentRequired: true });
    try {
      // Reset returns to the value given at the start, not to false.
      await asking.control.reset();
      expect(await (await fetch(`${asking.url}/ads/consent`)).json()).toEqual({ consentRequired: true });
    } finally {
      await asking.dispose();
    }
  });
});
