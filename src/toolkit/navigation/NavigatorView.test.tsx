// @vitest-environment happy-dom
import { StrictMode, act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyScope } from '../../common/scope';
import { ScopeProvider } from '../scope';
import { ScreenFrame, useScreenMetrics } from '../screen/ScreenFrame';
import { reactTestRoot } from '../testing/reactTestRoot';
import type { ScreenMetrics } from '../screen/screenLayout';
import { ModelAheadKey, type ModelsAhead } from '../state/modelsAhead';
import { usePageModel } from '../state/usePageModel';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import type { PageSetting, RouteBuilder } from './route';

class Listing {
  closed = 0;
  constructor(
    readonly madeBy: string,
    readonly screen?: ScreenMetrics,
  ) {}
  close() {
    this.closed += 1;
  }
}

const listingKey = new ModelAheadKey<Listing>('Listing');

/** What the page drew: the model it took and the screen it was drawn on. */
const drawn: { model: Listing; screen: ScreenMetrics }[] = [];
const prepared: { model: Listing; setting: PageSetting }[] = [];

function ListingPage() {
  const model = usePageModel(() => new Listing('the view'), listingKey);
  drawn.push({ model, screen: useScreenMetrics() });
  return null;
}

const listingPage: RouteBuilder = Object.assign(() => <ListingPage />, {
  prepare: (ahead: ModelsAhead, setting: PageSetting) => {
    const model = new Listing('the tap', setting.screen);
    prepared.push({ model, setting });
    ahead.put(listingKey, model);
  },
});

const { draw, settle } = reactTestRoot();

function show(navigator: Navigator, scope: DependencyScope) {
  draw(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <ScreenFrame>
          <NavigatorView navigator={navigator} />
        </ScreenFrame>
      </ScopeProvider>
    </StrictMode>,
  );
}

afterEach(() => {
  drawn.length = 0;
  prepared.length = 0;
});

function setUp() {
  const navigator = new Navigator({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => null],
      ['/listing', listingPage],
    ]),
    initialRoute: '/home',
  });
  const scope = new DependencyScope();
  show(navigator, scope);
  return { navigator, scope };
}

describe('NavigatorView: a page pushed starts its work before it is drawn', () => {
  it("makes the page's model at the push, with the app's scope and the screen the page is drawn on, and the page takes it", async () => {
    const { navigator, scope } = setUp();
    act(() => {
      void navigator.pushNamed('/listing');
      // Before the page is built.
      expect(prepared).toHaveLength(1);
      expect(drawn).toHaveLength(0);
    });
    await settle();
    const [{ model, setting }] = prepared;
    expect(setting.scope).toBe(scope);
    expect(new Set(drawn.map((page) => page.model))).toEqual(new Set([model]));
    expect(setting.screen).toEqual(drawn[0].screen);
    expect(model.closed).toBe(0);
    // Pushes of other pages start it no second time.
    act(() => void navigator.pushNamed('/home'));
    expect(prepared).toHaveLength(1);
  });

  it('closes the model with the page once the page is popped', async () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/listing'));
    act(() => void navigator.pop());
    await settle();
    expect(prepared[0].model.closed).toBe(1);
  });

  it('closes the model of a page popped before it was ever drawn', async () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.pushNamed('/listing');
      navigator.pop();
    });
    await settle();
    expect(drawn).toHaveLength(0);
    expect(prepared[0].model.closed).toBe(1);
  });

  it('draws a page whose start failed, with a model of its own, and throws the failure apart', async () => {
    const thrown: unknown[] = [];
    const later = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((run) => {
      try {
        run();
      } catch (error) {
        thrown.push(error);
      }
    });
    const failing: RouteBuilder = Object.assign(() => <ListingPage />, {
      prepare: () => {
        throw new Error('no storage');
      },
    });
    const navigator = new Navigator({ routes: new Map([['/home', () => null], ['/listing', failing]]), initialRoute: '/home' });
    show(navigator, new DependencyScope());
    act(() => void navigator.pushNamed('/listing'));
    later.mockRestore();
    await settle();
    expect(thrown).toEqual([new Error('no storage')]);
    expect(drawn.at(-1)?.model.madeBy).toBe('the view');
  });
});
