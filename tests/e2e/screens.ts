// What the browser tests expect of the dashboards, from the app's configuration, and readers of
// what the page shows.
import type { Page } from 'playwright-core';
import { buildAppConfig, DashboardActivity, DashboardButton, type ActivityConfig } from '../../src/config';

export const config = buildAppConfig();

export function activityAt(route: string): ActivityConfig {
  const activity = config.links.find((link) => link.target.route === route)?.target;
  if (activity === undefined) throw new Error(`no activity at ${route}`);
  return activity;
}

export function dashboardTitled(title: string): DashboardActivity {
  const dashboard = config.links.map((link) => link.target).find((target) => target.title === title);
  if (!(dashboard instanceof DashboardActivity)) throw new Error(`no dashboard "${title}"`);
  return dashboard;
}

export const rootDashboard = activityAt(config.homeRoute) as DashboardActivity;

/** A place of the grid as the user sees it: a button by its label, or a native-ad card. */
export type TilePlace = { button: string } | 'card';

export const placesOf = (dashboard: DashboardActivity): TilePlace[] =>
  dashboard.resolvedTiles(config.links).map((tile) => (tile instanceof DashboardButton ? { button: tile.secondLine } : 'card'));

export const buttonsOf = (dashboard: DashboardActivity): DashboardButton[] =>
  dashboard.resolvedTiles(config.links).filter((tile) => tile instanceof DashboardButton);

/** The path of the page's address, decoded. */
export const pathOf = (page: Page) => decodeURI(new URL(page.url()).pathname);

/** The page on top of the navigator: the last page frame, the ones below it are hidden. */
export const topPage = (page: Page) => page.getByRole('main').last();

/**
 * Scrolls the top page's grid from top to bottom, a screen at a time, and reads each place once its
 * tile is built (tiles are built as they come near the view). Leaves the grid at the bottom.
 */
export function readGridPlaces(page: Page): Promise<(TilePlace | 'not built')[]> {
  return page.evaluate(async () => {
    const pages = document.querySelectorAll('[role="main"]');
    const main = pages[pages.length - 1];
    const scroller = [...main.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).overflowY === 'auto')!;
    const cells = [...main.querySelectorAll('[role="listitem"]')];
    const places: (TilePlace | undefined)[] = cells.map(() => undefined);
    const read = () =>
      cells.forEach((cell, i) => {
        const button = cell.querySelector('button');
        if (button !== null) places[i] = { button: button.getAttribute('aria-label') ?? '' };
        else if (cell.querySelector('[aria-label="Native ad"]') !== null) places[i] = 'card';
      });
    const inView = (cell: Element) => {
      const box = cell.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (;;) {
      for (let frames = 0; frames < 60; frames++) {
        read();
        if (cells.every((cell, i) => places[i] !== undefined || !inView(cell))) break;
        await frame();
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) break;
      scroller.scrollTop += scroller.clientHeight;
      await frame();
    }
    return places.map((place) => place ?? 'not built');
  });
}

export interface OpenedPage {
  path: string;
  pageName: string | null;
}

/**
 * Taps each button of the top page's grid in turn, notes the address and the page that opened, and
 * goes back with the browser's back button. All in the page: a round trip per step would make
 * this slow.
 */
export function openEachTile(page: Page): Promise<OpenedPage[]> {
  return page.evaluate(async () => {
    const until = async <T,>(what: string, probe: () => T | undefined | null | false): Promise<T> => {
      const deadline = performance.now() + 5000;
      for (;;) {
        const value = probe();
        if (value !== undefined && value !== null && value !== false) return value;
        if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    };
    const top = () => {
      const pages = document.querySelectorAll('[role="main"]');
      return pages[pages.length - 1];
    };
    const dashboard = top();
    const dashboardPath = location.pathname;
    const opened: { path: string; pageName: string | null }[] = [];
    const cells = [...dashboard.querySelectorAll('[role="listitem"]')];
    for (const cell of cells) {
      cell.scrollIntoView({ block: 'center' });
      const tile = await until('a built tile', () => cell.querySelector('button, [aria-label="Native ad"]'));
      if (!(tile instanceof HTMLButtonElement)) continue;
      tile.click();
      await until('a new page', () => top() !== dashboard && location.pathname !== dashboardPath);
      opened.push({ path: decodeURI(location.pathname), pageName: top().getAttribute('aria-label') });
      history.back();
      await until('the dashboard again', () => top() === dashboard && location.pathname === dashboardPath);
    }
    return opened;
  });
}
