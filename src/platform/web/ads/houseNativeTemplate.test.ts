/*
 * Checks how "#AARRGGBB" text becomes a CSS rgba() value and how one options entry becomes a style
 * object, with the unreadable parts dropped.
 */
import { describe, expect, it } from 'vitest';
import { argbTextToCss, optionStyle } from './houseNativeTemplate';

describe("the native-ad template's options", () => {
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    // Leading zeros left out: a fully transparent green.
    ['#ff00', 'rgba(0, 255, 0, 0)'],
    ['#FF45443E', 'rgba(69, 68, 62, 1)'],
  ])('reads the colour %s as %s', (text, css) => {
    expect(argbTextToCss(text)).toBe(css);
  });

  // The number 0xffffffff is ignored although it would be a valid ARGB value, because only text
  // that starts with "#" is read.
  it.each(['ffffffff', '#', '#fffffffff', '#ggffffff', 'red', 0xffffffff, undefined])('ignores %j as a colour', (text) => {
    expect(argbTextToCss(text)).toBeUndefined();
  });

  it('turns one entry into CSS and leaves out what it cannot read', () => {
    const options = {
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffffffff' },
      bodyTextStyle: { fontSize: -1, color: 'white' },
    };
    expect(optionStyle(options, 'callToActionStyle')).toEqual({
      fontSize: '13px',
      color: 'rgba(0, 0, 0, 1)',
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // A size of -1 and a named colour are both dropped, and priceTextStyle has no entry, so both
    // results are empty.
    expect(optionStyle(options, 'bodyTextStyle')).toEqual({});
    expect(optionStyle(options, 'priceTextStyle')).toEqual({});
  });
});
