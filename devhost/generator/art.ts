// Generated pictures: soft gradients, swirls, waves and glowing bubbles in the colours of a
// topic, drawn as SVG and rasterised by sharp. Blur filters are avoided (they cost ten times
// more); radial gradients give the same softness.
import sharp from 'sharp';
import type { Palette } from './palettes';
import { randomFrom, type Random } from './random';

type Style = 'swirl' | 'waves' | 'bubbles' | 'rays';

/**
 * Blends two "#rrggbb" colours channel by channel: t = 0 gives a, t = 1 gives b. Red to black at
 * 0.5 is 127.5, rounded to 128, hence "#800000". The padding keeps each channel at two digits; a
 * bare "0" would make the colour invalid.
 */
function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * One decimal keeps the SVG text short. It applies to opacities too, so 0.42 is written as 0.4.
 */
const f = (n: number) => n.toFixed(1);

/**
 * The gradient runs along a line through the centre, in fractions of the box: angle 0 goes from x
 * 0 to x 1, left to right. Depth pulls the first colour towards black and the next two towards
 * that darkened colour.
 */
function background(rng: Random, p: Palette, w: number, h: number, depth: number): string {
  const angle = rng.between(0, Math.PI);
  const x = Math.cos(angle) / 2;
  const y = Math.sin(angle) / 2;
  const deep = mix(p[0], '#000000', depth);
  return (
    `<linearGradient id="bg" x1="${f(0.5 - x)}" y1="${f(0.5 - y)}" x2="${f(0.5 + x)}" y2="${f(0.5 + y)}">` +
    `<stop offset="0" stop-color="${deep}"/><stop offset="0.55" stop-color="${mix(p[1], deep, depth)}"/>` +
    `<stop offset="1" stop-color="${mix(p[2], deep, depth)}"/></linearGradient>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`
  );
}

/**
 * Each glow is a circle that fades to nothing at its rim. The ids count from glow0, so a second
 * call within one picture would repeat them.
 */
function glows(rng: Random, p: Palette, w: number, h: number, count: number, strength: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const color = p[rng.int(1, 3)];
    out +=
      `<radialGradient id="glow${i}"><stop offset="0" stop-color="${color}" stop-opacity="${f(rng.between(0.35, 0.75) * strength)}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>` +
      `<circle cx="${f(rng.between(-0.1, 1.1) * w)}" cy="${f(rng.between(-0.1, 1.1) * h)}" r="${f(rng.between(0.2, 0.6) * Math.max(w, h))}" fill="url(#glow${i})"/>`;
  }
  return out;
}

/**
 * Draws spirals as polylines. The radius starts at 6 and gains `growth` per radian: with a shorter
 * side of 1000 and a factor of 0.04 that is 40, or about 251 pixels a turn.
 */
function swirls(rng: Random, p: Palette, w: number, h: number): string {
  let out = '';
  for (let s = rng.int(2, 4); s > 0; s--) {
    const cx = rng.between(0.15, 0.85) * w;
    const cy = rng.between(0.15, 0.85) * h;
    const turns = rng.between(1.2, 2.8);
    const growth = rng.between(0.04, 0.1) * Math.min(w, h);
    const direction = rng.next() < 0.5 ? 1 : -1;
    const phase = rng.between(0, Math.PI * 2);
    const points: string[] = [];
    // Steps of 10 degrees give 36 points a turn, enough for the joined lines to look round.
    for (let a = 0; a <= turns * Math.PI * 2; a += Math.PI / 18) {
      const r = 6 + growth * a;
      points.push(`${f(cx + Math.cos(phase + direction * a) * r)},${f(cy + Math.sin(phase + direction * a) * r)}`);
    }
    out +=
      `<polyline points="${points.join(' ')}" fill="none" stroke="${p[rng.int(2, 3)]}" stroke-opacity="${f(rng.between(0.25, 0.55))}" ` +
      `stroke-width="${f(rng.between(0.008, 0.05) * w)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  return out;
}

function waves(rng: Random, p: Palette, w: number, h: number): string {
  let out = '';
  const bands = rng.int(3, 6);
  for (let b = 0; b < bands; b++) {
    // Spreads the bands below the upper third: three bands rest at 0.5, 0.65 and 0.8 of the
    // height. Later ones are lower and painted over earlier ones.
    const base = h * (0.35 + (0.6 * (b + 1)) / (bands + 1));
    const amplitude = rng.between(0.02, 0.08) * h;
    const length = rng.between(0.6, 1.6) * w;
    const phase = rng.between(0, Math.PI * 2);
    // The outline starts in the bottom left corner, follows the wave in steps of a 24th of the
    // width and returns along the bottom, so the band is filled down to the edge.
    let d = `M0,${f(h)} L0,${f(base)}`;
    for (let x = 0; x <= w; x += w / 24) d += ` L${f(x)},${f(base + Math.sin(phase + (x / length) * Math.PI * 2) * amplitude)}`;
    d += ` L${f(w)},${f(h)} Z`;
    // The palette index wraps after four colours, and later bands are mixed more strongly with the
    // first colour.
    out += `<path d="${d}" fill="${mix(p[b % 4], p[0], b / bands)}" fill-opacity="${f(rng.between(0.3, 0.6))}"/>`;
  }
  return out;
}

/**
 * Sizes follow the width, and the outline is 8% of the radius: at a width of 1000, radii of 20 to
 * 140 get outlines of 1.6 to 11.2.
 */
function bubbles(rng: Random, p: Palette, w: number, h: number): string {
  let out = '';
  for (let i = rng.int(10, 24); i > 0; i--) {
    const r = rng.between(0.02, 0.14) * w;
    out +=
      `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(r)}" fill="${p[rng.int(2, 3)]}" fill-opacity="${f(rng.between(0.08, 0.3))}" ` +
      `stroke="${p[3]}" stroke-opacity="${f(rng.between(0.2, 0.5))}" stroke-width="${f(r * 0.08)}"/>`;
  }
  return out;
}

