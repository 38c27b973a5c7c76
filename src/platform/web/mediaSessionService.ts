// The background audio service in a browser: it shows the handler's item,
// playback state and position to the Media Session API (the browser's media
// hub, lock screen and media keys) and to the stand-in of the phone's media
// notification, and passes their actions back to the handler.

import { BehaviorSubject, combineLatest, distinctUntilChanged, from, map, of, switchMap, type Subscription } from 'rxjs';
import type {
  AudioHandler,
  AudioServiceConfig,
  BackgroundAudioService,
  MediaAction,
  MediaItem,
  MediaNotification,
  PlaybackState,
} from '../audioService';
import type { DeviceFiles } from '../files';

/** What the service needs of `navigator.mediaSession`. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  /**
   * Optional, as a browser may have a media session without it. Calling it with no state clears
   * the position shown.
   */
  setPositionState?(state?: MediaPositionState): void;
}

/**
 * What the latest start set up. Its subscription has to end before another handler takes over, or
 * both would write to the same session.
 */
interface Connection {
  readonly handler: AudioHandler;
  readonly config: AudioServiceConfig;
  readonly subscription: Subscription;
}

/**
 * Each name needs an entry in the map of bindSessionActions. That map is keyed by plain strings,
 * so the type checker does not notice a missing one.
 */
const sessionActions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * Holds one connection at a time. Values flow from the handler's subjects through withArtwork into
 * show, which writes the notification and the session; actions flow back through press or the
 * session's action handlers.
 */
export class MediaSessionAudioService implements BackgroundAudioService {
  /**
   * Undefined until the first start; press does nothing while it is.
   */
  private connection: Connection | undefined;
  /**
   * A BehaviorSubject, so a late subscriber gets the current notification at once, with undefined
   * meaning that none is shown.
   */
  private readonly shown = new BehaviorSubject<MediaNotification | undefined>(undefined);
  readonly notification = this.shown.asObservable();

