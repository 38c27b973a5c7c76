import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  GalleryActivity,
  GridTileStyle,
  SoundBoardActivity,
  type ActivityFields,
  type AppBarItem,
  type SoundBoardFields,
} from './activity';
import { CloudStorageOptions, CloudStorageSource } from './storage';
import { TextStyle, TextTheme } from './textStyle';
import { appColorScheme } from '../generated/themes';
import { AppTheme, IconStyle } from './theme';

const scheme = appColorScheme();

function theme(titleSize: number): AppTheme {
  const text = new TextTheme({ titleLarge: new TextStyle({ fontSize: titleSize, color: 0xffffffff }) });
  return new AppTheme({
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: text,
    primaryTextTheme: text,
    iconStyle: new IconStyle(20, 0xffffffff, 1),
  });
}

const options = new CloudStorageOptions({
  apiKey: 'key',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'sounds-1a2b3',
  storageBucket: 'sounds-1a2b3.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:android:0123456789abcdef012345',
  measurementId: 'null',
});

const common: ActivityFields = {
  route: '/audioplayerfirebase_1669264101_2a569eea33',
  title: 'Wolf Sounds',
  navigationStyle: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme: theme(20),
  backgroundImage: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1676756603667.png',
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  showAppBar: true,
};

const wolfSource = new CloudStorageSource('wolf', options);

function board(changes: Partial<SoundBoardFields> = {}): SoundBoardActivity {
  return new SoundBoardActivity({
    ...common,
    source: wolfSource,
    offerNotification: true,
    offerAlarm: true,
    ...changes,
  });
}

describe('sound-board equality', () => {
  it.each([{ offerNotification: false }, { offerAlarm: false }, { offerNotification: false, offerAlarm: false }])(
    'ignores the ringtone options: %o',
    (changes) => {
      expect(board(changes).equals(board())).toBe(true);
      expect(board(changes).hashCode).toBe(board().hashCode);
    },
  );

  it('compares themes by value, so each board may hold its own instance', () => {
    expect(board({ theme: theme(20) }).equals(board({ theme: theme(20) }))).toBe(true);
  });

  it.each<[string, Partial<SoundBoardFields>]>([
    ['title', { title: 'Wolf  Sounds' }],
    ['theme', { theme: theme(24) }],
    ['absent theme', { theme: undefined }],
    ['network order', { bannerNetworks: ['facebookBanner', 'adMobBanner'] }],
    ['interstitial flag', { showInterstitial: false }],
    ['a source with the same folder', { source: new CloudStorageSource('wolf', options) }],
  ])('tells boards apart by %s', (_, changes) => {
    expect(board(changes).equals(board())).toBe(false);
  });

  it('is never equal to a gallery with the same common fields and source', () => {
    const gallery = new GalleryActivity({ ...common, source: wolfSource, gridColumns: 3, tileStyle: GridTileStyle.imageOnly });
    expect(gallery.equals(board())).toBe(false);
  });
});

describe('copyWithAppBarActions', () => {
  it('keeps every common field and the source, takes the items and resets the ringtone options', () => {
    // The app shell gives items their views; here only their identity matters.
    const item = {} as AppBarItem;
    const original = board();
    const copy = original.copyWithAppBarActions([item]);

    expect(copy).not.toBe(original);
    expect(copy.appBarActions).toEqual([item]);
    expect(copy.source).toBe(original.source);
    expect({ ...copy.fields, appBarActions: [], offerNotification: true, offerAlarm: true }).toEqual(original.fields);
    expect([copy.offerNotification, copy.offerAlarm]).toEqual([false, false]);
    expect(copy.equals(original)).toBe(false);
    expect(original.copyWithAppBarActions([]).equals(original)).toBe(true);
  });
});

describe('about equality', () => {
  const about = (developerName: string, developerPage: string) =>
    new AboutActivity({ ...common, route: '/about', developerName, developerPage });

  it('counts the developer name but not the page', () => {
    expect(about('A', 'https://a/').equals(about('A', 'https://b/'))).toBe(true);
    expect(about('A', 'https://a/').equals(about('B', 'https://a/'))).toBe(false);
  });
});

describe('kind constants', () => {
  it.each([
    [board(), 'audio_player_activity', 'Audio player page', 'SoundBoardActivity'],
    [
      new GalleryActivity({ ...common, source: wolfSource, gridColumns: 3, tileStyle: 'imageOnly' }),
      'gallery_activity',
      'Gallery page',
      'GalleryActivity',
    ],
    [new AboutActivity({ ...common, developerName: '', developerPage: '' }), 'about_activity', 'About page', 'AboutActivity'],
  ])('%s', (record, kind, pageName, typeName) => {
    expect([record.kind, record.pageName, record.typeName]).toEqual([kind, pageName, typeName]);
    expect(String(record)).toContain(record.route);
  });
});
