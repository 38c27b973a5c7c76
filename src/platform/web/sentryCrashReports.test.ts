import { describe, expect, it, vi } from 'vitest';
import { SentryCrashReports, type SentryApi } from './sentryCrashReports';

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
    captureMessage: vi.fn(() => 'id'),
    setUser: vi.fn(),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn(),
  };
  return { api: api as unknown as SentryApi & typeof api, calls };
}

describe('SentryCrashReports', () => {
  it('configures the options first, starts the client with them, then runs the app', async () => {
    const { api, calls } = fakeSentry();
    const reports = new SentryCrashReports('development', api);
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
    expect(calls).toEqual(['configure', 'init', 'run']);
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
    const { api } = fakeSentry();
    await expect(new SentryCrashReports('development', api).start(() => {}, runner)).resolves.toBeUndefined();
    expect(api.captureException).toHaveBeenCalledWith(new Error('boom'));
  });

  it('sends hint data as extra data of the report', async () => {
    const { api } = fakeSentry();
    const error = new Error('no route');
    await new SentryCrashReports('development', api).captureException(error, { exception: 'Error when navigating to X' });
    expect(api.captureException).toHaveBeenCalledWith(error, { extra: { exception: 'Error when navigating to X' } });
  });
});
