// A picture at a network address that is kept in the app's file cache, and the
// state of loading one for an image view.

import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';
import type { CachedFile, FileCache, FileRequestOptions } from '../../platform/fileCache';

/** An image source: equal for the same address and scale, whichever cache serves it. */
export class CachedNetworkImage extends ValueRecord {
  constructor(
    readonly url: string,
    readonly cache: FileCache,
    readonly scale = 1.0,
  ) {
    super();
  }

  /** The picture's file: the cached copy while valid, downloaded otherwise. */
  file(options: FileRequestOptions = {}): Promise<CachedFile> {
    return this.cache.getSingleFile(this.url, options);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.url, this.scale];
  }

  override toString(): string {
    return `CachedNetworkImage("${this.url}", scale: ${this.scale})`;
  }
}

export class ImageLoading extends ValueRecord {
  constructor(
    readonly received: number,
    readonly total?: number,
  ) {
    super();
  }

  /** Loaded ÷ expected bytes, or none while the size is not known. */
  get fraction(): number | undefined {
    return this.total === undefined || this.total <= 0 ? undefined : Math.min(1, this.received / this.total);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.received, this.total];
  }
}

export class ImageLoaded extends ValueRecord {
  constructor(readonly blob: Blob) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.blob];
  }
}

export class ImageFailed extends ValueRecord {
  constructor(readonly error: unknown) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.error];
  }
}

export type ImageLoadState = ImageLoading | ImageLoaded | ImageFailed;

/**
 * Loads one picture for one image view. Once the view went away (the model is closed) it stops
 * waiting for the picture, which the file cache then no longer downloads for it.
 */
export class ImageLoadModel extends StateHolder<ImageLoadState> {
  private readonly viewGone = new AbortController();
  private objectAddress: string | undefined;
  private loadedFraction: number | undefined;

  constructor(private readonly image: CachedNetworkImage) {
    super(new ImageLoading(0));
  }

  async load(): Promise<void> {
    try {
      const file = await this.image.file({
        onProgress: (progress) => this.emitWhileOpen(new ImageLoading(progress.received, progress.total)),
        signal: this.viewGone.signal,
      });
      this.emitWhileOpen(new ImageLoaded(file.blob));
    } catch (error) {
      this.emitWhileOpen(new ImageFailed(error));
    }
  }

  /** Loads again after a failure; a load that is running or done is left alone. */
  async retryIfFailed(): Promise<void> {
    if (this.isClosed || !(this.state instanceof ImageFailed)) return;
    this.emitWhileOpen(new ImageLoading(0));
    await this.load();
  }

  /**
   * Loaded ÷ expected bytes of the latest load, or none while the size is not known; where it
   * stood when the bytes were in once they are (a view that takes fewer states than come sees it).
   */
  get fraction(): number | undefined {
    return this.loadedFraction;
  }

  /**
   * The address an image element shows the loaded picture from: made as the bytes come in, in
   * their own task rather than in the frame that draws a screenful of them, and released when the
   * model closes.
   */
  get address(): string | undefined {
    return this.isClosed || !(this.state instanceof ImageLoaded) ? undefined : this.objectAddress;
  }

  override close(): void {
    this.viewGone.abort(new Error(`The view of ${this.image.url} went away`));
    if (this.objectAddress !== undefined) URL.revokeObjectURL(this.objectAddress);
    super.close();
  }

  /** The bytes arrived but are not a picture the browser can draw. */
  undecodable(): void {
    this.emitWhileOpen(new ImageFailed(new Error(`Not a picture: ${this.image.url}`)));
  }

  private emitWhileOpen(state: ImageLoadState): void {
    if (this.isClosed) return;
    if (state instanceof ImageLoading) this.loadedFraction = state.fraction;
    if (state instanceof ImageLoaded) this.objectAddress ??= URL.createObjectURL(state.blob);
    this.emit(state);
  }
}
