import type { CloudApp } from '../cloud';
import { CloudStorageError, type CloudStorage, type StorageListing, type StoragePage } from '../storage';
import { firebaseAppSdk } from './firebaseCloud';

/** How long the storage SDK tries an operation again, in ms, counted from its first request. */
export const maxRetryMs = 2 * 60 * 1000;

/** Answers the storage SDK tries again: the server's own failures, a request timed out, too many requests. */
export function retriesStatus(status: number): boolean {
  return (status >= 500 && status < 600) || status === 408 || status === 429;
}

/**
 * The wait before the next try, in ms, after `tries` tries: as the storage SDK's back-off, twice
 * as long each time from 2 s (at most 64 s) and up to a second more, never past the end of trying.
 */
export function retryWaitMs(tries: number, leftMs: number, random: () => number = Math.random): number {
  return Math.min((Math.min(2 ** tries, 64) + random()) * 1000, Math.max(leftMs, 0));
}

/**
 * Storage over the Firebase Storage REST API, each call one `fetch` of the page: the requests,
 * headers, answers, tries again and failures of the Firebase JS SDK, without its request machinery
 * (a timer and an XMLHttpRequest per request), so that a board's 60 address requests follow one
 * another as soon as each answer is in. With an emulator host ("host:port") every app's storage
 * talks to that emulator instead of the cloud.
 */
export class FirebaseStorageService implements CloudStorage {
  private readonly origin: string;

  constructor(
    emulatorHost: string | undefined,
    private readonly fetchPage: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = () => Date.now(),
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    if (emulatorHost === undefined) {
      this.origin = 'https://firebasestorage.googleapis.com';
    } else {
      const { host, port } = splitHost(emulatorHost);
      this.origin = `http://${host}:${port}`;
    }
  }

  async listAll(app: CloudApp, path: string): Promise<StorageListing> {
    const items: string[] = [];
    const prefixes: string[] = [];
    let pageToken: string | undefined;
    do {
      const page = await this.list(app, path, { ...(pageToken !== undefined && { pageToken }) });
      items.push(...page.items);
      prefixes.push(...page.prefixes);
      pageToken = page.nextPageToken;
    } while (pageToken !== undefined);
    return { items, prefixes };
  }

  async list(app: CloudApp, path: string, page: { maxResults?: number; pageToken?: string }): Promise<StoragePage> {
    const folder = canonicalPath(path);
    const params: Record<string, string> = { prefix: folder === '' ? '' : `${folder}/`, delimiter: '/' };
    if (page.pageToken) params.pageToken = page.pageToken;
    if (page.maxResults) params.maxResults = String(page.maxResults);
    const bucket = bucketOf(app);
    const answer = await this.request(app, `${this.origin}/v0/b/${encodeURIComponent(bucket)}/o${queryString(params)}`, folder, false);
    const listing = jsonObject(answer) as { prefixes?: string[]; items?: { name: string }[]; nextPageToken?: string };
    return {
      items: (listing.items ?? []).map((item) => item.name),
      prefixes: (listing.prefixes ?? []).map((prefix) => prefix.replace(/\/$/, '')),
      ...(listing.nextPageToken !== undefined && { nextPageToken: listing.nextPageToken }),
    };
  }

  async downloadUrl(app: CloudApp, fullPath: string): Promise<string> {
    const path = canonicalPath(fullPath);
    const answer = await this.request(app, objectUrl(this.origin, bucketOf(app), path), path, true);
    const metadata = jsonObject(answer) as { bucket?: string; name?: string; downloadTokens?: unknown };
    const tokens = metadata.downloadTokens;
    if (typeof tokens !== 'string' || tokens.length === 0) throw storageError('no-download-url', 'The given file does not have any download URLs.');
    return objectUrl(this.origin, metadata.bucket!, metadata.name!) + queryString({ alt: 'media', token: tokens.split(',')[0] });
  }

  /** The answer's text; a failure as the SDK tells it, for the folder or file at `path`. */
  private async request(app: CloudApp, url: string, path: string, isObject: boolean): Promise<string> {
    const { SDK_VERSION } = await firebaseAppSdk();
    const headers: Record<string, string> = {};
    if (app.options.appId) headers['X-Firebase-GMPID'] = app.options.appId;
    headers['X-Firebase-Storage-Version'] = `webjs/${SDK_VERSION}`;
    const started = this.now();
    for (let tries = 1; ; tries++) {
      const response = await this.fetchPage(url, { headers }).catch(() => undefined);
      if (response !== undefined && !retriesStatus(response.status)) {
        const text = await response.text();
        if (response.status === 200) return text;
        throw failure(response.status, text, path, bucketOf(app), isObject);
      }
      const leftMs = maxRetryMs - (this.now() - started);
      if (leftMs <= 0) throw storageError('retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
      await this.sleep(retryWaitMs(tries, leftMs));
    }
  }
}

export function splitHost(hostAndPort: string): { host: string; port: number } {
  const match = /^(.+):(\d+)$/.exec(hostAndPort.trim());
  if (!match) throw new Error(`A storage emulator host must be "host:port", not "${hostAndPort}"`);
  return { host: match[1], port: Number(match[2]) };
}

/** A path as the SDK's references hold it: no empty parts, so no slash at either end. */
function canonicalPath(path: string): string {
  return path
    .split('/')
    .filter((part) => part.length > 0)
    .join('/');
}

function bucketOf(app: CloudApp): string {
  const bucket = app.options.storageBucket;
  if (!bucket) throw storageError('no-default-bucket', "No default bucket found. Did you set the 'storageBucket' property when initializing the app?");
  return bucket;
}

function objectUrl(origin: string, bucket: string, path: string): string {
  return `${origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(path)}`;
}

function queryString(params: Record<string, string>): string {
  return `?${Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')}`;
}

function jsonObject(text: string): object {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw storageError('unknown', 'An unknown error occurred, please check the error payload for server response.');
  }
  return value;
}

/** The SDK's error of a code, in its words; the server's answer, when there is one, follows on a line of its own. */
function storageError(code: string, text: string, serverResponse?: string): CloudStorageError {
  const message = `Firebase Storage: ${text} (storage/${code})`;
  return new CloudStorageError(code, serverResponse ? `${message}\n${serverResponse}` : message);
}

/** A request the server refused, told as the SDK tells it. */
function failure(status: number, text: string, path: string, bucket: string, isObject: boolean): CloudStorageError {
  if (status === 404 && isObject) return storageError('object-not-found', `Object '${path}' does not exist.`, text);
  if (status === 401) {
    return text.includes('Firebase App Check token is invalid')
      ? storageError('unauthorized-app', 'This app does not have permission to access Firebase Storage on this project.', text)
      : storageError('unauthenticated', 'User is not authenticated, please authenticate using Firebase Authentication and try again.', text);
  }
  if (status === 402) return storageError('quota-exceeded', `Quota for bucket '${bucket}' exceeded, please view quota on https://firebase.google.com/pricing/.`, text);
  if (status === 403) return storageError('unauthorized', `User does not have permission to access '${path}'.`, text);
  return storageError('unknown', 'An unknown error occurred, please check the error payload for server response.', text);
}
