import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, sharedFileName, typeOfFileName, type WebShare } from './browserShareSheet';

const cachedAddress = 'http://127.0.0.1:8080/v0/b/bucket/o/waterfall%2FWaterfall%2003.jpg?alt=media&token=abc';
const bytes = new Blob(['jpeg bytes'], { type: 'application/octet-stream' });

function sheet(webShare: WebShare) {
  const downloads: File[] = [];
  return { downloads, sheet: new BrowserShareSheet(webShare, (file) => downloads.push(file)) };
}

function failingShare(name: string): WebShare & { shared: ShareData[] } {
  const shared: ShareData[] = [];
  return {
    shared,
    canShare: () => true,
    share: (data) => {
      shared.push(data);
      return Promise.reject(new DOMException('refused', name));
    },
  };
}

describe('sharedFileName and typeOfFileName', () => {
  it.each([
    [cachedAddress, 'Waterfall 03.jpg', 'image/jpeg'],
    ['/tmp/cropped_image_12.jpg', 'cropped_image_12.jpg', 'image/jpeg'],
    ['/tmp/Wolf 01.MP3', 'Wolf 01.MP3', 'audio/mpeg'],
    ['/tmp/notes', 'notes', undefined],
  ])('%s is shared as %j of type %s', (path, name, type) => {
    expect(sharedFileName(path)).toBe(name);
    expect(typeOfFileName(name)).toBe(type);
  });
});

describe('BrowserShareSheet', () => {
  it('hands the files to the Web Share API, named and typed from their paths', async () => {
    const shared: ShareData[] = [];
    const { sheet: shareSheet, downloads } = sheet({
      canShare: () => true,
      share: (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    await shareSheet.shareFiles([{ path: cachedAddress, bytes }]);
    const [file] = shared[0].files ?? [];
    expect([file.name, file.type, await file.text()]).toEqual(['Waterfall 03.jpg', 'image/jpeg', 'jpeg bytes']);
    expect(shared[0].text).toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it.each<[string, WebShare]>([
    ['without the Web Share API', {}],
    ['when the browser cannot share files', { canShare: () => false, share: () => Promise.reject(new Error('not called')) }],
    ['when the share needs a fresher tap', failingShare('NotAllowedError')],
    ['when the share fails otherwise', failingShare('DataError')],
    ['when the share fails with a program error of the browser', { canShare: () => true, share: () => Promise.reject(new TypeError('Illegal invocation')) }],
  ])('downloads the files %s', async (_, webShare) => {
    const { sheet: shareSheet, downloads } = sheet(webShare);
    await shareSheet.shareFiles([{ path: '/tmp/a.png', bytes }]);
    expect(downloads.map((file) => [file.name, file.type])).toEqual([['a.png', 'image/png']]);
  });

  it('takes a sheet the user closed as done, without a download', async () => {
    const { sheet: shareSheet, downloads } = sheet(failingShare('AbortError'));
    await shareSheet.shareFiles([{ path: '/tmp/a.png', bytes }]);
    expect(downloads).toEqual([]);
  });

});