  /**
   * The session may be undefined in a browser without one; the notification stream works all the
   * same.
   */
  constructor(
    private readonly session: MediaSessionLike | undefined,
    private readonly files: DeviceFiles,
    private readonly makeMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) => new MediaMetadata(init),
    private readonly objectUrls: { create(blob: Blob): string; revoke(url: string): void } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    // The former handler is cut off before the new one is built, so its later changes no longer
    // reach the screen.
    this.connection?.subscription.unsubscribe();
    const handler = builder();
    // Runs show on a change of either side with the latest value of the other. While a new item's
    // picture is still being read, state changes are shown with the item before it.
    const subscription = combineLatest([handler.playbackState, this.withArtwork(handler.mediaItem)]).subscribe(
      ([state, [item, artwork]]) => this.show(config, state, item, artwork),
    );
    this.connection = { handler, config, subscription };
    // Setting an action replaces the handler set for it earlier, so the former handler's actions
    // need no removal.
    this.bindSessionActions(handler);
    return Promise.resolve(handler);
  }

  press(action: MediaAction): void {
    const handler = this.connection?.handler;
    if (!handler) return;
    // The Record type demands an entry for each MediaAction, so a new action fails to compile
    // until it is handled here.
    const calls: Record<MediaAction, () => Promise<unknown>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      skipToPrevious: () => handler.skipToPrevious(),
      skipToNext: () => handler.skipToNext(),
      // A press carries no position, so there is nowhere to seek to; the session's seekto action
      // does that with its own time.
      seek: () => Promise.resolve(),
      seekBackward: () => handler.rewind(),
      seekForward: () => handler.fastForward(),
      rewind: () => handler.rewind(),
      fastForward: () => handler.fastForward(),
    };
    void calls[action]();
  }

  /** Each item with the picture its art address names, read from the device's files (or none). */
  private withArtwork(items: BehaviorSubject<MediaItem | undefined>) {
    // Lives as long as this stream and remembers the object URL of the current picture, so that
    // the next item can release it.
    let artworkUrl: string | undefined;
    // Compared by identity: pushing the same item object again neither reads its file nor makes a
    // new URL.
    return items.pipe(
      distinctUntilChanged((a, b) => a === b),
      switchMap((item) => {
        const path = item?.artUri === undefined ? undefined : devicePathOf(item.artUri);
        if (path === undefined) return of([item, undefined] as const);
        // switchMap drops a read that is still running when another item comes, so a slow picture
        // cannot land on a later item. A failed read counts as no picture; uncaught, it would end
        // the stream and no further change would be shown.
        return from(this.files.readFile(path).catch(() => undefined)).pipe(map((blob) => [item, blob] as const));
      }),
      map(([item, blob]) => {
        if (artworkUrl !== undefined) this.objectUrls.revoke(artworkUrl);
        artworkUrl = blob === undefined ? undefined : this.objectUrls.create(blob);
        // A picture from a file wins. A web address goes to the session as it is, with no blob, so
        // the notification then has no artwork.
        return [item, { blob, url: artworkUrl ?? httpArtOf(item) }] as const;
      }),
    );
  }

  private show(
    config: AudioServiceConfig,
    state: PlaybackState,
    item: MediaItem | undefined,
    artwork: { blob: Blob | undefined; url: string | undefined },
  ): void {
    // Both conditions must hold. Kept in a const, the check also lets TypeScript treat item as
    // defined wherever active is true.
    const active = state.processingState !== 'idle' && item !== undefined;
    this.shown.next(
      active
        ? {
            channelName: config.notificationChannelName,
            icon: config.notificationIcon,
            title: item.title,
            artist: item.artist,
            album: item.album,
            artwork: artwork.blob,
            controls: state.controls,
            compactActionIndices: state.compactActionIndices,
            playing: state.playing,
            processingState: state.processingState,
          }
        : undefined,
    );
    // The notification has been sent by now, so a missing session skips just the browser's part.
    const session = this.session;
    if (!session) return;
    session.metadata = active
      ? this.makeMetadata({
          title: item.title,
          artist: item.artist ?? '',
          album: item.album ?? '',
          artwork: artwork.url === undefined ? [] : [{ src: artwork.url }],
        })
      : null;
    session.playbackState = !active ? 'none' : state.playing ? 'playing' : 'paused';
    const duration = item?.duration;
    try {
      if (active && duration !== undefined && duration > 0) {
        // The state tells where playback was at updateTime, so the time since then is added: 2000
        // ms updated 500 ms ago at speed 1 gives 2500. A paused item stays where it was.
        const elapsed = state.playing ? (Date.now() - state.updateTime) * state.speed : 0;
        // The API takes seconds and rejects a position outside the duration, hence the clamp: 3500
        // of 3000 ms is sent as 3.
        session.setPositionState?.({
          duration: duration / 1000,
          playbackRate: state.speed,
          position: Math.min(Math.max(state.updatePosition + elapsed, 0), duration) / 1000,
        });
      } else {
        // Clears the position, which would otherwise remain from the item before. An item with an
        // unknown or zero duration ends up here too.
        session.setPositionState?.();
      }
    } catch {
      // A browser that refuses the position keeps showing the rest.
    }
  }

  private bindSessionActions(handler: AudioHandler): void {
    const session = this.session;
    if (!session) return;
    const actions: Record<string, MediaSessionActionHandler> = {
      play: () => void handler.play(),
      pause: () => void handler.pause(),
      stop: () => void handler.stop(),
      previoustrack: () => void handler.skipToPrevious(),
      nexttrack: () => void handler.skipToNext(),
      // seekTime is in seconds and optional; 1.5 seeks to 1500 ms, a missing one to the start.
      seekto: (details) => void handler.seek((details.seekTime ?? 0) * 1000),
      seekbackward: () => void handler.rewind(),
      seekforward: () => void handler.fastForward(),
    };
    for (const action of sessionActions) {
      // Caught for each action separately, so one that the browser rejects does not keep the
      // following ones from being set.
      try {
        session.setActionHandler(action, actions[action]);
      } catch {
        // An action this browser does not know.
      }
    }
  }
}

/** The device path of a "file:" art address; none for any other address. */
export function devicePathOf(uri: string): string | undefined {
  if (!uri.startsWith('file:')) return undefined;
  return decodeURI(uri.replace(/^file:\/*/, '/'));
}

/**
 * Passes on just the addresses the browser can load by itself; a file address whose read failed
 * gives undefined here, and so no artwork.
 */
function httpArtOf(item: MediaItem | undefined): string | undefined {
  const art = item?.artUri;
  return art !== undefined && /^https?:\/\//.test(art) ? art : undefined;
}
