// The picture of an ID3v2 tag, by the tag parser. The parser trusts the sizes
// the tag states and can loop for ever on a malformed picture frame, so it is
// given only the frames that lie wholly within the file and are well formed.

import * as id3 from 'id3-parser';

type Parse = (bytes: Uint8Array) => false | { image?: { data?: ArrayLike<number> } };

// The package is CommonJS: depending on the bundler its exports are the
// namespace's own or sit on its default export.
const exported = id3 as unknown as { parseV2Tag?: Parse; default?: { parseV2Tag?: Parse } };
const parseV2Tag = exported.parseV2Tag ?? exported.default?.parseV2Tag;

const tagHeaderLength = 10;
const frameHeaderLength = 10;

const synchsafe = (bytes: Uint8Array, at: number) =>
  ((bytes[at] & 0x7f) << 21) | ((bytes[at + 1] & 0x7f) << 14) | ((bytes[at + 2] & 0x7f) << 7) | (bytes[at + 3] & 0x7f);
/** A frame's size as the parser reads it. */
const frameSize = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0);
const isPictureFrame = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4)) === 'APIC';

/** A picture frame's data ends its MIME type and, after the picture type, its description, each with a zero. */
function isWellFormedPicture(data: Uint8Array): boolean {
  const mimeEnd = data.indexOf(0, 1);
  return mimeEnd >= 0 && data.indexOf(0, mimeEnd + 2) >= 0;
}

/**
 * The tag with the frames that lie within both its stated size and the file, up to the first that
 * does not or is a malformed picture; its size rewritten to match. None without an ID3v2 header.
 */
function boundedTag(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < tagHeaderLength || String.fromCharCode(...bytes.subarray(0, 3)) !== 'ID3') return undefined;
  const extended = (bytes[5] & 0x40) !== 0;
  const framesStart = tagHeaderLength + (extended ? synchsafe(bytes, tagHeaderLength) : 0);
  const tagEnd = Math.min(bytes.length, framesStart + synchsafe(bytes, 6));
  let position = framesStart;
  while (position + frameHeaderLength <= tagEnd) {
    const size = frameSize(bytes, position + 4);
    const frameEnd = position + frameHeaderLength + size;
    if (size === 0 || frameEnd > tagEnd) break;
    if (isPictureFrame(bytes, position) && !isWellFormedPicture(bytes.subarray(position + frameHeaderLength, frameEnd))) break;
    position = frameEnd;
  }
  const tag = bytes.slice(0, position);
  const size = position - framesStart;
  tag.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
  return tag;
}

/** The image bytes of the first picture of the bytes' ID3v2 tag, or none. */
export function firstEmbeddedPicture(bytes: Uint8Array): Uint8Array | undefined {
  try {
    const bounded = boundedTag(bytes);
    const tag = bounded === undefined ? false : (parseV2Tag?.(bounded) ?? false);
    const data = tag === false ? undefined : tag.image?.data;
    return data === undefined || data.length === 0 ? undefined : Uint8Array.from(data);
  } catch {
    return undefined;
  }
}
