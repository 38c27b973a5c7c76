import { SDK_VERSION } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import type { CloudApp } from '../cloud';
import { CloudStorageError } from '../storage';
import { FirebaseStorageService, maxRetryMs, retryWaitMs, splitHost } from './firebaseStorage';

describe('splitHost', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    [' localhost:9199 ', { host: 'localhost', port: 9199 }],
  ])('reads the emulator host %s', (text, expected) => {
    expect(splitHost(text)).toEqual(expected);
  });

  it.each(['127.0.0.1', 'http://127.0.0.1:8080/', ':8080'])('refuses "%s" with a clear error', (text) => {
    expect(() => splitHost(text)).toThrow('A storage emulator host must be "host:port"');
  });
});

const app: CloudApp = {
  name: '123',
  options: { apiKey: 'key', appId: '1:123:android:abc', messagingSenderId: '123', projectId: 'p', storageBucket: 'b.appspot.com' },
};

type Answer = { status: number; body?: unknown } | 'network error';

/** A service over a fetch that gives `answers` in turn, on a clock that the waits between tries move. */
function serviceAnswering(answers: Answer[], { cloud = false } = {}) {
  const requests: { url: string; headers: Record<string, string>; at: number }[] = [];
  let now = 0;
  const fetchPage = ((url: string, init: { headers: Record<string, string> }) => {
    requests.push({ url, headers: init.headers, at: now });
    const answer = answers.shift() ?? 'network error';
    if (answer === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return Promise.resolve(new Response(text, { status: answer.status }));
  }) as unknown as typeof fetch;
  const service = new FirebaseStorageService(
    cloud ? undefined : '127.0.0.1:9199',
    fetchPage,
    () => now,
    (ms) => {
      now += ms;
      return Promise.resolve();
    },
  );
  return { service, requests };
}

const metadata = { bucket: 'b.appspot.com', name: 'air horn/Horn 1.mp3', downloadTokens: 'tok-1,tok-2' };
const failureOf = (call: Promise<unknown>) => call.then(() => undefined, (error: CloudStorageError) => ({ code: error.code, message: error.message }));

describe('FirebaseStorageService', () => {
  it("asks for a file's metadata with the SDK's headers and gives its address with the first token", async () => {
    const { service, requests } = serviceAnswering([{ status: 200, body: metadata }]);
    expect(await service.downloadUrl(app, '/air horn/Horn 1.mp3')).toBe(
      'http://127.0.0.1:9199/v0/b/b.appspot.com/o/air%20horn%2FHorn%201.mp3?alt=media&token=tok-1',
    );
    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:9199/v0/b/b.appspot.com/o/air%20horn%2FHorn%201.mp3',
        headers: { 'X-Firebase-GMPID': '1:123:android:abc', 'X-Firebase-Storage-Version': `webjs/${SDK_VERSION}` },
        at: 0,
      },
    ]);
  });

  it('talks to the cloud without an emulator host', async () => {
    const { service, requests } = serviceAnswering([{ status: 200, body: metadata }], { cloud: true });
    expect(await service.downloadUrl(app, 'air horn/Horn 1.mp3')).toMatch(/^https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/b\.appspot\.com\/o\//);
    expect(requests[0].url).toBe('https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/air%20horn%2FHorn%201.mp3');
  });

  it('lists a whole folder page after page, its files and sub-folders', async () => {
    const { service, requests } = serviceAnswering([
      { status: 200, body: { prefixes: ['air horn/old/'], items: [{ name: 'air horn/a.mp3' }], nextPageToken: 'next' } },
      { status: 200, body: { items: [{ name: 'air horn/b.mp3' }] } },
    ]);
    expect(await service.listAll(app, 'air horn')).toEqual({ items: ['air horn/a.mp3', 'air horn/b.mp3'], prefixes: ['air horn/old'] });
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:9199/v0/b/b.appspot.com/o?prefix=air%20horn%2F&delimiter=%2F',
      'http://127.0.0.1:9199/v0/b/b.appspot.com/o?prefix=air%20horn%2F&delimiter=%2F&pageToken=next',
    ]);
  });

  it('lists one page of at most the asked number, with its next token', async () => {
    const { service, requests } = serviceAnswering([{ status: 200, body: { items: [{ name: 'ten/1.jpg' }], nextPageToken: 't2' } }]);
    expect(await service.list(app, 'ten', { maxResults: 1, pageToken: 't1' })).toEqual({ items: ['ten/1.jpg'], prefixes: [], nextPageToken: 't2' });
    expect(requests[0].url).toBe('http://127.0.0.1:9199/v0/b/b.appspot.com/o?prefix=ten%2F&delimiter=%2F&pageToken=t1&maxResults=1');
  });

  it.each<[string, Answer[], { tries: number; result: string | { code: string; message: string } }]>([
    ['a server failure, then the answer', [{ status: 503 }, { status: 200, body: metadata }], { tries: 2, result: 'ok' }],
    ['too many requests twice, then the answer', [{ status: 429 }, { status: 429 }, { status: 200, body: metadata }], { tries: 3, result: 'ok' }],
    ['a network error, then the answer', ['network error', { status: 200, body: metadata }], { tries: 2, result: 'ok' }],
    [
      'a missing file, without trying again',
      [{ status: 404, body: 'Not Found' }],
      { tries: 1, result: { code: 'object-not-found', message: "Firebase Storage: Object 'air horn/Horn 1.mp3' does not exist. (storage/object-not-found)\nNot Found" } },
    ],
    [
      'a refusal',
      [{ status: 403, body: '' }],
      { tries: 1, result: { code: 'unauthorized', message: "Firebase Storage: User does not have permission to access 'air horn/Horn 1.mp3'. (storage/unauthorized)" } },
    ],
    [
      'a file without a token',
      [{ status: 200, body: { ...metadata, downloadTokens: '' } }],
      { tries: 1, result: { code: 'no-download-url', message: 'Firebase Storage: The given file does not have any download URLs. (storage/no-download-url)' } },
    ],
    [
      'an answer that is no object',
      [{ status: 200, body: 'not json' }],
      { tries: 1, result: { code: 'unknown', message: 'Firebase Storage: An unknown error occurred, please check the error payload for server response. (storage/unknown)' } },
    ],
  ])('meets %s as the SDK does', async (_, answers, expected) => {
    const { service, requests } = serviceAnswering(answers);
    const result = await failureOf(service.downloadUrl(app, 'air horn/Horn 1.mp3'));
    expect(requests).toHaveLength(expected.tries);
    expect(result ?? 'ok').toEqual(expected.result);
  });

  it('waits twice as long before each next try, and gives up once two minutes have gone', async () => {
    const { service, requests } = serviceAnswering(Array.from({ length: 20 }, () => ({ status: 500 })));
    expect(await failureOf(service.downloadUrl(app, 'a.mp3'))).toEqual({
      code: 'retry-limit-exceeded',
      message: 'Firebase Storage: Max retry time for operation exceeded, please try again. (storage/retry-limit-exceeded)',
    });
    const waits = requests.slice(1).map((r, i) => r.at - requests[i].at);
    // 2, 4, 8, 16 and 32 s (each up to a second more), then what is left of the two minutes.
    waits.slice(0, 5).forEach((wait, i) => expect(Math.floor(wait / 1000)).toBe(2 ** (i + 1)));
    expect(requests.at(-1)!.at).toBe(maxRetryMs);
  });

  it.each([
    [1, 60_000, 0, 2000],
    [1, 60_000, 0.999, 2999],
    [6, 60_000, 0.5, 60_000],
    [9, 100_000, 0.5, 64_500],
    [3, -5, 0.5, 0],
  ])('waits after try %i with %i ms left (random %d) %i ms', (tries, leftMs, random, expected) => {
    expect(Math.round(retryWaitMs(tries, leftMs, () => random))).toBe(expected);
  });
});
