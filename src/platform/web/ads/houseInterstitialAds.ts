// The browser's stand-in of the ad SDK's interstitials: house ads from the ads address,
// drawn over the phone's screen until the user closes them.

import { BehaviorSubject, type Observable } from 'rxjs';
import { AdError, adErrorCodes, type AdRequest, type AdResponseInfo } from '../../ads/adRequest';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  InterstitialAds,
  InterstitialOnScreen,
} from '../../ads/interstitialAds';
import type { AdServer } from './adServer';

/** What the ad server answers for an interstitial. */
interface InterstitialCreative {
  readonly creative: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The cast only makes the fields readable; each is checked before use. The `?.` on the first
 * covers a null answer, and once that test has passed the answer cannot be null, so the others do
 * without it.
 */
function creativeOf(value: unknown): InterstitialCreative {
  const answer = value as Partial<Record<keyof InterstitialCreative, unknown>> | null;
  if (
    typeof answer?.creative !== 'string' ||
    typeof answer.image !== 'string' ||
    typeof answer.width !== 'number' ||
    typeof answer.height !== 'number'
  ) {
    throw new AdError(adErrorCodes.internalError, 'The ad server answered no interstitial');
  }
  return { creative: answer.creative, image: answer.image, width: answer.width, height: answer.height };
}

/** Addresses for the pictures drawn on screen. */
export interface ObjectUrls {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
}

/**
 * The browser's URL is touched only when one of these runs, not when the module is loaded.
 */
const browserObjectUrls: ObjectUrls = {
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
};

export class HouseInterstitialAds implements InterstitialAds {
  /**
   * Holds the ad now on screen, or undefined for none. Being a BehaviorSubject, it gives late
   * subscribers the current value at once and can be read directly.
   */
  private readonly screen = new BehaviorSubject<InterstitialOnScreen | undefined>(undefined);
  readonly onScreen: Observable<InterstitialOnScreen | undefined> = this.screen.asObservable();
  private loads = 0;

  constructor(
    readonly server: AdServer,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  /**
   * Resolves on failure too, since the outcome goes to the callback. Only the description of the
   * ad is fetched here; the picture waits for show().
   */
  async load(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    let creative: InterstitialCreative;
    try {
      creative = creativeOf(await this.server.getJson(`interstitial?unit=${encodeURIComponent(adUnitId)}`));
    } catch (error) {
      callback.onAdFailedToLoad(asAdError(error));
      return;
    }
    // The count makes the id differ between loads of one creative: interstitial-1 loaded twice in
    // a row gives house-1-interstitial-1, then house-2-interstitial-1. Failed loads do not count.
    const responseInfo = { responseId: `house-${++this.loads}-${creative.creative}`, mediationAdapterClassName: undefined };
    // Outside the try, so that an error thrown by the app's own callback is not reported as a
    // failed load.
    callback.onAdLoaded(new HouseInterstitialAd(adUnitId, creative, responseInfo, this));
  }

  /** Draws the picture over the screen; `closed` runs when the user closes it. */
  putOnScreen(adUnitId: string, creative: InterstitialCreative, picture: Blob, closed: () => void): () => void {
    const image = this.objectUrls.createObjectUrl(picture);
    const takeOff = () => {
      // Compares by identity, so a late or repeated call neither removes an ad put on afterwards
      // nor revokes the picture twice. `shown` is declared below, but this runs only after it is
      // set.
      if (this.screen.value !== shown) return false;
      // Cleared before the address is revoked, so subscribers hear that the ad is gone while its
      // picture is still valid.
      this.screen.next(undefined);
      this.objectUrls.revokeObjectUrl(image);
      return true;
    };
    const shown: InterstitialOnScreen = {
      adUnitId,
      creative: creative.creative,
      image,
      width: creative.width,
      height: creative.height,
      close: () => {
        // `closed` runs only if this call really took the ad off, so a double tap reports one
        // dismissal.
        if (takeOff()) closed();
      },
    };
    this.screen.next(shown);
    // The way off for a release: it removes the ad without running `closed`.
    return () => void takeOff();
  }

  get isShowing(): boolean {
    return this.screen.value !== undefined;
  }
}

class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * An ad can be shown once: loaded, then showing while the picture is fetched, then shown,
   * whether or not the fetch worked.
   */
  private state: 'loaded' | 'showing' | 'shown' | 'disposed' = 'loaded';
  private takeOffScreen: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly creative: InterstitialCreative,
    readonly responseInfo: AdResponseInfo,
    private readonly ads: HouseInterstitialAds,
  ) {}

  async show(): Promise<void> {
    // A refusal leaves the state alone, so an ad turned away because another was on screen can
    // still be shown later.
    if (this.state !== 'loaded' || this.ads.isShowing) {
      const reason = this.state === 'disposed' ? 'The ad was released' : 'The ad was shown already or another one is on screen';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(adErrorCodes.alreadyShown, reason));
      return;
    }
    // Set before the first wait, so a second show() during the fetch is refused.
    this.state = 'showing';
    let picture: Blob;
    try {
      picture = await (await this.ads.server.get(this.creative.image)).blob();
    } catch (error) {
      this.state = 'shown';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, asAdError(error));
      return;
    }
    // dispose() may have run while the picture was on its way; then nothing is drawn and no
    // callback runs.
    if (this.state !== 'showing') return;
    this.state = 'shown';
    this.takeOffScreen = this.ads.putOnScreen(this.adUnitId, this.creative, picture, () => {
      // Once the user has closed the ad there is nothing left for dispose() to take off.
      this.takeOffScreen = undefined;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    // The impression counts as soon as the ad is on screen, right after the shown callback.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dispose(): Promise<void> {
    this.state = 'disposed';
    // Set only while the ad is on screen. Taking it off this way does not call
    // onAdDismissedFullScreenContent.
    this.takeOffScreen?.();
    this.takeOffScreen = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, creative: ${this.creative.creative})`;
  }
}

/**
 * Errors from the ad server keep their code, such as noFill for a 503; others become internal
 * errors carrying their text.
 */
function asAdError(error: unknown): AdError {
  return error instanceof AdError ? error : new AdError(adErrorCodes.internalError, String(error));
}
