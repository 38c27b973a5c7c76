// The picture of an ID3v2 tag, by the tag parser.

import * as id3 from 'id3-parser';

type Parse = (bytes: Uint8Array) => false | { image?: { data?: ArrayLike<number> } };

// The package is CommonJS: depending on the bundler its exports are the
// namespace's own or sit on its default export.
const exported = id3 as unknown as { parseV2Tag?: Parse; default?: { parseV2Tag?: Parse } };
const parseV2Tag = exported.parseV2Tag ?? exported.default?.parseV2Tag;

/** The image bytes of the first picture of the bytes' ID3v2 tag, or none. */
export function firstEmbeddedPicture(bytes: Uint8Array): Uint8Array | undefined {
  try {
    const tag = parseV2Tag?.(bytes) ?? false;
    const data = tag === false ? undefined : tag.image?.data;
    return data === undefined || data.length === 0 ? undefined : Uint8Array.from(data);
  } catch {
    return undefined;
  }
}
