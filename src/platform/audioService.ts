// The background audio service: it keeps a handler's sound going when its
// screen is gone and shows it in the device's media notification (and to the
// lock screen, headsets and media keys), whose controls call the handler back.

import { BehaviorSubject, type Observable } from 'rxjs';
import { pickFields, type FieldNames } from '../common/fieldNames';
import { ValueRecord } from '../common/valueRecord';
import type { ProcessingState } from './audioPlayer';

export interface MediaItemFields {
  /** The address the player opens. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
}

/** Each of an item's fields, once: the compiler holds this to `MediaItemFields`. */
const mediaItemFieldNames: FieldNames<MediaItemFields> = {
  id: true,
  title: true,
  album: true,
  artist: true,
  duration: true,
  artUri: true,
  playable: true,
  displaySubtitle: true,
};

// The item's fields are its own, declared by the interface and set in the constructor.
export interface MediaItem extends MediaItemFields {}

/** The service's record of one track. Two items are the same track when their ids are. */
export class MediaItem extends ValueRecord {
  /** The item's fields alone. */
  readonly fields: MediaItemFields;

  constructor(fields: MediaItemFields) {
    super();
    this.fields = pickFields(mediaItemFieldNames, fields);
    Object.assign(this, this.fields);
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields, ...changes });
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.id];
  }
}

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'rewind'
  | 'fastForward';

/** A button of the notification. */
export interface MediaControl {
  /** The service's drawable for the action. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export const mediaControls = {
  skipToPrevious: { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: 'skipToPrevious' },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  skipToNext: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /** Which controls the compact notification shows, by position. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Milliseconds, at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const defaultPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: 0,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/** What the service calls for the notification and other media controllers, and what it shows. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A handler that publishes the service's defaults and does nothing when called. */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}

export interface AudioServiceConfig {
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  /** A tap on a paused notification plays again. */
  readonly resumeOnClick: boolean;
  readonly showNotificationBadge: boolean;
  /** A tap on the notification brings the app to the front. */
  readonly clickStartsActivity: boolean;
  /** The notification cannot be swiped away while it plays. */
  readonly notificationOngoing: boolean;
  /** A paused notification can be swiped away. */
  readonly stopForegroundOnPause: boolean;
  readonly preloadArtwork: boolean;
}

/** What the media notification shows now. */
export interface MediaNotification {
  readonly channelName: string;
  readonly icon: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** The artwork's picture, when the item names one that could be read. */
  readonly artwork?: Blob;
  readonly controls: readonly MediaControl[];
  readonly compactActionIndices: readonly number[];
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface BackgroundAudioService {
  /**
   * Starts the service with a handler made by `builder`, replacing the handler
   * it served before, and resolves with the new one.
   */
  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
  /** The notification while a handler has something to show (not idle), else none. */
  readonly notification: Observable<MediaNotification | undefined>;
  /** A press on a control of the notification (or a media key). */
  press(action: MediaAction): void;
}
