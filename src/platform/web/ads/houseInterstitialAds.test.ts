/*
 * Runs HouseInterstitialAds over a real AdServer, with fetch and the object URLs replaced by
 * doubles that record what they are asked. A test loads an ad, hooks callbacks that write to an
 * event list, shows it, and compares the events with the values sent to the screen. Both load()
 * and show() return promises that end after their callbacks ran, so awaiting them is enough before
 * checking.
 */
import { describe, expect, it } from 'vitest';
import { AdError, defaultAdRequest } from '../../ads/adRequest';
import type { InterstitialAd, InterstitialOnScreen } from '../../ads/interstitialAds';
import { AdServer } from './adServer';
import { HouseInterstitialAds } from './houseInterstitialAds';

const adsAddress = 'http://127.0.0.1:8131/ads/';
const creative = {
  kind: 'interstitial',
  unit: 'unit-A',
  creative: 'interstitial-1',
  width: 720,
  height: 1280,
  image: 'http://127.0.0.1:8131/ads/creatives/interstitial-1.png',
};

/** An ad server whose answers the test sets by address; every request is recorded. */
function houseAds(answers: Record<string, () => Response | Promise<Response>> = {}) {
  const requests: string[] = [];
  const revoked: string[] = [];
  // Functions instead of ready responses, since a body can be read only once and some tests load
  // twice. A test's own entries replace these by address.
  const serve: Record<string, () => Response | Promise<Response>> = {
    [`${adsAddress}interstitial?unit=unit-A`]: () => Response.json(creative),
    [creative.image]: () => new Response(new Blob(['png'])),
    ...answers,
  };
  // An address without an entry gets a 404. Promise.resolve takes over a rejected promise, so an
  // entry can also play a lost connection.
  const fetch = (url: string) => (requests.push(url), Promise.resolve(serve[url]?.() ?? new Response(null, { status: 404 })));
  const ads = new HouseInterstitialAds(new AdServer(adsAddress, fetch), {
    createObjectUrl: () => 'blob:picture',
    revokeObjectUrl: (url) => revoked.push(url),
  });
  const screens: (InterstitialOnScreen | undefined)[] = [];
  // The current value is sent on subscribing, so `screens` starts with undefined before any ad is
  // shown.
  ads.onScreen.subscribe((screen) => screens.push(screen));
  return { ads, requests, revoked, screens };
}

async function load(ads: HouseInterstitialAds, unitId = 'unit-A') {
  let outcome: InterstitialAd | AdError | undefined;
  // Folds the two callbacks into one result, an ad or an error; undefined would mean that neither
  // ran.
  await ads.load(unitId, defaultAdRequest, { onAdLoaded: (ad) => (outcome = ad), onAdFailedToLoad: (error) => (outcome = error) });
  return outcome;
}

/** The ad with callbacks that write what happened into `events`. */
function watched(ad: InterstitialAd) {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_, error) => events.push(`failed: ${error.message}`),
  };
  return events;
}

describe('HouseInterstitialAds', () => {
  it('loads a house interstitial for the unit, shows it over the screen and takes it off when closed', async () => {
    const { ads, requests, revoked, screens } = houseAds();
    const ad = (await load(ads)) as InterstitialAd;
    const events = watched(ad);
    // The picture is not among the requests yet: show() fetches it, not load().
    expect(requests).toEqual([`${adsAddress}interstitial?unit=unit-A`]);
    await ad.show();
    expect(events).toEqual(['showed', 'impression']);
    expect(screens.at(-1)).toMatchObject({ adUnitId: 'unit-A', creative: 'interstitial-1', image: 'blob:picture', width: 720 });
    const shown = screens.at(-1)!;
    shown.close();
    // Closing again finds the ad already off the screen, so there is no second 'dismissed' and the
    // picture is revoked once.
    shown.close();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(screens.at(-1)).toBeUndefined();
    expect(revoked).toEqual(['blob:picture']);
  });

  // The last answer is refused because its creative, image and size are missing.
  it.each([
    ['the server refuses', () => new Response(null, { status: 503 })],
    ['the connection drops', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the answer is no interstitial', () => Response.json({ kind: 'banner' })],
  ])('fails the load when %s', async (_, answer) => {
    const { ads } = houseAds({ [`${adsAddress}interstitial?unit=unit-A`]: answer });
    expect(await load(ads)).toBeInstanceOf(AdError);
  });

  it('fails to show when the picture cannot be fetched, and shows nothing', async () => {
    const { ads, screens } = houseAds({ [creative.image]: () => new Response(null, { status: 500 }) });
    const ad = (await load(ads)) as InterstitialAd;
    const events = watched(ad);
    // Resolves even though showing fails; the failure is told through the callback alone.
    await ad.show();
    expect(events).toEqual(['failed: The ad server answered 500']);
    // Just the value from subscribing: the picture is fetched before anything is put on screen.
    expect(screens).toEqual([undefined]);
  });

  it('fails to show an ad a second time, or once released', async () => {
    const { ads, screens } = houseAds();
    const shownTwice = (await load(ads)) as InterstitialAd;
    const released = (await load(ads)) as InterstitialAd;
    const events = [watched(shownTwice), watched(released)];
    await shownTwice.show();
    // Closed first, so that the next show is refused for the ad's own state and not because an ad
    // is still on screen.
    screens.at(-1)!.close();
    await shownTwice.show();
    await released.dispose();
    await released.show();
    expect(events[0].at(-1)).toMatch(/^failed: /);
    expect(events[1]).toEqual(['failed: The ad was released']);
  });

  it('takes an ad off the screen when it is released', async () => {
    const { ads, screens } = houseAds();
    const ad = (await load(ads)) as InterstitialAd;
    const events = watched(ad);
    await ad.show();
    await ad.dispose();
    expect(screens.at(-1)).toBeUndefined();
    // No 'dismissed' here: that event is kept for a close through the screen, not for a release by
    // the app.
    expect(events).toEqual(['showed', 'impression']);
  });
});
