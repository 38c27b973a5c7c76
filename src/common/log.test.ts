import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeveloperLog, debugPrint, setDebugPrint, silentDebugPrint } from './log';

describe('debugPrint', () => {
  afterEach(() => setDebugPrint((message) => console.log(message)));

  it('prints nothing once silenced, while the developer log still shows its lines', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugPrint(silentDebugPrint);
    debugPrint('Exception in ads initialization');
    const log = new DeveloperLog();
    log.log('Firebase init(analytics) failed');
    expect(print).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Firebase init(analytics) failed');
    expect(log.entries.map((entry) => entry.message)).toEqual(['Firebase init(analytics) failed']);
    print.mockRestore();
    debug.mockRestore();
  });
});

describe('DeveloperLog', () => {
  it('keeps the latest lines only', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = new DeveloperLog(2);
    for (const message of ['one', 'two', 'three']) log.log(message);
    expect(log.entries.map((entry) => entry.message)).toEqual(['two', 'three']);
    vi.restoreAllMocks();
  });
});
