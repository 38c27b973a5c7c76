import { describe, expect, it } from 'vitest';
import { splitHost } from './firebaseStorage';

describe('splitHost', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    [' localhost:9199 ', { host: 'localhost', port: 9199 }],
  ])('reads the emulator host %s', (text, expected) => {
    expect(splitHost(text)).toEqual(expected);
  });

  it.each(['127.0.0.1', 'http://127.0.0.1:8080/', ':8080'])('refuses "%s" with a clear error', (text) => {
    expect(() => splitHost(text)).toThrow('A storage emulator host must be "host:port"');
  });
});
