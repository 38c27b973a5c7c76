import { describe, expect, it, vi } from 'vitest';
import { sdkModule } from './sdkModule';

describe('sdkModule', () => {
  it('imports once and gives every caller the same module', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'sdk' }));
    const sdk = sdkModule(load);
    const [a, b] = await Promise.all([sdk(), sdk()]);
    expect(await sdk()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed import on and imports afresh at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue({ name: 'sdk' });
    const sdk = sdkModule(load);
    await expect(sdk()).rejects.toThrow('chunk not fetched');
    await expect(sdk()).resolves.toEqual({ name: 'sdk' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
