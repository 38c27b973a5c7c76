import { describe, expect, it } from 'vitest';
import { heroPairs, heroTransitionName, inSight, topPageChanged } from './heroFlight';
import { DialogRoute, PageRoute } from './route';

describe('heroPairs', () => {
  it.each([
    { case: 'a tag on both pages', outgoing: ['0', '1', '2'], incoming: ['zoom', '1'], flies: ['1'] },
    { case: 'no tag in common', outgoing: ['0', '1'], incoming: ['zoom', 'share'], flies: [] },
    { case: 'a page without heroes', outgoing: [], incoming: ['1'], flies: [] },
    { case: 'a tag twice on the outgoing page', outgoing: ['1', '1', '2'], incoming: ['1', '2'], flies: ['2'] },
    { case: 'a tag twice on the incoming page', outgoing: ['1', '2'], incoming: ['2', '1', '2'], flies: ['1'] },
    { case: 'several shared tags, in the outgoing order', outgoing: ['3', 'share', '0'], incoming: ['0', '3', 'share'], flies: ['3', 'share', '0'] },
  ])('$case', ({ outgoing, incoming, flies }) => {
    expect(heroPairs(outgoing, incoming)).toEqual(flies);
  });
});

describe('heroTransitionName', () => {
  it.each([
    ['3', 'hero-3'],
    ['wallpaper', 'hero-wallpaper'],
    ['a b', 'hero-a_20_b'],
    ['a_20_b', 'hero-a_5f_20_5f_b'],
    ['é😊', 'hero-_e9__1f60a_'],
  ])('names %j as %j, a CSS identifier', (tag, name) => {
    expect(heroTransitionName(tag)).toBe(name);
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });

  it('gives distinct tags distinct names', () => {
    const tags = ['a b', 'a_20_b', 'a_20b', 'a-b', 'a.b', '', '_'];
    expect(new Set(tags.map(heroTransitionName)).size).toBe(tags.length);
  });
});

describe('topPageChanged', () => {
  const grid = new PageRoute(() => null, { name: '/' });
  const viewer = new PageRoute(() => null);
  const dialog = new DialogRoute(() => null);

  it.each([
    { case: 'a page pushed', before: [grid], after: [grid, viewer], changed: true },
    { case: 'a page popped', before: [grid, viewer], after: [grid], changed: true },
    { case: 'a dialog pushed over the page', before: [grid], after: [grid, dialog], changed: false },
    { case: 'a dialog popped', before: [grid, viewer, dialog], after: [grid, viewer], changed: false },
    { case: 'a page pushed over a dialog', before: [grid, dialog], after: [grid, dialog, viewer], changed: true },
  ])('$case: $changed', ({ before, after, changed }) => {
    expect(topPageChanged(before, after)).toBe(changed);
  });
});

describe('inSight', () => {
  const page = { left: 0, top: 0, right: 360, bottom: 640 };
  it.each([
    { case: 'inside the page', box: { left: 10, top: 10, right: 100, bottom: 100 }, shows: true },
    { case: 'partly off the bottom (a cell scrolled half out)', box: { left: 0, top: 600, right: 120, bottom: 720 }, shows: true },
    { case: 'on the next page of a pager', box: { left: 396, top: 0, right: 792, bottom: 640 }, shows: false },
    { case: 'on the page before, touching the left edge', box: { left: -396, top: 0, right: 0, bottom: 640 }, shows: false },
    { case: 'scrolled above the page', box: { left: 0, top: -200, right: 120, bottom: -80 }, shows: false },
    { case: 'of no size', box: { left: 50, top: 50, right: 50, bottom: 150 }, shows: false },
  ])('$case: $shows', ({ box, shows }) => {
    expect(inSight(box, page)).toBe(shows);
  });
});
