import { describe, expect, it } from 'vitest';
import { isSoundFile } from './soundBytes';

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/** An MPEG-1 layer III frame header (128 kbit/s, 44.1 kHz). */
const mpegFrame = [0xff, 0xfb, 0x90, 0x64];
const id3 = (size: number, body: number[]) => [...text('ID3'), 3, 0, 0, ...synchsafe(size), ...body];

describe('whether bytes are a sound', () => {
  it.each<[string, number[] | string, boolean]>([
    ['an MPEG audio frame', mpegFrame, true],
    ['an AAC (ADTS) frame', [0xff, 0xf1, 0x50, 0x80], true],
    ['an ID3v2 tag, then an MPEG frame', [...id3(4, text('TIT2')), ...mpegFrame], true],
    ['an ID3v2 tag padded beyond its size, then a frame', [...id3(2, [0, 0]), 0, 0, 0, ...mpegFrame], true],
    ['Ogg', text('OggS\0\x02'), true],
    ['FLAC', text('fLaC\0\0\0\x22'), true],
    ['WAVE', text('RIFF\x24\0\0\0WAVEfmt '), true],
    ['an MP4 (M4A) file', text('\0\0\0\x20ftypM4A '), true],
    ['a text', 'This is a short text file, and it is no sound.', false],
    ['nothing', [], false],
    ['a PNG picture', [0x89, ...text('PNG\r\n\x1a\n'), 0, 0, 0, 13], false],
    ['a RIFF file that is no WAVE', text('RIFF\x24\0\0\0AVI LIST'), false],
    ['a frame sync with reserved fields', [0xff, 0xff, 0xff, 0xff], false],
    ['an ID3v2 tag alone', id3(4, text('TIT2')), false],
    ['an ID3v2 tag claiming more than the file', id3(0x0fffffff, text('TIT2')), false],
    ['an ID3v2 tag, then a text', [...id3(4, text('TIT2')), ...text('hello world')], false],
  ])('%s: %s', async (_, bytes, expected) => {
    const file = new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)]);
    expect(await isSoundFile(file)).toBe(expected);
  });
});
