// The configuration makes each activity (its record and its theme) on first use: a start reads
// every link's route but makes only what the root dashboard shows.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../records/activity';
import type { AppConfig } from '../records/appConfig';

let config: AppConfig;
// The record classes of that same module graph.
let DashboardActivity: typeof import('../records/dashboard').DashboardActivity;
let DashboardButton: typeof import('../records/dashboard').DashboardButton;
/** Per-screen themes made so far; each activity's theme is made with its record. */
let themesMade: () => number;

/** A configuration of a fresh module graph, so that nothing of it was made by another test. */
beforeEach(async () => {
  vi.resetModules();
  const { AppTheme } = await import('../records/theme');
  const copies = vi.spyOn(AppTheme.prototype, 'copyWith');
  themesMade = () => copies.mock.calls.length;
  ({ DashboardActivity, DashboardButton } = await import('../records/dashboard'));
  config = (await import('./appConfig')).buildAppConfig();
});

function linkOf(route: string) {
  const link = config.links.find((candidate) => candidate.route === route);
  if (!link) throw new Error(`no link of ${route}`);
  return link;
}

function rootTiles() {
  const root = linkOf(config.homeRoute).target;
  if (!(root instanceof DashboardActivity)) throw new Error('the home route is no dashboard');
  return root.resolvedTiles(config.links);
}

const wolfSounds = '/audioplayerfirebase_1669264101_2a569eea33';
const waterfallWallpapers = '/photogalleryfirebase_1669257708_579a877210';
const soundBoardDashboard = '/dashboard_1669238603_353d5d5219';

describe('the start', () => {
  it('makes no activity to build the configuration and name every route', () => {
    expect(config.links.map((link) => [link.route, link.kind])).toHaveLength(183);
    expect(config.navigationMenu.headerTitle).toBe('Header Title');
    expect(themesMade()).toBe(0);
  });

  it('makes only the root and the activities of its tiles to show the root dashboard', () => {
    const targets = rootTiles().flatMap((tile) => (tile instanceof DashboardButton ? [tile.target.title] : []));
    expect(targets).toEqual(['Swirlhue Wallpapers', 'Bonus Wallpapers', 'Bonus Soundboards']);
    expect(themesMade()).toBe(4);
  });
});

/** Ways to reach one activity's record. */
const readers: Record<string, (route: string) => ActivityConfig | undefined> = {
  link: (route) => linkOf(route).target,
  'navigation menu': (route) => config.navigationMenu.entries.find((entry) => entry.activity.route === route)?.activity,
  'dashboard button': (route) => {
    const [tile] = linkOf(route).placements.values();
    return tile instanceof DashboardButton ? tile.target : undefined;
  },
};

describe('an activity made on first use', () => {
  const orders = Object.keys(readers).flatMap((first) =>
    Object.keys(readers)
      .filter((second) => second !== first)
      .flatMap((second) => [wolfSounds, waterfallWallpapers].map((route) => [first, second, route] as const)),
  );

  it.each(orders)('is the one record with one theme, read by its %s and then its %s (%s)', (first, second, route) => {
    const before = readers[first](route);
    const after = readers[second](route);
    expect(before?.route).toBe(route);
    expect(after).toBe(before);
    expect(readers[first](route)?.theme).toBe(before?.theme);
  });

  it('makes its theme once, however often it is read', () => {
    const board = linkOf(wolfSounds);
    const made = themesMade();
    const reads = [board.target, board.target, readers['dashboard button'](wolfSounds)];
    expect(new Set(reads).size).toBe(1);
    expect(themesMade()).toBe(made + 1);
  });

  it('leaves the other activities of its dashboard unmade until their tiles are shown', () => {
    expect(linkOf(wolfSounds).target.route).toBe(wolfSounds);
    expect(themesMade()).toBe(1);
    const dashboard = linkOf(soundBoardDashboard).target;
    if (!(dashboard instanceof DashboardActivity)) throw new Error('no dashboard');
    dashboard.resolvedTiles(config.links);
    // The dashboard's own theme and those of its 105 other listed boards.
    expect(themesMade()).toBe(1 + 1 + 105);
  });
});
