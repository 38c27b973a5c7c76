import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeoutError } from '../common/timeout';
import { SocketError } from '../platform/connectivity';
import { FakeFileCache } from '../platform/testing/fakeFiles';
import { FakeConnectivity, FakeInternetLookup } from '../platform/testing/fakeNetwork';
import { CachedNetworkImage } from '../toolkit/image/cachedNetworkImage';
import { setDebugPrint } from '../common/log';
import { GalleryPicture } from './galleryPicture';
import { GalleryPageModel, galleryPageSize } from './galleryPageModel';
import type { GalleryPages } from './galleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMoreFailed,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryTexts,
  type GalleryState,
} from './galleryState';
import { ContentSourceResponse, FirebaseStoragePaginationPayload, type StoragePageRequest } from '../content/storageTypes';
import { settle } from '../common/testing/settle';
import { closeAfterTest } from '../common/testing/closeAfterTest';

const cache = new FakeFileCache();
const picture = (n: number) =>
  new GalleryPicture({ image: new CachedNetworkImage(`https://cdn.test/p${n}.jpg`, cache), name: `p${n}.jpg` });
const pictures = (from: number, count: number) => Array.from({ length: count }, (_, i) => picture(from + i));

type Answer = ContentSourceResponse<GalleryPicture> | Error;
/** A page of pictures `from` on, with a next token unless it is null. */
const page = (from: number, count: number, next: string | null = `after${from + count - 1}`) =>
  new ContentSourceResponse(pictures(from, count), new FirebaseStoragePaginationPayload(next ?? undefined));

/** Answers the requests in order; an answer can be held until the test releases it. */
class FakePages implements GalleryPages {
  readonly requests: StoragePageRequest[] = [];
  private readonly answers: (Answer | Promise<Answer>)[] = [];

