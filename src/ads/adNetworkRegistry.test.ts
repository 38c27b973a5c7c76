import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TrackingEndpointConfig } from '../config';
import type { FakeHttpAnswer, FakeHttpClient } from '../platform/testing/fakeHttp';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { pingIntervalMs, printedAnswerLimit, randomIntInRange, startTrackingService } from './adNetworkRegistry';
import { trackingServicesOf } from './adsScope';
import { settle } from '../common/testing/settle';

const appId = 'fb189845-72b4-4409-ae2b-97c6c8cf4e00';
const signingKey = 'e64d7125';
const devhostEndpoint = new TrackingEndpointConfig('http://127.0.0.1:8131', appId, signingKey, true);

const defaultAnswer = '{"isEnabled":true,"interstitialDelay":180000,"splashDelayMin":0,"splashDelayMax":0}';

/** The signature as the endpoint computes it, with Node's own HMAC. */
const nodeSignature = (text: string, key = signingKey) =>
  encodeURIComponent(createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url')).toLowerCase();

function startService(config = devhostEndpoint, answer?: FakeHttpClient["answer"]) {
  const platform = createFakePlatform();
  if (answer) platform.http.answer = answer;
  const printed: string[] = [];
  const manager = { intervalMs: 180_000 };
  const registry = startTrackingService(manager, config, { ...trackingServicesOf(platform), print: (line) => printed.push(line) });
  const pings = () => platform.http.requests.filter((url) => url.includes('/v3/ping/')).map((url) => new URL(url));
  const flags = () => pings().map((url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`);
  return { platform, printed, manager, registry, pings, flags, time: platform.clock, lifecycle: platform.appLifecycle };
}

describe('the ping rhythm', () => {
  it('pings at start-up, after each return to the foreground and 30 minutes after each ping, with their flags', async () => {
    const { flags, time, lifecycle, pings } = startService();
    await settle();
    time.advance(pingIntervalMs - 1);
    expect(flags()).toEqual(['l=1 f=0']);
    lifecycle.change('paused');
    time.advance(3 * pingIntervalMs);
    expect(flags()).toEqual(['l=1 f=0']);
    lifecycle.change('resumed');
    await settle();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    time.advance(pingIntervalMs);
    await settle();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    const [first] = pings();
    expect(first.origin + first.pathname).toBe('http://127.0.0.1:8131/v3/ping/');
    expect([...first.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(1_700_000_000_000)],
    ]);
  });

  it('keeps at most one ping waiting when pings overlap', async () => {
    let answer!: () => void;
    const held = new Promise<FakeHttpAnswer>((resolve) => (answer = () => resolve({ status: 200, body: '{}' })));
    const { time, lifecycle, platform } = startService(devhostEndpoint, () => held);
    lifecycle.change('resumed');
    lifecycle.change('resumed');
    answer();
    await settle();
    expect(platform.http.requests).toHaveLength(3);
    expect(time.pendingDueTimes).toEqual([time.nowMs() + pingIntervalMs]);
  });

  it('does nothing at all when the endpoint is disabled', async () => {
    const disabled = new TrackingEndpointConfig('http://127.0.0.1:8131', appId, signingKey, false);
    const { platform, lifecycle, registry, time } = startService(disabled);
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await registry.reportAdImpression();
    time.advance(2 * pingIntervalMs);
    expect(platform.http.requests).toEqual([]);
    expect(registry.resumeFlag).toBe(false);
  });

  it('prints the address and the answer', async () => {
    const { printed, pings } = startService(devhostEndpoint, () => ({ status: 200, body: defaultAnswer }));
    await settle();
    expect(printed).toEqual([
      `Ping url -> ${pings()[0].href}`,
      '{"isEnabled":true,"interstitialDelay":180000,"splashDelayMin":0,"splashDelayMax":0}',
    ]);
  });

  it.each([
    ['keeps the scheme of the configured host', 'http://127.0.0.1:8131', 'http://127.0.0.1:8131/v3/ping/'],
    ['takes only the host of an address with a path', 'https://tracking.corvane.com/some/where/', 'https://tracking.corvane.com/v3/ping/'],
  ])('%s', async (_, host, address) => {
    const { pings } = startService(new TrackingEndpointConfig(host, appId, signingKey, true));
    await settle();
    expect(pings()[0].href.split('?')[0]).toBe(address);
  });
});

describe('the ping answer', () => {
  it.each<[string, FakeHttpAnswer, boolean, number, RegExp | undefined]>([
    ['the default answer', { status: 200, body: defaultAnswer }, true, 180_000, undefined],
    ['ads switched off, no pause', { status: 200, body: '{"isEnabled":false,"interstitialDelay":0}' }, false, 0, undefined],
    ['null values change nothing', { status: 200, body: '{"isEnabled":null,"interstitialDelay":null}' }, true, 180_000, undefined],
    ['a list, not an object', { status: 200, body: '[{"isEnabled":false}]' }, true, 180_000, /not a JSON object/],
    ['a body that is not JSON', { status: 200, body: 'isEnabled=false' }, true, 180_000, /SyntaxError/],
    ['HTTP 500', { status: 500, body: '{"isEnabled":false}' }, true, 180_000, /500/],
    ['no connection', new TypeError('Failed to fetch'), true, 180_000, /Failed to fetch/],
    ['a wrong type under "isEnabled": nothing after it', { status: 200, body: '{"isEnabled":"no","interstitialDelay":5}' }, true, 180_000, /"isEnabled"/],
    ['a wrong type under "interstitialDelay": "isEnabled" kept', { status: 200, body: '{"isEnabled":false,"interstitialDelay":"5"}' }, false, 180_000, /"interstitialDelay"/],
    ['a delay that is not whole', { status: 200, body: '{"interstitialDelay":1.5}' }, true, 180_000, /"interstitialDelay"/],
  ])('%s', async (_, answer, adsEnabled, intervalMs, error) => {
    const { registry, manager, printed, time } = startService(devhostEndpoint, () => answer);
    await settle();
    expect(registry.remoteAdsEnabled).toBe(adsEnabled);
    expect(manager.intervalMs).toBe(intervalMs);
    const printedError = printed.slice(1).find((line) => error?.test(line));
    if (error) expect(printedError).toBeDefined();
    else expect(printed).toHaveLength(2);
    // Whatever came back, the next ping comes 30 minutes later.
    expect(time.pendingDueTimes).toEqual([time.nowMs() + pingIntervalMs]);
  });

  it.each<[string, string, boolean, number, RegExp]>([
    ['applies a huge answer and prints only its beginning', `{"isEnabled":false,"padding":"${'x'.repeat(2_000_000)}","interstitialDelay":5000}`, false, 5000, /^\{"isEnabled":false,"padding":"xxx/],
    ['prints only the beginning of a huge answer that is a list', `[${'1,'.repeat(1_000_000)}1]`, true, 180_000, /^TypeError: The ping answer is not a JSON object: \[1,1,1/],
    ['prints only the beginning of a huge value of the wrong type', `{"interstitialDelay":"${'9'.repeat(2_000_000)}"}`, true, 180_000, /^TypeError: "interstitialDelay" is not a whole number: "999/],
  ])('%s', async (_, body, adsEnabled, intervalMs, line) => {
    const { registry, manager, printed } = startService(devhostEndpoint, () => ({ status: 200, body }));
    await settle();
    expect([registry.remoteAdsEnabled, manager.intervalMs]).toEqual([adsEnabled, intervalMs]);
    // The answer, then for a wrong answer the error: each only in part.
    const lines = printed.slice(1);
    expect(lines.some((printedLine) => line.test(printedLine))).toBe(true);
    for (const printedLine of lines) {
      expect(printedLine.endsWith('…')).toBe(true);
      expect(printedLine.length).toBeLessThanOrEqual(printedAnswerLimit + 100);
    }
  });

  it('keeps the last values when a later answer leaves the keys out', async () => {
    const answers: FakeHttpAnswer[] = [{ status: 200, body: '{"isEnabled":false,"interstitialDelay":60000}' }, { status: 200, body: '{}' }];
    const { registry, manager, time } = startService(devhostEndpoint, () => answers.shift()!);
    await settle();
    time.advance(pingIntervalMs);
    await settle();
    expect([registry.remoteAdsEnabled, manager.intervalMs]).toEqual([false, 60_000]);
  });
});

describe('event reports', () => {
  it.each([
    ['fb189845-72b4-4409-ae2b-97c6c8cf4e00:1700000000000:admob:i', signingKey],
    ['', signingKey],
    ['ünïcödé text: 😊', '00000000'],
    ['a'.repeat(200), 'ffffffff'],
  ])('signs "%s" as Node computes it, in 27 URL-safe lower-case characters', async (text, key) => {
    const { registry } = startService(new TrackingEndpointConfig('http://127.0.0.1:8131', appId, key, true));
    const signature = await registry.signEventReport(text);
    expect(signature).toBe(nodeSignature(text, key));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('reports an impression with its time and signature, the parameters in order', async () => {
    const { registry, platform, printed, time } = startService();
    await settle();
    time.advance(1234);
    await registry.reportAdImpression();
    const report = new URL(platform.http.requests.at(-1)!);
    const t = String(time.nowMs());
    expect(report.origin + report.pathname).toBe('http://127.0.0.1:8131/v3/event/');
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', nodeSignature(`${appId}:${t}:admob:i`)],
    ]);
    expect(printed.at(-1)).toBe(`Report url -> ${report.href}`);
  });

  it('gives two reports in the same millisecond the same time and signature', async () => {
    const { registry, platform } = startService();
    await Promise.all([registry.reportAdImpression(), registry.reportAdImpression()]);
    const [first, second] = platform.http.requests.filter((url) => url.includes('/v3/event/'));
    expect(first).toBe(second);
  });

  it('prints a failed report and completes', async () => {
    const { registry, printed } = startService(devhostEndpoint, (url) =>
      url.includes('/v3/event/') ? new TypeError('Failed to fetch') : { status: 200, body: '{}' },
    );
    await expect(registry.reportAdImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

describe('randomIntInRange', () => {
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.75, 5],
    [0.999999, 5],
  ])('turns the draw %s into %s for 2 to 5', (draw, expected) => {
    expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
  });
});
