// What every kind of ad of the ad SDK shares: the request, the error and the response information.

/** The targeting of an ad request; the app sends only the default, empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

/** Why an ad did not load or show. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly domain = 'com.corvane.houseads',
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** Error codes, as the ad SDK numbers them. */
export const adErrorCodes = { internalError: 0, invalidRequest: 1, networkError: 2, noFill: 3, alreadyShown: 4 } as const;

/** What a banner's or native ad's listener hears of its load. */
export interface AdLoadListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: AdError): void;
}

/** What a banner's or native ad's options share. */
export interface AdLoadOptions<A> {
  readonly unitId: string;
  readonly listener: AdLoadListener<A>;
}

/** Where a loaded ad came from. */
export interface AdResponseInfo {
  readonly responseId: string;
  /** Class name of the mediation adapter that served the ad; none when the network served it itself. */
  readonly mediationAdapterClassName: string | undefined;
}