  then(...answers: (Answer | Promise<Answer>)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async fetchGalleryPage(request: StoragePageRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    this.requests.push(request);
    const answer = await (this.answers.shift() ?? new Error('no more answers'));
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function held(): { answer: Promise<Answer>; give: (answer: Answer) => void } {
  let give!: (answer: Answer) => void;
  return { answer: new Promise<Answer>((resolve) => (give = resolve)), give };
}

const screen = { width: 360, height: 640 };
const offline = new SocketError('No network connection detected');
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.log(line)));

function setUp(pages: FakePages) {
  const connectivity = new FakeConnectivity('wifi');
  const lookup = new FakeInternetLookup();
  const model = closeAfterTest(new GalleryPageModel(pages, connectivity, lookup));
  const states: GalleryState[] = [];
  model.listen((state) => states.push(state));
  return { model, states, connectivity, lookup, pages };
}

describe('galleryPageSize', () => {
  it.each([
    [360, 640, 19],
    [400, 800, 21],
    [411.43, 683.43, 17],
    [800, 400, 7],
  ])('a %f × %f screen asks for pages of %i', (width, height, size) => {
    expect(galleryPageSize({ width, height })).toBe(size);
  });
});

describe('GalleryPageModel transitions', () => {
  const failedNetwork = new GalleryFailed(galleryTexts.network);
  const failedOther = new GalleryFailed(galleryTexts.other);
  const noPictures = new GalleryFailed(galleryTexts.noPictures);

  it.each<[string, Answer, GalleryState]>([
    ['a first page with pictures', page(1, 19), new GalleryLoaded(pictures(1, 19))],
    ['an empty folder', page(1, 0, null), noPictures],
    ['no network', offline, failedNetwork],
    ['a time-out', new TimeoutError('Listing timed out'), failedNetwork],
    ['any other failure', new Error('Error receiving storage data from Firebase'), failedOther],
  ])('loadGallery with %s', async (_, answer, end) => {
    const { model, states, lookup, connectivity } = setUp(new FakePages().then(answer));
    await model.loadGallery(screen);
    expect(states).toEqual([new GalleryLoading(), end]);
    expect(debugLines).toEqual(end === failedOther ? ['Error: Error receiving storage data from Firebase'] : []);
    // A first load never watches the connection.
    connectivity.set('none');
    connectivity.set('wifi');
    await settle();
    expect(lookup.lookups).toBe(0);
  });

  it.each<[string, Answer, GalleryState, boolean]>([
    ['new pictures', page(30, 19), new GalleryLoaded(pictures(30, 19)), false],
    ['an empty folder', page(1, 0, null), noPictures, false],
    ['no network', offline, new GalleryRefreshFailed({ ...galleryTexts.network, items: pictures(1, 19) }), true],
    ['any other failure', new Error('broken'), new GalleryRefreshFailed({ ...galleryTexts.other, items: pictures(1, 19) }), false],
  ])('refreshGallery with %s', async (_, answer, end, watches) => {
    const { model, states, lookup, connectivity } = setUp(new FakePages().then(page(1, 19), answer));
    await model.loadGallery(screen);
    states.length = 0;
    await model.refreshGallery();
    expect(states).toEqual([new GalleryRefreshing(pictures(1, 19)), end]);
    connectivity.set('none');
    connectivity.set('wifi');
    await settle();
    expect(lookup.lookups).toBe(watches ? 1 : 0);
  });

  it.each<[string, Answer, GalleryState, boolean]>([
    ['its pictures', page(20, 19), new GalleryMoreLoaded(pictures(1, 38)), false],
    ['no network', offline, new GalleryMoreFailed({ ...galleryTexts.network, items: pictures(1, 19) }), true],
    ['a time-out', new TimeoutError('late'), new GalleryMoreFailed({ ...galleryTexts.network, items: pictures(1, 19) }), true],
    ['any other failure', new Error('broken'), new GalleryMoreFailed({ ...galleryTexts.other, items: pictures(1, 19) }), false],
  ])('loadNextGalleryPage with %s', async (_, answer, end, watches) => {
    const { model, states, lookup, connectivity } = setUp(new FakePages().then(page(1, 19), answer));
    await model.loadGallery(screen);
    states.length = 0;
    await model.loadNextGalleryPage();
    expect(states).toEqual([new GalleryLoadingMore(pictures(1, 19)), end]);
    connectivity.set('none');
    connectivity.set('wifi');
    await settle();
    expect(lookup.lookups).toBe(watches ? 1 : 0);
  });
});

describe('GalleryPageModel paging', () => {
  it('asks for pages of the screen size and stops after a short page', async () => {
    const { model, pages } = setUp(new FakePages().then(page(1, 19), page(20, 7)));
    await model.loadGallery(screen);
    await model.loadNextGalleryPage();
    expect(model.hasMore).toBe(false);
    await model.loadNextGalleryPage();
    expect(pages.requests).toEqual([
      { pageIndex: 0, pageSize: 19 },
      { pageIndex: 1, pageSize: 19, pageToken: 'after19' },
    ]);
    expect(model.items).toEqual(pictures(1, 26));
    expect(model.pageIndex).toBe(1);
  });

  it('asks for nothing more when the first page has no next token', async () => {
    const { model, pages } = setUp(new FakePages().then(page(1, 5, null)));
    await model.loadGallery(screen);
    for (let i = 0; i < 3; i++) await model.loadNextGalleryPage();
    expect(pages.requests).toHaveLength(1);
  });

  it('asks for nothing more after a page from the offline copy, which has no meta', async () => {
    const { model, pages, states } = setUp(new FakePages().then(new ContentSourceResponse(pictures(1, 19))));
    await model.loadGallery(screen);
    await model.loadNextGalleryPage();
    expect(model.nextPageToken).toBeUndefined();
    expect(pages.requests).toHaveLength(1);
    expect(states.at(-1)).toEqual(new GalleryLoaded(pictures(1, 19)));
  });

  it('keeps paging after a short first page', async () => {
    const { model, pages } = setUp(new FakePages().then(page(1, 10), page(11, 19)));
    await model.loadGallery(screen);
    expect(model.hasMore).toBe(true);
    await model.loadNextGalleryPage();
    expect(pages.requests).toHaveLength(2);
  });

  it('ignores a second trigger while a next page is loading', async () => {
    const second = held();
    const { model, pages } = setUp(new FakePages().then(page(1, 19), second.answer));
    await model.loadGallery(screen);
    const running = model.loadNextGalleryPage();
    await model.loadNextGalleryPage();
    second.give(page(20, 19));
    await running;
    expect(pages.requests).toHaveLength(2);
  });

  it('keeps the pictures, index and token of a failed next page, so the same page is asked again', async () => {
    const { model, pages } = setUp(new FakePages().then(page(1, 19), offline, page(20, 19)));
    await model.loadGallery(screen);
    await model.loadNextGalleryPage();
    expect([model.items.length, model.pageIndex, model.nextPageToken]).toEqual([19, 0, 'after19']);
    await model.loadNextGalleryPage();
    expect(pages.requests[2]).toEqual(pages.requests[1]);
    expect(model.items).toEqual(pictures(1, 38));
  });

  it('starts over at the first page for each new screen size, and only then', async () => {
    const { model, pages } = setUp(new FakePages().then(page(1, 19), page(1, 7), page(1, 19)));
    // The load started at the tap, then the page's own showings on the same screen.
    await model.loadGalleryForScreen(screen);
    await model.loadGalleryForScreen({ ...screen });
    await model.loadGalleryForScreen({ width: 800, height: 400 });
    await model.loadGalleryForScreen(screen);
    expect(pages.requests).toEqual([
      { pageIndex: 0, pageSize: 19 },
      { pageIndex: 0, pageSize: 7 },
      { pageIndex: 0, pageSize: 19 },
    ]);
  });

  it('loads again on "Try again" on the same screen', async () => {
    const { model, pages, states } = setUp(new FakePages().then(offline, page(1, 19)));
    await model.loadGalleryForScreen(screen);
    await model.loadGallery(screen);
    expect(pages.requests).toHaveLength(2);
    expect(states.at(-1)).toEqual(new GalleryLoaded(pictures(1, 19)));
  });

  it('emits one failure for two first loads that both fail for want of a network', async () => {
    const first = held();
    const second = held();
    const { model, states } = setUp(new FakePages().then(first.answer, second.answer));
    const loads = [model.loadGallery(screen), model.loadGallery(screen)];
    first.give(offline);
    second.give(offline);
    await Promise.all(loads);
    expect(states).toEqual([new GalleryLoading(), new GalleryFailed(galleryTexts.network)]);
  });
});

describe('GalleryPageModel: first loads and next pages never interleave', () => {
  it.each<[string, Answer]>([
    ['arrives', page(20, 5, null)],
    ['fails', offline],
  ])('a refresh drops the next page still listed, whether it %s, and lists after it', async (_, late) => {
    const next = held();
    const { model, pages, states } = setUp(new FakePages().then(page(1, 19), next.answer, page(1, 19, 'fresh19'), page(20, 5, null)));
    await model.loadGallery(screen);
    const paging = model.loadNextGalleryPage();
    const refresh = model.refreshGallery();
    await settle();
    // The refresh's listing waits: the next page's own listing writes the offline copy first.
    expect(pages.requests).toHaveLength(2);
    next.give(late);
    await Promise.all([paging, refresh]);
    expect(states.slice(1)).toEqual([
      new GalleryLoaded(pictures(1, 19)),
      new GalleryLoadingMore(pictures(1, 19)),
      new GalleryRefreshing(pictures(1, 19)),
      new GalleryLoaded(pictures(1, 19)),
    ]);

    await model.loadNextGalleryPage();
    expect(pages.requests.map((request) => [request.pageIndex, request.pageToken])).toEqual([
      [0, undefined],
      [1, 'after19'],
      [0, undefined],
      [1, 'fresh19'],
    ]);
    expect(model.items).toEqual(pictures(1, 24));
  });

  it('asks for no next page while a refresh lists the first one', async () => {
    const first = held();
    const { model, pages, states } = setUp(new FakePages().then(page(1, 19), first.answer));
    await model.loadGallery(screen);
    const refresh = model.refreshGallery();
    await model.loadNextGalleryPage();
    first.give(page(1, 19));
    await refresh;
    expect(pages.requests).toHaveLength(2);
    expect(states.some((state) => state instanceof GalleryLoadingMore)).toBe(false);
  });
});

describe('GalleryPageModel connectivity watch', () => {
  async function failedNextPage() {
    const setup = setUp(new FakePages().then(page(1, 19), offline));
    setup.connectivity.set('none');
    await setup.model.loadGallery(screen);
    await setup.model.loadNextGalleryPage();
    setup.states.length = 0;
    return setup;
  }

  it('tells once that the connection is back, with the pictures', async () => {
    const { connectivity, states, lookup } = await failedNextPage();
    connectivity.set('wifi');
    await settle();
    connectivity.set('mobile');
    connectivity.set('wifi');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(pictures(1, 19))]);
    expect(lookup.lookups).toBe(1);
  });

