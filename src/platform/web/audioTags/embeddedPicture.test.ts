import { describe, expect, it } from 'vitest';
import { firstEmbeddedPicture } from './embeddedPicture';

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const bigEndian = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** An ID3v2.3 tag with the frames given, followed by a few bytes of "audio". */
function tagged(...frames: number[][]): Uint8Array {
  const body = frames.flat();
  return new Uint8Array([...text('ID3'), 3, 0, 0, ...synchsafe(body.length), ...body, 0xff, 0xfb, 0x90, 0x00]);
}

const frame = (id: string, data: number[]) => [...text(id), ...bigEndian(data.length), 0, 0, ...data];
const picture = (image: number[]) => frame('APIC', [0, ...text('image/png'), 0, 3, 0, ...image]);
const title = frame('TIT2', [0, ...text('Bark')]);

describe('the picture of an ID3v2 tag', () => {
  it.each([
    ['a tag with a picture', tagged(title, picture([0x89, 0x50, 0x4e, 0x47])), [0x89, 0x50, 0x4e, 0x47]],
    ['a tag without one', tagged(title), undefined],
    ['bytes without a tag', new Uint8Array([0xff, 0xfb, 0x90, 0x00]), undefined],
    ['a cut-off tag', tagged(title, picture([1, 2, 3])).slice(0, 14), undefined],
  ])('%s', (_, bytes, expected) => {
    const found = firstEmbeddedPicture(bytes);
    expect(found && [...found]).toEqual(expected);
  });
});
