// What every ad format of the ad SDK shares: the request, the error, the
// response information and the SDK's view of a loaded ad.

/** What an ad request asks for beyond its unit; the app sends the default, empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export const adErrorCodes = { internalError: 0, invalidRequest: 1, networkError: 2, noFill: 3 } as const;

/** Why an ad did not load. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** Where a loaded ad came from. */
export interface ResponseInfo {
  readonly responseId: string;
  /** The class of the adapter that served the ad. */
  readonly mediationAdapterClassName: string | undefined;
}

/** The element the SDK draws a loaded ad into; the app's views place it on screen. */
export type AdView = HTMLElement;
