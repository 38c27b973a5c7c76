import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, type ShownSnackBar } from './snackBarHost';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The host and what stood on screen, as "message phase" lines. */
  function hostWithScreen() {
    const host = closeAfterTest(new SnackBarHost());
    const screen: string[] = [];
    host.listen((shown: ShownSnackBar | undefined) => screen.push(shown ? `${shown.request.message} ${shown.phase}` : 'none'));
    return { host, screen };
  }

  it('shows one snack bar at a time, each for its duration, the next after the closing animation', async () => {
    const { host, screen } = hostWithScreen();
    const first = host.show({ message: 'first' });
    const second = host.show({ message: 'second', durationMs: 20_000 });
    expect(host.shown?.request.message).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(host.shown?.phase).toBe('showing');
    vi.advanceTimersByTime(1);
    expect(host.shown?.phase).toBe('closing');
    await expect(first.closed).resolves.toBe('timeout');
    vi.advanceTimersByTime(250);
    expect(host.shown).toMatchObject({ request: { message: 'second' }, phase: 'showing' });
    vi.advanceTimersByTime(19_999);
    expect(host.shown?.phase).toBe('showing');
    vi.advanceTimersByTime(1 + 250);
    await expect(second.closed).resolves.toBe('timeout');
    expect(screen).toEqual(['first showing', 'first closing', 'second showing', 'second closing', 'none']);
  });

  it('hides the current snack bar with its animation so the next one replaces it', async () => {
    const { host, screen } = hostWithScreen();
    const old = host.show({ message: 'old' });
    vi.advanceTimersByTime(1000);
    host.hideCurrent();
    host.show({ message: 'error' });
    await expect(old.closed).resolves.toBe('hide');
    vi.advanceTimersByTime(250);
    expect(screen).toEqual(['old showing', 'old closing', 'error showing']);
    vi.advanceTimersByTime(3999);
    expect(host.shown?.phase).toBe('showing');
  });

  it('runs the action once and closes the snack bar', async () => {
    const { host } = hostWithScreen();
    const onPressed = vi.fn();
    const handle = host.show({ message: 'Network connection restored', action: { label: 'REFRESH', onPressed }, durationMs: 20_000 });
    const id = host.shown!.id;
    host.pressAction(id);
    host.pressAction(id);
    expect(onPressed).toHaveBeenCalledOnce();
    await expect(handle.closed).resolves.toBe('action');
  });

  it('closes on a swipe down, and a late swipe of it leaves the next one alone', async () => {
    const { host, screen } = hostWithScreen();
    const swiped = host.show({ message: 'swiped' });
    host.show({ message: 'next' });
    const id = host.shown!.id;
    host.swipedAway(id);
    vi.advanceTimersByTime(250);
    host.swipedAway(id);
    await expect(swiped.closed).resolves.toBe('swipe');
    expect(screen).toEqual(['swiped showing', 'swiped closing', 'next showing']);
  });

  it('ignores a hide when nothing is shown, and a second close of one that is closing', () => {
    const { host, screen } = hostWithScreen();
    host.hideCurrent();
    host.show({ message: 'only' });
    host.hideCurrent();
    host.hideCurrent();
    vi.advanceTimersByTime(250);
    expect(screen).toEqual(['only showing', 'only closing', 'none']);
  });
});
