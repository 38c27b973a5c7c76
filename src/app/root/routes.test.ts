import { expect, it, vi } from 'vitest';

it('names one route per activity, in link order, without making an activity', async () => {
  vi.resetModules();
  const { AppTheme } = await import('../../config/records/theme');
  const themes = vi.spyOn(AppTheme.prototype, 'copyWith');
  const { buildAppConfig } = await import('../../config');
  const { routeTable } = await import('./routes');
  const config = buildAppConfig();

  const routes = [...routeTable(config).keys()];
  expect(themes).not.toHaveBeenCalled();
  expect(routes).toEqual(config.links.map((link) => link.target.route));
  expect(new Set(routes).size).toBe(183);
});
