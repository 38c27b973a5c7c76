import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, outsideAddressFor } from './browserUrlLauncher';

describe('outsideAddressFor', () => {
  it.each([
    ['https://hub.example/hub/0123456789abcdef0123456789abcdef/', 'https://hub.example/hub/0123456789abcdef0123456789abcdef/'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+15551234', 'tel:+15551234'],
    ['geo:0,0?q=', 'https://www.openstreetmap.org/search?query='],
    ['geo:0,0?q=Eiffel Tower, Paris', 'https://www.openstreetmap.org/search?query=Eiffel%20Tower%2C%20Paris'],
    ['geo:48.85,2.35;u=30', 'https://www.openstreetmap.org/search?query=48.85%2C2.35'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['blob:https://example.com/1', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('%s → %s', (url, address) => {
    expect(outsideAddressFor(url)).toBe(address);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens an address in a new window that cannot reach back into the app', async () => {
    const opened = { opener: 'the app' as unknown };
    const open = vi.fn(() => opened);
    await expect(new BrowserUrlLauncher(open).launch('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['the pop-up is blocked', 'https://example.com/', () => null],
    ['nothing outside opens the scheme', 'javascript:void 0', () => ({ opener: null })],
  ])('says no when %s', async (_, url, open) => {
    const spy = vi.fn(open);
    await expect(new BrowserUrlLauncher(spy).launch(url)).resolves.toBe(false);
  });
});
