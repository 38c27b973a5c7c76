/*
 * Runs the whole ads start-up over a fake platform and checks what it leaves behind: registered
 * units, navigation interceptors, started networks, consent calls, pings and error reports. Each
 * test adjusts the platform or the config first, runs the start-up, then reads the results through
 * the same scope that the start-up filled. Where an answer arrives late, the test holds back a
 * promise or advances the fake timers and lets pending work settle between steps. Failures are
 * expected to end in a crash report, with the promise of the start-up still resolving.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../common/log';
import { DependencyScope, override } from '../common/scope';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit, AppConfig, BannerAdUnit, buildAppConfig, type AdUnit } from '../config';
import { appConfigValue } from '../config/configScope';
import { navigationRegistryValue } from '../navigation/navigationScope';
import type { InitializationStatus } from '../platform/ads/adInitialization';
import type { ConsentStatus } from '../platform/ads/consent';
import { FormError } from '../platform/ads/consent';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { platformValue } from '../platform/platformScope';
import type { AdNetwork, AdNetworkOf } from './adNetworks';
import { bannerAdManagerValue, interstitialAdManagerValue, nativeAdRegistryValue } from './adsScope';
import { initializeAds, type AdsStartupOptions } from './initializeAds';
import { settle } from '../common/testing/settle';

function setUp(config: AppConfig = buildAppConfig(), platform: FakePlatform = createFakePlatform()) {
  // The scope holds the ad managers and the navigation registry, so a new one for each setup keeps
  // units and interceptors from leaking between tests.
  const scope = new DependencyScope([override(platformValue, () => platform), override(appConfigValue, () => config)]);
  const printed: string[] = [];
  // The options are spread after print, so a test can add networkOf and keep the recorded output.
  const run = (options: AdsStartupOptions = {}) => initializeAds(config, scope, { print: (line) => printed.push(line), ...options });
  // Copies the lists at the moment of the call, so a result shows what was registered by then and
  // does not change afterwards.
  const registered = () => ({
    native: [...scope.read(nativeAdRegistryValue).units],
    banner: [...scope.read(bannerAdManagerValue).units],
    interstitial: [...scope.read(interstitialAdManagerValue).units],
    interceptors: [...scope.read(navigationRegistryValue).interceptors],
  });
  // Compares the path alone, so the query of a ping does not matter and requests to other paths
  // are not counted.
  const pings = () => platform.http.requests.filter((url) => new URL(url).pathname === '/v3/ping/');
  return { config, platform, scope, printed, run, registered, pings };
}

/** Networks that record what is asked of them, in one trail with the consent channel. */
function recordingNetworks(trail: string[], answers: Map<AdUnit, boolean> = new Map()): AdNetworkOf {
  const name = (unit: AdUnit) => unit.networkName;
  return (unit): AdNetwork => ({
    prepareNetwork: () => trail.push(`prepare ${name(unit)}`),
    initializeNetwork: () => {
      trail.push(`initialize ${name(unit)}`);
      // A unit without an entry answers true, which ends the search for a further network after
      // the first start.
      return Promise.resolve(answers.get(unit) ?? true);
    },
  });
}

const noUnits = { nativeUnits: [], bannerUnits: [], interstitialUnits: [] };

// The debug print is shared by the whole module, so a test that replaces it would otherwise
// silence or capture the output of the tests after it.
afterEach(() => setDebugPrint((line) => console.log(line)));

