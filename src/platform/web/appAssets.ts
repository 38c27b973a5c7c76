// The app's bundled files, served beside the app.

import type { AppAssets } from '../assets';

/**
 * The base and the key are joined as they are, so the base must bring its own separator.
 */
export class BundledAssets implements AppAssets {
  constructor(private readonly base: string) {}

  url(key: string): string {
    return this.base + key;
  }

  async load(key: string): Promise<Blob> {
    const response = await fetch(this.url(key));
    // fetch also resolves on a 404; without this check the error page would be returned as the
    // asset.
    if (!response.ok) throw new Error(`No asset "${key}" (${response.status})`);
    return response.blob();
  }
}
