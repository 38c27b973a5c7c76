import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { useScopeValue } from '../toolkit/scope';
import { PlatformView } from '../toolkit/screen/PlatformView';
import { useScreenMetrics } from '../toolkit/screen/ScreenFrame';
import { useSnackBarFloor } from '../toolkit/snackBar/SnackBarHostView';
import { useHolderState } from '../toolkit/state/stateHolderHooks';
import { usePageModel } from '../toolkit/state/usePageModel';
import { bannerAdManagerValue } from './adsScope';
import { createBannerAdModel } from './bannerAdModel';
import { pickBannerUnit } from './bannerAdManager';

/**
 * The banner-ad slot at the bottom of a page, the picture viewer and the crop screen; nothing
 * where the page shows no banner. `placeholder`: the frame of a page whose code is still on its
 * way keeps the banner's place but asks for no ad, which the page itself loads once it is there.
 */
export function BannerSlot({ activity, placeholder = false }: { activity: ActivityConfig; placeholder?: boolean }) {
  return activity.showBanner ? <BannerFrame activity={activity} placeholder={placeholder} /> : null;
}

/** The slot's frame, clear of the screen's insets, under a thin separator; empty when no unit fits the page. */
function BannerFrame({ activity, placeholder }: { activity: ActivityConfig; placeholder: boolean }) {
  const manager = useScopeValue(bannerAdManagerValue);
  const { padding } = useScreenMetrics();
  // Picked once: a rebuild of the slot keeps its banner.
  const [unit] = useState(() => pickBannerUnit(manager, activity));
  const snackBarFloor = useSnackBarFloor();
  return (
    <div
      ref={snackBarFloor}
      data-testid="banner-slot"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000000',
        padding: `4px ${padding.right}px ${padding.bottom + 4}px ${padding.left}px`,
      }}
    >
      {unit && (placeholder ? <BannerBox /> : <BannerAdView unitId={unit.unitId} />)}
    </div>
  );
}

/** One banner: a box of at most 640 by 100 with the banner in its middle once loaded; nothing once it failed. */
export function BannerAdView({ unitId }: { unitId: string }) {
  const model = usePageModel((scope) => createBannerAdModel(scope, unitId));
  const state = useHolderState(model);
  useEffect(() => model.start(), [model]);
  if (state.hasFailed) return null;
  const view = model.adView;
  return <BannerBox label="Banner ad">{view && <PlatformView view={view} />}</BannerBox>;
}

/** The banner's box: 640 by 100 at most, its content in the middle. */
function BannerBox({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <div
      aria-label={label}
      style={{ width: 640, maxWidth: '100%', height: 100, maxHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