function rays(rng: Random, p: Palette, w: number, h: number): string {
  const cx = rng.between(0.2, 0.8) * w;
  const cy = rng.between(0.1, 0.6) * h;
  const count = rng.int(10, 20);
  // The diagonal is longer than the way from the centre to any corner, so the rays run off the
  // picture on all sides.
  const reach = Math.hypot(w, h);
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + rng.between(0, 0.1);
    // This is a quarter of a ray's share of the circle, used on both sides, so light and gap are
    // equally wide: 10 rays have 36 degrees each and cover 18.
    const spread = Math.PI / count / 2;
    out +=
      `<path d="M${f(cx)},${f(cy)} L${f(cx + Math.cos(a - spread) * reach)},${f(cy + Math.sin(a - spread) * reach)} ` +
      `L${f(cx + Math.cos(a + spread) * reach)},${f(cy + Math.sin(a + spread) * reach)} Z" fill="${p[3]}" fill-opacity="${f(rng.between(0.05, 0.16))}"/>`;
  }
  return out + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(0.08 * w)}" fill="${p[3]}" fill-opacity="0.5"/>`;
}

/**
 * A count of 0 gives an empty string, which is how most pictures go without sparkles.
 */
function sparkles(rng: Random, w: number, h: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(0.6, 2.6))}" fill="#ffffff" fill-opacity="${f(rng.between(0.3, 0.9))}"/>`;
  }
  return out;
}

/**
 * Clear up to 0.55 of the gradient radius, then darker towards the corners. It must be painted
 * last to shade everything beneath.
 */
function vignette(w: number, h: number, strength: number): string {
  return (
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${f(strength)}"/></radialGradient><rect width="${w}" height="${h}" fill="url(#vignette)"/>`
  );
}

/**
 * The viewBox equals the size, so one unit in the drawing code is one pixel.
 */
function svg(w: number, h: number, body: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);
}

export interface ArtRequest {
  seed: number;
  /**
   * Needs at least four "#rrggbb" colours, as the drawing code reads indexes 0 to 3.
   */
  palette: Palette;
  width: number;
  height: number;
  /** 0 for a wallpaper; towards 1 for pictures that text or lists are drawn on. */
  dim: number;
}

/**
 * All parts draw from one random sequence, the feature before the background although it is
 * painted later. Adding, removing or moving a draw shifts the values of those after it and so
 * changes the pictures that existing seeds give.
 */
export function artSvg({ seed, palette, width: w, height: h, dim }: ArtRequest): Buffer {
  const rng = randomFrom(seed);
  // The swirl takes two of the five places, which makes it likelier than the others.
  const style = rng.pick<Style>(['swirl', 'swirl', 'waves', 'bubbles', 'rays']);
  const feature = { swirl: swirls, waves, bubbles, rays }[style](rng, palette, w, h);
  // The joining order is the painting order. Going from dim 0 to 1 raises the background's depth
  // from 0.15 to 0.65 and the vignette from 0.25 to 0.65, and halves the glows.
  const body =
    background(rng, palette, w, h, 0.15 + dim * 0.5) +
    glows(rng, palette, w, h, rng.int(4, 7), 1 - dim * 0.5) +
    feature +
    sparkles(rng, w, h, rng.next() < 0.35 ? rng.int(10, 60) : 0) +
    vignette(w, h, 0.25 + dim * 0.4);
  return svg(w, h, body);
}

export function renderJpeg(source: Buffer): Promise<Buffer> {
  // 4:2:0 stores colour at half the resolution in both directions, which soft gradients hardly
  // show.
  return sharp(source).jpeg({ quality: 82, chromaSubsampling: '4:2:0' }).toBuffer();
}

/** A palette PNG: a small file for the large, smooth page backgrounds. */
export function renderPng(source: Buffer): Promise<Buffer> {
  // With at most 128 colours a smooth gradient would show bands; the dithering breaks them up.
  return sharp(source).png({ palette: true, colours: 128, dither: 0.6, compressionLevel: 9, effort: 4 }).toBuffer();
}

/** The default artwork of the media notification: a white note on a round gradient. */
export function musicIconSvg(): Buffer {
  // Nothing here is random, so the icon is the same on each call.
  return svg(
    512,
    512,
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6441a5"/><stop offset="1" stop-color="#ff5e62"/></linearGradient>` +
      `<rect width="512" height="512" rx="96" fill="url(#g)"/>` +
      `<path d="M210 128 L386 96 L386 320 A56 48 0 1 1 346 274 L346 168 L250 186 L250 352 A56 48 0 1 1 210 306 Z" fill="#ffffff"/>`,
  );
}
