// The picture of an ID3v2 tag, by the tag parser.

import * as id3 from 'id3-parser';

type Parse = (bytes: Uint8Array) => false | { image?: { data?: ArrayLike<number> } };

// The package is CommonJS: depending on the bundler its parser is the default
// export itself or sits on it.
const imported = id3 as unknown as { parseV2Tag: Parse | { default: Parse } };
const parseV2Tag: Parse = typeof imported.parseV2Tag === 'function' ? imported.parseV2Tag : imported.parseV2Tag.default;

/** The image bytes of the first picture of the bytes' ID3v2 tag, or none. */
export function firstEmbeddedPicture(bytes: Uint8Array): Uint8Array | undefined {
  try {
    const tag = parseV2Tag(bytes);
    const data = tag === false ? undefined : tag.image?.data;
    return data === undefined || data.length === 0 ? undefined : Uint8Array.from(data);
  } catch {
    return undefined;
  }
}
