import { describe, expect, it } from 'vitest';
import { FetchHttpClient, charsetOf } from './fetchHttpClient';

describe('FetchHttpClient', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/plain;charset="utf-16le"', 'utf-16le'],
  ])('reads the character set of "%s" as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('decodes the body by its declared character set and gives any status', async () => {
    const latin1 = Uint8Array.of(0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d); // {"é":1}
    const client = new FetchHttpClient(() =>
      Promise.resolve(new Response(latin1, { status: 500, headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } })),
    );
    await expect(client.get('http://127.0.0.1:8131/v3/ping/')).resolves.toEqual({ status: 500, body: '{"é":1}' });
  });
});
