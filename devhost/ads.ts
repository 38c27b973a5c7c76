// House-ad creatives for the app's ad SDK stand-in. Each ad request answers the next of three
// creatives of its kind (in turn, from the first after a reset); pictures are PNGs drawn on
// first request and kept. The SDK's start (its adapters) and whether the user must be asked for
// consent are answered here too.
import sharp from 'sharp';
import { HttpError, sendJson, type DevRequest } from './http';
import { sendBytes } from './ranges';

type AdKind = 'banner' | 'interstitial' | 'native';

/**
 * One creative serves all three kinds. Banners and interstitials carry its texts only inside the
 * drawn picture, while a native ad sends them as JSON fields. The first color starts the gradient
 * and also colors the button text.
 */
interface Creative {
  headline: string;
  advertiser: string;
  body: string;
  callToAction: string;
  store: string;
  price: string;
  colors: [string, string];
}

/**
 * The position plus one is the number in ids such as "native-2". The name pattern in pictureSvg
 * accepts 1 to 3 only, so a longer list needs that pattern widened too; otherwise a fourth
 * creative would be announced with a picture address that answers 404.
 */
const creatives: Creative[] = [
  {
    headline: 'Calm Rain Sounds',
    advertiser: 'Stillwater Audio',
    body: 'Fall asleep to gentle rain, rolling thunder and soft waves.',
    callToAction: 'INSTALL',
    store: 'Google Play',
    price: 'Free',
    colors: ['#1d3b6f', '#4fa3d9'],
  },
  {
    headline: 'Daily Puzzle Garden',
    advertiser: 'Leafy Games',
    body: 'A new garden puzzle every morning. Grow flowers, solve riddles.',
    callToAction: 'PLAY NOW',
    store: 'Google Play',
    price: 'Free',
    colors: ['#2f6b2a', '#b7d95a'],
  },
  {
    headline: 'Tidy Photos',
    advertiser: 'Brightside Apps',
    body: 'Find duplicate pictures and free up space in one tap.',
    callToAction: 'OPEN',
    store: 'Google Play',
    price: '$1.99',
    colors: ['#6a1b4d', '#f08a5d'],
  },
];

/**
 * Used both for drawing and for the JSON answer, so the two agree. The coordinates in pictureSvg
 * are fixed for this size: the button ends at 226 + 84 = 310, 10 short of the right edge.
 */
export const bannerSize = { width: 320, height: 50 };

/** The adapters the SDK reports as started, in order. */
export const adapterStatuses = {
  'house.BannerAdapter': { state: 'ready', description: 'House banners of the devhost', latencyMs: 0 },
  'house.InterstitialAdapter': { state: 'ready', description: 'House interstitials of the devhost', latencyMs: 0 },
  'house.NativeAdapter': { state: 'ready', description: 'House native ads of the devhost', latencyMs: 0 },
};
/**
 * Shared by the drawing and the answer like the banner size; the drawing centers its texts on x =
 * 360, half this width.
 */
export const interstitialSize = { width: 720, height: 1280 };

/**
 * Replaces in a single pass, so the "&" of an inserted reference is not escaped again: "&" becomes
 * "&#38;" and stays that way.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Runs from the top left corner to the bottom right. The rectangle covers the whole picture, so
 * this must come before the other shapes, which are painted over it. The fixed id "g" suffices
 * because each picture holds one gradient.
 */
function gradient(c: Creative, width: number, height: number): string {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.colors[0]}"/>` +
    `<stop offset="1" stop-color="${c.colors[1]}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>`
  );
}

