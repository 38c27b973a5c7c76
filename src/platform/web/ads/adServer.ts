// The house-ad server at the ads address of the build settings, as every part of the
// ad SDK's stand-in asks it: each failure becomes an `AdError`.

import { AdError, adErrorCodes } from '../../ads/adRequest';

export class AdServer {
  /** `adsUrl` ends with "/", such as "http://127.0.0.1:8080/ads/". */
  constructor(
    private readonly adsUrl: string,
    private readonly fetch: (url: string) => Promise<Response>,
  ) {}

  /** The answer at `address`, relative to the ads address (a creative's picture gives its own). */
  async get(address: string): Promise<Response> {
    const url = new URL(address, this.adsUrl).href;
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (error) {
      throw new AdError(adErrorCodes.networkError, `The ad server could not be reached: ${String(error)}`);
    }
    if (!response.ok) throw new AdError(adErrorCodes.noFill, `The ad server answered ${response.status}`);
    return response;
  }

  /** The JSON answer at `address`. */
  async getJson(address: string): Promise<unknown> {
    const response = await this.get(address);
    try {
      return await response.json();
    } catch {
      throw new AdError(adErrorCodes.internalError, 'The ad server did not answer JSON');
    }
  }
}
