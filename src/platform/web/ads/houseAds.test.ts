/*
 * Runs HouseAds over a real AdServer, with the network, the drawing and the native template
 * replaced by doubles. The sdk helper wires them up and returns the arrays they write to:
 * addresses asked, onSeen callbacks, released creatives and template calls. Because load() gives
 * nothing to wait for, the tests call it and await settle() before they look at the results.
 * Banner callbacks are noted as short strings, so one comparison covers both which of them ran and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { AdError, adErrorCodes, defaultAdRequest } from '../../ads/adRequest';
import type { AdView } from '../../ads/adView';
import { standardBannerSize, type BannerAd } from '../../ads/bannerAds';
import type { NativeAd, NativeAdAssets, NativeAdCustomOptions } from '../../ads/nativeAds';
import { AdServer } from './adServer';
import { HouseAds, type BannerCreative, type HouseAdDrawing } from './houseAds';
import { settle } from '../../../common/testing/settle';

const adsUrl = 'http://ads.test/ads/';
const unitId = 'ca-app-pub-1234567890123456/1111111111';

const bannerAnswer = { kind: 'banner', unit: unitId, creative: 'banner-2', width: 320, height: 50, image: 'http://ads.test/b.png' };
const nativeAnswer = {
  kind: 'native',
  unit: unitId,
  creative: 'native-1',
  headline: 'Calm Rain Sounds',
  advertiser: 'Swirlhue Studio',
  body: 'Fall asleep to gentle rain.',
  callToAction: 'INSTALL',
  store: 'Google Play',
  price: 'Free',
  icon: 'http://ads.test/icon.png',
  image: 'http://ads.test/image.png',
};

/** An ad server answering by path (an Error: no connection; a number: that HTTP status). */
function sdk(answers: Record<string, unknown>, drawing: Partial<HouseAdDrawing> = {}) {
  const asked: string[] = [];
  const seen: (() => void)[] = [];
  const released: string[] = [];
  const templateCalls: { assets: NativeAdAssets; options: NativeAdCustomOptions }[] = [];
  const fetch = (url: string) => {
    asked.push(url);
    const answer = answers[new URL(url).pathname.replace('/ads/', '')];
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'number') return Promise.resolve(new Response('{}', { status: answer }));
    if (answer === undefined) return Promise.resolve(new Response('{}', { status: 404 }));
    // A string goes out as the raw body, so a test can send something that is not JSON; other
    // values are serialised. Each request gets a new Response, because a body can be read only
    // once.
    return Promise.resolve(new Response(typeof answer === 'string' ? answer : JSON.stringify(answer)));
  };
  // A bare object with a name is enough of a view here: the SDK only passes it on, so no DOM is
  // needed.
  const view = (name: string) => ({ name }) as unknown as AdView;
  const ads = new HouseAds({
    server: new AdServer(adsUrl, fetch),
    drawing: {
      drawBanner: (creative: BannerCreative, onSeen) => {
        // Kept instead of called, so that the test decides when the banner is seen.
        seen.push(onSeen);
        return Promise.resolve({ view: view(creative.creative), release: () => released.push(creative.creative) });
      },
      preload: () => Promise.resolve(),
      ...drawing,
    },
    nativeAdFactories: new Map([
      [
        'corvaneNativeAd',
        (assets: NativeAdAssets, options: NativeAdCustomOptions) => {
          templateCalls.push({ assets, options });
          return view(assets.headline);
        },
      ],
    ]),
  });
  return { ads, asked, seen, released, templateCalls };
}

function bannerEvents() {
  const events: string[] = [];
  return {
    events,
    listener: {
      onAdLoaded: (ad: BannerAd) => events.push(`loaded ${(ad.view as unknown as { name: string }).name}`),
      onAdFailedToLoad: (_ad: BannerAd, error: AdError) => events.push(`failed ${error.code}`),
      onAdImpression: () => events.push('impression'),
    },
  };
}

