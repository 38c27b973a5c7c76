/*
 * Runs the card model and the native-ad model together over a fake platform, joined by the same
 * callbacks the view would pass. A test starts the ad, answers for the SDK with a load or a
 * failure, and checks the card's state, the removals from the grid and the logged events. The ad
 * model filters what the SDK says and passes it on; the card model decides what it means for the
 * grid.
 */
import { describe, expect, it } from 'vitest';
import { DependencyScope, override } from '../common/scope';
import { AdMobNativeAdUnit } from '../config';
import { platformValue } from '../platform/platformScope';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { fakeAdView } from '../platform/testing/fakeAds';
import { AdLoadState } from './adLoadState';
import { createNativeAdCardModel, createNativeAdModel } from './nativeAdModels';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const unit = new AdMobNativeAdUnit('ca-app-pub-1234567890123456/1131216478');
const options = { headlineTextStyle: { fontSize: 16, color: '#ffffffff' } };

/** A card and its native ad, made from the scope and wired as the card's view wires them. */
function card() {
  const platform = createFakePlatform();
  const { analytics, mobileAds } = platform;
  // Both models read their services from this scope, so the one override puts the fake analytics
  // and the fake ad SDK under them.
  const scope = new DependencyScope([override(platformValue, () => platform)]);
  const removals: string[] = [];
  const cardModel = closeAfterTest(createNativeAdCardModel(scope, () => removals.push('removed')));
  const loadedUnits: AdMobNativeAdUnit[] = [];
  const adModel = closeAfterTest(
    createNativeAdModel(scope, unit, {
      onFailed: () => cardModel.adFailed(),
      onLoaded: (loaded) => {
        loadedUnits.push(loaded);
        cardModel.adLoaded();
      },
    }),
  );
  // `ad` is a function because the list of native ads is empty until `start` creates one.
  return { analytics, mobileAds, removals, cardModel, adModel, loadedUnits, ad: () => mobileAds.nativeAds[0] };
}

describe('a native-ad card', () => {
  it('asks once for a native ad drawn by the "corvaneNativeAd" template with its options', () => {
    const { adModel, mobileAds, ad } = card();
    adModel.start(options);
    // The second start finds the ad object already there and returns, so neither a second ad nor a
    // second load appears.
    adModel.start(options);
    expect(mobileAds.nativeAds).toHaveLength(1);
    expect(ad().options).toMatchObject({ unitId: unit.unitId, factoryId: 'corvaneNativeAd', customOptions: options });
    expect(ad().loads).toBe(1);
  });

  it('shows the ad once loaded and logs its impression', () => {
    const { adModel, cardModel, analytics, removals, loadedUnits, ad } = card();
    adModel.start(options);
    // The ad object exists by now, but its view is withheld until the load is answered.
    expect([cardModel.state, adModel.adView]).toEqual([AdLoadState.loading, undefined]);
    ad().answerLoaded();
    expect([cardModel.state, adModel.isLoaded, adModel.adView]).toEqual([AdLoadState.loaded, true, fakeAdView]);
    expect(loadedUnits).toEqual([unit]);
    // The event is logged by the card when the ad loads, not by a separate impression callback.
    expect(analytics.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    expect(removals).toEqual([]);
  });

  it('shows the failure and leaves the grid when its ad fails', () => {
    const { adModel, cardModel, analytics, removals, ad } = card();
    adModel.start(options);
    ad().answerFailed();
    expect(cardModel.state).toEqual(AdLoadState.failed);
    expect(removals).toEqual(['removed']);
    expect(analytics.events).toEqual([]);
    // The ad object stays until its view goes.
    expect(ad().disposed).toBe(false);
    adModel.close();
    expect(ad().disposed).toBe(true);
  });

  it('stays in the grid when a failure comes after its ad loaded', () => {
    const { cardModel, removals } = card();
    cardModel.adLoaded();
    // The state still turns to failed; only the removal is skipped, because the card had been
    // loaded before.
    cardModel.adFailed();
    expect(removals).toEqual([]);
  });

  it('hears nothing once its ad was released', () => {
    const { adModel, cardModel, analytics, ad } = card();
    adModel.start(options);
    adModel.close();
    // The card itself is still open here. It stays loading because the closed ad model drops the
    // late answer before calling `onLoaded`, which also keeps the event from being logged.
    ad().answerLoaded();
    expect([cardModel.state, analytics.events]).toEqual([AdLoadState.loading, []]);
  });
});
