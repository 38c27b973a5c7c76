/*
 * Follows one banner model through its life: start, load, impression, failure and close. The tests
 * play the SDK's part by making the fake banner answer, then read the model's state and view and
 * the lines it logged. The last test builds the model from a dependency scope instead, to show
 * that the platform's SDK and analytics are wired to it.
 */
import { describe, expect, it } from 'vitest';
import { DependencyScope, override } from '../common/scope';
import { defaultAdRequest } from '../platform/ads/adRequest';
import { platformValue } from '../platform/platformScope';
import { fakeAdView, FakeMobileAds } from '../platform/testing/fakeAds';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { AdLoadState } from './adLoadState';
import { BannerAdModel, createBannerAdModel } from './bannerAdModel';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const unitId = 'ca-app-pub-1234567890123456/7914513743';

/**
 * The banner exists once start has asked the SDK for it, so ad is a function that looks it up at
 * the time of the call; read before start it yields undefined.
 */
function banner() {
  const mobileAds = new FakeMobileAds();
  const impressions: string[] = [];
  const log: string[] = [];
  const model = closeAfterTest(new BannerAdModel(unitId, () => impressions.push('impression'), { mobileAds, developerLog: (line) => log.push(line) }));
  return { model, mobileAds, impressions, log, ad: () => mobileAds.banners[0] };
}

describe('a banner', () => {
  it('asks for one 320 by 50 banner of its unit, however often it starts', () => {
    const { model, mobileAds, ad } = banner();
    model.start();
    // The second start returns at once because the model already holds its ad, even though that ad
    // is still loading.
    model.start();
    expect(mobileAds.banners).toHaveLength(1);
    expect(ad().options).toMatchObject({ unitId, size: { width: 320, height: 50 }, request: defaultAdRequest });
    expect(ad().loads).toBe(1);
    expect([model.state, model.adView]).toEqual([AdLoadState.loading, undefined]);
  });

  it("shows the SDK's view once loaded, and logs each impression", () => {
    const { model, impressions, log, ad } = banner();
    model.start();
    ad().answerLoaded();
    expect([model.state, model.adView]).toEqual([AdLoadState.loaded, fakeAdView]);
    ad().answerImpression();
    // An ad without response information.
    ad().responseInfo = undefined;
    // Without response information the log line falls back to the word null, and the impression is
    // still counted.
    ad().answerImpression();
    expect(impressions).toEqual(['impression', 'impression']);
    expect(log).toEqual([
      `Admob banner imp FakeBannerAd(${unitId}) loaded: house.FakeAdapter`,
      `Admob banner imp FakeBannerAd(${unitId}) loaded: null`,
    ]);
  });

  it('releases a banner that failed and takes no space from then on', () => {
    const { model, ad } = banner();
    model.start();
    ad().answerFailed();
    // The failed state hides the view, and the listener itself disposes the ad, without waiting
    // for close.
    expect([model.state, model.adView, ad().disposed]).toEqual([AdLoadState.failed, undefined, true]);
  });

  it('releases its banner when it goes, and hears nothing after', () => {
    const { model, impressions, ad } = banner();
    model.start();
    model.close();
    expect(ad().disposed).toBe(true);
    ad().answerLoaded();
    ad().answerImpression();
    expect(impressions).toEqual([]);
    // A start after close must not load again: the model still holds its disposed ad and is
    // closed, and either is enough to return early. The load count therefore stays at 1.
    model.start();
    expect(ad().loads).toBe(1);
  });
});

describe('a banner made from the scope', () => {
  it("asks the platform's ad SDK and logs each impression to its analytics", () => {
    const platform = createFakePlatform();
    // Overriding the platform value is enough, since createBannerAdModel takes both the ad SDK and
    // the analytics from it.
    const model = closeAfterTest(createBannerAdModel(new DependencyScope([override(platformValue, () => platform)]), unitId));
    model.start();
    const [ad] = platform.mobileAds.banners;
    expect(ad.options.unitId).toBe(unitId);
    ad.answerLoaded();
    ad.answerImpression();
    expect(platform.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
  });
});
