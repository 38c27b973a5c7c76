import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from '../../platform/web/browserUrlLauncher';
import { FakeUrlLauncher } from '../../platform/testing/fakeDevice';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { launchUrlOrThrow } from './launchUrl';

const hubPage = 'https://hub.example/hub/0123456789abcdef0123456789abcdef/';

/** The browser's launcher over a window opener that records what it opened. */
function browserLauncher(opens = true) {
  const open = vi.fn(() => (opens ? { opener: null as unknown } : null));
  return { launcher: new BrowserUrlLauncher(open), open };
}

describe('launchUrlOrThrow', () => {
  it.each([
    ['the developer page', hubPage, hubPage],
    ['the icon bar map query, with nothing after "q="', 'geo:0,0?q=', 'https://www.openstreetmap.org/search?query='],
  ])('hands %s to a new window outside the app', async (_, address, opened) => {
    const { launcher, open } = browserLauncher();
    await expect(launchUrlOrThrow(launcher, address)).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([[opened, '_blank']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan/#Intent;end'])(
    'fails with "Could not launch " and the address, unchanged, when nothing outside opens %s',
    async (address) => {
      const { launcher, open } = browserLauncher();
      const failure = launchUrlOrThrow(launcher, address);
      await expect(failure).rejects.toThrow(Error);
      await expect(failure).rejects.toHaveProperty('message', `Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails the same way when the launcher took nothing (a blocked window), not as a success', async () => {
    const { launcher } = browserLauncher(false);
    await expect(launchUrlOrThrow(launcher, hubPage)).rejects.toHaveProperty('message', `Could not launch ${hubPage}`);
  });

  it.each(['not an address', '', 'hub.example/hub/'])('fails with the parser\'s error for "%s", asking the launcher nothing', async (text) => {
    const canLaunch = vi.fn(() => Promise.resolve(true));
    const launch = vi.fn(() => Promise.resolve(true));
    const launcher: UrlLauncher = { canLaunch, launch };
    await expect(launchUrlOrThrow(launcher, text)).rejects.toThrow(TypeError);
    expect(canLaunch).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });

  it('asks whether the address can be opened before opening it, and opens it once', async () => {
    const launcher = new FakeUrlLauncher();
    const asked = vi.spyOn(launcher, 'canLaunch');
    await launchUrlOrThrow(launcher, 'geo:0,0?q=');
    expect(asked).toHaveBeenCalledWith('geo:0,0?q=');
    expect(launcher.launched).toEqual(['geo:0,0?q=']);
  });
});
