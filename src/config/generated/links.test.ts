import { describe, expect, it } from 'vitest';
import { DashboardButton } from '../records/dashboard';
import type { ActivityLink } from '../records/links';
import { activityLinks } from './links';
import { ROOT_DASHBOARD_ROUTE, SOUND_BOARD_DASHBOARD_ROUTE, WALLPAPER_DASHBOARD_ROUTE } from './routes';

const links = activityLinks();
const titles = links.map((link) => link.target.title);
const contentLinks = links.filter((link) => link.kind === 'audio_player_activity' || link.kind === 'gallery_activity');

function linkOf(title: string): ActivityLink {
  const link = links.find((candidate) => candidate.target.title === title);
  if (!link) throw new Error(`no link of ${title}`);
  return link;
}

function buttonOf(title: string): DashboardButton {
  const [tile] = [...linkOf(title).placements.values()];
  if (!(tile instanceof DashboardButton)) throw new Error(`the link of ${title} holds no button`);
  return tile;
}

function look(button: DashboardButton) {
  return {
    columns: button.columns,
    rows: button.rows,
    firstLineSize: button.firstLineStyle.fontSize,
    firstLineColor: button.firstLineStyle.color,
    secondLineSize: button.secondLineStyle.fontSize,
    secondLineColor: button.secondLineStyle.color,
    backgroundColor: button.backgroundColor,
  };
}

const commonLook = {
  columns: 3,
  rows: 1,
  firstLineSize: 20,
  firstLineColor: 0x00ffffff,
  secondLineSize: 19,
  secondLineColor: 0xffffffff,
  backgroundColor: 0,
};

describe('the list of links', () => {
  it('holds 183 links: 72 galleries, 107 sound boards, 3 dashboards, About, in that order', () => {
    expect(links).toHaveLength(183);
    expect(links.map((link) => link.kind)).toEqual([
      ...Array<string>(72).fill('gallery_activity'),
      ...Array<string>(107).fill('audio_player_activity'),
      ...Array<string>(3).fill('dashboard_activity'),
      'about_activity',
    ]);
    expect(links.map((link) => link.target.kind)).toEqual(links.map((link) => link.kind));
  });

  it('starts with the root gallery, then the wallpaper dashboard order from "3D" to "Waterfall"', () => {
    expect(titles.slice(0, 3)).toEqual(['Swirlhue Wallpapers', '3D Wallpapers', 'Abstract Wallpapers']);
    expect(titles[71]).toBe('Waterfall Wallpapers');
  });

  it('puts the sound boards from "Air Horn" to "Wolf", with "Moose" between "Monkey" and "Motorcyle"', () => {
    expect(titles[72]).toBe('Air Horn Sounds');
    expect(titles[178]).toBe('Wolf Sounds');
    const moose = titles.indexOf('Moose Sounds');
    expect(titles.slice(moose - 1, moose + 2)).toEqual(['Monkey Sounds', 'Moose Sounds', 'Motorcyle Sounds']);
  });

  it('ends with the root, wallpaper and sound-board dashboards and About', () => {
    expect(links.slice(179).map((link) => link.target.route)).toEqual([
      ROOT_DASHBOARD_ROUTE,
      WALLPAPER_DASHBOARD_ROUTE,
      SOUND_BOARD_DASHBOARD_ROUTE,
      '/about',
    ]);
    expect(linkOf('About').placements.size).toBe(0);
  });

  it('names every target by a distinct route of the generated form', () => {
    const routes = links.map((link) => link.target.route);
    expect(new Set(routes).size).toBe(183);
    expect(links.map((link) => link.route)).toEqual(routes);
    for (const link of contentLinks) {
      const prefix = link.kind === 'audio_player_activity' ? 'audioplayerfirebase' : 'photogalleryfirebase';
      expect(link.target.route).toMatch(new RegExp(`^/${prefix}_\\d{10}_[0-9a-f]{10}$`));
    }
  });

  it('keeps titles and folders distinct within each kind', () => {
    for (const kind of ['audio_player_activity', 'gallery_activity'] as const) {
      const targets = links.flatMap((link) => (link.kind === kind ? [link.target] : []));
      expect(new Set(targets.map((target) => target.title)).size).toBe(targets.length);
      expect(new Set(targets.map((target) => target.source.folder)).size).toBe(targets.length);
    }
  });

  it.each([
    ['Wolf Sounds', 'wolf', '/audioplayerfirebase_1669264101_2a569eea33'],
    ['Waterfall Wallpapers', 'waterfall', '/photogalleryfirebase_1669257708_579a877210'],
    ['Swirlhue Wallpapers', 'swirlhue', '/photogalleryfirebase_1675965560_6184f896d6'],
    ['Motorcyle Sounds', 'motorcycle', undefined],
    ['Tyrannosaurus Rex Sounds', 't-rex', undefined],
    ['Air Horn Sounds', 'air horn', undefined],
    ['3D Wallpapers', '3D', undefined],
    ['Baby Animal Wallpapers', 'babyanimal', undefined],
    ['Northern Lights Wallpapers', 'northernlights', undefined],
  ])('spells %s with the folder "%s"', (title, folder, route) => {
    const link = linkOf(title);
    if (link.kind !== 'audio_player_activity' && link.kind !== 'gallery_activity') throw new Error(link.kind);
    expect(link.target.source.folder).toBe(folder);
    if (route) expect(link.target.route).toBe(route);
  });
});

