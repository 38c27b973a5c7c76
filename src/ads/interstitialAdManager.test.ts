/*
 * Checks how the interstitial manager paces, holds and releases navigations, with a fake platform
 * in place of the ad SDK, the clock and the network. `startManager` puts a started manager behind
 * a navigation registry; a test then navigates with `open`, moves the fake time, plays the ad's
 * callbacks and reads the opened titles, the fake's ad lists and the analytics events. A held
 * navigation lets `open` return with no title recorded, so the length of `opened` tells held from
 * gone ahead. The second group makes the ad slow to appear, which brings the show bound into play.
 */
import { describe, expect, it } from 'vitest';
import { AdMobInterstitialAdUnit, TrackingEndpointConfig, type ActivityConfig } from '../config';
import { NavigationRegistry } from '../navigation/navigationRegistry';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { AdNetworkRegistry } from './adNetworkRegistry';
import { trackingServicesOf } from './adsScope';
import { InterstitialAdManager, interstitialShowBoundMs, loadRetryDelayMs } from './interstitialAdManager';
import { settle } from '../common/testing/settle';
import { activityTitled } from '../config/testing/activityTitled';

const wolf = activityTitled('Wolf Sounds');
const about = activityTitled('About');
const intervalMs = 180_000;
const soundBoard = wolf;
/**
 * The title must differ from the sound board's: the tests that drop a held navigation tell by
 * title which of the two pages opened.
 */
const gallery = activityTitled('Swirlhue Wallpapers');

/**
 * A started manager registered with a navigation registry, as the ads start-up leaves it;
 * the threshold is drawn as the test says. `open` navigates and records which pages opened.
 */
function startManager({ threshold = 3, unitIds = ['unit-A'], failing = [] as string[] } = {}) {
  const platform = createFakePlatform();
  // One fake clock serves as both clock and timers, so `time.advance` moves the shown-ad interval,
  // the load retry delay and the show bound together.
  const { interstitialAds: ads, clock: time } = platform;
  const developerLines: string[] = [];
  const manager = new InterstitialAdManager({
    interstitialAds: ads,
    analytics: platform.analytics,
    clock: time,
    timers: time,
    // Turns the wanted threshold into the draw that yields it: the four values 2 to 5 each take a
    // quarter of the range, so 3 needs 0.25 and 5 needs 0.75.
    random: () => (threshold - 2) / 4,
    developerLog: (line) => developerLines.push(line),
  });
  const navigation = new NavigationRegistry({
    logAnalyticsEvent: (name, params) => platform.analytics.logEvent(name, params),
    reportError: (error, hint) => platform.crashReports.captureException(error, hint),
  });
  const units = unitIds.map((id) => new AdMobInterstitialAdUnit(id));
  manager.units.push(...units);
  navigation.register(manager);
  manager.intervalMs = intervalMs;
  manager.started = true;
  // Failing units are named before the start, because the start asks for the loads at once.
  for (const id of failing) ads.failing.add(id);
  manager.startInterstitialManager();
  // Loads wait in the fake until this call. A reload after a closed ad waits again until the test
  // completes it.
  ads.completeLoads();

  const opened: string[] = [];
  const open = async (activity: ActivityConfig = wolf, times = 1) => {
    for (let i = 0; i < times; i++) {
      // The callback runs at once when nothing holds the navigation; otherwise the manager keeps
      // the step, and the title is recorded on release, or not at all if the step is dropped.
      await navigation.navigateThroughInterceptors(activity, () => void opened.push(activity.title));
    }
  };
  /** The ad on screen: its impression, then the user closes it. */
  const closeAd = () => {
    const [ad] = ads.shownAds;
    // The impression has to come before the dismissal: a closed ad counts as gone, and the manager
    // ignores its later impressions.
    ad.impression();
    ad.dismiss();
    return ad;
  };
  return { platform, ads, time, manager, navigation, units, opened, open, closeAd, developerLines };
}

