// Ad units. The configuration gives their ids; the ads subsystem owns their
// run-time fields, so these are mutable records compared by identity.

export abstract class AdUnit {
  /** Matched against the network lists of the activity records. */
  abstract get networkName(): string;
}

function missingManager(): never {
  throw new Error('The ad unit has no manager yet: the ads start-up sets it');
}

export abstract class InterstitialAdUnit extends AdUnit {}

export class AdMobInterstitialAdUnit extends InterstitialAdUnit {
  private owner: object | undefined;
  isLoaded = false;
  isLoading = false;
  /** The ad SDK's interstitial object while one is loaded. */
  loadedAd: object | undefined = undefined;
  lastLoadFailureMs = 0;

  constructor(readonly unitId: string) {
    super();
  }

  get networkName(): string {
    return 'adMobInterstitial';
  }

  /** The interstitial manager; reading it before the ads start-up has set it is an error. */
  get manager(): object {
    return this.owner ?? missingManager();
  }

  set manager(manager: object) {
    this.owner = manager;
  }
}

export abstract class BannerAdUnit extends AdUnit {}

export class AdMobBannerAdUnit extends BannerAdUnit {
  private owner: object | undefined;

  constructor(readonly unitId: string) {
    super();
  }

  get networkName(): string {
    return 'adMobBanner';
  }

  /** The banner manager; reading it before the ads start-up has set it is an error. */
  get manager(): object {
    return this.owner ?? missingManager();
  }

  set manager(manager: object) {
    this.owner = manager;
  }
}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobNativeAdUnit extends NativeAdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  get networkName(): string {
    return 'adMobNative';
  }
}

/** A plain, growable list of units of one kind, in configuration order. */
export type AdUnitList<U extends AdUnit> = U[];
