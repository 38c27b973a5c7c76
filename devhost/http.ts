// Small helpers over node:http shared by the devhost's services.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure that becomes an HTTP answer with a JSON error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** One request as the services see it. */
export interface DevRequest {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  /** The path exactly as received, still percent-encoded and never normalised. */
  readonly rawPath: string;
  /** The path percent-decoded, for records and fault matching. */
  readonly path: string;
  /** "?..." as received, or "". */
  readonly search: string;
  readonly query: URLSearchParams;
}

export function toDevRequest(req: IncomingMessage, res: ServerResponse): DevRequest {
  const target = req.url ?? '/';
  const mark = target.indexOf('?');
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  const search = mark < 0 ? '' : target.slice(mark);
  return {
    req,
    res,
    method: (req.method ?? 'GET').toUpperCase(),
    rawPath,
    path: decodeLoosely(rawPath),
    search,
    query: new URLSearchParams(search),
  };
}

/** Percent-decodes a text, or gives it back unchanged when it is not validly encoded. */
export function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of query) if (!(key in out)) out[key] = value;
  return out;
}

/**
 * The request's body. One larger than the limit fails with 413 at once; the rest of it is
 * still read (and dropped), so that the connection can close cleanly after the answer.
 */
export function readBody(req: IncomingMessage, limitBytes = 50 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        chunks.length = 0;
        reject(new HttpError(413, `Request body larger than ${limitBytes} bytes`));
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, 5 * 1024 * 1024)).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  const body = Buffer.from(text);
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length), 'Cache-Control': 'no-store' });
  res.end(body);
}

/** The error body shape of the cloud storage REST service, which the devhost uses for all its services. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: { code: status, message } });
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Pages served from this machine (the app, a Vite dev server) may call the services; other origins may not. */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

/** Adds the CORS headers of the outside services; true when the origin may call them. */
export function addCorsHeaders(dr: DevRequest): boolean {
  const origin = dr.req.headers.origin;
  if (typeof origin !== 'string' || !isAllowedOrigin(origin)) return false;
  dr.res.setHeader('Access-Control-Allow-Origin', origin);
  dr.res.setHeader('Vary', 'Origin');
  dr.res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Length, Content-Range, Content-Type, Accept-Ranges, X-Sentry-Rate-Limits, Retry-After',
  );
  return true;
}

export function isPreflight(dr: DevRequest): boolean {
  return dr.method === 'OPTIONS' && dr.req.headers['access-control-request-method'] !== undefined;
}

/** Answers a CORS preflight: allowed origins may use any method and header. */
export function answerPreflight(dr: DevRequest, allowed: boolean): void {
  if (allowed) {
    dr.res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
    const requested = dr.req.headers['access-control-request-headers'];
    if (typeof requested === 'string') dr.res.setHeader('Access-Control-Allow-Headers', requested);
    dr.res.setHeader('Access-Control-Max-Age', '600');
  }
  dr.res.writeHead(allowed ? 204 : 403);
  dr.res.end();
}
