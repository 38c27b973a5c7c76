/*
 * Runs the browser audio service against a fake media session, fake device files and a handler
 * that records its calls. The started helper wires these together; a test then pushes values into
 * the handler's subjects and reads what reached the session and the notification stream, or
 * triggers an action and reads the handler's calls. Artwork is read asynchronously, so a test has
 * to settle between a push and its expectations. The address conversion is checked by itself at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { BaseAudioHandler, MediaItem, mediaControls, type AudioServiceConfig, type MediaNotification } from '../audioService';
import { FakeDeviceFiles } from '../testing/fakeFiles';
import { MediaSessionAudioService, devicePathOf, type MediaSessionLike } from './mediaSessionService';
import { settle } from '../../common/testing/settle';

class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  /**
   * Keeps the whole history of position calls; a call without a state is kept as undefined.
   */
  positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }
}

/**
 * An overridden call only leaves its name, so the playback state changes when a test pushes one
 * and not as a result of a press.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  override stop() {
    this.calls.push('stop');
    return Promise.resolve();
  }
  override skipToNext() {
    this.calls.push('skipToNext');
    return Promise.resolve();
  }
  override seek(position: number) {
    this.calls.push(`seek ${position}`);
    return Promise.resolve();
  }
  override rewind() {
    this.calls.push('rewind');
    return Promise.resolve();
  }
}

const config = { notificationChannelName: 'Audio Service Demo', notificationIcon: 'mipmap/ic_launcher' } as AudioServiceConfig;
async function started() {
  const session = new FakeSession();
  const files = new FakeDeviceFiles();
  await files.writeFile('/tmp/music.png', new Blob(['png']));
  const urls: string[] = [];
  const service = new MediaSessionAudioService(session, files, (init) => init as MediaMetadata, {
    // push returns the new length of the list, so the first picture gets blob:artwork-1 and the
    // next one blob:artwork-2.
    create: () => `blob:artwork-${urls.push('made')}`,
    revoke: () => {},
  });
  const shown: (MediaNotification | undefined)[] = [];
  // Subscribed before start, so the list also holds the undefined that the service has before any
  // handler is connected.
  service.notification.subscribe((notification) => shown.push(notification));
  const handler = await service.start(() => new RecordingHandler(), config);
  return { session, service, handler, shown };
}

/**
 * The update time is the present, so hardly any playing time is added to the 2000 ms. The compact
 * indices point into the controls: 0, 1 and 3 are previous, play or pause, and next, leaving out
 * stop.
 */
const playingState = (handler: BaseAudioHandler, playing: boolean) => ({
  ...handler.playbackState.value,
  processingState: 'ready' as const,
  playing,
  updatePosition: 2000,
  updateTime: Date.now(),
  controls: [mediaControls.skipToPrevious, playing ? mediaControls.pause : mediaControls.play, mediaControls.stop, mediaControls.skipToNext],
  compactActionIndices: [0, 1, 3],
});

describe('the background audio service in a browser', () => {
  it('shows the item, its artwork file and the controls in the notification and the media session', async () => {
    const { session, handler, shown } = await started();
    expect(shown.at(-1)).toBeUndefined();
    // The four slashes shrink to one, which gives the path started wrote the picture to.
    handler.mediaItem.next(new MediaItem({ id: 'https://x/a.mp3', title: 'Wolf 1', album: '', duration: 3000, artUri: 'file:////tmp/music.png' }));
    handler.playbackState.next(playingState(handler, true));
    await settle();
    const notification = shown.at(-1)!;
    expect(notification).toMatchObject({ channelName: 'Audio Service Demo', title: 'Wolf 1', playing: true });
    expect(await notification.artwork?.text()).toBe('png');
    expect(notification.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(session.metadata).toMatchObject({ title: 'Wolf 1', artwork: [{ src: 'blob:artwork-1' }] });
    expect(session.playbackState).toBe('playing');
    // The item's 3000 ms reach the session as 3 seconds. The position is not compared, because it
    // moves with the clock.
    expect(session.positions.at(-1)).toMatchObject({ duration: 3, playbackRate: 1 });
  });

  it('hides the notification once the handler is idle', async () => {
    const { session, handler, shown } = await started();
    handler.mediaItem.next(new MediaItem({ id: 'https://x/a.mp3', title: 'Wolf 1' }));
    handler.playbackState.next(playingState(handler, false));
    await settle();
    // The item stays set, so the idle state alone has to take the notification away.
    handler.playbackState.next({ ...handler.playbackState.value, processingState: 'idle' });
    await settle();
    expect(shown.at(-1)).toBeUndefined();
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
  });

  it('passes the presses of the notification and the media keys to the handler', async () => {
    const { session, service, handler } = await started();
    service.press('skipToNext');
    service.press('stop');
    session.handlers.get('play')!({ action: 'play' });
    // The session counts in seconds and the handler in milliseconds, hence 1.5 becomes 1500.
    session.handlers.get('seekto')!({ action: 'seekto', seekTime: 1.5 });
    session.handlers.get('seekbackward')!({ action: 'seekbackward' });
    expect(handler.calls).toEqual(['skipToNext', 'stop', 'play', 'seek 1500', 'rewind']);
  });

  it('talks to the handler started last', async () => {
    const { service, handler } = await started();
    const next = await service.start(() => new RecordingHandler(), config);
    service.press('play');
    // The second start replaces the connection, so the first handler must hear nothing of the
    // press.
    expect([handler.calls, next.calls]).toEqual([[], ['play']]);
  });
});

describe('devicePathOf', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/image%20Wolf.jpg', '/tmp/image Wolf.jpg'],
    ['https://x/a.png', undefined],
  ])('%s', (uri, path) => expect(devicePathOf(uri)).toBe(path));
});
