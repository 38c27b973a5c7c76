// Files shipped with the app, such as "music-icon.png", known by their key.

export interface AppAssets {
  /** The address the app's own loaders (images, audio) open for the asset. */
  url(key: string): string;
  /** The asset's bytes; fails when the app has no asset under `key`. */
  load(key: string): Promise<Blob>;
}
