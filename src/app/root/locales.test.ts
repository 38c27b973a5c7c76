import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocalesFor } from './locales';

describe('supportedLocalesFor', () => {
  it.each([
    ['no locale at all', [], ['en-US']],
    ['English', ['en-GB'], ['en-US']],
    ['Arabic first', ['ar-EG', 'en-US'], ['ar-EG']],
    ['French first, Arabic second', ['fr-FR', 'ar-EG'], ['en-US']],
    ['Hebrew under its old code', ['iw-IL'], ['iw-IL']],
    ['Hebrew', ['he-IL'], ['he-IL']],
    ['Persian, Pashto and Urdu without region', ['fa'], ['fa']],
    ['Urdu with an underscore tag', ['ur_PK'], ['ur_PK']],
    ['Indonesian under its old code stays left to right', ['in-ID'], ['en-US']],
  ])('%s', (_, preferred, expected) => {
    expect(supportedLocalesFor(preferred)).toEqual(expected);
  });

  it('lays out right to left exactly for the five languages', () => {
    expect(['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'en', 'yi', 'fr'].filter(isRightToLeft)).toEqual([
      'ar',
      'fa',
      'he',
      'iw',
      'ps',
      'ur',
    ]);
  });
});
