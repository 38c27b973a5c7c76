import { expect, it, vi } from 'vitest';
import { ExitGuardModel } from './exitGuardModel';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

it('starts, awaits its check twice, then is ready', async () => {
  const check = vi.fn(() => Promise.resolve(false));
  const model = closeAfterTest(new ExitGuardModel(check));
  expect(model.state).toBe('guardStarting');
  await model.ready;
  expect(check).toHaveBeenCalledTimes(2);
  expect(model.state).toBe('guardReady');
});

it('closed before its checks end, it emits nothing', async () => {
  const model = closeAfterTest(new ExitGuardModel());
  model.close();
  await expect(model.ready).resolves.toBeUndefined();
  expect(model.state).toBe('guardStarting');
});
