// The state holder of one open gallery: the first page sized to the screen,
// further pages on demand, refresh, and a watch for the connection's return
// after a network failure.

import type { Subscription } from 'rxjs';
import { skip } from 'rxjs';
import { StateHolder } from '../common/stateHolder';
import { TimeoutError } from '../common/timeout';
import { SocketError, type Connectivity, type ConnectivityKind, type InternetLookup } from '../platform/connectivity';
import { debugPrint } from '../common/log';
import type { GalleryPicture } from './galleryPicture';
import type { GalleryPages } from './galleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMoreFailed,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryItemsOf,
  galleryTexts,
  type GalleryState,
} from './galleryState';
import { FirebaseStoragePaginationPayload, type ContentSourceResponse } from '../content/storageTypes';

/** The grid's column count; every gallery shows 3. */
export const galleryColumns = 3;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Square cells of a three-column grid that cover the screen, plus one row. */
export function galleryPageSize({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / galleryColumns) + 1) * galleryColumns);
}

/** A missing network: the socket kind, or a storage request that ran out of time. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}

export class GalleryPageModel extends StateHolder<GalleryState> {
  items: readonly GalleryPicture[] = [];
  nextPageToken: string | undefined;
  pageSize = 0;
  /** The index of the last page loaded. */
  pageIndex = 0;
  /** False once a page came back shorter than `pageSize`. */
  hasMore = true;
  private watch: { subscription: Subscription } | undefined;
  /** First loads and refreshes running. */
  private firstLoads = 0;
  /** The next page being listed, settled either way. */
  private nextPage: Promise<unknown> | undefined;
  /** Moves on with every first load; a next page listed for an older one is dropped. */
  private listGeneration = 0;
  /** The screen size of the last `loadGalleryForScreen`. */
  private screen: ScreenSize | undefined;

  constructor(
    readonly repository: GalleryPages,
    private readonly connectivity: Connectivity,
    private readonly internetLookup: InternetLookup,
  ) {
    super(new GalleryInitial());
  }

  /**
   * The first load when the gallery is shown on a screen of a new size, its first showing
   * included: each size starts over at the first page, sized for it. The same size again (the
   * page built anew, React's development remount of effects) loads nothing.
   */
  loadGalleryForScreen(size: ScreenSize): Promise<void> {
    if (this.screen?.width === size.width && this.screen.height === size.height) return Promise.resolve();
    this.screen = { width: size.width, height: size.height };
    return this.loadGallery(size);
  }

  /** The first load, for this screen size; also the "Try again" of the error view. */
  async loadGallery(size: ScreenSize): Promise<void> {
    if (this.isClosed) return;
    this.emitWhileOpen(new GalleryLoading());
    this.pageSize = galleryPageSize(size);
    try {
      await this.loadFirstGalleryPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emitWhileOpen(new GalleryFailed(galleryTexts.network));
      } else {
        debugPrint(String(error));
        this.emitWhileOpen(new GalleryFailed(galleryTexts.other));
      }
    }
  }

  /** Pull to refresh and "REFRESH": the first page again, the old pictures shown meanwhile. */
  async refreshGallery(): Promise<void> {
    if (this.isClosed) return;
    this.emitWhileOpen(new GalleryRefreshing(this.items));
    try {
      await this.loadFirstGalleryPage();
    } catch (error) {
      this.failWithItems(error, (texts) => new GalleryRefreshFailed({ ...texts, items: this.items }));
    }
  }

  /**
   * The page after the last one, unless one is loading or none is left. While a
   * first load or refresh runs, the list is being replaced, so nothing is appended.
   */
  async loadNextGalleryPage(): Promise<void> {
    if (this.isClosed || this.state instanceof GalleryLoadingMore || this.firstLoads > 0) return;
    if (this.nextPageToken === undefined || !(this.pageIndex === 0 || this.hasMore)) return;
    this.emitWhileOpen(new GalleryLoadingMore(this.items));
    const generation = this.listGeneration;
    const listing = this.repository.fetchGalleryPage({
      pageIndex: this.pageIndex + 1,
      pageSize: this.pageSize,
      pageToken: this.nextPageToken,
    });
    const settled = listing.catch(() => undefined);
    this.nextPage = settled;
    void settled.then(() => {
      if (this.nextPage === settled) this.nextPage = undefined;
    });
    try {
      const response = await listing;
      if (generation !== this.listGeneration) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.items = [...this.items, ...response.data];
      this.nextPageToken = nextTokenOf(response);
      this.pageIndex += 1;
      this.emitWhileOpen(new GalleryMoreLoaded(this.items));
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.failWithItems(error, (texts) => new GalleryMoreFailed({ ...texts, items: this.items }));
    }
  }

  /** Waits for the link to change; tells once when the internet can be reached again. */
  watchGalleryConnectivity(): void {
    this.cancelWatch();
    if (this.isClosed) return;
    const watch = { subscription: undefined as unknown as Subscription };
    this.watch = watch;
    // The current link is where the failure happened; only a change can bring the network back.
    watch.subscription = this.connectivity.kinds
      .pipe(skip(1))
      .subscribe((kind) => void this.onGalleryConnectivityChanged(kind, watch));
  }

  /** Raises look-up failures other than of the socket kind. */
  async onGalleryConnectivityChanged(kind: ConnectivityKind, watch = this.watch): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly string[];
    try {
      addresses = await this.internetLookup.lookup();
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    // Another change may have found the network first, or the watch ended meanwhile.
    if (watch === undefined || watch !== this.watch) return;
    if (addresses.length > 0 && addresses[0] !== '') {
      this.emitWhileOpen(new GalleryConnectionRestored(galleryItemsOf(this.state)));
      this.cancelWatch();
    }
  }

  closeGalleryPageModel(): void {
    this.close();
  }

  /** Ends the watch of the connection too. */
  override close(): void {
    this.cancelWatch();
    super.close();
  }

  /**
   * A next page still being listed is dropped, and waited for: its listing appends
   * to the offline copy, which this first page then replaces, never the other way round.
   */
  private async loadFirstGalleryPage(): Promise<void> {
    this.listGeneration += 1;
    this.firstLoads += 1;
    try {
      await this.nextPage;
      this.pageIndex = 0;
      this.hasMore = true;
      const response = await this.repository.fetchGalleryPage({ pageIndex: 0, pageSize: this.pageSize });
      this.items = response.data;
      this.nextPageToken = nextTokenOf(response);
      this.emitWhileOpen(
        this.items.length > 0 ? new GalleryLoaded(this.items) : new GalleryFailed(galleryTexts.noPictures),
      );
    } finally {
      this.firstLoads -= 1;
    }
  }

  private failWithItems(error: unknown, state: (texts: { title: string; message: string }) => GalleryState): void {
    if (isNetworkFailure(error)) {
      this.emitWhileOpen(state(galleryTexts.network));
      this.watchGalleryConnectivity();
    } else {
      debugPrint(String(error));
      this.emitWhileOpen(state(galleryTexts.other));
    }
  }

  private cancelWatch(): void {
    this.watch?.subscription.unsubscribe();
    this.watch = undefined;
  }

  /** Loads still running when the screen went away end quietly. */
  private emitWhileOpen(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A page from the offline copy has no meta, so paging ends there. */
function nextTokenOf(response: ContentSourceResponse<unknown>): string | undefined {
  return response.meta instanceof FirebaseStoragePaginationPayload ? response.meta.nextPageToken : undefined;
}
