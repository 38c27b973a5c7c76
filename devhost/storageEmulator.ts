// The cloud-storage REST service as the firebase JS SDK calls it once connected to an
// emulator: GET /v0/b/<bucket>/o (listing), GET /v0/b/<bucket>/o/<name> (metadata with
// download tokens) and GET /v0/b/<bucket>/o/<name>?alt=media (download, ranges honoured).
// The service is read-only: the app never writes to storage.
import { createHash } from 'node:crypto';
import { HttpError, sendError, sendJson, type DevRequest } from './http';
import type { ContentStore, StoredObject } from './contentStore';
import { compareNames } from './contentStore';
import { sendBytes } from './ranges';
import { checkBucketName, decodeName } from './safePath';

/**
 * Both the page size when maxResults is absent and the largest one accepted.
 */
const maxPageSize = 1000;

/** The one download token of an object: stable across restarts, so addresses the app kept stay valid. */
export function downloadToken(bucket: string, name: string): string {
  // The newline keeps bucket and name apart in the hashed text, so bucket "ab" with name "c" and
  // bucket "a" with name "bc" get different tokens.
  const hex = createHash('sha256').update(`${bucket}\n${name}`).digest('hex');
  // Laid out as a version 4 UUID: hash digits 12 and 16 are dropped for the fixed "4" and "a",
  // which leaves groups of 8, 4, 4, 4 and 12 digits.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Marks a decoded text as a page token; decodePageToken refuses whatever does not start with it.
 */
const tokenPrefix = 'after:';

/**
 * The token carries the last entry sent, not an index, so the next page finds its place even if
 * entries have come or gone in between.
 */
export function encodePageToken(lastEntry: string): string {
  return Buffer.from(tokenPrefix + lastEntry, 'utf8').toString('base64url');
}

export function decodePageToken(token: string): string {
  // Buffer.from skips characters outside the alphabet instead of failing, hence the pattern first;
  // a token that fails it becomes '' and is refused by the prefix check.
  const text = /^[A-Za-z0-9_-]+$/.test(token) ? Buffer.from(token, 'base64url').toString('utf8') : '';
  if (!text.startsWith(tokenPrefix)) throw new HttpError(400, 'Invalid page token');
  return text.slice(tokenPrefix.length);
}

export interface ListPage {
  prefixes: string[];
  items: string[];
  nextPageToken?: string;
}

/**
 * One page of a listing: the names below the prefix, those with the delimiter after the prefix
 * folded into one prefix entry each; prefixes and items share the page size, in name order.
 */
export function listPage(names: readonly string[], prefix: string, delimiter: string, pageSize: number, pageToken?: string): ListPage {
  const entries: { entry: string; isPrefix: boolean }[] = [];
  let lastPrefix: string | undefined;
  for (const name of names) {
    // The search starts behind the prefix, so its own delimiter does not count. With prefix
    // "pics/" and delimiter "/", "pics/a.jpg" stays an item, while "pics/sub/b.jpg" is cut at 8
    // and folds into "pics/sub/".
    const cut = delimiter === '' ? -1 : name.indexOf(delimiter, prefix.length);
    if (cut < 0) {
      entries.push({ entry: name, isPrefix: false });
      continue;
    }
    const folded = name.slice(0, cut + delimiter.length);
    // Compares with the previous folded name only, so names that share a prefix must arrive next
    // to each other, or the prefix is listed twice.
    if (folded !== lastPrefix) entries.push({ entry: folded, isPrefix: true });
    lastPrefix = folded;
  }
  entries.sort((a, b) => compareNames(a.entry, b.entry));

  const after = pageToken === undefined ? undefined : decodePageToken(pageToken);
  // Takes the first entry beyond the token's, which relies on the sort above using the same
  // comparison. It gives -1 when nothing follows, and the page is then empty.
  const start = after === undefined ? 0 : entries.findIndex((e) => compareNames(e.entry, after) > 0);
  const rest = start < 0 ? [] : entries.slice(start);
  const page = rest.slice(0, pageSize);
  const result: ListPage = {
    prefixes: page.filter((e) => e.isPrefix).map((e) => e.entry),
    items: page.filter((e) => !e.isPrefix).map((e) => e.entry),
  };
  // Needs a pageSize of at least 1, as pageSizeOf ensures, or there would be no last entry to
  // name. With entries "a/", "b.png", "c.png" and a size of 2, the first page ends in a token for
  // "b.png" and the second holds "c.png" without a token.
  if (rest.length > page.length) result.nextPageToken = encodePageToken(page[page.length - 1].entry);
  return result;
}

function pageSizeOf(value: string | null): number {
  if (value === null) return maxPageSize;
  const size = Number(value);
  // The pattern refuses forms that Number would take, such as "1e3" or "5.0". A size over the
  // maximum is answered with 400, not lowered to it.
  if (!/^\d+$/.test(value) || size < 1 || size > maxPageSize) {
    throw new HttpError(400, `maxResults must be a whole number from 1 to ${maxPageSize}`);
  }
  return size;
}

async function md5Of(object: StoredObject): Promise<string> {
  return createHash('md5').update(await object.read()).digest('base64');
}

/**
 * Derived afresh from the stored object on each call, reading its whole content for the MD5.
 * Numbers go out as strings; generation is the update time in microseconds, so 1700000000000 ms
 * becomes "1700000000000000".
 */
export async function objectMetadata(object: StoredObject): Promise<Record<string, string>> {
  const time = object.updated.toISOString();
  const basename = object.name.slice(object.name.lastIndexOf('/') + 1);
  return {
    name: object.name,
    bucket: object.bucket,
    generation: String(object.updated.getTime() * 1000),
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: time,
    updated: time,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: await md5Of(object),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(basename)}`,
    downloadTokens: downloadToken(object.bucket, object.name),
  };
}

/** Splits "/v0/b/<bucket>/o[/<name>]"; undefined when the path is not of that form. */
export function parseStoragePath(rawPath: string): { bucket: string; name: string | undefined } | undefined {
  // Matched before decoding, so "%2F" cannot act as a separator here. "/o" leaves the name
  // undefined and "/o/" makes it ''; handle lists the bucket for both.
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(rawPath);
  if (match === null) return undefined;
  const bucket = decodeName(match[1]);
  checkBucketName(bucket);
  return { bucket, name: match[2] === undefined ? undefined : decodeName(match[2]) };
}

export class StorageEmulator {
  constructor(private readonly store: ContentStore) {}

  handles(dr: DevRequest): boolean {
    return dr.rawPath.startsWith('/v0/');
  }

  async handle(dr: DevRequest): Promise<void> {
    const target = parseStoragePath(dr.rawPath);
    // The path is judged before the method: a POST to an unknown path gets 404, and 405 is left
    // for paths of the right form.
    if (target === undefined) return sendError(dr.res, 404, 'Not Found.');
    if (dr.method !== 'GET' && dr.method !== 'HEAD') {
      return sendError(dr.res, 405, 'The storage stand-in only serves listings, metadata and downloads');
    }
    if (target.name === undefined || target.name === '') return this.list(dr, target.bucket);
    const object = await this.store.get(target.bucket, target.name);
    if (object === undefined) return sendError(dr.res, 404, 'Not Found.');
    if (dr.query.get('alt') === 'media') return this.download(dr, object);
    sendJson(dr.res, 200, await objectMetadata(object));
  }

  private async list(dr: DevRequest, bucket: string): Promise<void> {
    const prefix = dr.query.get('prefix') ?? '';
    const delimiter = dr.query.get('delimiter') ?? '';
    const pageSize = pageSizeOf(dr.query.get('maxResults'));
    const names = await this.store.names(bucket, prefix);
    // Turns null into undefined, which is what listPage takes for the first page; an empty
    // pageToken is still decoded and refused.
    const page = listPage(names, prefix, delimiter, pageSize, dr.query.get('pageToken') ?? undefined);
    sendJson(dr.res, 200, {
      prefixes: page.prefixes,
      items: page.items.map((name) => ({ name, bucket })),
      ...(page.nextPageToken === undefined ? {} : { nextPageToken: page.nextPageToken }),
    });
  }

  private async download(dr: DevRequest, object: StoredObject): Promise<void> {
    const token = dr.query.get('token');
    // No token is stored: it is computed again from bucket and name, so it matches the one
    // objectMetadata handed out.
    if (token !== null && token !== downloadToken(object.bucket, object.name)) {
      return sendError(dr.res, 403, 'Permission denied. Please check the download token.');
    }
    const basename = object.name.slice(object.name.lastIndexOf('/') + 1);
    sendBytes(dr, await object.read(), {
      'Content-Type': object.contentType,
      'Content-Disposition': `inline; filename*=utf-8''${encodeURIComponent(basename)}`,
      'Cache-Control': 'private, max-age=0',
      'Last-Modified': object.updated.toUTCString(),
    });
  }
}
