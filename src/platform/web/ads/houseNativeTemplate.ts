// The host's native-ad template, registered under "corvaneNativeAd": the house
// native creative (picture, icon, headline, advertiser, body, store, price and
// call to action) in a card, styled by the custom options the app passes.

import type { NativeAdCustomOptions, NativeAdFactory } from '../../ads/nativeAds';

export const houseNativeTemplateId = 'corvaneNativeAd';

/** "#" and a colour's 0xAARRGGBB in hexadecimal (leading zeros may be left out) as CSS; undefined when it is no such text. */
export function argbTextToCss(text: unknown): string | undefined {
  // One to eight digits pass, and missing leading ones read as zero: "#ff00" parses to 0x0000ff00,
  // which is green 255 with alpha 0. A six-digit text therefore also gets alpha 0.
  if (typeof text !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  const argb = parseInt(text.slice(1), 16);
  // The unsigned shift and the mask take one byte at a time. Alpha is scaled to 0..1 and rounded
  // to three decimals: 0x80 is 128, 128 / 255 is 0.50196, which gives 0.502.
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The CSS of one entry of the custom options, such as "headlineTextStyle". */
export function optionStyle(options: NativeAdCustomOptions, key: string): Partial<CSSStyleDeclaration> {
  // An entry the app did not pass becomes an empty object, so the checks below all fail and the
  // result is {}.
  const entry = options[key] ?? {};
  const style: Partial<CSSStyleDeclaration> = {};
  // A property is set only when it could be read. The template spreads the result over its
  // defaults, where an absent key leaves the default alone but a key holding undefined would
  // replace it.
  if (typeof entry.fontSize === 'number' && entry.fontSize > 0) style.fontSize = `${entry.fontSize}px`;
  const color = argbTextToCss(entry.color);
  if (color !== undefined) style.color = color;
  const background = argbTextToCss(entry.backgroundColor);
  if (background !== undefined) style.backgroundColor = background;
  return style;
}

/**
 * Binds a factory to one document. Each call of the factory builds a new, detached card; inserting
 * it is left to the caller.
 */
export function houseNativeTemplate(document: Document): NativeAdFactory {
  const element = (tag: string, style: Partial<CSSStyleDeclaration>, text?: string) => {
    const made = document.createElement(tag);
    Object.assign(made.style, style);
    // Through textContent, markup in an ad's strings shows as plain characters and is not parsed.
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const picture = (url: string, alt: string, style: Partial<CSSStyleDeclaration>) => {
    const made = element('img', style) as HTMLImageElement;
    made.src = url;
    made.alt = alt;
    return made;
  };
  const oneLine: Partial<CSSStyleDeclaration> = { margin: '0', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

  return (assets, options) => {
    const card = element('article', {
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      padding: '12px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      fontFamily: '"Roboto", sans-serif',
      textAlign: 'start',
      overflow: 'hidden',
    });
    card.setAttribute('aria-label', `Ad: ${assets.headline}`);

    // Flex items do not shrink below their content by default; minWidth 0 here and on the titles
    // lets a long headline end in an ellipsis instead of pushing the badge out.
    const header = element('div', { display: 'flex', alignItems: 'center', gap: '10px', minWidth: '0' });
    const titles = element('div', { display: 'flex', flexDirection: 'column', minWidth: '0', flex: '1' });
    const badge = element('span', {
      alignSelf: 'flex-start',
      padding: '0 4px',
      borderRadius: '2px',
      background: '#f9a825',
      color: '#000000',
      font: 'bold 10px "Roboto", sans-serif',
      lineHeight: '16px',
    }, 'Ad');
    // The options are spread last so that they win over the defaults.
    titles.append(
      element('p', { ...oneLine, fontWeight: 'bold', ...optionStyle(options, 'headlineTextStyle') }, assets.headline),
      element('p', { ...oneLine, ...optionStyle(options, 'advertiserTextStyle') }, assets.advertiser),
    );
    header.append(picture(assets.iconUrl, '', { width: '40px', height: '40px', borderRadius: '8px', flex: 'none' }), titles, badge);

    // The picture takes the height the other rows leave; minHeight 0 lets it shrink below its
    // natural size, and "cover" crops it instead of distorting it.
    const media = picture(assets.imageUrl, assets.headline, {
      width: '100%',
      flex: '1 1 auto',
      minHeight: '0',
      objectFit: 'cover',
      borderRadius: '4px',
    });
    const body = element('p', { margin: '0', flex: 'none', ...optionStyle(options, 'bodyTextStyle') }, assets.body);

    const footer = element('div', { display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' });
    // The auto margin takes the row's free space, which pushes the action to the end.
    const action = element('span', {
      marginInlineStart: 'auto',
      padding: '8px 16px',
      borderRadius: '4px',
      fontWeight: 'bold',
      ...optionStyle(options, 'callToActionStyle'),
    }, assets.callToAction);
    footer.append(
      element('span', optionStyle(options, 'storeTextStyle'), assets.store),
      element('span', optionStyle(options, 'priceTextStyle'), assets.price),
      action,
    );

    card.append(header, media, body, footer);
    return card;
  };
}
