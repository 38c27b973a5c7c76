import { useEffect, useState, type ReactNode } from 'react';
import type { AdMobNativeAdUnit } from '../config';
import { afterNextFrame } from '../toolkit/afterNextFrame';
import { PlatformView } from '../toolkit/screen/PlatformView';
import { useHolderState } from '../toolkit/state/stateHolderHooks';
import { usePageModel } from '../toolkit/state/usePageModel';
import { laterCode } from '../toolkit/laterCode/laterCode';
import { LaterContent } from '../toolkit/laterCode/LaterContent';
import { useThemeInput } from '../toolkit/theme/themeScope';
import { createNativeAdCardModel, createNativeAdModel } from './nativeAdModels';
import { nativeAdCustomOptions } from './nativeAdOptions';
import { CircularProgressIndicator } from '../toolkit/progress/CircularProgressIndicator';

/** Makes the native ad of a card, given what the card does when the ad fails and when it loads. */
export type NativeAdViewMaker = (onFailed: () => void, onLoaded: (unit: AdMobNativeAdUnit) => void) => ReactNode;

const fill = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

// The failure panel draws with MUI: it comes after the first frame, which shows the card's spinner.
const failedPanelCode = laterCode.define(() => import('./AdFailedPanel'));

/**
 * The content of a dashboard's native-ad card: its native ad, under a spinner
 * until the ad has loaded, or under the failure panel; `onFailed` takes the card
 * out of its grid.
 */
export function NativeAdCardView({ makeAdView, onFailed }: { makeAdView: NativeAdViewMaker; onFailed: () => void }) {
  const card = usePageModel((scope) => createNativeAdCardModel(scope, onFailed));
  const state = useHolderState(card);
  const [adView] = useState(() =>
    makeAdView(
      () => card.adFailed(),
      () => card.adLoaded(),
    ),
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {adView}
      {!state.isLoaded && (
        <div style={fill}>
          {state.hasFailed ? (
            <LaterContent code={failedPanelCode} loaded={({ AdFailedPanel }) => <AdFailedPanel />} pending={() => null} />
          ) : (
            <CircularProgressIndicator thickness={3.6} aria-label="Loading ad" />
          )}
        </div>
      )}
    </div>
  );
}

/** The AdMob native unit's view of its ad. */
export function buildNativeAdView(unit: AdMobNativeAdUnit): NativeAdViewMaker {
  return (onFailed, onLoaded) => <NativeAdView unit={unit} onFailed={onFailed} onLoaded={onLoaded} />;
}

/** One native ad, asked for once the first frame is drawn, in the colours of the page's theme. */
export function NativeAdView(props: { unit: AdMobNativeAdUnit; onFailed: () => void; onLoaded: (unit: AdMobNativeAdUnit) => void }) {
  const scheme = useThemeInput().colorScheme;
  const model = usePageModel((scope) => createNativeAdModel(scope, props.unit, { onFailed: props.onFailed, onLoaded: props.onLoaded }));
  const isLoaded = useHolderState(model);
  useEffect(() => afterNextFrame(() => model.start(nativeAdCustomOptions(scheme))), [model, scheme]);
  const view = isLoaded ? model.adView : undefined;
  return <div style={fill}>{view && <PlatformView view={view} style={{ width: '100%', height: '100%' }} />}</div>;
}