function svg(width: number, height: number, inner: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${inner}</svg>`);
}

const font = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';

/**
 * Turns a picture name into its drawing, or undefined when there is no such picture. Fitting the
 * pattern is not enough: "native-2" lacks its part and "banner-1-icon" has one too many, so both
 * fall through to the end.
 */
function pictureSvg(name: string): Buffer | undefined {
  const match = /^(banner|interstitial|native)-([123])(?:-(icon|image))?$/.exec(name);
  if (match === null) return undefined;
  const [, kind, number, part] = match;
  // The pattern lets through 1 to 3, so the index is 0 to 2 and within the list.
  const c = creatives[Number(number) - 1];
  if (kind === 'banner' && part === undefined) {
    const { width, height } = bannerSize;
    return svg(
      width,
      height,
      gradient(c, width, height) +
        `<text x="12" y="22" ${font} font-size="15" font-weight="bold" fill="#fff">${escapeXml(c.headline)}</text>` +
        `<text x="12" y="40" ${font} font-size="11" fill="#fff" fill-opacity="0.85">${escapeXml(c.advertiser)}</text>` +
        `<rect x="226" y="11" width="84" height="28" rx="14" fill="#fff"/>` +
        `<text x="268" y="30" ${font} font-size="12" font-weight="bold" text-anchor="middle" fill="${c.colors[0]}">${escapeXml(c.callToAction)}</text>`,
    );
  }
  if (kind === 'interstitial' && part === undefined) {
    const { width, height } = interstitialSize;
    return svg(
      width,
      height,
      gradient(c, width, height) +
        `<circle cx="360" cy="480" r="220" fill="#fff" fill-opacity="0.15"/>` +
        `<text x="360" y="800" ${font} font-size="58" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(c.headline)}</text>` +
        `<text x="360" y="870" ${font} font-size="30" text-anchor="middle" fill="#fff" fill-opacity="0.9">${escapeXml(c.advertiser)}</text>` +
        `<rect x="210" y="1010" width="300" height="90" rx="45" fill="#fff"/>` +
        `<text x="360" y="1068" ${font} font-size="34" font-weight="bold" text-anchor="middle" fill="${c.colors[0]}">${escapeXml(c.callToAction)}</text>`,
    );
  }
  // The icon is the first letter of the headline on the gradient, "C" for "Calm Rain Sounds".
  if (kind === 'native' && part === 'icon') {
    return svg(
      128,
      128,
      gradient(c, 128, 128) +
        `<text x="64" y="86" ${font} font-size="64" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(c.headline[0])}</text>`,
    );
  }
  if (kind === 'native' && part === 'image') {
    return svg(
      1200,
      628,
      gradient(c, 1200, 628) +
        `<circle cx="300" cy="314" r="240" fill="#fff" fill-opacity="0.14"/><circle cx="900" cy="200" r="150" fill="#fff" fill-opacity="0.1"/>` +
        `<text x="600" y="340" ${font} font-size="72" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(c.headline)}</text>`,
    );
  }
  return undefined;
}

export class AdServer {
  /**
   * Ad requests answered per kind since the last reset. The counts keep growing and are reduced to
   * a creative number only on use.
   */
  private served: Record<AdKind, number> = { banner: 0, interstitial: 0, native: 0 };
  /**
   * Holds promises rather than finished bytes, so requests that arrive during the drawing share
   * it. A picture depends on its name alone, which is why reset leaves this map as it is.
   */
  private readonly pictures = new Map<string, Promise<Buffer>>();
  private consentRequired: boolean;

  /** `consentRequired`: whether users are asked for consent until the control API says otherwise. */
  constructor(private readonly initialConsentRequired = false) {
    this.consentRequired = initialConsentRequired;
  }

  /**
   * The slash in the prefix keeps out paths such as "/adsx". A bare "/ads" is taken as well and
   * ends in the 404 of handle.
   */
  handles(dr: DevRequest): boolean {
    return dr.rawPath === '/ads' || dr.rawPath.startsWith('/ads/');
  }

  reset(): void {
    this.served = { banner: 0, interstitial: 0, native: 0 };
    this.consentRequired = this.initialConsentRequired;
  }

  setConsentRequired(required: boolean): void {
    this.consentRequired = required;
  }

  /**
   * Tries the fixed addresses first, then pictures, then the ad kinds. Only a request for a known
   * kind moves a counter, so loading pictures or asking about consent does not disturb the turn; a
   * HEAD request for an ad does count.
   */
  async handle(dr: DevRequest): Promise<void> {
    if (dr.method !== 'GET' && dr.method !== 'HEAD') throw new HttpError(405, 'Ads are fetched with GET');
    if (dr.rawPath === '/ads/initialize') return sendJson(dr.res, 200, { adapterStatuses });
    if (dr.rawPath === '/ads/consent') return sendJson(dr.res, 200, { consentRequired: this.consentRequired });
    const creative = /^\/ads\/creatives\/([a-z0-9-]+)\.png$/.exec(dr.rawPath);
    if (creative !== null) return this.sendPicture(dr, creative[1]);
    const kind = /^\/ads\/(banner|interstitial|native)$/.exec(dr.rawPath)?.[1] as AdKind | undefined;
    if (kind === undefined) throw new HttpError(404, 'No such ad address');
    // The count is read before it goes up, so counts 0, 1, 2, 3 give creatives 1, 2, 3, 1. No
    // await lies between reading and raising it, so overlapping requests get successive numbers.
    const number = (this.served[kind]++ % creatives.length) + 1;
    const c = creatives[number - 1];
    const id = `${kind}-${number}`;
    // Returned to the client unchanged, and null when the request names no unit; it has no
    // influence on the choice of creative.
    const unit = dr.query.get('unit');
    // Full addresses, so the ad SDK can show them as they are.
    const origin = dr.req.headers.host === undefined ? '' : `http://${dr.req.headers.host}`;
    const picture = (suffix = '') => `${origin}/ads/creatives/${id}${suffix}.png`;
    if (kind === 'banner') {
      return sendJson(dr.res, 200, { kind, unit, creative: id, ...bannerSize, image: picture() });
    }
    if (kind === 'interstitial') {
      return sendJson(dr.res, 200, { kind, unit, creative: id, ...interstitialSize, image: picture() });
    }
    sendJson(dr.res, 200, {
      kind,
      unit,
      creative: id,
      headline: c.headline,
      advertiser: c.advertiser,
      body: c.body,
      callToAction: c.callToAction,
      store: c.store,
      price: c.price,
      icon: picture('-icon'),
      image: picture('-image'),
    });
  }

  private async sendPicture(dr: DevRequest, name: string): Promise<void> {
    // Checked before the map is touched, so unknown names never get an entry and the map stays
    // limited to the pictures that can be drawn.
    const source = pictureSvg(name);
    if (source === undefined) throw new HttpError(404, 'No such creative');
    let png = this.pictures.get(name);
    if (png === undefined) {
      png = sharp(source).png().toBuffer();
      // Stored before anything is awaited; otherwise a second request for the same name could
      // start another drawing.
      this.pictures.set(name, png);
      // A failed drawing is forgotten so that the next request tries again. The requests already
      // waiting still get the error from the await below.
      png.catch(() => this.pictures.delete(name));
    }
    sendBytes(dr, await png, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
  }
}
