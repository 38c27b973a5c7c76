/*
 * Posts batches to the analytics collector and reads back through the control API what was
 * recorded. Accepted batches must give one record per event, refused ones a single record with the
 * reason. The devhost is shared by all tests here, and the reset before each one lets them compare
 * the complete list of records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDevhost, type TestDevhost } from './testSupport';

let devhost: TestDevhost;
beforeAll(async () => {
  devhost = await startTestDevhost({});
});
afterAll(() => devhost.dispose());
beforeEach(() => devhost.control.reset());

/**
 * Leaves the status unchecked, since several tests post batches that must be refused.
 */
const post = (body: unknown) =>
  fetch(`${devhost.url}/analytics/events`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the analytics collector', () => {
  it('records each event of a batch with the batch key, user and version', async () => {
    const res = await post({
      apiKey: 'K7M2P9Q4R8S3T6V1W5X0',
      userId: '4821937',
      versionName: '2.70.12',
      events: [
        { name: 'v3-app-launch', params: { builderVersion: '2.70.12', projectId: '4821937' }, time: 1700000000000 },
        { name: 'v3-navigation', params: { to: 'gallery_activity' }, time: 1700000000500 },
      ],
    });
    expect(res.status).toBe(200);
    const records = await devhost.control.requests('analytics');
    expect(records.map((r) => r.event)).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.70.12', projectId: '4821937' },
        time: 1700000000000,
        apiKey: 'K7M2P9Q4R8S3T6V1W5X0',
        userId: '4821937',
        versionName: '2.70.12',
      },
      { name: 'v3-navigation', params: { to: 'gallery_activity' }, time: 1700000000500, apiKey: 'K7M2P9Q4R8S3T6V1W5X0', userId: '4821937', versionName: '2.70.12' },
    ]);
    // One request yields two records, and the one added for the second event must show the status
    // as well.
    expect(records.map((r) => r.status)).toEqual([200, 200]);
  });

  // The bodies break one rule each, and the expected message is compared word for word, both in
  // the answer and in the record.
  it.each([
    ['no key', { events: [] }, '"apiKey" must be a non-empty text'],
    ['events not a list', { apiKey: 'K', events: {} }, '"events" must be a list'],
    ['a parameter that is not text', { apiKey: 'K', events: [{ name: 'x', params: { n: 1 }, time: 1 }] }, 'Event 0: "params" must map texts to texts'],
    ['an event without time', { apiKey: 'K', events: [{ name: 'x', params: {} }] }, 'Event 0: "time" must be a number'],
    ['a list for a batch', [], 'The batch must be a JSON object'],
  ])('refuses a batch with %s, recording why and no event', async (_what, body, reason) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: { code: 400, message: reason } });
    expect((await devhost.control.requests('analytics')).map((r) => r.event)).toEqual([{ error: reason }]);
  });

  // The good event comes first on purpose: a collector that recorded events while still checking
  // the batch would leave it behind.
  it('keeps nothing of a batch with one bad event among good ones', async () => {
    await post({ apiKey: 'K', events: [{ name: 'good', params: {}, time: 1 }, { name: '', params: {}, time: 2 }] });
    const events = (await devhost.control.requests('analytics')).map((r) => r.event as { name?: string });
    expect(events.some((e) => e.name === 'good')).toBe(false);
  });
});
