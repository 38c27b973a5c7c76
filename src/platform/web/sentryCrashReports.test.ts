import { describe, expect, it, vi } from 'vitest';
import { SentryCrashReports, type ErrorEventSource, type SentryApi } from './sentryCrashReports';
import { settle } from '../../common/testing/settle';

function fakeSentry() {
  const calls: string[] = [];
  const api = {
    init: vi.fn(() => {
      calls.push('init');
      return undefined;
    }),
    captureException: vi.fn(() => {
      calls.push('captureException');
      return 'id';
    }),
    captureMessage: vi.fn(() => {
      calls.push('captureMessage');
      return 'id';
    }),
    setUser: vi.fn(() => calls.push('setUser')),
    setTag: vi.fn(() => calls.push('setTag')),
    addBreadcrumb: vi.fn(() => calls.push('addBreadcrumb')),
  };
  return { api: api as unknown as SentryApi & typeof api, calls };
}

/** A page whose error events the test dispatches. */
function fakePage() {
  const target = new EventTarget();
  return {
    page: target as unknown as ErrorEventSource,
    uncaught: (error: Error) => target.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message })),
    rejected: (reason: unknown) => target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason })),
  };
}

/** The client, its code loaded once `firstFrame` is called (or failing to load). */
function setUp({ loadFails = false } = {}) {
  const { api, calls } = fakeSentry();
  const { page, uncaught, rejected } = fakePage();
  let firstFrame!: () => void;
  const afterFirstFrame = new Promise<void>((resolve) => (firstFrame = resolve));
  const load = vi.fn(() => (loadFails ? Promise.reject(new Error('offline')) : Promise.resolve(api as SentryApi)));
  const reports = new SentryCrashReports('development', load, afterFirstFrame, page);
  const loaded = async () => {
    firstFrame();
    await settle();
  };
  return { api, calls, load, reports, loaded, uncaught, rejected };
}

describe('SentryCrashReports', () => {
  it('configures the options first, runs the app, and starts the client with them after the first frame', async () => {
    const { api, calls, load, reports, loaded } = setUp();
    await reports.start(
      (options) => {
        calls.push('configure');
        options.dsn = 'https://key@host/1';
        options.release = 'app+1.0+1@2';
        options.sampleRate = 0.1;
      },
      () => {
        calls.push('run');
      },
    );
    expect(load).not.toHaveBeenCalled();
    await loaded();
    expect(calls).toEqual(['configure', 'run', 'init']);
    expect(api.init).toHaveBeenCalledWith({
      dsn: 'https://key@host/1',
      release: 'app+1.0+1@2',
      sampleRate: 0.1,
      environment: 'development',
    });
  });

  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('reports an app runner that %s instead of failing the start', async (_, runner) => {
    const { api, reports, loaded } = setUp();
    await expect(reports.start(() => {}, runner)).resolves.toBeUndefined();
    await loaded();
    expect(api.captureException).toHaveBeenCalledWith(new Error('boom'));
  });

  it('hands everything said before the client came to it in order, once it has started', async () => {
    const { api, calls, reports, loaded } = setUp();
    await reports.start(() => {}, () => {});
    reports.configureScope((scope) => {
      scope.setUser({ id: '12345' });
      scope.setTag('appVersion', '3.0.1');
    });
    reports.addNavigationBreadcrumb({ change: 'didPush', to: '/a' });
    void reports.captureMessage('hello');
    expect(calls).toEqual([]);
    await loaded();
    expect(calls).toEqual(['init', 'setUser', 'setTag', 'addBreadcrumb', 'captureMessage']);
    expect(api.addBreadcrumb).toHaveBeenCalledWith({ type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/a' } });
    // Later reports go straight to the client.
    void reports.captureException(new Error('later'));
    expect(calls.at(-1)).toBe('captureException');
  });

  it('keeps the uncaught errors and rejections of the page until the client has its own handlers', async () => {
    const { api, reports, loaded, uncaught, rejected } = setUp();
    await reports.start(() => {}, () => {});
    uncaught(new Error('early'));
    rejected('early rejection');
    await loaded();
    expect(api.captureException.mock.calls).toEqual([
      [new Error('early'), { mechanism: { type: 'onerror', handled: false } }],
      ['early rejection', { mechanism: { type: 'onunhandledrejection', handled: false } }],
    ]);
    // The client's own handlers report what comes later; it is not reported twice.
    uncaught(new Error('late'));
    expect(api.captureException).toHaveBeenCalledTimes(2);
  });

  it('drops what it kept when the client cannot be loaded, and keeps nothing after', async () => {
    const { api, reports, loaded, uncaught } = setUp({ loadFails: true });
    await reports.start(() => {}, () => {});
    void reports.captureMessage('lost');
    await loaded();
    uncaught(new Error('after'));
    expect(api.init).not.toHaveBeenCalled();
    expect(api.captureMessage).not.toHaveBeenCalled();
    expect(api.captureException).not.toHaveBeenCalled();
  });

  it('sends hint data as extra data of the report', async () => {
    const { api, reports, loaded } = setUp();
    await reports.start(() => {}, () => {});
    await loaded();
    const error = new Error('no route');
    await reports.captureException(error, { exception: 'Error when navigating to X' });
    expect(api.captureException).toHaveBeenCalledWith(error, { extra: { exception: 'Error when navigating to X' } });
  });
});