describe('InterstitialAdManager', () => {
  it('loads every unit and attaches it at start, and draws a threshold from 2 to 5', () => {
    const { units, ads, manager } = startManager({ threshold: 5, unitIds: ['unit-A', 'unit-B'] });
    expect(ads.loadRequests).toEqual(['unit-A', 'unit-B']);
    expect(units.map((unit) => [unit.manager, unit.isLoaded, unit.isLoading])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
    expect(manager.navigationThreshold).toBe(5);
  });

  it('with threshold 3 lets three navigations go at once, then holds the fourth until the ad closes', async () => {
    const { open, opened, ads, closeAd, manager, platform } = startManager({ threshold: 3 });
    await open(wolf, 3);
    expect(opened).toHaveLength(3);
    expect(ads.shownAds).toEqual([]);
    // Three completed navigations bring the count to 3, no longer below the threshold of 3, so
    // this one reaches the ad decision.
    await open(wolf);
    expect(opened).toHaveLength(3);
    expect(ads.shownAds).toHaveLength(1);
    const shown = closeAd();
    // The manager starts the held step without awaiting it, so its effects are certain only after
    // settling.
    await settle();
    expect(opened).toHaveLength(4);
    expect(manager.navigationCount).toBe(4);
    expect(platform.analytics.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(4);
    // The closed ad is released and the next one loads.
    expect(shown.disposed).toBe(true);
    expect(ads.waitingLoads).toBe(1);
  });

  it('shows no ad within the interval of the last one, then the same unit again once it has reloaded', async () => {
    const { open, opened, ads, closeAd, time } = startManager({ threshold: 2 });
    await open(wolf, 3);
    closeAd();
    ads.completeLoads();
    // The interval runs from the decision that showed the ad, not from its closing. At 179,999 ms
    // it still blocks, so all five navigations go: 3 + 5 = 8.
    time.advance(intervalMs - 1);
    await open(wolf, 5);
    expect(ads.shownAds).toEqual([]);
    expect(opened).toHaveLength(8);
    // At exactly 180,000 ms an ad is allowed again. The only unit is also the last one shown, so
    // it is taken as the fallback, and the held navigation leaves the total at 8.
    time.advance(1);
    await open(wolf);
    expect(ads.shownAds.map((ad) => ad.adUnitId)).toEqual(['unit-A']);
    expect(opened).toHaveLength(8);
  });

  it('prefers a unit other than the one shown last', async () => {
    const { open, ads, closeAd, time } = startManager({ threshold: 2, unitIds: ['unit-A', 'unit-B'] });
    await open(wolf, 2);
    const shownUnits: string[] = [];
    for (let i = 0; i < 3; i++) {
      await open(wolf);
      shownUnits.push(closeAd().adUnitId);
      // Without this the closed units would stay loading, and the third round would find no ad to
      // show.
      ads.completeLoads();
      time.advance(intervalMs);
    }
    // In round two unit-A comes first in the list but was shown last, so it is only kept as
    // fallback and unit-B wins; in round three the roles are swapped.
    expect(shownUnits).toEqual(['unit-A', 'unit-B', 'unit-A']);
  });

  it('asks for no load within 30 seconds of a failed one, and goes on to the next unit', async () => {
    const { open, ads, time } = startManager({ threshold: 2, unitIds: ['unit-A', 'unit-B'], failing: ['unit-A'] });
    await open(wolf, 2);
    // Only 10 of the 30 seconds have passed, so the attempt to reload unit-A returns without a
    // request and the loop moves on to unit-B, loaded since the start.
    time.advance(10_000);
    await open(wolf);
    expect(ads.loadRequests).toEqual(['unit-A', 'unit-B']);
    expect(ads.shownAds.map((ad) => ad.adUnitId)).toEqual(['unit-B']);
  });

  it('with its only unit failed lets navigations go at once, and loads again 30 seconds after the failure', async () => {
    const { open, opened, ads, units, time } = startManager({ threshold: 2, failing: ['unit-A'] });
    expect(units[0].lastLoadFailureMs).toBe(time.nowMs());
    await open(wolf, 2);
    // The first two navigations stay below the threshold and never reach the load step. The third
    // does, but 29,999 ms after the failure it is still too early.
    time.advance(loadRetryDelayMs - 1);
    await open(wolf);
    expect(ads.loadRequests).toEqual(['unit-A']);
    time.advance(1);
    // At exactly 30,000 ms the request goes out; its answer is still awaited, so this navigation
    // is not held either.
    await open(wolf);
    expect(ads.loadRequests).toEqual(['unit-A', 'unit-A']);
    expect(opened).toHaveLength(4);
  });

  // The columns after the title are the endpoint's enabled flag, the remote switch and the number
  // of ads expected. The switch blocks ads only while the endpoint is enabled.
  it.each([
    ['shows no ad, the unit loaded all the same, with the endpoint enabled and ads switched off remotely', true, false, 0],
    ['shows an ad with the endpoint enabled and ads switched on', true, true, 1],
    ['shows an ad with the endpoint disabled, whatever the remote switch', false, false, 1],
  ])('%s', async (_, trackingEnabled, remoteAdsEnabled, shown) => {
    const { open, ads, manager, platform, units } = startManager({ threshold: 2 });
    const endpoint = new TrackingEndpointConfig('http://127.0.0.1:8131', 'app', 'e64d7125', trackingEnabled);
    manager.trackingService = new AdNetworkRegistry(manager, endpoint, trackingServicesOf(platform));
    manager.trackingService.remoteAdsEnabled = remoteAdsEnabled;
    await open(wolf, 3);
    expect(ads.shownAds).toHaveLength(shown);
    // Showing an ad clears `isLoaded`, while a unit skipped because of the remote switch keeps its
    // ad.
    expect(units[0].isLoaded).toBe(shown === 0);
  });

  it('never shows an ad on the way to the About page, which still counts as a navigation', async () => {
    const { open, opened, ads, manager } = startManager({ threshold: 2 });
    // The third and fourth navigations are past the threshold of 2 with a loaded unit, so it is
    // the page's own ad settings that keep the ad away.
    await open(about, 4);
    expect(ads.shownAds).toEqual([]);
    expect(opened).toHaveLength(4);
    expect(manager.navigationCount).toBe(4);
  });

  it('lets a second navigation go at once while an ad is on screen, dropping the held one', async () => {
    const { open, opened, closeAd } = startManager({ threshold: 2 });
    await open(soundBoard, 2);
    await open(gallery);
    // The decision drops the held gallery step first, then finds no time passed since the last ad,
    // so this navigation goes at once. The ad already on screen stays there.
    await open(soundBoard);
    expect(opened.slice(2)).toEqual([soundBoard.title]);
    // Closing now finds no held step, so the gallery must not open late.
    closeAd();
    await settle();
    expect(opened.slice(2)).toEqual([soundBoard.title]);
  });

  it('lets the held navigation go when the ad fails to show, releases it and loads the next', async () => {
    const { open, opened, ads } = startManager({ threshold: 2 });
    await open(wolf, 3);
    const [ad] = ads.shownAds;
    // A failure to show takes the same path as a close, so nobody is left waiting for a dismissal
    // that never comes.
    ad.failToShow();
    await settle();
    expect(opened).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(ads.waitingLoads).toBe(1);
  });

  it('lets every navigation go at once when no ad is loaded, starting the loads', async () => {
    const { open, opened, ads, units } = startManager({ threshold: 2 });
    // Clearing the flag by hand leaves the unit with neither a usable ad nor a load under way, so
    // the third navigation starts one.
    units[0].isLoaded = false;
    await open(wolf, 3);
    expect(opened).toHaveLength(3);
    expect(ads.waitingLoads).toBe(1);
  });

  it('logs, reports and writes each impression', async () => {
    const { open, closeAd, platform, manager, developerLines } = startManager({ threshold: 2 });
    const endpoint = new TrackingEndpointConfig('http://127.0.0.1:8131', 'app', 'e64d7125', true);
    manager.trackingService = new AdNetworkRegistry(manager, endpoint, trackingServicesOf(platform));
    await open(wolf, 3);
    closeAd();
    await settle();
    expect(platform.analytics.events.filter((event) => event.name !== 'v3-navigation')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    // The report is signed first, which Web Crypto does in its own time.
    await expect.poll(() => platform.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    // The fake's response names no mediation adapter, so the line ends in the word null.
    expect(developerLines).toEqual(['Admob interstitial imp FakeInterstitialAd(unit-A) loaded: null']);
  });

  it('is an error to decide before the start, which the registry reports before navigating', async () => {
    const platform = createFakePlatform();
    const manager = new InterstitialAdManager({
      interstitialAds: platform.interstitialAds,
      analytics: platform.analytics,
      clock: platform.clock,
      timers: platform.timers,
      random: Math.random,
      developerLog: () => {},
    });
    const navigation = new NavigationRegistry({
      logAnalyticsEvent: () => {},
      reportError: (error, hint) => platform.crashReports.captureException(error, hint),
    });
    navigation.register(manager);
    let opened = false;
    // `started` is still false, so the decision throws straight out of `onNavigating`, not as a
    // rejected promise; the registry has to survive that and still open the page.
    await navigation.navigateThroughInterceptors(wolf, () => void (opened = true));
    expect(opened).toBe(true);
    expect(platform.crashReports.reports.map((report) => report.hint?.exception)).toEqual([`Error when navigating to ${String(wolf)}`]);
  });
});

describe('InterstitialAdManager with an ad slow to come on screen', () => {
  const impressions = (platform: ReturnType<typeof startManager>['platform']) =>
    platform.analytics.events.filter((event) => event.name === 'v3-imp-interstitial-ad');

  it('lets the held navigation go once the bound has passed, releases the ad and counts nothing it does later', async () => {
    const { open, opened, ads, time, platform, manager } = startManager({ threshold: 2 });
    // With this off, a shown ad stays off screen until the test calls `appear()`, so the bound
    // timer keeps running.
    ads.showAtOnce = false;
    await open(wolf, 3);
    const [ad] = ads.shownAds;
    time.advance(interstitialShowBoundMs - 1);
    await settle();
    expect(opened).toHaveLength(2);
    time.advance(1);
    await settle();
    expect(opened).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(ads.waitingLoads).toBe(1);
    // The ad's picture arrives late after all: it shows nothing, opens nothing and is no impression.
    ad.appear();
    ad.impression();
    ad.dismiss();
    await settle();
    // The ad is already marked gone, so its late callbacks neither open the page again nor start a
    // second load.
    expect([opened.length, manager.navigationCount, impressions(platform), ads.waitingLoads]).toEqual([3, 3, [], 1]);
  });

  it('holds the navigation of an ad that came on screen within the bound until the ad closes', async () => {
    const { open, opened, ads, time, closeAd, platform } = startManager({ threshold: 2 });
    ads.showAtOnce = false;
    await open(wolf, 3);
    // Appearing at 999 ms cancels the bound, so the minute that follows does not release the
    // navigation.
    time.advance(interstitialShowBoundMs - 1);
    ads.shownAds[0].appear();
    time.advance(60_000);
    await settle();
    expect(opened).toHaveLength(2);
    closeAd();
    await settle();
    expect(opened).toHaveLength(3);
    expect(impressions(platform)).toHaveLength(1);
  });

  // The two pages take different paths: the sound board drops the held step inside the ad
  // decision, while About returns before that point and the drop happens in `onNavigated`.
  it.each([
    ['a sound board', soundBoard],
    ['the About page, where ads are never decided on', about],
  ])('releases an ad still on its way to the screen, with its held navigation, when a later one goes first to %s', async (_, later) => {
    const { open, opened, ads, time, platform } = startManager({ threshold: 2 });
    ads.showAtOnce = false;
    await open(soundBoard, 2);
    await open(gallery);
    const [ad] = ads.shownAds;
    await open(later);
    // The held step is cleared before the ad is released; in the other order the release would
    // open the gallery.
    expect(opened.slice(2)).toEqual([later.title]);
    expect(ad.disposed).toBe(true);
    ad.appear();
    ad.impression();
    // Passing the bound shows that its timer went with the ad.
    time.advance(interstitialShowBoundMs);
    await settle();
    expect(opened.slice(2)).toEqual([later.title]);
    expect(impressions(platform)).toEqual([]);
  });
});
