/*
 * Checks the signing of event reports and the tracking endpoint that verifies them. The first
 * group calls the signing functions directly, against fixed signatures and properties of the
 * output. The second sends HTTP requests to a devhost started for the group, then reads back
 * through the control client what the devhost recorded. Its tests share that devhost and rely on a
 * reset before each one, so the first record of a kind belongs to the running test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signEventReport, signedEventText } from './eventSignature';
import { trackingSigningKey } from './settings';
import { rawRequest, startTestDevhost, type TestDevhost } from './testSupport';
import { defaultPingAnswer, type EventCheck } from './tracking';

const appId = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';
/**
 * Equals the key trackingSigningKey falls back to when the environment sets none; the devhost
 * below is started with it.
 */
const signingKey = 'e64d7125';

describe('signEventReport', () => {
  // The first row ties the function to a published HMAC-SHA1 result, the second to the text layout
  // of a real report: app id, time, network and event, joined by colons.
  it.each([
    // RFC 2202 test case 2: HMAC-SHA1 effcdf6ae5eb2fa2d27416d5f184df9c259a7c79, in base64url, lower-cased.
    ['what do ya want for nothing?', 'Jefe', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    [`${appId}:1700000000000:admob:i`, signingKey, 'xanfjz5rnpartgbytm6pbxefubo'],
  ])('signs %j with key %j as %s', (text, key, signature) => {
    expect(signEventReport(text, key)).toBe(signature);
  });

  it('takes the key of the build settings, which the environment can set', () => {
    expect(trackingSigningKey({})).toBe('e64d7125');
    expect(trackingSigningKey({ VITE_TRACKING_SIGNING_KEY: '0a1b2c3d' })).toBe('0a1b2c3d');
  });

  // The two keys differ only in the case of their letters. Read as hex they would be the same
  // bytes and give equal signatures.
  it('uses the key as text, not as hex digits', () => {
    const text = signedEventText(appId, '1700000000000', 'admob', 'i');
    expect(signEventReport(text, '3fa94c1d')).not.toBe(signEventReport(text, '3FA94C1D'));
  });

  // A SHA-1 digest has 20 bytes, or 160 bits, which take 27 base64url characters of 6 bits without
  // padding. Forty times in a row give forty digests, so the pattern is tried on more than one
  // lucky value.
  it('gives 27 characters of lower-case letters, digits, "-" and "_"', () => {
    for (let t = 1700000000000; t < 1700000000040; t++) {
      expect(signEventReport(signedEventText(appId, String(t), 'admob', 'i'), signingKey)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});

describe('the tracking endpoint', () => {
  let devhost: TestDevhost;
  beforeAll(async () => {
    devhost = await startTestDevhost({}, { signingKey: signingKey });
  });
  afterAll(() => devhost.dispose());
  // Clears the records and puts the default ping answer back, so neither leaks from one test into
  // the next.
  beforeEach(() => devhost.control.reset());

  // The time defaults to the one the signatures below are made for, so a test varies only the
  // signature.
  const eventUrl = (s: string, t = '1700000000000') => `${devhost.url}/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${t}&_s=${s}`;

  it('accepts a correctly signed report and records the check', async () => {
    const signature = signEventReport(`${appId}:1700000000000:admob:i`, signingKey);
    const res = await fetch(eventUrl(signature));
    expect(res.status).toBe(200);
    const [record] = await devhost.control.requests('event');
    expect(record.query).toMatchObject({ _v: '3', a: appId, n: 'admob', e: 'i', t: '1700000000000', _s: signature });
    expect(record.event).toEqual({ signedText: `${appId}:1700000000000:admob:i`, expectedSignature: signature, signatureValid: true });
  });

  // Each row is wrong in one respect: the signed time, the key, or the letter case. The last shows
  // that the comparison is exact, as its characters are otherwise those of the valid signature.
  it.each([
    ['a signature of another time', () => signEventReport(`${appId}:1700000000001:admob:i`, signingKey)],
    ['a signature under another key', () => signEventReport(`${appId}:1700000000000:admob:i`, '00000000')],
    ['a signature not lower-cased', () => 'xanfjz5rnpartgbytm6pbxefubo'.toUpperCase()],
  ])('flags %s', async (_what, signature) => {
    const res = await fetch(eventUrl(signature()));
    expect(res.status).toBe(403);
    // A refused report is recorded too, with its outcome.
    const [record] = await devhost.control.requests('event');
    expect((record.event as EventCheck).signatureValid).toBe(false);
  });

  it('refuses a report without its signature', async () => {
    const res = await fetch(`${devhost.url}/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=1`);
    expect(res.status).toBe(400);
    expect((await devhost.control.requests('event'))[0].event).toMatchObject({ signatureValid: false, error: 'missing _s' });
  });

  it('answers the ping with the default answer and records its query', async () => {
    const res = await fetch(`${devhost.url}/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1700000000000`);
    expect(await res.json()).toEqual(defaultPingAnswer);
    expect((await devhost.control.requests('ping'))[0].query).toEqual({ _v: '3', a: appId, l: '1', f: '0', _cb: '1700000000000' });
  });

  // An object whose only key is "status" selects an HTTP error; the other object and the array
  // come back unchanged as the body.
  it.each([
    [{ isEnabled: false }, 200, { isEnabled: false }],
    [[1, 2], 200, [1, 2]],
    [{ status: 503 }, 503, { error: { code: 503, message: 'Ping answer set to fail' } }],
  ])('answers the ping with %j once that is set', async (answer, status, body) => {
    await devhost.control.setPingAnswer(answer);
    const res = await fetch(`${devhost.url}/v3/ping/?_v=3`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('returns to the default answer on reset', async () => {
    await devhost.control.setPingAnswer({ isEnabled: false });
    await devhost.control.reset();
    expect(await (await fetch(`${devhost.url}/v3/ping/`)).json()).toEqual(defaultPingAnswer);
  });

  // One status outside 400 to 599, one given as a string, and one body that does not parse.
  // rawRequest sends the text as it stands, which the last case needs.
  it.each([['{"status": 200}'], ['{"status": "500"}'], ['not json']])('refuses the ping answer %s', async (body) => {
    expect((await rawRequest(devhost.port, 'PUT', '/__devhost/ping-answer', body)).status).toBe(400);
  });

  // The origin's port differs from the devhost's, so a browser would let the page read the answer
  // only with this header.
  it('lets the app read the ping answer from its own origin', async () => {
    const res = await fetch(`${devhost.url}/v3/ping/`, { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});
