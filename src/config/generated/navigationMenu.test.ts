import { describe, expect, it } from 'vitest';
import { TEXT_THEME_SLOTS } from '../records/textStyle';
import { activityLinks } from './links';
import { navigationMenu } from './navigationMenu';

const menu = navigationMenu();
const titles = menu.entries.map((entry) => entry.activity.title);

describe('the navigation menu', () => {
  it('lists 182 entries: root, its gallery, each sub-dashboard followed by its activities', () => {
    expect(menu.entries).toHaveLength(182);
    expect(titles.slice(0, 4)).toEqual(['Dashboard', 'Swirlhue Wallpapers', 'Bonus Wallpapers', '3D Wallpapers']);
    expect(titles.slice(73, 77)).toEqual([
      'Waterfall Wallpapers',
      'Bonus Soundboards',
      'Air Horn Sounds',
      'Airplane Sounds',
    ]);
    expect(titles[181]).toBe('Wolf Sounds');
    const moose = titles.indexOf('Moose Sounds');
    expect(titles.slice(moose - 1, moose + 2)).toEqual(['Monkey Sounds', 'Moose Sounds', 'Motorcyle Sounds']);
  });

  it('has an entry for every activity but About, holding the records the links hold', () => {
    const targets = activityLinks().map((link) => link.target);
    const withoutAbout = targets.filter((target) => target.route !== '/about');
    expect(titles).not.toContain('About');
    expect(new Set(menu.entries.map((entry) => entry.activity))).toEqual(new Set(withoutAbout));
    expect(menu.entries.every((entry) => !entry.selected && !entry.disabled)).toBe(true);
  });

  it('has the header texts, a light scheme and black Roboto styles, scrolled to the top', () => {
    expect([menu.headerTitle, menu.headerSubtitle, menu.scrollController.offset]).toEqual(['Header Title', '', 0]);
    expect(menu.colorScheme).toMatchObject({ brightness: 'light', primary: 0xff206150, onBackground: 0xff000000 });
    expect(menu.colorScheme.pickSecondThemeColor()).toBe(0xffffffff);
    expect(menu.iconStyle).toMatchObject({ size: 34, color: 0xff000000, opacity: 1 });
    for (const slot of TEXT_THEME_SLOTS) {
      const style = menu.textTheme[slot];
      if (slot === 'headlineLarge' || slot === 'labelMedium') expect(style).toBeUndefined();
      else expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000 });
    }
    expect([menu.textTheme.headlineSmall?.fontSize, menu.textTheme.titleMedium?.fontSize]).toEqual([24, 16]);
  });
});
