// The usage-analytics collector: POST /analytics/events with a batch of events from the app's
// analytics client. A batch is kept whole or refused whole.
import { HttpError, readJson, sendJson, type DevRequest } from './http';
import type { RequestLog, RequestRecord } from './records';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
  time: number;
}

export interface AnalyticsBatch {
  apiKey: string;
  events: AnalyticsEvent[];
  userId?: string;
  versionName?: string;
}

/**
 * The return type never tells the compiler that code after a call is not reached, so the checks in
 * parseBatch narrow the types of the values they test.
 */
function fail(message: string): never {
  throw new HttpError(400, message);
}

/**
 * The extra tests are needed because typeof also gives "object" for null and for lists.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Stops at the first broken rule, so a batch with several faults reports just one. The result is
 * built anew from the known fields, and unknown ones are dropped.
 */
export function parseBatch(value: unknown): AnalyticsBatch {
  if (!isObject(value)) fail('The batch must be a JSON object');
  if (typeof value.apiKey !== 'string' || value.apiKey === '') fail('"apiKey" must be a non-empty text');
  for (const key of ['userId', 'versionName'] as const) {
    if (value[key] !== undefined && typeof value[key] !== 'string') fail(`"${key}" must be a text`);
  }
  if (!Array.isArray(value.events)) fail('"events" must be a list');
  const events = value.events.map((event: unknown, index): AnalyticsEvent => {
    if (!isObject(event)) fail(`Event ${index} must be an object`);
    if (typeof event.name !== 'string' || event.name === '') fail(`Event ${index}: "name" must be a non-empty text`);
    if (typeof event.time !== 'number' || !Number.isFinite(event.time)) fail(`Event ${index}: "time" must be a number`);
    // Missing or null parameters count as none; a list or a value that is not text is refused.
    const params = event.params ?? {};
    if (!isObject(params) || Object.values(params).some((v) => typeof v !== 'string')) {
      fail(`Event ${index}: "params" must map texts to texts`);
    }
    return { name: event.name, params: params as Record<string, string>, time: event.time };
  });
  // Absent optional fields are left out rather than set to undefined, so they do not appear as
  // keys in the recorded events.
  return {
    apiKey: value.apiKey,
    events,
    ...(value.userId === undefined ? {} : { userId: value.userId as string }),
    ...(value.versionName === undefined ? {} : { versionName: value.versionName as string }),
  };
}

export class AnalyticsCollector {
  handles(dr: DevRequest): boolean {
    return dr.rawPath === '/analytics/events';
  }

  /**
   * Records one entry per event, each with the batch's key, user and version. A refused batch
   * is recorded once, with the reason, so a test sees that the client sent something wrong.
   */
  async handle(dr: DevRequest, record: RequestRecord, log: RequestLog): Promise<void> {
    if (dr.method !== 'POST') throw new HttpError(405, 'Events are posted');
    const body = await readJson(dr.req);
    let batch: AnalyticsBatch;
    try {
      // Parsing finishes before any event is recorded, which is what makes a batch count whole or
      // not at all. On refusal the body and the reason are noted, and the error is thrown on to
      // become the 400 answer.
      batch = parseBatch(body);
    } catch (error) {
      record.body = body;
      record.event = { error: (error as Error).message };
      throw error;
    }
    const { events, ...context } = batch;
    // The first event goes into the record the request already has, and later ones get added
    // copies of its request data: three events make one record plus two. An empty list is
    // accepted, leaves the record without an event and answers 0.
    events.forEach((event, index) => {
      const target =
        index === 0
          ? record
          : log.add({ time: record.time, service: 'analytics', method: record.method, path: record.path, url: record.url, query: record.query });
      target.event = { ...event, ...context };
      target.status = 200;
    });
    sendJson(dr.res, 200, { accepted: events.length });
  }
}
