// What the app asks of the host's native-ad template: its factory id and the
// custom options (font sizes, and colours of the page's colour scheme).

import type { NativeAdCustomOptions } from '../platform/ads/nativeAds';

export const nativeAdFactoryId = 'corvaneNativeAd';

/** The colour scheme entries the template's colours come from, as 0xAARRGGBB. */
export interface NativeAdColors {
  /** Text on the page's background: every text of the ad. */
  readonly onBackground: number;
  /** The call to action's button and its text. */
  readonly primary: number;
  readonly onPrimary: number;
}

/** "#" and the colour's 0xAARRGGBB in lower-case hexadecimal, without leading zeros. */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

export function nativeAdCustomOptions(scheme: NativeAdColors): NativeAdCustomOptions {
  const text = colorText(scheme.onBackground);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: colorText(scheme.onPrimary), backgroundColor: colorText(scheme.primary) },
  };
}
