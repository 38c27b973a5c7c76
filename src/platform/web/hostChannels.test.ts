import { describe, expect, it } from 'vitest';
import { MissingPluginError } from '../methodChannels';
import { MapStorage } from '../testing/mapStorage';
import { tcStringKey } from './ads/webConsent';
import { consentStringChannel, HostMethodChannels } from './hostChannels';

function host(storage: MapStorage) {
  return new HostMethodChannels(new Map([['ump_outdate', consentStringChannel(storage)]]));
}

describe('the host method channels', () => {
  it('deletes the stored consent string on "ump_outdate" and leaves everything else', async () => {
    const storage = new MapStorage();
    storage.setItem(tcStringKey, 'CPabc');
    storage.setItem('ConsentInformation', '{"status":"obtained","choice":"consent"}');
    expect(await host(storage).channel('ump_outdate').invokeMethod('deleteTCString')).toBe(true);
    expect([...storage.items.keys()]).toEqual(['ConsentInformation']);
    // Again, with nothing left to delete.
    expect(await host(storage).channel('ump_outdate').invokeMethod('deleteTCString')).toBe(true);
  });

  it.each([
    ['ump_outdate', 'deleteAll'],
    ['ump_outdate', 'constructor'],
    ['other', 'deleteTCString'],
  ])('fails %s/%s with a missing-plugin error', async (channel, method) => {
    const call = host(new MapStorage()).channel(channel).invokeMethod(method);
    await expect(call).rejects.toThrow(MissingPluginError);
    await expect(call).rejects.toThrow(`No implementation found for method ${method} on channel ${channel}`);
  });
});