  it('tells once when the look-ups of two quick changes overlap', async () => {
    const { connectivity, states, lookup } = await failedNextPage();
    connectivity.set('wifi');
    connectivity.set('mobile');
    await settle();
    expect(lookup.lookups).toBe(2);
    expect(states).toEqual([new GalleryConnectionRestored(pictures(1, 19))]);
  });

  it.each<[string, readonly string[] | Error]>([
    ['fails with the socket kind', new SocketError('Failed host lookup')],
    ['gives no address', []],
    ['gives an empty address', ['']],
  ])('keeps watching while the look-up %s', async (_, answer) => {
    const { connectivity, states, lookup } = await failedNextPage();
    lookup.answer = answer;
    connectivity.set('wifi');
    await settle();
    expect(states).toEqual([]);
    lookup.answer = ['127.0.0.1'];
    connectivity.set('mobile');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(pictures(1, 19))]);
  });

  it('ignores links other than wifi and mobile', async () => {
    const { connectivity, states, lookup } = await failedNextPage();
    connectivity.set('ethernet');
    connectivity.set('other');
    connectivity.set('none');
    await settle();
    expect([states, lookup.lookups]).toEqual([[], 0]);
  });

  it('raises look-up failures of other kinds', async () => {
    const { model, lookup } = await failedNextPage();
    lookup.answer = new Error('resolver broke');
    await expect(model.onGalleryConnectivityChanged('wifi')).rejects.toThrow('resolver broke');
  });

  it('tells with no pictures when a later first load has failed', async () => {
    const setup = setUp(new FakePages().then(page(1, 19), offline, offline));
    setup.connectivity.set('none');
    await setup.model.loadGallery(screen);
    await setup.model.refreshGallery();
    await setup.model.loadGallery(screen);
    setup.connectivity.set('wifi');
    await settle();
    expect(setup.states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });

  it('ends with the model, and loads that end after it emit nothing', async () => {
    const late = held();
    const { model, connectivity, lookup, pages, states } = await failedNextPage();
    pages.then(late.answer);
    const refresh = model.refreshGallery();
    states.length = 0;
    model.closeGalleryPageModel();
    connectivity.set('wifi');
    late.give(offline);
    await expect(refresh).resolves.toBeUndefined();
    expect([states, lookup.lookups]).toEqual([[], 0]);
  });
});
