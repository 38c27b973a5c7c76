/*
 * Checks the URL-safe base64 encoder against fixed vectors, then against Node's own encoder.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64url';

describe('base64UrlEncode', () => {
  it.each([
    // The test vectors of RFC 4648, section 10.
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes "%s" as "%s"', (text, encoded) => {
    expect(base64UrlEncode(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses "-" and "_" where standard base64 has "+" and "/", and agrees with Node on every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    // The 24 bits regroup into 62, 63, 62, 63, the two indices where the alphabets differ.
    expect(base64UrlEncode(Uint8Array.of(0xfb, 0xff, 0xbf))).toBe('-_-_');
    // 256 bytes are 85 groups of three with one left over, so the "==" ending is compared too.
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_'));
  });
});
