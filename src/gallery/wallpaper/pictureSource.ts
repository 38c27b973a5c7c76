/** What the wallpaper actions need of a picture's image source. */
export interface PictureSource {
  /** The picture's download address, its key in the file cache. */
  readonly url: string;
  /** The same number for the same source during a run. */
  readonly hashCode: number;
}
