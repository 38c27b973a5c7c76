// Whether a file's bytes are a sound: its container's signature, or the first
// frame of an MPEG or AAC stream (after an ID3v2 tag, when there is one). The
// name and the type an answer gives are not looked at: a text under ".mp3" is
// no sound.

/** The longest signature looked at. */
const headLength = 12;

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** Containers known by a signature at the start (and, for some, a second one further on). */
function isSoundContainer(head: Uint8Array): boolean {
  return (
    ascii(head, 0, 'OggS') ||
    ascii(head, 0, 'fLaC') ||
    ascii(head, 0, '#!AMR') ||
    ascii(head, 0, 'caff') ||
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) ||
    (ascii(head, 0, 'FORM') && (ascii(head, 8, 'AIFF') || ascii(head, 8, 'AIFC'))) ||
    ascii(head, 4, 'ftyp') ||
    (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3)
  );
}

/** An MPEG audio frame header, or an AAC (ADTS) one: a frame sync and no reserved field values. */
export function isAudioFrameHeader(bytes: Uint8Array, at = 0): boolean {
  if (bytes.length < at + 4 || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return false;
  const [b1, b2] = [bytes[at + 1], bytes[at + 2]];
  if ((b1 & 0xf6) === 0xf0) return ((b2 >> 2) & 0x0f) < 13; // ADTS: a known sampling rate
  const version = (b1 >> 3) & 0x03;
  const layer = (b1 >> 1) & 0x03;
  const bitrate = b2 >> 4;
  const sampleRate = (b2 >> 2) & 0x03;
  return version !== 1 && layer !== 0 && bitrate !== 0x0f && sampleRate !== 0x03;
}

/** Where the audio after an ID3v2 tag at the start begins, or -1 when the bytes hold no whole tag header. */
function endOfId3Tag(head: Uint8Array): number {
  if (!ascii(head, 0, 'ID3') || head.length < 10 || head[3] === 0xff || head[4] === 0xff) return -1;
  const size = head.subarray(6, 10);
  if (size.some((byte) => byte >= 0x80)) return -1;
  const footer = (head[5] & 0x10) !== 0 ? 10 : 0;
  return 10 + ((size[0] << 21) | (size[1] << 14) | (size[2] << 7) | size[3]) + footer;
}

/** Whether the file's bytes are a sound. Reads only its head (and the bytes after an ID3v2 tag). */
export async function isSoundFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, headLength).arrayBuffer());
  if (isSoundContainer(head) || isAudioFrameHeader(head)) return true;
  const audioStart = endOfId3Tag(head);
  if (audioStart < 0 || audioStart >= file.size) return false;
  // Some writers pad the tag with zeros beyond its stated size.
  const after = new Uint8Array(await file.slice(audioStart, audioStart + 4096).arrayBuffer());
  const frame = after.findIndex((byte) => byte !== 0);
  return frame >= 0 && isAudioFrameHeader(after, frame);
}
