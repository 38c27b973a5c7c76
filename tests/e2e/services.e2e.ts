import { describe, expect, it } from 'vitest';
import type { RequestRecord } from '../../devhost/records';
import { devhost, openApp, phone } from './harness';
import { config, pathOf, topPage } from './screens';

interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
  time: number;
  apiKey: string;
  userId?: string;
  versionName?: string;
}

interface CrashEvent {
  exception: { type: string; value: string }[];
  release: string;
  tags: Record<string, string>;
  user: { id: string };
}

/** The events of pages opened since `since`: a page of an earlier test may still send its last batch. */
async function analyticsEventsSince(since: number): Promise<AnalyticsEvent[]> {
  const records = await devhost.requests('analytics');
  return records.map((record) => record.event as AnalyticsEvent).filter((event) => event.time >= since);
}

const crashEvents = async (): Promise<CrashEvent[]> =>
  (await devhost.requests('crash')).flatMap((record: RequestRecord) => (record.event === undefined ? [] : [record.event as CrashEvent]));

describe('analytics', () => {
  it('hears of the launch once, and of every navigation with the kind of activity it leads to or leaves', async () => {
    const since = Date.now();
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await topPage(page).getByRole('button', { name: 'Air Horn Sounds' }).click();
    await page.getByRole('main', { name: 'Audio player page' }).waitFor();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/dashboard_1669238603_353d5d5219');
    // The client sends its batch a second after the last event. The ads' impression events come in between.
    const launchAndNavigations = async () =>
      (await analyticsEventsSince(since)).filter((event) => event.name === 'v3-app-launch' || event.name === 'v3-navigation');
    await expect.poll(async () => (await launchAndNavigations()).length, { timeout: 5000 }).toBe(4);
    const events = await launchAndNavigations();
    expect(events.map(({ name, params }) => ({ name, params }))).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.70.12', packageName: 'com.corvane.dev482917.app604173', projectId: config.projectId },
      },
      { name: 'v3-navigation', params: { to: 'DashboardActivity' } },
      { name: 'v3-navigation', params: { to: 'SoundBoardActivity' } },
      // Going back names the board that was left.
      { name: 'v3-navigation', params: { to: 'SoundBoardActivity' } },
    ]);
    for (const event of events) {
      expect(event).toMatchObject({ apiKey: config.analyticsKeyAndroid, userId: config.projectId, versionName: '2.70.12' });
    }
  });
});

describe('crash reports', () => {
  // The client sends one error in ten, by its own draw of Math.random. The page's draws are set
  // here, so the test knows which errors are sent: a draw above 0.1 drops the error, one below
  // sends it. The app itself is unchanged.
  const drawsSetByTheTest = `{
    let draw = 0.11;
    Math.random = () => draw;
    window.setRandomDraw = (value) => { draw = value; };
  }`;

  /** Throws an error that nothing catches, in a task of its own, and waits for the next task. */
  const throwUncaught = (message: string) =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        throw new Error(message);
      });
      setTimeout(resolve, 20);
    });

  it('reports an uncaught error with the release, the user and the four tags, and samples one in ten', async () => {
    const { page } = await openApp('/', phone, { initScript: drawsSetByTheTest });
    await page.getByRole('button', { name: 'Bonus Soundboards' }).waitFor();
    // The client comes after the first frame; its session says it is up and draws its samples now.
    await expect.poll(async () => (await devhost.requests('crash')).length, { timeout: 5000 }).toBeGreaterThan(0);
    await page.evaluate(throwUncaught, 'dropped by sampling at 0.11');
    await page.evaluate(() => (window as unknown as { setRandomDraw(value: number): void }).setRandomDraw(0.09));
    await page.evaluate(throwUncaught, 'sent at 0.09');
    await expect.poll(async () => (await crashEvents()).length, { timeout: 5000 }).toBeGreaterThan(0);
    const [report, ...others] = await crashEvents();
    expect(others).toEqual([]);
    expect(report.exception).toEqual([{ type: 'Error', value: 'sent at 0.09' }]);
    expect(report.release).toBe('com.corvane.dev482917.app604173+3.0.1+2136@2.70.12');
    expect(report.user).toEqual({ id: config.crashReport.userTag });
    expect(report.user.id).toMatch(/^\d{5}$/);
    expect(report.tags).toEqual({
      builderVersion: '2.70.12',
      appId: 'com.corvane.dev482917.app604173',
      appVersion: '3.0.1',
      versionCode: '2136',
    });
  });
});
