// Programmable stand-ins of the ad SDK, its consent API and the host's method
// channels: each records what it was asked, and the test answers for the SDK.

import { BehaviorSubject } from 'rxjs';
import { AdError, adErrorCodes, type AdLoadOptions, type AdResponseInfo } from '../ads/adRequest';
import type { AdView } from '../ads/adView';
import type { InitializationStatus } from '../ads/adInitialization';
import type { AdSize, BannerAd, BannerAdOptions } from '../ads/bannerAds';
import type { ConsentApi, ConsentForm, ConsentPrompt, ConsentStatus } from '../ads/consent';
import { FormError } from '../ads/consent';
import type { MobileAds } from '../ads/mobileAds';
import type { NativeAd, NativeAdOptions } from '../ads/nativeAds';
import { MissingPluginError, type MethodChannel, type MethodChannels } from '../methodChannels';

/** Unit tests draw nothing: a loaded fake ad's view is this marker. */
export const fakeAdView = { tagName: 'FAKE-AD-VIEW' } as unknown as AdView;

export const readyInitialization: InitializationStatus = {
  adapterStatuses: new Map([['house.FakeAdapter', { state: 'ready', description: 'Fake adapter', latencyMs: 0 }]]),
};

const fakeResponse: AdResponseInfo = { responseId: 'fake-1', mediationAdapterClassName: 'house.FakeAdapter' };

/** What both fake formats share: the loads asked for, the release, and answers that stop once released. */
abstract class FakeAd<A, O extends AdLoadOptions<A>> {
  readonly unitId: string;
  loads = 0;
  disposed = false;
  view: AdView | undefined;
  responseInfo: AdResponseInfo | undefined;

  constructor(readonly options: O) {
    this.unitId = options.unitId;
  }

  load(): void {
    this.loads++;
  }

  dispose(): void {
    this.disposed = true;
    this.view = undefined;
  }

  /** The SDK answers that the ad loaded. */
  answerLoaded(responseInfo: AdResponseInfo | undefined = fakeResponse): void {
    if (this.disposed) return;
    this.view = fakeAdView;
    this.responseInfo = responseInfo;
    this.options.listener.onAdLoaded(this as unknown as A);
  }

  answerFailed(error = new AdError(adErrorCodes.noFill, 'No fill')): void {
    if (!this.disposed) this.options.listener.onAdFailedToLoad(this as unknown as A, error);
  }
}

export class FakeBannerAd extends FakeAd<BannerAd, BannerAdOptions> implements BannerAd {
  readonly size: AdSize = this.options.size;

  answerImpression(): void {
    if (!this.disposed) this.options.listener.onAdImpression(this);
  }

  override toString(): string {
    return `FakeBannerAd(${this.unitId})`;
  }
}

export class FakeNativeAd extends FakeAd<NativeAd, NativeAdOptions> implements NativeAd {
  readonly factoryId: string = this.options.factoryId;

  override toString(): string {
    return `FakeNativeAd(${this.unitId})`;
  }
}

export class FakeMobileAds implements MobileAds {
  initializations = 0;
  /** How each start answers; by default at once, with one ready adapter. */
  initialization: () => Promise<InitializationStatus> = () => Promise.resolve(readyInitialization);
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializations++;
    return this.initialization();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}

/** The consent API with the status, form and outcomes the test sets; callbacks come a microtask later. */
export class FakeConsent implements ConsentApi {
  status: ConsentStatus = 'required';
  formAvailable = true;
  /** Set: the update fails with it. */
  updateFailure: FormError | undefined;
  /** Set: loading the form fails with it. */
  formLoadFailure: FormError | undefined;
  updates = 0;
  formsLoaded = 0;
  formsShown = 0;
  readonly prompt = new BehaviorSubject<ConsentPrompt | undefined>(undefined);

  requestConsentInfoUpdate(_parameters: unknown, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.updates++;
    queueMicrotask(() => (this.updateFailure ? onFailure(this.updateFailure) : onSuccess()));
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.formsLoaded++;
    queueMicrotask(() => {
      if (this.formLoadFailure) return onFailure(this.formLoadFailure);
      onLoaded({
        show: (onDismissed) => {
          this.formsShown++;
          this.prompt.next({
            answer: () => {
              this.status = 'obtained';
              this.prompt.next(undefined);
              onDismissed(undefined);
            },
          });
        },
      });
    });
  }
}

export type FakeMethodHandler = (args: unknown) => unknown;

/** Channels whose methods the test gives; every call is recorded, answered or not. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  /** Handlers by "channel/method"; the host's "ump_outdate/deleteTCString" answers true. */
  readonly handlers = new Map<string, FakeMethodHandler>([['ump_outdate/deleteTCString', () => true]]);

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T | undefined> => {
        this.calls.push({ channel: name, method, args });
        const handler = this.handlers.get(`${name}/${method}`);
        if (handler === undefined) throw new MissingPluginError(name, method);
        return (await handler(args)) as T | undefined;
      },
    };
  }
}

