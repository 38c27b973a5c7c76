import { describe, expect, it } from 'vitest';
import { SocketError, type ConnectivityKind } from '../connectivity';
import { BrowserConnectivity, FetchInternetLookup, connectivityKindOf, type ConnectivitySource } from './browserConnectivity';

/** A browser window whose link the test switches. */
function fakeWindow(onLine: boolean, type?: string) {
  const listeners: Record<string, (() => void)[]> = {};
  const on = (name: string, listener: () => void) => (listeners[name] ??= []).push(listener);
  const connection = { type, addEventListener: (_: 'change', l: () => void) => on('change', l) };
  const navigator = { onLine, connection };
  const source: ConnectivitySource = { navigator, addEventListener: on };
  const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
  return {
    source,
    goOffline: () => ((navigator.onLine = false), fire('offline')),
    goOnline: () => ((navigator.onLine = true), fire('online')),
    switchTo: (next: string) => ((connection.type = next), fire('change')),
  };
}

describe('connectivityKindOf', () => {
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'unknown', 'other'],
    [true, undefined, 'wifi'],
  ])('online %s with link %s is %s', (onLine, type, kind) => {
    expect(connectivityKindOf(fakeWindow(onLine, type).source)).toBe(kind);
  });
});

describe('BrowserConnectivity', () => {
  it('gives the current kind first, then each change once', () => {
    const window = fakeWindow(true, 'wifi');
    const seen: ConnectivityKind[] = [];
    new BrowserConnectivity(window.source).kinds.subscribe((kind) => seen.push(kind));
    window.goOffline();
    window.goOffline();
    window.goOnline();
    window.switchTo('cellular');
    expect(seen).toEqual(['wifi', 'none', 'wifi', 'mobile']);
  });
});

describe('FetchInternetLookup', () => {
  it('gives the host of the look-up address when anything answers', async () => {
    const lookup = new FetchInternetLookup('http://127.0.0.1:8080/generate_204', () =>
      Promise.resolve(new Response(null, { status: 404 })),
    );
    await expect(lookup.lookup()).resolves.toEqual(['127.0.0.1:8080']);
  });

  it('fails with a socket error when the request cannot be made', async () => {
    const lookup = new FetchInternetLookup('http://127.0.0.1:8080/generate_204', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(lookup.lookup()).rejects.toBeInstanceOf(SocketError);
  });
});