describe('the house-ad SDK', () => {
  it("starts with the ad server's adapters, in its order", async () => {
    const adapterStatuses = {
      'house.B': { state: 'ready', description: 'B ready', latencyMs: 3 },
      'house.A': { state: 'notReady', description: 'A waits', latencyMs: 0 },
    };
    const status = await sdk({ initialize: { adapterStatuses } }).ads.initialize();
    // Comparing lists of pairs makes the order count: house.B must stay ahead of house.A, although
    // it would sort after it.
    expect([...status.adapterStatuses]).toEqual(Object.entries(adapterStatuses));
  });

  it('fails a start the ad server refuses, and tries again on the next call', async () => {
    const answers: Record<string, unknown> = { initialize: 503 };
    const { ads, asked } = sdk(answers);
    await expect(ads.initialize()).rejects.toMatchObject({ code: adErrorCodes.noFill });
    // The fetch double reads this same object, so the second start gets the new answer.
    answers.initialize = { adapterStatuses: {} };
    expect((await ads.initialize()).adapterStatuses.size).toBe(0);
    // Two requests show that the rejected start was not kept and handed out again.
    expect(asked).toHaveLength(2);
  });

  it('loads a banner once, then reports its impression once it is seen', async () => {
    const { ads, asked, seen } = sdk({ banner: bannerAnswer });
    const { events, listener } = bannerEvents();
    const banner = ads.createBannerAd({ unitId, size: standardBannerSize, request: defaultAdRequest, listener });
    banner.load();
    // The first call has already moved the banner out of idle, so this one returns without asking;
    // hence the single address below.
    banner.load();
    await settle();
    expect(asked).toEqual([`${adsUrl}banner?unit=${encodeURIComponent(unitId)}`]);
    expect(events).toEqual(['loaded banner-2']);
    expect(banner.responseInfo).toEqual({ responseId: 'banner-2', mediationAdapterClassName: 'house.BannerAdapter' });
    // Plays the moment the banner comes on screen; until then only the load has been reported.
    seen[0]();
    expect(events).toEqual(['loaded banner-2', 'impression']);
  });

  // The rows fail at different stages: the first three in AdServer, the last in the banner parser,
  // since a native answer is valid JSON of the wrong kind.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), adErrorCodes.networkError],
    ['an HTTP error', 503, adErrorCodes.noFill],
    ['an answer that is not JSON', '<html>', adErrorCodes.internalError],
    ['an answer of another kind', nativeAnswer, adErrorCodes.internalError],
  ])('fails a banner on %s', async (_case, answer, code) => {
    const { ads } = sdk({ banner: answer });
    const { events, listener } = bannerEvents();
    ads.createBannerAd({ unitId, size: standardBannerSize, request: defaultAdRequest, listener }).load();
    await settle();
    expect(events).toEqual([`failed ${code}`]);
  });

  it('fails a banner whose picture does not load', async () => {
    // The server's answer is good here; only the drawing rejects, and the code of its AdError must
    // reach the listener unchanged.
    const { ads } = sdk(
      { banner: bannerAnswer },
      { drawBanner: () => Promise.reject(new AdError(adErrorCodes.networkError, 'no picture')) },
    );
    const { events, listener } = bannerEvents();
    ads.createBannerAd({ unitId, size: standardBannerSize, request: defaultAdRequest, listener }).load();
    await settle();
    expect(events).toEqual([`failed ${adErrorCodes.networkError}`]);
  });

  it('tells the listener of a released banner nothing, whenever its answer comes', async () => {
    const { ads, seen, released } = sdk({ banner: bannerAnswer });
    const early = bannerEvents();
    const before = ads.createBannerAd({ unitId, size: standardBannerSize, request: defaultAdRequest, listener: early.listener });
    before.load();
    // Disposed while its request is still pending. The answer is drawn all the same, because
    // release is checked only after the drawing is done.
    before.dispose();
    const late = bannerEvents();
    const after = ads.createBannerAd({ unitId, size: standardBannerSize, request: defaultAdRequest, listener: late.listener });
    after.load();
    await settle();
    after.dispose();
    // The disposed banner was drawn too and took seen[0], so seen[1] belongs to the second one. It
    // is called after dispose, and no impression may follow.
    seen[1]();
    expect(early.events).toEqual([]);
    expect(late.events).toEqual(['loaded banner-2']);
    // The listener was told of the load, so the view had been set; dispose has to clear it again.
    expect(after.view).toBeUndefined();
    // Both drawings were released: the first as soon as it was drawn.
    expect(released).toEqual(['banner-2', 'banner-2']);
  });

  it("draws a native ad with the template of its factory id and the app's options", async () => {
    const { ads, templateCalls } = sdk({ native: nativeAnswer });
    const events: string[] = [];
    const customOptions = { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } };
    const ad = ads.createNativeAd({
      unitId,
      factoryId: 'corvaneNativeAd',
      request: defaultAdRequest,
      customOptions,
      listener: { onAdLoaded: (loaded: NativeAd) => events.push(`loaded ${loaded.toString()}`), onAdFailedToLoad: () => events.push('failed') },
    });
    ad.load();
    await settle();
    // The loaded ad is written through its own toString, which shows that the listener got the ad
    // itself with its unit and factory id.
    expect(events).toEqual([`loaded NativeAd(${unitId}, corvaneNativeAd)`]);
    // The answer's icon and image arrive as iconUrl and imageUrl, while kind, unit and creative
    // are not handed to the template.
    expect(templateCalls).toEqual([
      {
        assets: {
          headline: 'Calm Rain Sounds',
          advertiser: 'Swirlhue Studio',
          body: 'Fall asleep to gentle rain.',
          callToAction: 'INSTALL',
          store: 'Google Play',
          price: 'Free',
          iconUrl: 'http://ads.test/icon.png',
          imageUrl: 'http://ads.test/image.png',
        },
        options: customOptions,
      },
    ]);
    // The view is what the template returned, and the double names it after the headline.
    expect(ad.view).toEqual({ name: 'Calm Rain Sounds' });
  });

  it('fails a native ad whose factory id the host did not register', async () => {
    const { ads, asked } = sdk({ native: nativeAnswer });
    const failures: AdError[] = [];
    ads
      .createNativeAd({
        unitId,
        factoryId: 'otherTemplate',
        request: defaultAdRequest,
        customOptions: {},
        listener: { onAdLoaded: () => {}, onAdFailedToLoad: (_ad, error) => failures.push(error) },
      })
      .load();
    await settle();
    expect(failures.map((error) => error.message)).toEqual(['No native-ad factory is registered under "otherTemplate"']);
    // The factory is looked up before the request, so an unknown id costs no call to the server.
    expect(asked).toEqual([]);
  });
});
