import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as Sentry from '@sentry/browser';
import { rawRequest, startTestDevhost, type TestDevhost } from './testSupport';
import { parseEnvelope, type CrashEvent } from './crashIngest';

let devhost: TestDevhost;
const publicKey = '5d1e8a3c9b7f4e2a6c0d8b1f3e5a7c9d';

beforeAll(async () => {
  devhost = await startTestDevhost({});
  // The DSN holds the port, so the client can only be set up once the devhost is listening.
  Sentry.init({
    dsn: `http://${publicKey}@127.0.0.1:${devhost.port}/4821937`,
    release: 'com.example.app+3.0.1+2136@2.70.12',
    defaultIntegrations: false,
    // Node's own fetch is handed to the transport.
    transport: (options) => Sentry.makeFetchTransport(options, fetch),
  });
  Sentry.setUser({ id: '48213' });
  Sentry.setTag('appVersion', '3.0.1');
});

afterAll(async () => {
  // Closing the client first lets it send what is queued while the devhost still answers.
  await Sentry.close();
  await devhost.dispose();
});

beforeEach(() => devhost.control.reset());

async function crashEvents(): Promise<CrashEvent[]> {
  return (await devhost.control.requests('crash')).map((r) => r.event as CrashEvent);
}

describe('events sent by @sentry/browser', () => {
  it('records a captured error with its release, tags, user and extra data', async () => {
    Sentry.captureException(new TypeError('tile failed'), { extra: { activity: '/about' }, tags: { screen: 'About page' } });
    // Capturing only queues the event; flush waits up to 2000 ms for the sending, and without it
    // the record could still be absent.
    await Sentry.flush(2000);

    const [event] = await crashEvents();
    expect(event).toMatchObject({
      level: 'error',
      exception: [{ type: 'TypeError', value: 'tile failed' }],
      release: 'com.example.app+3.0.1+2136@2.70.12',
      tags: { appVersion: '3.0.1', screen: 'About page' },
      user: { id: '48213' },
      extra: { activity: '/about' },
    });
    const [record] = await devhost.control.requests('crash');
    // The DSN's project number becomes part of the path, and its key travels as the sentry_key
    // query parameter.
    expect(record).toMatchObject({ method: 'POST', path: '/api/4821937/envelope/', status: 200, query: { sentry_key: publicKey } });
  });

  it('records a message with its level', async () => {
    Sentry.captureMessage('ads start-up skipped', 'warning');
    await Sentry.flush(2000);
    expect(await crashEvents()).toMatchObject([{ level: 'warning', message: 'ads start-up skipped' }]);
  });
});

describe('parseEnvelope', () => {
  // The attachment's 17 bytes include a newline, so only its length can tell where it ends. The
  // last payload is 13 bytes and ends the body without a newline.
  it('reads JSON items and binary items of a given length, which may hold newlines', () => {
    const binary = Buffer.from('line one\nline two');
    const body = Buffer.concat([
      Buffer.from('{"event_id":"abc"}\n{"type":"event"}\n{"message":"hi"}\n'),
      Buffer.from(`{"type":"attachment","length":${binary.length}}\n`),
      binary,
      Buffer.from('\n{"type":"client_report","length":13}\n{"discard":1}'),
    ]);
    const envelope = parseEnvelope(body);
    expect(envelope.header).toEqual({ event_id: 'abc' });
    expect(envelope.items.map((i) => i.payload)).toEqual([{ message: 'hi' }, { size: binary.length }, { discard: 1 }]);
  });

  it.each([
    ['a header that is not JSON', 'not json\n{"type":"event"}\n{}'],
    ['an item that is not JSON', '{}\n{"type":"event"}\n{oops'],
    ['an item longer than the body', '{}\n{"type":"attachment","length":99}\nshort'],
  ])('refuses %s with 400', async (_what, body) => {
    const res = await rawRequest(devhost.port, 'POST', '/api/4821937/envelope/', body);
    expect(res.status).toBe(400);
    // The request is logged before its body is parsed, so a refused envelope leaves one record
    // whose event was never set.
    expect(await crashEvents()).toEqual([undefined]);
  });
});

// The preflight is answered before dispatch, so the ingest's POST-only check does not turn it into
// a 405.
it('answers the preflight of a page on this machine', async () => {
  const res = await rawRequest(devhost.port, 'OPTIONS', '/api/4821937/envelope/?sentry_key=x', undefined, {
    Origin: 'http://127.0.0.1:8080',
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'content-type',
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
});
