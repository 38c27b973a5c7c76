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
const claims2GB = [...text('TXXX'), 0x7f, 0xff, 0xff, 0xff, 0, 0, 0, ...text('x')];
/** Encoding, MIME type and its end, picture type, then a description with no end in the frame. */
const endlessPicture = frame('APIC', [0, ...text('image/png'), 0, 3, ...text('a description')]);
/** The tag's stated size raised far beyond the file's end. */
const claimsMore = (bytes: Uint8Array) => Uint8Array.from(bytes, (byte, i) => (i === 6 ? 0x7f : byte));

describe('the picture of an ID3v2 tag', () => {
  it.each([
    ['a tag with a picture', tagged(title, picture([0x89, 0x50, 0x4e, 0x47])), [0x89, 0x50, 0x4e, 0x47]],
    ['a tag without one', tagged(title), undefined],
    ['bytes without a tag', new Uint8Array([0xff, 0xfb, 0x90, 0x00]), undefined],
    ['a cut-off tag', tagged(title, picture([1, 2, 3])).slice(0, 14), undefined],
    ['a picture after a frame that claims 2 GB in a small file', tagged(claims2GB, picture([1, 2])), undefined],
    ['a picture before such a frame', tagged(picture([1, 2]), claims2GB), [1, 2]],
    ['a tag that claims more than the file', claimsMore(tagged(title, picture([7]))), [7]],
    ['a picture frame whose description never ends', tagged(title, endlessPicture), undefined],
  ])('%s', (_, bytes, expected) => {
    const found = firstEmbeddedPicture(bytes);
    expect(found && [...found]).toEqual(expected);
  });
});
