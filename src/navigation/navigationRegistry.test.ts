/*
 * Pins down the order in which the registry asks its interceptors, sends the analytics event,
 * tells the interceptors and runs the navigation step. The fakes write to one shared trail, so a
 * single comparison covers both what happened and in which sequence. The trail is replaced before
 * each test, and the fakes look the variable up on every write, so they follow the replacement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config';
import { NavigationRegistry, type NavigationInterceptor, type NavigationStep } from './navigationRegistry';
import { activityTitled } from '../config/testing/activityTitled';

const wolf = activityTitled('Wolf Sounds');

/** Everything that happens, in order, as one readable trail. */
let trail: string[];

/**
 * Fakes for the registry's two reporting calls. Of the event's parameters only the target goes
 * into the trail, which keeps the expected lines short.
 */
function reporting() {
  return {
    logAnalyticsEvent: vi.fn((name: string, params: Record<string, string>) => trail.push(`${name} ${params.to}`)),
    reportError: vi.fn((_error: unknown, hint: Record<string, string>) => {
      trail.push(`report ${hint.exception}`);
      return Promise.resolve();
    }),
  };
}

/**
 * The answer decides who runs the step: true means the interceptor takes it over, false leaves it
 * to the registry.
 */
function interceptor(name: string, answer: (step: NavigationStep) => Promise<boolean>): NavigationInterceptor {
  return {
    onNavigating: (_target: ActivityConfig, step: NavigationStep) => {
      // Written before the answer is computed, so an interceptor that rejects still shows up as
      // asked.
      trail.push(`${name} asked`);
      return answer(step);
    },
    onNavigated: () => trail.push(`${name} told`),
  };
}

/**
 * pushNamed and pop write to the trail; push does not, so a call to it would go unseen in the
 * order checks.
 */
const navigator = () => ({
  pushNamed: vi.fn((route: string) => trail.push(`push ${route}`)),
  push: vi.fn(),
  pop: vi.fn(() => trail.push('pop')),
});

beforeEach(() => {
  trail = [];
});

describe('NavigationRegistry', () => {
  it('without interceptors sends the event and pushes the route at once', async () => {
    const registry = new NavigationRegistry(reporting());
    await registry.navigateThroughInterceptors(wolf, () => void trail.push('action'));
    expect(trail).toEqual(['v3-navigation SoundBoardActivity', 'action']);
  });

  it('asks every interceptor in order and runs the step once when all say no', async () => {
    const registry = new NavigationRegistry(reporting());
    registry.register(interceptor('first', () => Promise.resolve(false)));
    registry.register(interceptor('second', () => Promise.resolve(false)));
    await registry.navigateThroughInterceptors(wolf, () => void trail.push('action'));
    expect(trail).toEqual([
      'first asked',
      'second asked',
      'v3-navigation SoundBoardActivity',
      'first told',
      'second told',
      'action',
    ]);
  });

  it('leaves the step to an interceptor that takes over, which runs it later exactly once', async () => {
    const registry = new NavigationRegistry(reporting());
    let kept: NavigationStep | undefined;
    registry.register(
      interceptor('ads', (step) => {
        // Keeps the step for later, as an interceptor would that has something to show before the
        // navigation.
        kept = step;
        return Promise.resolve(true);
      }),
    );
    registry.register(interceptor('banner', () => Promise.resolve(false)));
    await registry.navigateThroughInterceptors(wolf, () => void trail.push('action'));
    // One yes does not end the round: the second interceptor is still asked, but no event is sent
    // and the action does not run.
    expect(trail).toEqual(['ads asked', 'banner asked']);
    await kept!();
    // The slice skips the two asked lines. The kept step brings everything else with it: the
    // event, both notices and then the action.
    expect(trail.slice(2)).toEqual(['v3-navigation SoundBoardActivity', 'ads told', 'banner told', 'action']);
  });

  it('reports a failing interceptor, then still navigates', async () => {
    const report = reporting();
    const registry = new NavigationRegistry(report);
    registry.register(interceptor('broken', () => Promise.reject(new Error('ad SDK down'))));
    await registry.navigateThroughInterceptors(wolf, () => void trail.push('action'));
    expect(trail).toEqual([
      'broken asked',
      `report Error when navigating to ${String(wolf)}`,
      'v3-navigation SoundBoardActivity',
      'broken told',
      'action',
    ]);
    // The trail holds only the hint, so this checks that the interceptor's own error is passed
    // along too.
    expect(report.reportError).toHaveBeenCalledWith(new Error('ad SDK down'), expect.anything());
  });

  it('lets an interceptor registered during a walk join from the next navigation on', async () => {
    const registry = new NavigationRegistry(reporting());
    let joined = false;
    registry.register(
      interceptor('ads', () => {
        // The flag limits the registration to the first walk; without it the second navigation
        // would add another analytics interceptor.
        if (!joined) registry.register(interceptor('analytics', () => Promise.resolve(false)));
        joined = true;
        return Promise.resolve(false);
      }),
    );
    await registry.navigateThroughInterceptors(wolf, () => {});
    // The newcomer is missing from both rounds of this navigation: it is neither asked nor told.
    expect(trail).toEqual(['ads asked', 'v3-navigation SoundBoardActivity', 'ads told']);
    trail = [];
    await registry.navigateThroughInterceptors(wolf, () => {});
    expect(trail).toEqual(['ads asked', 'analytics asked', 'v3-navigation SoundBoardActivity', 'ads told', 'analytics told']);
  });

  it('closeAndNavigateTo steps back first, then pushes the target route', async () => {
    const registry = new NavigationRegistry(reporting());
    const nav = navigator();
    registry.closeAndNavigateTo(wolf, nav);
    // closeAndNavigateTo is not awaited here and the push may come later, so the test polls until
    // it has happened before it reads the trail.
    await vi.waitFor(() => expect(nav.pushNamed).toHaveBeenCalled());
    expect(trail).toEqual(['pop', 'v3-navigation SoundBoardActivity', `push ${wolf.route}`]);
  });
});
