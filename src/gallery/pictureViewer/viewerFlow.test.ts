/*
 * Runs the viewer's flow against a real navigator, snack bar host and wallpaper setter, while the
 * platform, the location dialog and the share are fakes the test controls. States reach the flow
 * either by calling its handler directly or by emitting on the actions holder it listens to; the
 * direct way bypasses the subscription's check that the viewer is shown. Results are read from the
 * wallpaper calls, the recorded snack bar requests and the navigator's top route.
 */
import { describe, expect, it } from 'vitest';
import { DependencyScope, override } from '../../common/scope';
import { StateHolder } from '../../common/stateHolder';
import { DeviceFile } from '../../platform/files';
import { platformValue } from '../../platform/platformScope';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { FakeDeviceFiles, FakeFileCache } from '../../platform/testing/fakeFiles';
import { FakeWallpaperService } from '../../platform/testing/fakePictures';
import { settle } from '../../common/testing/settle';
import { CachedNetworkImage } from '../../toolkit/image/cachedNetworkImage';
import { Navigator } from '../../toolkit/navigation/navigator';
import { DialogRoute, PageRoute } from '../../toolkit/navigation/route';
import { SnackBarHost, type SnackBarRequest } from '../../toolkit/snackBar/snackBarHost';
import { GalleryPicture } from '../galleryPicture';
import { SetWallpaperModel } from '../wallpaper/setWallpaperModel';
import { WallpaperCropped, WallpaperError, WallpaperIdle, WallpaperLoading, type WallpaperActionState } from '../wallpaper/wallpaperActionModel';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { createPictureViewerFlow, PictureViewerFlow } from './viewerFlow';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

