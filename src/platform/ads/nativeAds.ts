// Native ads of the ad SDK, drawn by a template that the host registers under
// a factory id.

import type { AdLoadListener, AdRequest, AdResponseInfo } from './adRequest';
import type { AdView } from './adView';

/** The assets of a native ad, handed to the template. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  readonly store: string;
  readonly price: string;
  readonly iconUrl: string;
  readonly imageUrl: string;
}

/** Options the app passes to the template: a map of maps, such as {"headlineTextStyle": {"fontSize": 16, "color": "#ffffffff"}}. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/** Draws a native ad; the host registers one under each factory id it offers. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => AdView;

export type NativeAdListener = AdLoadListener<NativeAd>;

export interface NativeAdOptions {
  readonly unitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
  readonly listener: NativeAdListener;
}

export interface NativeAd {
  readonly unitId: string;
  readonly factoryId: string;
  /** The template's view of the ad once it has loaded. */
  readonly view: AdView | undefined;
  readonly responseInfo: AdResponseInfo | undefined;
  load(): void;
  /** Releases the ad: its view is dropped and its listener hears nothing more. */
  dispose(): void;
  /** The ad's text form, as the developer log names it. */
  toString(): string;
}
