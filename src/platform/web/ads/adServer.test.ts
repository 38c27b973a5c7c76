/*
 * Checks how AdServer builds addresses and reports failures, against a fetch double that gives the
 * same answer to every call. The helper returns the server together with the addresses asked, so a
 * test can compare both the result and the exact URLs. Rejections are turned into plain values
 * first, so code and message can be compared together.
 */
import { describe, expect, it } from 'vitest';
import { AdError, adErrorCodes } from '../../ads/adRequest';
import { AdServer } from './adServer';

const adsUrl = 'http://ads.test/ads/';

/** A server that gives `answer` (an Error: no connection) and records the addresses asked. */
function server(answer: Response | Error) {
  const asked: string[] = [];
  const fetch = (url: string) => (asked.push(url), answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  return { server: new AdServer(adsUrl, fetch), asked };
}

async function failureOf(request: Promise<unknown>): Promise<AdError> {
  // Success maps to undefined, so a request that unexpectedly succeeds is caught by the check
  // below as well.
  const error: unknown = await request.then(() => undefined, (error: unknown) => error);
  if (!(error instanceof AdError)) throw new Error(`not an AdError: ${String(error)}`);
  return error;
}

describe('AdServer', () => {
  it('asks the ads address for a path, and a picture at its own address', async () => {
    const { server: ads, asked } = server(Response.json({ kind: 'banner' }));
    expect(await ads.getJson('banner?unit=u%2F1')).toEqual({ kind: 'banner' });
    // The shared Response had its body read by getJson already; get looks only at the status, so
    // it can be given again.
    await ads.get('http://cdn.test/creatives/b.png');
    expect(asked).toEqual(['http://ads.test/ads/banner?unit=u%2F1', 'http://cdn.test/creatives/b.png']);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch'), adErrorCodes.networkError, 'The ad server could not be reached: TypeError: Failed to fetch'],
    ['an HTTP error', new Response('{}', { status: 503 }), adErrorCodes.noFill, 'The ad server answered 503'],
    ['an answer that is not JSON', new Response('<html>'), adErrorCodes.internalError, 'The ad server did not answer JSON'],
  ])('fails with an AdError on %s', async (_case, answer, code, message) => {
    const failure = await failureOf(server(answer).server.getJson('initialize'));
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});