const file = new DeviceFile('/tmp/cropped_image_42.jpg');
const picture = new GalleryPicture({ image: new CachedNetworkImage('https://storage.test/p.jpg', new FakeFileCache()), name: 'p.jpg' });
/**
 * A promise settled from outside, so a test decides when the dialog is answered or the share ends.
 * The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function viewer() {
  const navigator = new Navigator({ routes: new Map([['/gallery', () => null]]), initialRoute: '/gallery' });
  const page = new PageRoute(() => null);
  // The viewer's page sits above the gallery route, so a pop too many would show as a different
  // top route.
  void navigator.push(page);
  const snackBars = closeAfterTest(new SnackBarHost());
  const requests: SnackBarRequest[] = [];
  const show = snackBars.show.bind(snackBars);
  // Requests are noted before being passed on to the host, so the tests see them in order while
  // the host still does its work.
  snackBars.show = (request) => (requests.push(request), show(request));
  const files = new FakeDeviceFiles();
  files.files.set(file.path, new Blob(['PNG crop']));
  const wallpaper = new FakeWallpaperService();
  const actions = closeAfterTest(new StateHolder<WallpaperActionState>(new WallpaperIdle()));
  const setter = closeAfterTest(new SetWallpaperModel({ wallpaper, files }));
  let shown = true;
  const choice = deferred<WallpaperLocation | undefined>();
  const sharing = deferred<void>();
  const flow = new PictureViewerFlow({
    navigator,
    snackBars,
    actions,
    setter,
    isShown: () => shown,
    askLocation: () => choice.promise,
    sharingPanel: () => new DialogRoute(() => null, { barrierDismissible: false }),
    share: () => sharing.promise,
  });
  return {
    navigator,
    page,
    flow,
    actions,
    snackBars,
    requests,
    wallpaper,
    leave: () => (shown = false),
    choose: (location: WallpaperLocation | undefined) => choice.resolve(location),
    sharing,
  };
}

describe('the viewer after a crop', () => {
  it('asks where to set the wallpaper and sets it there, then tells the result in the primary colours', async () => {
    const { flow, choose, wallpaper, requests } = viewer();
    flow.onWallpaperAction(new WallpaperCropped(file));
    choose('both');
    // The flow does not hand back the promise of asking and setting, so the test lets the pending
    // steps run out before looking.
    await settle();
    expect(wallpaper.calls).toEqual([{ path: file.path, target: 3 }]);
    expect(requests).toEqual([{ message: '😊 Wallpaper applied successfully.', tone: 'primary', textStyle: 'titleMedium', durationMs: 4000 }]);
  });

  it.each<[string, (parts: ReturnType<typeof viewer>) => void]>([
    ['the dialog is dismissed', ({ choose }) => choose(undefined)],
    ['the viewer is gone once the choice is made', ({ leave, choose }) => (leave(), choose('homeScreen'))],
  ])('sets nothing and shows nothing when %s', async (_, end) => {
    const parts = viewer();
    parts.flow.onWallpaperAction(new WallpaperCropped(file));
    // Both ends come after the question was asked: the flow looks at the answer and at isShown
    // only once the dialog's promise has settled, so leaving in between stops the set.
    end(parts);
    await settle();
    expect(parts.wallpaper.calls).toEqual([]);
    expect(parts.requests).toEqual([]);
  });

  it('tells a refused set in the error colours', async () => {
    const { flow, choose, wallpaper, requests } = viewer();
    // The service answers false rather than throwing; the setter turns that into its failed state,
    // which the flow hears through its subscription.
    wallpaper.answer = false;
    flow.onWallpaperAction(new WallpaperCropped(file));
    choose('lockScreen');
    await settle();
    expect(requests.map((request) => [request.message, request.tone])).toEqual([['😢 Wallpaper could not be applied.', 'error']]);
  });

  it('shows a download failure while the viewer is shown, and nothing once it is gone', () => {
    const { flow, leave, requests } = viewer();
    flow.onWallpaperAction(new WallpaperError('Could not download the wallpaper. Please, check the internet connection.'));
    leave();
    // Called directly, this passes by the subscription's check, so the handler's own isShown check
    // has to drop it. WallpaperLoading below matches no branch and would show nothing in either
    // case.
    flow.onWallpaperAction(new WallpaperError('An error has occurred while trying to set wallpaper.'));
    flow.onWallpaperAction(new WallpaperLoading());
    expect(requests).toEqual([
      { message: 'Could not download the wallpaper. Please, check the internet connection.', tone: 'error', textStyle: 'titleMedium', durationMs: 4000 },
    ]);
  });
});

describe('the share', () => {
  it('shows the "Sharing" panel, not to be tapped away, until the share has ended', async () => {
    const { flow, navigator, page, sharing } = viewer();
    const done = flow.share(picture);
    // The panel is pushed before the flow's first await, so it is on top as soon as share returns
    // its promise.
    const panel = navigator.top as DialogRoute;
    expect(panel).toBeInstanceOf(DialogRoute);
    expect(panel.barrierDismissible).toBe(false);
    sharing.resolve();
    await done;
    expect(navigator.top).toBe(page);
  });

  it('leaves the viewer in place when the back key closed the panel before the share ended', async () => {
    const { flow, navigator, page, sharing } = viewer();
    const done = flow.share(picture);
    // The back key takes the panel away first. When the share then ends, the panel is neither on
    // top nor among the routes, so nothing is popped; an unconditional pop would close the viewer.
    await navigator.maybePop();
    expect(navigator.top).toBe(page);
    sharing.resolve();
    await done;
    expect(navigator.top).toBe(page);
  });

  it('closes the panel when the share fails', async () => {
    const { flow, navigator, page, sharing } = viewer();
    const done = flow.share(picture);
    sharing.reject(new TypeError('a fault'));
    // The panel is closed in a finally block, so the fault still reaches the caller.
    await expect(done).rejects.toThrow('a fault');
    expect(navigator.top).toBe(page);
  });
});

describe("the viewer's models", () => {
  it.each<[string, (parts: ReturnType<typeof viewer>) => void]>([
    ['the viewer is gone', ({ leave }) => leave()],
    ['the flow is closed', ({ flow }) => flow.close()],
  ])('are heard while the viewer is shown, and no longer once %s', async (_, end) => {
    const parts = viewer();
    parts.actions.emit(new WallpaperError('Could not download the wallpaper. Please, check the internet connection.'));
    end(parts);
    // Had the flow heard this, it would ask for a location, and the choice made next would lead to
    // a set. Leaving drops the state at the isShown check, closing drops it by unsubscribing.
    parts.actions.emit(new WallpaperCropped(file));
    parts.choose('both');
    await settle();
    expect(parts.wallpaper.calls).toEqual([]);
    expect(parts.navigator.top).toBe(parts.page);
    expect(parts.requests.map((request) => request.message)).toEqual(['Could not download the wallpaper. Please, check the internet connection.']);
  });

  it("made from the scope, shares the picture's cached file through the platform's share sheet", async () => {
    const platform = createFakePlatform();
    const bytes = new Blob(['JPEG']);
    // The bytes go into the cache of this platform, which the flow gets from the scope, not into
    // the one the picture was built with.
    platform.fileCache.serve(picture.image.url, bytes);
    const { navigator, snackBars, actions } = viewer();
    const flow = createPictureViewerFlow(new DependencyScope([override(platformValue, () => platform)]), {
      navigator,
      snackBars,
      actions,
      setter: closeAfterTest(new SetWallpaperModel(platform)),
      isShown: () => true,
      askLocation: () => Promise.resolve(undefined),
      sharingPanel: () => new DialogRoute(() => null, { barrierDismissible: false }),
    });
    await flow.share(picture);
    expect(platform.shareSheet.shares).toEqual([[{ path: picture.image.url, bytes }]]);
  });
});
