/*
 * Tests how AnalyticsClient batches, retries and drops events, using fake timers and a collector
 * that records each request. With the clock under control, event times and the flush and retry
 * delays can be checked to the millisecond. Time is mostly advanced with the async timer
 * functions, because the promises of a send must settle before the client schedules its next
 * batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from './analyticsClient';

interface Sent {
  url: string;
  body: { apiKey: string; events: { name: string; params: Record<string, string>; time: number }[]; userId?: string; versionName?: string };
}

/** A collector whose answers the test queues; each request waits for its answer. */
function fakeCollector() {
  const sent: Sent[] = [];
  const answers: (() => Promise<Response>)[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    // Parsing the JSON here takes a snapshot, so later changes in the client cannot alter what was
    // recorded.
    sent.push({ url, body: JSON.parse(init.body as string) as Sent['body'] });
    const answer = answers.shift();
    // Without a queued answer the batch is accepted, so a test queues only the answers that should
    // differ.
    return answer ? answer() : Promise.resolve(new Response(null, { status: 204 }));
  });
  return {
    sent,
    fetch: fetch as unknown as typeof globalThis.fetch,
    answerNext: (answer: () => Promise<Response>) => answers.push(answer),
  };
}

const names = (sent: Sent) => sent.body.events.map((event) => event.name);

describe('AnalyticsClient', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake timers replace Date as well, which the client reads by default, so the first
    // event's time is exactly this value.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  function startedClient(collector: ReturnType<typeof fakeCollector>, maxBatchSize = 50) {
    // The client strips the address's trailing slash, so the expected URL has just one before
    // "analytics".
    const client = new AnalyticsClient({
      address: 'http://127.0.0.1:8080/',
      fetch: collector.fetch,
      flushDelayMs: 1000,
      retryDelayMs: 5000,
      maxBatchSize,
    });
    client.start({ android: 'ANDROIDKEY', ios: 'IOSKEY' });
    return client;
  }

  it('drops events logged before the start', async () => {
    const collector = fakeCollector();
    const client = new AnalyticsClient({ address: 'http://collector', fetch: collector.fetch });
    await expect(client.logEvent('early')).resolves.toBe('notStarted');
    client.start({ android: 'A', ios: 'I' });
    // The early event was never queued, so even running every timer sends nothing.
    await vi.runAllTimersAsync();
    expect(collector.sent).toEqual([]);
  });

  it('sends the events of one moment in one batch, with the key, user and version', async () => {
    const collector = fakeCollector();
    const client = startedClient(collector);
    client.setUserId('1234567');
    client.setVersionName('2.70.12');
    await expect(client.logEvent('v3-app-launch', { projectId: '1234567' })).resolves.toBe('recorded');
    // The first event sets a flush for 1000 ms. The second, at 200 ms, would be due at 1200 ms and
    // leaves that timer in place. So nothing is sent at 200 + 799 = 999 ms, and one millisecond
    // later both go out.
    vi.advanceTimersByTime(200);
    await client.logEvent('v3-navigation', { to: 'GalleryActivity' });
    await vi.advanceTimersByTimeAsync(799);
    expect(collector.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(collector.sent).toEqual([
      {
        url: 'http://127.0.0.1:8080/analytics/events',
        body: {
          apiKey: 'ANDROIDKEY',
          events: [
            { name: 'v3-app-launch', params: { projectId: '1234567' }, time: 1_700_000_000_000 },
            { name: 'v3-navigation', params: { to: 'GalleryActivity' }, time: 1_700_000_000_200 },
          ],
          userId: '1234567',
          versionName: '2.70.12',
        },
      },
    ]);
  });

  it('leaves out the user and version when they were never set', async () => {
    const collector = fakeCollector();
    await startedClient(collector).logEvent('e');
    await vi.runAllTimersAsync();
    expect(Object.keys(collector.sent[0].body)).toEqual(['apiKey', 'events']);
  });

  it('sends a full batch at once and the rest after it', async () => {
    const collector = fakeCollector();
    const client = startedClient(collector, 2);
    // With a batch size of 2, "b" moves the flush from 1000 ms to 0. "c" is queued before that
    // timer runs, but the flush takes only two events, so "c" waits the normal 1000 ms after the
    // send.
    for (const name of ['a', 'b', 'c']) await client.logEvent(name);
    await vi.advanceTimersByTimeAsync(0);
    expect(collector.sent.map(names)).toEqual([['a', 'b']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(collector.sent.map(names)).toEqual([['a', 'b'], ['c']]);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the collector answers 503', () => Promise.resolve(new Response(null, { status: 503 }))],
  ])('tries a batch again, before newer events, when %s', async (_, failure) => {
    const collector = fakeCollector();
    collector.answerNext(failure);
    const client = startedClient(collector);
    await client.logEvent('first');
    await vi.advanceTimersByTimeAsync(1000);
    // The failed batch went back to the front of the queue, so the next flush carries it together
    // with this event, oldest first. That flush comes at the earlier of the retry's time and this
    // event's own.
    await client.logEvent('second');
    await vi.advanceTimersByTimeAsync(5000);
    expect(collector.sent.map(names)).toEqual([['first'], ['first', 'second']]);
  });

  it('drops a batch the collector refuses as malformed', async () => {
    const collector = fakeCollector();
    // A 400 is not among the statuses that are tried again (5xx, 408 and 429), so the batch,
    // already off the queue, is not put back.
    collector.answerNext(() => Promise.resolve(new Response(null, { status: 400 })));
    const client = startedClient(collector);
    await client.logEvent('bad');
    await vi.advanceTimersByTimeAsync(1000);
    await client.logEvent('next');
    await vi.runAllTimersAsync();
    expect(collector.sent.map(names)).toEqual([['bad'], ['next']]);
  });

  it('keeps one request in flight; events logged meanwhile go in the next one', async () => {
    const collector = fakeCollector();
    let answer!: (response: Response) => void;
    // The request stays open until the test calls `answer`, which keeps the client in its sending
    // state.
    collector.answerNext(() => new Promise((resolve) => (answer = resolve)));
    const client = startedClient(collector);
    await client.logEvent('a');
    await vi.advanceTimersByTimeAsync(1000);
    await client.logEvent('b');
    // No timer is set while a send is in flight, so "b" stays queued however long this lasts. The
    // finished send finds it and starts the 1000 ms wait.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(collector.sent.map(names)).toEqual([['a']]);
    answer(new Response(null, { status: 204 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(collector.sent.map(names)).toEqual([['a'], ['b']]);
  });
});
