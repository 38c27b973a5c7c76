import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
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

interface BannerSlotProps {
  activity: ActivityConfig;
  /**
   * The frame of a page whose code is still on its way keeps the banner's place but asks for no
   * ad, which the page itself loads once it is there.
   */
  placeholder?: boolean;
  /**
   * The screen's background behind the slot (colour, picture), as the screen draws it over its
   * whole box. The slot draws it too, so that it stays over the heroes of a flight into the
   * screen, drawn as the screen shows it.
   */
  background: CSSProperties;
}

/** The banner-ad slot at the bottom of a page, the picture viewer and the crop screen; nothing where the page shows no banner. */
export function BannerSlot({ activity, placeholder = false, background }: BannerSlotProps) {
  return activity.showBanner ? <BannerFrame activity={activity} placeholder={placeholder} background={background} /> : null;
}

/** The slot's frame, clear of the screen's insets, under a thin separator; empty when no unit fits the page. */
function BannerFrame({ activity, placeholder, background }: Required<BannerSlotProps>) {
  const manager = useScopeValue(bannerAdManagerValue);
  const { padding, height } = useScreenMetrics();
  // Picked once: a rebuild of the slot keeps its banner.
  const [unit] = useState(() => pickBannerUnit(manager, activity));
  const snackBarFloor = useSnackBarFloor();
  return (
    <div
      ref={snackBarFloor}
      data-testid="banner-slot"
      data-hero-cover
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000000',
        padding: `4px ${padding.right}px ${padding.bottom + 4}px ${padding.left}px`,
        position: 'relative',
        isolation: 'isolate',
        overflow: 'clip',
      }}
    >
      {/* The screen's background, a screen high and at its bottom as the screen draws it, under the banner. */}
      <div style={{ ...background, position: 'absolute', left: 0, right: 0, bottom: 0, height, zIndex: -1 }} />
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
