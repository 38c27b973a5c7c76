// @vitest-environment happy-dom
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyScope } from '../../common/scope';
import { ScopeProvider } from '../scope';
import { reactTestRoot } from '../testing/reactTestRoot';
import type { ThemeInput } from '../theme/themeInput';
import { ThemeScope } from '../theme/themeScope';
import { PullToRefresh } from './PullToRefresh';

/** The indicator draws in the theme's primary colour, all it reads of the theme. */
const theme = { colorScheme: { primary: 0xff206150 } } as ThemeInput;

const { draw, settle } = reactTestRoot();

/** A touch event at `y` on `target`, as the browser dispatches it (bubbling). */
function touch(target: EventTarget, type: 'touchstart' | 'touchmove' | 'touchend', y?: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  target.dispatchEvent(event);
}

function setUp() {
  const onRefresh = vi.fn(() => Promise.resolve());
  const scroller = createRef<HTMLDivElement>();
  draw(
    <ScopeProvider scope={new DependencyScope()}>
      <ThemeScope theme={theme}>
        <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
          <div ref={scroller}>
            <span data-testid="indicator" />
            <span data-testid="picture" />
          </div>
        </PullToRefresh>
      </ThemeScope>
    </ScopeProvider>,
  );
  const part = (id: string) => scroller.current!.querySelector(`[data-testid="${id}"]`)!;
  return { onRefresh, scroller, indicator: part('indicator'), picture: part('picture') };
}

describe('PullToRefresh by touch', () => {
  it.each([
    ['stays in the page', false],
    ['leaves the page during the pull, as a picture’s progress indicator does when the picture comes in', true],
  ])('refreshes after a pull down from the top whose first touched element %s', async (_, leaves) => {
    const { onRefresh, indicator } = setUp();
    touch(indicator, 'touchstart', 100);
    touch(indicator, 'touchmove', 200);
    if (leaves) indicator.remove();
    touch(indicator, 'touchmove', 400);
    touch(indicator, 'touchend');
    await settle();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('refreshes once per pull, and not for a touch that moves upward', async () => {
    const { onRefresh, picture } = setUp();
    for (const [from, to] of [
      [100, 400],
      [400, 100],
    ]) {
      touch(picture, 'touchstart', from);
      touch(picture, 'touchmove', to);
      touch(picture, 'touchend');
      await settle();
    }
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
