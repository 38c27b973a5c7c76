// Byte-range answers (206), which audio seeking relies on.
import type { DevRequest } from './http';

export type RangeRequest = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * The single byte range of a Range header over a body of the given size, inclusive at both
 * ends. A missing, malformed or multi-part header gives undefined: the whole body is sent.
 */
export function parseRange(header: string | undefined, size: number): RangeRequest {
  if (header === undefined) return undefined;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (match === null) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Number(last);
  return { start, end: Math.min(end, size - 1) };
}

/** Sends a body with Accept-Ranges, honouring a Range header. */
export function sendBytes(dr: DevRequest, bytes: Buffer, headers: Record<string, string>): void {
  const rangeHeader = dr.req.headers.range;
  const range = parseRange(typeof rangeHeader === 'string' ? rangeHeader : undefined, bytes.length);
  const common = { ...headers, 'Accept-Ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    dr.res.writeHead(416, { ...common, 'Content-Range': `bytes */${bytes.length}`, 'Content-Length': '0' });
    dr.res.end();
    return;
  }
  if (range === undefined) {
    dr.res.writeHead(200, { ...common, 'Content-Length': String(bytes.length) });
    dr.res.end(bytes);
    return;
  }
  const part = bytes.subarray(range.start, range.end + 1);
  dr.res.writeHead(206, {
    ...common,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    'Content-Length': String(part.length),
  });
  dr.res.end(part);
}
