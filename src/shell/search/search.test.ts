import { describe, expect, it } from 'vitest';
import { SearchBarModel } from './searchBarModel';
import { searchResultTitle } from './searchResultsModel';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

describe('searchResultTitle', () => {
  it.each([
    [70, 70],
    [71, 72],
    [5, 5],
  ])('a title of %i characters is shown in %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const result = searchResultTitle(title);
    expect(result).toHaveLength(shown);
    if (length > 70) expect(result).toBe('x'.repeat(69) + '...');
  });
});

describe('SearchBarModel', () => {
  it('emits searchClosed on the first closeSearch only, and takes the focus away every time', () => {
    const model = closeAfterTest(new SearchBarModel());
    const seen: string[] = [];
    model.listen((state) => seen.push(state.kind));
    const blurs: number[] = [];
    model.state.focus.attach({ focus: () => {}, blur: () => blurs.push(1) });
    model.closeSearch();
    model.closeSearch();
    expect(seen).toEqual(['searchClosed']);
    expect(blurs).toHaveLength(2);
  });

  it('opens with focus on the same handle and closes again', () => {
    const model = closeAfterTest(new SearchBarModel());
    const calls: string[] = [];
    const handle = model.state.focus;
    handle.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    model.openSearch();
    expect(model.isOpen).toBe(true);
    model.closeSearch();
    expect(model.state.focus).toBe(handle);
    expect(calls).toEqual(['focus', 'blur']);
  });
});
