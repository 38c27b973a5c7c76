// The crash-report ingest: what @sentry/browser posts to /api/<project>/envelope/ for a DSN
// whose host is the devhost. An envelope is newline-separated: a JSON header, then items of a
// JSON item header and a payload (JSON up to the next newline, or `length` bytes).
import { HttpError, readBody, sendJson, type DevRequest } from './http';
import type { RequestRecord } from './records';

/**
 * A numeric `length` in the header decides how the payload is cut out, and `type` decides whether
 * it is parsed.
 */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** The parsed JSON payload; binary payloads (attachments) give their size only. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/**
 * Turns one slice of the envelope into an object. `what` names the slice in the 400 message, so a
 * client can tell a bad header from a bad item.
 */
function parseJsonObject(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new HttpError(400, `The envelope's ${what} is not JSON`);
  }
  // JSON such as `null`, `[1]` or `5` parses well but has no fields to read; null needs its own
  // test because its typeof is 'object'.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `The envelope's ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Works through the body with `rest`, a view of the bytes not yet read. One bad item throws, so no
 * partial envelope is returned.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let rest = body;
  const readLine = (): Buffer => {
    const end = rest.indexOf(10);
    const line = end < 0 ? rest : rest.subarray(0, end);
    // Without a further newline the line is all that remains, and the empty buffer left behind
    // ends the loop below.
    rest = end < 0 ? Buffer.alloc(0) : rest.subarray(end + 1);
    return line;
  };
  const header = parseJsonObject(readLine(), 'header');
  const items: EnvelopeItem[] = [];
  while (rest.length > 0) {
    const line = readLine();
    // Blank lines between items, or at the end of the body, are not item headers.
    if (line.length === 0) continue;
    const itemHeader = parseJsonObject(line, 'item header');
    const length = itemHeader.length;
    let payloadBytes: Buffer;
    if (typeof length === 'number') {
      // subarray would quietly shorten a range past the end, so the length is checked first: 99
      // with 5 bytes left is refused, while 0 is allowed.
      if (!Number.isInteger(length) || length < 0 || length > rest.length) throw new HttpError(400, 'An envelope item is shorter than its length');
      payloadBytes = rest.subarray(0, length);
      rest = rest.subarray(length);
      // The newline after a counted payload is optional; at the end of the body rest[0] is
      // undefined and nothing is dropped.
      if (rest[0] === 10) rest = rest.subarray(1);
    } else {
      payloadBytes = readLine();
    }
    const isJson = itemHeader.type !== 'attachment' && itemHeader.type !== 'replay_recording';
    items.push({ header: itemHeader, payload: isJson ? parseJsonObject(payloadBytes, `${String(itemHeader.type)} item`) : { size: payloadBytes.length } });
  }
  return { header, items };
}

export interface CrashEvent {
  eventId: unknown;
  level: unknown;
  message: unknown;
  exception: { type: unknown; value: unknown }[];
  release: unknown;
  environment: unknown;
  tags: unknown;
  user: unknown;
  extra: unknown;
  contexts: unknown;
}

/**
 * A top-level message wins, then the formatted log entry, then its unformatted text; with none of
 * them the result is undefined.
 */
function messageOf(event: Record<string, unknown>): unknown {
  if (event.message !== undefined) return event.message;
  const entry = event.logentry as { formatted?: unknown; message?: unknown } | undefined;
  return entry?.formatted ?? entry?.message;
}

/** The parts of an error event that tests look at. */
export function summariseEvent(event: Record<string, unknown>): CrashEvent {
  // An event without exceptions, such as a plain message, gives an empty list.
  const values = (event.exception as { values?: { type?: unknown; value?: unknown }[] } | undefined)?.values ?? [];
  return {
    eventId: event.event_id,
    level: event.level,
    message: messageOf(event),
    exception: values.map((v) => ({ type: v.type, value: v.value })),
    release: event.release,
    environment: event.environment,
    tags: event.tags,
    user: event.user,
    extra: event.extra,
    contexts: event.contexts,
  };
}

export class CrashIngest {
  handles(dr: DevRequest): boolean {
    // The project must be digits and the final slash may be missing; the path is tested as sent,
    // before decoding.
    return /^\/api\/\d+\/envelope\/?$/.test(dr.rawPath);
  }

  async handle(dr: DevRequest, record: RequestRecord): Promise<void> {
    if (dr.method !== 'POST') throw new HttpError(405, 'Envelopes are posted');
    const envelope = parseEnvelope(await readBody(dr.req));
    // Set only after parsing succeeded, so a refused request keeps neither body nor event.
    record.body = envelope;
    // Only the first event item is summarised. An envelope without one, say a lone client report,
    // is still answered with 200.
    const eventItem = envelope.items.find((item) => item.header.type === 'event');
    if (eventItem !== undefined) record.event = summariseEvent(eventItem.payload as Record<string, unknown>);
    sendJson(dr.res, 200, { id: envelope.header.event_id ?? null });
  }
}
