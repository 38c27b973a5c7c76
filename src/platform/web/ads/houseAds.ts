// The ad SDK stand-in: house ads from the ads address of the build settings.
// It starts, serves banners and native ads (drawn by the templates the host
// registers) and reports to the listeners as the real SDK would.

import { AdError, adErrorCodes, type AdLoadOptions, type AdResponseInfo } from '../../ads/adRequest';
import type { AdView } from '../../ads/adView';
import type { AdapterStatus, InitializationStatus } from '../../ads/adInitialization';
import type { AdSize, BannerAd, BannerAdOptions } from '../../ads/bannerAds';
import type { MobileAds } from '../../ads/mobileAds';
import type { NativeAd, NativeAdAssets, NativeAdFactory, NativeAdOptions } from '../../ads/nativeAds';
import type { AdServer } from './adServer';

/**
 * The part of a banner answer that drawing and reporting need. The answer's `image` is called
 * `imageUrl` here.
 */
export interface BannerCreative {
  readonly creative: string;
  readonly width: number;
  readonly height: number;
  readonly imageUrl: string;
}

/** A view the SDK drew, with what it keeps running until the ad is released. */
export interface DrawnAd {
  readonly view: AdView;
  /**
   * Run when the ad is disposed, or straight after drawing if the ad was released in the meantime.
   */
  release(): void;
}

/** How the SDK draws in the page; browser tests see the real one, unit tests a stand-in. */
export interface HouseAdDrawing {
  /** The banner's view once its picture has loaded; `onSeen` runs once, when it is first seen on screen. */
  drawBanner(creative: BannerCreative, onSeen: () => void): Promise<DrawnAd>;
  /** Loads pictures, so that a template shows them at once. */
  preload(urls: readonly string[]): Promise<void>;
}

export interface HouseAdsOptions {
  readonly server: AdServer;
  readonly drawing: HouseAdDrawing;
  /** The native-ad templates of the host, by factory id. */
  readonly nativeAdFactories: ReadonlyMap<string, NativeAdFactory>;
}

const adapterClassNames = { banner: 'house.BannerAdapter', native: 'house.NativeAdapter' } as const;

/**
 * Creates the ads and gives them the server, the drawing and the templates through its getters.
 * The start is the only state it keeps; the ads load whether or not initialize() was called.
 */
export class HouseAds implements MobileAds {
  /**
   * The start that is running or has succeeded; undefined before the first call and again after a
   * failure.
   */
  private started: Promise<InitializationStatus> | undefined;

  constructor(private readonly options: HouseAdsOptions) {}

  initialize(): Promise<InitializationStatus> {
    // Calls made during a start, or after one that succeeded, share this promise, so the server is
    // asked once.
    this.started ??= this.server.getJson('initialize').then(parseInitializationStatus);
    // A start that failed may be tried again.
    this.started.catch(() => (this.started = undefined));
    // The caller still sees a failure: the catch above handles a separate branch and leaves this
    // promise rejected.
    return this.started;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new HouseBannerAd(options, this);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new HouseNativeAd(options, this);
  }

  get server(): AdServer {
    return this.options.server;
  }

  get drawing(): HouseAdDrawing {
    return this.options.drawing;
  }

  nativeAdFactory(factoryId: string): NativeAdFactory {
    const factory = this.options.nativeAdFactories.get(factoryId);
    // Thrown inside draw(), so an unregistered id reaches the listener as a failed load.
    if (factory === undefined) throw new AdError(adErrorCodes.internalError, `No native-ad factory is registered under "${factoryId}"`);
    return factory;
  }

}

/** What banners and native ads share: one load, the listener told once, nothing after release. */
abstract class HouseAd<A, O extends AdLoadOptions<A>> {
  readonly unitId: string;
  view: AdView | undefined;
  responseInfo: AdResponseInfo | undefined;
  /**
   * Goes from idle to loading to done, on success and on failure alike, so a failed ad cannot be
   * loaded again. Released may follow any of them and is final.
   */
  private state: 'idle' | 'loading' | 'done' | 'released' = 'idle';
  private drawn: DrawnAd | undefined;

  constructor(
    protected readonly options: O,
    protected readonly sdk: HouseAds,
  ) {
    this.unitId = options.unitId;
  }

  get released(): boolean {
    return this.state === 'released';
  }

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    // Not awaited: load() returns at once and the outcome is told through the listener.
    void this.fetchAndDraw();
  }

  dispose(): void {
    this.state = 'released';
    // While the ad is still loading there is no drawing yet; fetchAndDraw then releases it when it
    // comes. Clearing the field below keeps a second dispose from releasing twice.
    this.drawn?.release();
    this.drawn = undefined;
    this.view = undefined;
  }

  /**
   * Fetches the answer, checks it and draws it. A rejection becomes onAdFailedToLoad, unless the
   * ad was released by then.
   */
  protected abstract draw(): Promise<{ drawn: DrawnAd; responseInfo: AdResponseInfo }>;

  private async fetchAndDraw(): Promise<void> {
    try {
      const { drawn, responseInfo } = await this.draw();
      // dispose() ran during the wait and found nothing to release, so it is done here. Without
      // this a banner's observer would keep running for an ad nobody holds.
      if (this.released) {
        drawn.release();
        return;
      }
      this.state = 'done';
      // The fields are filled before the listener is called, because it may read the view from the
      // ad it receives.
      this.drawn = drawn;
      this.view = drawn.view;
      this.responseInfo = responseInfo;
      this.options.listener.onAdLoaded(this as unknown as A);
    } catch (error) {
      if (this.released) return;
      this.state = 'done';
      // An AdError keeps its code. Anything else, such as a TypeError thrown by a template,
      // becomes an internal error with its text as the message.
      const failure = error instanceof AdError ? error : new AdError(adErrorCodes.internalError, String(error));
      this.options.listener.onAdFailedToLoad(this as unknown as A, failure);
    }
  }
}

