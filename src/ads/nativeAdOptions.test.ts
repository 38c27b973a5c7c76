import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../config/generated/themes';
import { colorText, nativeAdCustomOptions } from './nativeAdOptions';

describe('the custom options of the native-ad template', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0xff45443e, '#ff45443e'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
    [0x8000000a, '#8000000a'],
  ])('writes 0x%s as %s', (argb, text) => {
    expect(colorText(argb)).toBe(text);
  });

  it("gives every text the scheme's colour on the background and the call to action its button colours", () => {
    expect(nativeAdCustomOptions({ onBackground: 0xff112233, primary: 0xffaabbcc, onPrimary: 0x7f000000 })).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff112233' },
      advertiserTextStyle: { fontSize: 14, color: '#ff112233' },
      bodyTextStyle: { fontSize: 12, color: '#ff112233' },
      storeTextStyle: { fontSize: 12, color: '#ff112233' },
      priceTextStyle: { fontSize: 12, color: '#ff112233' },
      callToActionStyle: { fontSize: 13, color: '#7f000000', backgroundColor: '#ffaabbcc' },
    });
  });

  it("in this app's colour scheme: white texts and a white button with black text", () => {
    const options = nativeAdCustomOptions(appColorScheme());
    expect(options.headlineTextStyle.color).toBe('#ffffffff');
    expect(options.callToActionStyle).toMatchObject({ color: '#ff000000', backgroundColor: '#ffffffff' });
  });
});