describe('initializeAds', () => {
  it('clears the consent string, asks for consent, starts AdMob once and registers every unit and both managers', async () => {
    const { config, platform, scope, printed, run, registered, pings } = setUp();
    const trail: string[] = [];
    // Writes into the same trail as the networks, which is what lets one comparison prove the
    // order of consent and network steps.
    platform.methodChannels.handlers.set('ump_outdate/deleteTCString', () => trail.push('deleteTCString'));
    await run({ networkOf: recordingNetworks(trail) });

    // The first unit is made ready twice: before consent and before its network starts.
    expect(trail).toEqual(['prepare adMobNative', 'deleteTCString', 'prepare adMobNative', 'initialize adMobNative']);
    expect(platform.consent.updates).toBe(1);
    const manager = scope.read(interstitialAdManagerValue);
    const banners = scope.read(bannerAdManagerValue);
    expect(registered()).toEqual({
      native: config.nativeUnits,
      banner: config.bannerUnits,
      interstitial: config.interstitialUnits,
      interceptors: [manager, banners],
    });
    // Registering a banner unit also sets its manager, so the unit must point at the very instance
    // the scope holds.
    expect(config.bannerUnits.map((unit) => unit.manager)).toEqual([banners]);
    expect([manager.started, manager.intervalMs, manager.trackingService?.config]).toEqual([true, 180_000, config.trackingEndpoint]);
    expect(platform.interstitialAds.loadRequests).toEqual(config.interstitialUnits.map((unit) => unit.unitId));
    // The threshold is drawn at random, so the test can check its bounds, 2 to 5 inclusive, but no
    // exact value.
    expect(manager.navigationThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.navigationThreshold).toBeLessThanOrEqual(5);
    expect(pings()).toHaveLength(1);
    expect(platform.crashReports.reports).toEqual([]);
    expect(printed).toEqual([]);
  });

  it.each([
    ['level 19', 19],
    ['no level', -1],
  ])('asks for no consent, starts no network and registers nothing on a device with %s, and still pings', async (_case, level) => {
    const { platform, run, registered, pings } = setUp();
    // Level 19 is the last one below the limit and -1 stands for a device that reports none; both
    // skip the ads, while the ping does not depend on the level.
    platform.deviceInfo.sdkLevel = level;
    await run();
    expect(platform.methodChannels.calls).toEqual([]);
    expect([platform.consent.updates, platform.mobileAds.initializations]).toEqual([0, 0]);
    expect(registered()).toEqual({ native: [], banner: [], interstitial: [], interceptors: [] });
    expect(platform.interstitialAds.loadRequests).toEqual([]);
    expect(pings()).toHaveLength(1);
  });

  it('starts on level 20', async () => {
    const { platform, run } = setUp();
    platform.deviceInfo.sdkLevel = 20;
    await run();
    expect(platform.mobileAds.initializations).toBe(1);
  });

  it('has no consent step, no network and no interceptor without units, and still pings', async () => {
    // The empty lists come last in the spread and replace the unit lists of the base config; the
    // other settings stay as they are.
    const { platform, run, registered, pings } = setUp(new AppConfig({ ...buildAppConfig(), ...noUnits }));
    await run();
    expect(platform.methodChannels.calls).toEqual([]);
    expect([platform.consent.updates, platform.mobileAds.initializations]).toEqual([0, 0]);
    expect(registered().interceptors).toEqual([]);
    expect(pings()).toHaveLength(1);
  });

  it('registers only the kinds that have units', async () => {
    const base = buildAppConfig();
    const { scope, run, registered } = setUp(new AppConfig({ ...base, ...noUnits, bannerUnits: base.bannerUnits }));
    await run();
    expect(registered()).toEqual({ native: [], banner: base.bannerUnits, interstitial: [], interceptors: [scope.read(bannerAdManagerValue)] });
  });

  it('starts the next network when one answers false, and registers the units either way', async () => {
    const native = new AdMobNativeAdUnit('ca-app-pub-1/1');
    const banner = new AdMobBannerAdUnit('ca-app-pub-1/2');
    const interstitial = new AdMobInterstitialAdUnit('ca-app-pub-1/3');
    const config = new AppConfig({ ...buildAppConfig(), nativeUnits: [native], bannerUnits: [banner], interstitialUnits: [interstitial] });
    // The answers stand in the order native, banner, interstitial. In the first case native says
    // false and banner says true, so interstitial is not started; in the second all say false, so
    // each gets its turn and the list simply runs out.
    const cases = [
      { answers: [false, true, true], started: ['adMobNative', 'adMobBanner'] },
      { answers: [false, false, false], started: ['adMobNative', 'adMobBanner', 'adMobInterstitial'] },
    ];
    for (const { answers, started } of cases) {
      const { run, registered } = setUp(config);
      const trail: string[] = [];
      // The map is keyed by the unit objects themselves, so the config must hold these same
      // instances for the answers to be found.
      await run({ networkOf: recordingNetworks(trail, new Map<AdUnit, boolean>([[native, answers[0]], [banner, answers[1]], [interstitial, answers[2]]])) });
      expect(trail.filter((step) => step.startsWith('initialize'))).toEqual(started.map((network) => `initialize ${network}`));
      expect(registered()).toMatchObject({ native: [native], banner: [banner], interstitial: [interstitial] });
    }
  });

  it('prints the adapters of a start that answers in time, in their order', async () => {
    const { platform, printed, run } = setUp();
    // A Map iterates in insertion order. B is put before A here, so sorted output would fail the
    // test; the state of an adapter has no effect on what is printed.
    platform.mobileAds.initialization = () =>
      Promise.resolve<InitializationStatus>({
        adapterStatuses: new Map([
          ['house.B', { state: 'ready', description: 'B is ready', latencyMs: 5 }],
          ['house.A', { state: 'notReady', description: 'A waits', latencyMs: 0 }],
        ]),
      });
    await run();
    expect(printed).toEqual([':::Admob adapters:::', 'house.B::B is ready', ':::Admob adapters:::', 'house.A::A waits']);
    expect(platform.mobileAds.initializations).toBe(1);
  });

  it('gives up waiting for AdMob after 3 seconds and registers the units all the same', async () => {
    const { platform, printed, run, registered } = setUp();
    let answer!: (status: InitializationStatus) => void;
    // Keeps the resolver outside the promise, so the test decides when AdMob answers. It is
    // assigned once the start-up calls initialize, which has happened by the time answer is used.
    platform.mobileAds.initialization = () => new Promise((resolve) => (answer = resolve));
    let done = false;
    void run().then(() => (done = true));
    // Lets the start-up get through its consent step and start the one-shot timer; time advanced
    // before that would not count towards the 3 seconds.
    await settle();
    platform.timers.advance(2999);
    await settle();
    expect(done).toBe(false);
    // Brings the total from 2999 to exactly 3000 ms, the moment the timer resolves the race with
    // undefined.
    platform.timers.advance(1);
    await settle();
    expect(done).toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(registered().native).toHaveLength(1);
    // Its answer at 4 seconds is too late to be printed.
    platform.timers.advance(1000);
    // The race was settled by the timer, so this status reaches nobody and its adapter is not
    // printed.
    answer({ adapterStatuses: new Map([['house.A', { state: 'ready', description: 'late', latencyMs: 4000 }]]) });
    await settle();
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('counts a start that fails as timed out', async () => {
    const { platform, printed, run, registered } = setUp();
    // The rejection is caught and leaves the status undefined, the same value the timer yields,
    // hence the same printed line and a true answer that lets the units register.
    platform.mobileAds.initialization = () => Promise.reject(new Error('no adapters'));
    await run();
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(registered().banner).toHaveLength(1);
  });

  // The status is read after the form has loaded, so it decides about showing and not about
  // loading. An unknown status counts as one that still needs the form.
  it.each<[ConsentStatus, boolean, number]>([
    ['required', true, 1],
    ['unknown', true, 1],
    ['obtained', true, 0],
    ['notRequired', true, 0],
    ['required', false, 0],
  ])('with consent %s and a form available %s shows the form %i times', async (status, available, shown) => {
    const { platform, run } = setUp();
    platform.consent.status = status;
    platform.consent.formAvailable = available;
    await run();
    // The consent step does not wait for the form, so the start-up can finish while the form's
    // promises are still pending.
    await settle();
    expect(platform.consent.formsLoaded).toBe(available ? 1 : 0);
    expect(platform.consent.formsShown).toBe(shown);
  });

  it('goes on without a word when the consent update or the form fails', async () => {
    // The two failures hit different stages, the update request and the loading of the form; each
    // ends in an empty failure callback, so nothing is reported and both managers still register
    // as interceptors.
    for (const failing of ['updateFailure', 'formLoadFailure'] as const) {
      const { platform, run, registered } = setUp();
      platform.consent[failing] = new FormError(2, 'offline');
      await run();
      await settle();
      expect(platform.consent.formsShown).toBe(0);
      expect(registered().interceptors).toHaveLength(2);
      expect(platform.crashReports.reports).toEqual([]);
    }
  });

  it('ends at a failing consent channel with the error report: no network, no unit, and the ping goes on', async () => {
    const { platform, run, registered, pings } = setUp();
    // With no handler left, the call that clears the consent string rejects. That call is awaited
    // before anything else in the consent step, so the error ends the start-up before a network
    // starts or a unit registers.
    platform.methodChannels.handlers.clear();
    const debugLines: string[] = [];
    setDebugPrint((line) => debugLines.push(line));
    // The start-up must resolve even here, because it turns the error into a report instead of
    // passing it to its caller.
    await expect(run()).resolves.toBeUndefined();
    const text = 'MissingPluginError: No implementation found for method deleteTCString on channel ump_outdate';
    expect(platform.crashReports.reports.map((report) => report.hint)).toEqual([{ 'Exception in ads initialization: ': text }]);
    expect(debugLines).toEqual([text]);
    expect(platform.mobileAds.initializations).toBe(0);
    expect(registered()).toEqual({ native: [], banner: [], interstitial: [], interceptors: [] });
    expect(pings()).toHaveLength(1);
  });

  it('ends with the error report at a unit that no network of this app serves', async () => {
    // Extends the general banner unit and not the AdMob one, so the instanceof checks of
    // appAdNetworks do not match and it throws. The cast below satisfies the compiler and changes
    // nothing at run time.
    class OtherBannerUnit extends BannerAdUnit {
      get networkName(): string {
        return 'facebookBanner';
      }
    }
    const config = new AppConfig({ ...buildAppConfig(), ...noUnits, bannerUnits: [new OtherBannerUnit() as AdMobBannerAdUnit] });
    const { platform, run, registered } = setUp(config);
    // Keeps the expected error out of the test output; afterEach puts the console printer back.
    setDebugPrint(() => {});
    await run();
    expect(platform.crashReports.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: No ad network serves units of "facebookBanner"' },
    ]);
    expect(registered().interceptors).toEqual([]);
  });

  it.each([
    ['before the interstitial manager starts', 'the ad SDK'],
    ['after the interstitial manager has started', 'the ping'],
  ])('keeps the pace of a ping answer that comes %s', async (_, heldBack) => {
    const { platform, scope, run } = setUp();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const answered = { status: 200, body: '{"interstitialDelay":10000}' };
    // The comma expression waits for the release only when the ping is the one held back, discards
    // that result and returns the answer in both cases.
    platform.http.answer = async () => (heldBack === 'the ping' && (await released), answered);
    if (heldBack === 'the ad SDK') {
      // Holding back the SDK keeps the start-up waiting in its network step, so the ping answer
      // arrives while the interstitial manager is not started yet.
      platform.mobileAds.initialization = async () => (await released, { adapterStatuses: new Map() });
    }
    const manager = scope.read(interstitialAdManagerValue);
    const started = run();
    // Lets everything that is not held back run as far as it can, which sets up the order named in
    // the case before the release.
    await settle();
    release();
    await started;
    // The ping may still be on its way when the start-up resolves, so its answer needs another
    // round to be applied.
    await settle();
    // The delay of 10000 from the ping must hold in either order: starting the manager must not
    // put the usual 180000 ms back, and a late answer must still replace it.
    expect([manager.started, manager.intervalMs]).toEqual([true, 10_000]);
  });

  it('reports a failure while the interstitial manager starts and keeps the native units registered before it', async () => {
    const { platform, run, registered } = setUp();
    // Throws at once instead of answering through a listener, so the error surfaces inside the
    // manager's start.
    platform.interstitialAds.load = () => {
      throw new Error('The SDK is missing');
    };
    setDebugPrint(() => {});
    await expect(run()).resolves.toBeUndefined();
    expect(platform.crashReports.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: The SDK is missing' },
    ]);
    // Registration is not rolled back: the native unit added before the failure stays, and the
    // banner units, whose turn comes after the interstitial manager, are not reached.
    expect(registered()).toMatchObject({ native: [expect.anything()], banner: [] });
  });
});