class HouseBannerAd extends HouseAd<BannerAd, BannerAdOptions> implements BannerAd {
  /**
   * Field initialisers of a subclass run after the base constructor, so `options` is already set
   * here.
   */
  readonly size: AdSize = this.options.size;

  protected async draw() {
    const creative = parseBannerCreative(await this.sdk.server.getJson(`banner?unit=${encodeURIComponent(this.unitId)}`));
    const drawn = await this.sdk.drawing.drawBanner(creative, () => {
      // The drawing knows nothing of the ad's state, so a banner seen after its release is held
      // back here.
      if (!this.released) this.options.listener.onAdImpression(this);
    });
    return { drawn, responseInfo: { responseId: creative.creative, mediationAdapterClassName: adapterClassNames.banner } };
  }

  override toString(): string {
    return `BannerAd(${this.unitId}, ${this.size.width}x${this.size.height})`;
  }
}

class HouseNativeAd extends HouseAd<NativeAd, NativeAdOptions> implements NativeAd {
  readonly factoryId: string = this.options.factoryId;

  protected async draw() {
    // Looked up first, so that a wrong factory id fails before anything is requested.
    const factory = this.sdk.nativeAdFactory(this.factoryId);
    const { creative, assets } = parseNativeCreative(await this.sdk.server.getJson(`native?unit=${encodeURIComponent(this.unitId)}`));
    // Waits for both pictures before the template runs; if either fails to load, the whole ad
    // fails.
    await this.sdk.drawing.preload([assets.iconUrl, assets.imageUrl]);
    const view = factory(assets, this.options.customOptions);
    // The template hands back only a view, with nothing to stop, so release has no work to do;
    // dispose still drops the view.
    return {
      drawn: { view, release: () => {} },
      responseInfo: { responseId: creative, mediationAdapterClassName: adapterClassNames.native },
    };
  }

  override toString(): string {
    return `NativeAd(${this.unitId}, ${this.factoryId})`;
  }
}

/**
 * The return type `never` lets the compiler narrow after a check: once `if (bad) invalid(what)` is
 * passed, the tested fields have their checked types.
 */
function invalid(what: string): never {
  throw new AdError(adErrorCodes.internalError, `The ad server's answer is not ${what}`);
}

function record(value: unknown, what: string): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are refused separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) invalid(what);
  return value as Record<string, unknown>;
}

/**
 * A missing field and one of another type both refuse the whole answer; an empty string is
 * accepted.
 */
function text(fields: Record<string, unknown>, name: string, what: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : invalid(what);
}

/**
 * One bad entry refuses the whole status, so no partial map is returned. An empty
 * `adapterStatuses` object is valid and gives an empty map. The map keeps the order in which
 * Object.entries lists the adapters.
 */
export function parseInitializationStatus(value: unknown): InitializationStatus {
  const what = 'an initialisation status';
  const statuses = record(record(value, what).adapterStatuses, what);
  const adapterStatuses = new Map<string, AdapterStatus>();
  for (const [name, entry] of Object.entries(statuses)) {
    const fields = record(entry, what);
    const { state, latencyMs } = fields;
    if ((state !== 'ready' && state !== 'notReady') || typeof latencyMs !== 'number') invalid(what);
    adapterStatuses.set(name, { state, description: text(fields, 'description', what), latencyMs });
  }
  return { adapterStatuses };
}

/**
 * An answer with kind 'native' fails with "The ad server's answer is not a banner". Width and
 * height need only be numbers; their range is not checked.
 */
export function parseBannerCreative(value: unknown): BannerCreative {
  const what = 'a banner';
  const fields = record(value, what);
  const { width, height } = fields;
  if (fields.kind !== 'banner' || typeof width !== 'number' || typeof height !== 'number') invalid(what);
  return { creative: text(fields, 'creative', what), width, height, imageUrl: text(fields, 'image', what) };
}

/**
 * Each text is required, so an ad without a price, for example, is refused. The creative's id is
 * kept apart from the assets because it goes into the response info and not to the template.
 */
export function parseNativeCreative(value: unknown): { creative: string; assets: NativeAdAssets } {
  const what = 'a native ad';
  const fields = record(value, what);
  if (fields.kind !== 'native') invalid(what);
  const field = (name: string) => text(fields, name, what);
  return {
    creative: field('creative'),
    assets: {
      headline: field('headline'),
      advertiser: field('advertiser'),
      body: field('body'),
      callToAction: field('callToAction'),
      store: field('store'),
      price: field('price'),
      iconUrl: field('icon'),
      imageUrl: field('image'),
    },
  };
}