describe('the buttons of sound boards and galleries', () => {
  it('places one button per link, under the route of the dashboard that shows it', () => {
    for (const link of contentLinks) {
      const expected =
        link.kind === 'audio_player_activity'
          ? SOUND_BOARD_DASHBOARD_ROUTE
          : link.target.title === 'Swirlhue Wallpapers'
            ? ROOT_DASHBOARD_ROUTE
            : WALLPAPER_DASHBOARD_ROUTE;
      expect([...link.placements.keys()]).toEqual([expected]);
      const button = buttonOf(link.target.title);
      expect(button.target).toBe(link.target);
      expect([button.firstLine, button.secondLine]).toEqual([link.target.title, link.target.title]);
      expect(button.onTap).toBeUndefined();
    }
  });

  it.each([
    ['High Frequency Sounds', { firstLineSize: 19, secondLineSize: 20 }],
    ['Church Bell Sounds', { firstLineSize: 19, secondLineSize: 20 }],
    ['Pastel Wallpapers', { firstLineColor: 0xffffffff }],
    ['Swirlhue Wallpapers', { columns: 5, rows: 2, firstLineSize: 10, secondLineSize: 24 }],
  ])('%s departs from the common look', (title, changes) => {
    expect(look(buttonOf(title))).toEqual({ ...commonLook, ...changes });
  });

  it('gives every other button the common look', () => {
    const variants = ['High Frequency Sounds', 'Church Bell Sounds', 'Pastel Wallpapers', 'Swirlhue Wallpapers'];
    const others = contentLinks.filter((link) => !variants.includes(link.target.title));
    expect(others).toHaveLength(175);
    for (const link of others) expect(look(buttonOf(link.target.title))).toEqual(commonLook);
  });

  it('shows "Pastel Wallpapers" as the only visible first line', () => {
    const visible = contentLinks.filter((link) => (buttonOf(link.target.title).firstLineStyle.color ?? 0) >>> 24 !== 0);
    expect(visible.map((link) => link.target.title)).toEqual(['Pastel Wallpapers']);
  });

  it('draws every line in bold Lato', () => {
    for (const link of contentLinks) {
      const button = buttonOf(link.target.title);
      for (const style of [button.firstLineStyle, button.secondLineStyle]) {
        expect(style).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', inherit: true });
      }
    }
  });

  it('gives "Moose Sounds" the only button without a picture', () => {
    const bare = contentLinks.filter((link) => buttonOf(link.target.title).backgroundImage === undefined);
    expect(bare.map((link) => link.target.title)).toEqual(['Moose Sounds']);
  });

  it.each([
    ['Wolf Sounds', 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603774.jpg'],
    ['Waterfall Wallpapers', 'downloaded_assets/photogalleryfirebase_1669257708_579a877210/file_1676756579576.jpg'],
  ])('gives %s its picture', (title, path) => {
    expect(buttonOf(title).backgroundImage).toBe(path);
  });

  it('names each picture by its route and a distinct 13-digit number', () => {
    const pictures = contentLinks.flatMap((link) => {
      const image = buttonOf(link.target.title).backgroundImage;
      if (image === undefined) return [];
      expect(image).toMatch(new RegExp(`^downloaded_assets/${link.target.route.slice(1)}/file_\\d{13}\\.jpg$`));
      return [image];
    });
    expect(new Set(pictures).size).toBe(178);
  });
});

describe('the dashboard links', () => {
  it.each([
    [ROOT_DASHBOARD_ROUTE, ['nativeadcard_1669237668_a586ef1751']],
    [
      WALLPAPER_DASHBOARD_ROUTE,
      [
        'nativeadcard_1675267527_edc45cf38b',
        'nativeadcard_1675267571_d5b5c1ad60',
        'nativeadcard_1673411217_3c3f1321f1',
        'nativeadcard_1675306843_40957d67b7',
        'nativeadcard_1675306871_b1af2a2005',
        'dashboardbutton_1669240236_c19e66d576',
      ],
    ],
    [
      SOUND_BOARD_DASHBOARD_ROUTE,
      [
        'nativeadcard_1672944176_8fb47c4c17',
        'nativeadcard_1675205470_a7da3b079e',
        'nativeadcard_1675267233_4f7e2ea95e',
        'nativeadcard_1675267269_d726ca8e35',
        'nativeadcard_1675267299_5906227c62',
        'nativeadcard_1675267334_a5bdc04cc6',
        'nativeadcard_1675267363_07bfaf039a',
        'nativeadcard_1675267398_15cacb5131',
        'dashboardbutton_1669238672_d081c7744e',
      ],
    ],
  ])('%s holds its placements in order', (route, keys) => {
    const link = links.find((candidate) => candidate.target.route === route);
    expect([...(link?.placements.keys() ?? [])]).toEqual(keys);
  });

  it.each([
    ['Bonus Soundboards', 0x00d05858, 'downloaded_assets/dashboardbutton_1669238672_d081c7744e/file_1676756569593.jpg'],
    ['Bonus Wallpapers', 0x00000000, 'downloaded_assets/dashboardbutton_1669240236_c19e66d576/file_1676756569463.jpg'],
  ])('hold the button to %s, which opens that dashboard', (title, backgroundColor, image) => {
    const link = linkOf(title);
    const button = [...link.placements.values()].find((tile) => tile instanceof DashboardButton);
    expect(button?.target).toBe(link.target);
    expect(look(button as DashboardButton)).toEqual({
      ...commonLook,
      columns: 5,
      rows: 2,
      firstLineSize: 10,
      secondLineSize: 24,
      backgroundColor,
    });
    expect([button?.firstLine, button?.secondLine, button?.backgroundImage]).toEqual([title, title, image]);
  });
});
