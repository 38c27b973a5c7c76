// @vitest-environment happy-dom
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyScope, plainValue } from '../../common/scope';
import { ScopeProvider } from '../scope';
import { reactTestRoot } from '../testing/reactTestRoot';
import { ModelAheadKey, ModelsAhead } from './modelsAhead';
import { pageModelContext } from './pageModelContext';
import { ModelsAheadContext, usePageModel } from './usePageModel';

class Model {
  closed = 0;
  constructor(readonly name: string) {}
  close() {
    this.closed += 1;
  }
}

const nameValue = plainValue('name', () => 'from the scope');

const seen: Model[] = [];
const { draw: drawTree, settle } = reactTestRoot();

function View({ make }: { make: (scope: DependencyScope) => Model }) {
  seen.push(usePageModel(make));
  return null;
}

function draw(children: ReactNode, scope = new DependencyScope()) {
  drawTree(
    <StrictMode>
      <ScopeProvider scope={scope}>{children}</ScopeProvider>
    </StrictMode>,
  );
}

afterEach(() => {
  seen.length = 0;
});

describe('usePageModel', () => {
  it('makes one model from the scope, through the development double builds and effects, and keeps it open while shown', async () => {
    const make = vi.fn((scope: DependencyScope) => new Model(scope.read(nameValue)));
    draw(<View make={make} />);
    draw(<View make={make} />);
    await settle();
    expect(make).toHaveBeenCalledOnce();
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].name).toBe('from the scope');
    expect(seen[0].closed).toBe(0);
  });

  it('closes the model once when the view goes away', async () => {
    draw(<View make={() => new Model('page')} />);
    const [model] = seen;
    draw(null);
    await settle();
    expect(model.closed).toBe(1);
  });

  it('gives each view its own model, and a view shown anew a new one', async () => {
    let count = 0;
    const make = () => new Model(`model ${++count}`);
    draw(
      <>
        <View key="a" make={make} />
        <View key="b" make={make} />
      </>,
    );
    const [first, second] = new Set(seen);
    expect(first).not.toBe(second);
    draw(<View key="c" make={make} />);
    await settle();
    expect([first.closed, second.closed]).toEqual([1, 1]);
    expect(seen.at(-1)?.name).toBe('model 3');
    expect(seen.at(-1)?.closed).toBe(0);
  });
});

describe('usePageModel with a model made ahead', () => {
  const key = new ModelAheadKey<Model>('Model');

  function AheadView({ make, ahead }: { make: (scope: DependencyScope) => Model; ahead?: ModelAheadKey<Model> }) {
    seen.push(usePageModel(make, ahead));
    return null;
  }

  it('takes the model its page made ahead, through the development double builds and effects, and closes it when the view goes away', async () => {
    const page = new ModelsAhead();
    const madeAhead = new Model('made at the tap');
    page.put(key, madeAhead);
    const make = vi.fn(() => new Model('made by the view'));
    const view = (
      <ModelsAheadContext.Provider value={page}>
        <AheadView make={make} ahead={key} />
      </ModelsAheadContext.Provider>
    );
    draw(view);
    draw(view);
    await settle();
    expect(make).not.toHaveBeenCalled();
    expect(new Set(seen)).toEqual(new Set([madeAhead]));
    // The page going for good no longer closes what its view owns: the view does, once.
    page.close();
    expect(madeAhead.closed).toBe(0);
    draw(null);
    await settle();
    expect(madeAhead.closed).toBe(1);
  });

  it.each([
    ['the page made nothing ahead', () => new ModelsAhead(), key],
    ['the view asks for no model made ahead', () => new ModelsAhead(), undefined],
    ['the view is drawn on no page', () => undefined, key],
  ])('makes its own model when %s', async (_, page, ahead) => {
    draw(
      <ModelsAheadContext.Provider value={page()}>
        <AheadView make={() => new Model('own')} ahead={ahead} />
      </ModelsAheadContext.Provider>,
    );
    await settle();
    expect(seen.map((model) => model.name)).toContain('own');
  });

  it('gives a model made ahead to one view only: a view shown anew on the same page makes its own', async () => {
    const page = new ModelsAhead();
    page.put(key, new Model('made at the tap'));
    const inPage = (child: ReactNode) => <ModelsAheadContext.Provider value={page}>{child}</ModelsAheadContext.Provider>;
    draw(inPage(<AheadView key="first" make={() => new Model('own')} ahead={key} />));
    const [first] = seen;
    draw(inPage(<AheadView key="second" make={() => new Model('own')} ahead={key} />));
    await settle();
    expect(first.name).toBe('made at the tap');
    expect(first.closed).toBe(1);
    expect(seen.at(-1)?.name).toBe('own');
  });
});

describe('pageModelContext', () => {
  const shared = pageModelContext('SharedModel', () => new Model('shared'));

  function Reader() {
    seen.push(shared.useModel());
    return null;
  }

  it("gives the views below the provider's one model, closed with the provider", async () => {
    draw(
      <shared.Provider>
        <Reader />
        <Reader />
      </shared.Provider>,
    );
    const models = new Set(seen);
    expect(models.size).toBe(1);
    draw(null);
    await settle();
    expect([...models][0].closed).toBe(1);
  });

  it('names the model when no view above provides it', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => draw(<Reader />)).toThrow('No page provides SharedModel');
    errors.mockRestore();
  });
});
