// Colours of the generated art by topic: four colours from deep to light. A topic without an
// entry of its own takes the entry of one of its words, or else colours derived from its name.
import { seedOf } from './random';

/**
 * The fixed length lets the compiler reject an entry with a missing or extra colour.
 */
export type Palette = readonly [string, string, string, string];

/**
 * Keys are lower case and hold only letters and digits, since paletteFor lowers the topic and
 * splits it at anything else. Colours are not part of the plan, so editing one leaves the plan's
 * hash unchanged and files already present are kept.
 */
const palettes: Record<string, Palette> = {
  '3d': ['#1a1446', '#5b2a9e', '#19a7c9', '#f5d76e'],
  abstract: ['#2b1055', '#d53369', '#daae51', '#7597de'],
  aerial: ['#0f3b57', '#2e7d9a', '#8cc084', '#e8f1d8'],
  airplane: ['#14365d', '#3b83bd', '#9fd3f2', '#f2f7fb'],
  animal: ['#3b2a1a', '#7a5230', '#a9b665', '#e7d3a1'],
  architecture: ['#2b2d33', '#5d6470', '#b0a899', '#e6e1d6'],
  autumn: ['#4a1c0c', '#b0411a', '#e3892b', '#f6c667'],
  babyanimal: ['#6a5a8c', '#f3a6b5', '#ffd6a5', '#fdf6e3'],
  bark: ['#2a1c12', '#5b3b23', '#8c6a4a', '#c2a37e'],
  bird: ['#123c3a', '#2f8f83', '#f2b134', '#d9efe9'],
  brick: ['#3d1410', '#8f2d1f', '#c0573e', '#e0a27c'],
  butterfly: ['#1f1147', '#7b2ff7', '#f107a3', '#ffd166'],
  cat: ['#2e2622', '#8a6e5a', '#e19d4e', '#f4e4cf'],
  cheetah: ['#3b2610', '#a86b1f', '#e0b458', '#f7e3b0'],
  chipmunk: ['#33200f', '#7d4e24', '#c78b4f', '#efd2a8'],
  christmas: ['#0b3d20', '#b3122e', '#e5b83b', '#f4f1e8'],
  cloud: ['#3c5a80', '#8fb3d9', '#d6e6f5', '#ffffff'],
  concrete: ['#2f3133', '#5f6366', '#9a9d9f', '#d2d3d2'],
  cow: ['#1f3a1a', '#4f8a3c', '#b7d77a', '#f3f3ea'],
  daisy: ['#1e4d2b', '#5da340', '#f9d423', '#ffffff'],
  deer: ['#2b2416', '#6b4f2a', '#a6814c', '#dcc9a3'],
  dog: ['#3a2618', '#9c6b3f', '#d9a86c', '#f5e6cc'],
  farming: ['#33401a', '#7a9a2f', '#e0c04f', '#f3e9c6'],
  fighterjet: ['#101c2c', '#3d5a80', '#98c1d9', '#e0fbfc'],
  fire: ['#3a0a05', '#b3200e', '#f46b1b', '#ffd34d'],
  fireworks: ['#070b24', '#c2185b', '#00b0ff', '#ffea00'],
  flower: ['#4a0e3a', '#c2185b', '#f48fb1', '#fff0f5'],
  fox: ['#3b1a0b', '#c1501c', '#f0913a', '#f7e7d4'],
  fruit: ['#5b0e2d', '#e63946', '#f4a261', '#a8dd62'],
  giraffe: ['#4a2f10', '#c08a3e', '#f0c96a', '#f9eed2'],
  gradient: ['#23074d', '#cc5333', '#f7b733', '#4ac29a'],
  grass: ['#0f3d0f', '#2e7d32', '#7cb342', '#d4e157'],
  horse: ['#2c1b12', '#7b4a2d', '#b98459', '#e9d5bd'],
  ice: ['#0b3a53', '#4aa3c7', '#bde8f5', '#f4fcff'],
  insect: ['#1c2e12', '#4c7a2a', '#a3c34e', '#f0e68c'],
  jellyfish: ['#05102e', '#1b3a8c', '#c86bfa', '#7ef9ff'],
  ladybug: ['#1a2e14', '#3f7d20', '#d62828', '#f7e9d7'],
  leaf: ['#0d3b1e', '#2d8a4e', '#8bc34a', '#e6f4c7'],
  lighthouse: ['#0e2a47', '#2f6690', '#c0392b', '#f5f3ee'],
  lightning: ['#0b0820', '#3a2a7a', '#8e7cc3', '#f2f4ff'],
  lion: ['#3b2509', '#a0661e', '#e2a846', '#f6dfae'],
  moon: ['#070b1f', '#1f2a5a', '#8c9bc4', '#f1f3f8'],
  mountain: ['#1c2b3a', '#4b6b8a', '#a3b9cc', '#f3f6f9'],
  northernlights: ['#03101f', '#0b5d5e', '#2ef2a0', '#b38cff'],
  ocean: ['#02203d', '#0a5f8f', '#2bb5d6', '#c9f1fb'],
  palmtree: ['#0b3d3a', '#1f8a70', '#f2c14e', '#fbe8c4'],
  paradise: ['#033e4a', '#0fa3b1', '#b5e48c', '#fff4d6'],
  pastel: ['#a8c5e6', '#f7c6d9', '#fde2b4', '#c9f0dd'],
  peaceful: ['#3d4f7a', '#8aa1d1', '#c9b8e3', '#f2eefa'],
  peacock: ['#04263a', '#0b7a75', '#2e86de', '#c7e94f'],
  plant: ['#15361e', '#3a7d44', '#9dc183', '#eef5e1'],
  rose: ['#3d0814', '#a4133c', '#ff4d6d', '#ffccd5'],
  rusty: ['#2b140b', '#7f3b16', '#c0692c', '#e3a36b'],
  sand: ['#6b4f2c', '#c2a26b', '#e6cf9f', '#f8efdc'],
  snake: ['#152411', '#3b5e22', '#8aa03a', '#d9d98c'],
  space: ['#03030f', '#1b0f4a', '#6a2c91', '#4fc3f7'],
  spider: ['#0d0d0f', '#2e2e38', '#6b6b7d', '#c9c9d6'],
  sportscar: ['#0f0f12', '#8a0f14', '#e63329', '#f2f2f2'],
  squirrel: ['#32200f', '#8a5226', '#d08b4c', '#f2ddc0'],
  sunflower: ['#2f4a14', '#f2a900', '#ffd23f', '#fff6c9'],
  sunrise: ['#3b1c4a', '#e05d5d', '#f7a35c', '#fde5b0'],
  sunset: ['#1f0f3d', '#8e2d6f', '#f25c54', '#fbb13c'],
  surfing: ['#032f4f', '#0582ca', '#4cc9f0', '#f7e5b7'],
  swan: ['#1d3557', '#457b9d', '#a8dadc', '#f1faee'],
  texture: ['#2d2a26', '#6e655a', '#a89f91', '#e0d9cc'],
  tiger: ['#1a0f05', '#c15a10', '#f28f2c', '#f6e2c4'],
  vintage: ['#3e2c23', '#8c6f56', '#c9a27e', '#efe1c6'],
  volcano: ['#120606', '#5c1010', '#d43d1a', '#ffb347'],
  water: ['#03254c', '#1167b1', '#58a9e0', '#d0efff'],
  watercolor: ['#6d83c9', '#e6a1c4', '#f5d491', '#a2dccf'],
  waterfall: ['#0d3b45', '#1f7a8c', '#7fc8a9', '#eef9f7'],
  swirlhue: ['#2a0845', '#6441a5', '#ff5e62', '#ffd86f'],
  // Words of the sound boards' topics.
  bell: ['#3a2a05', '#a77b18', '#e8c25c', '#fbf0c9'],
  thunder: ['#0c0e1c', '#2d3561', '#7e86b8', '#e6e9ff'],
  police: ['#0a1a3f', '#1d4ed8', '#dc2626', '#f3f4f6'],
  siren: ['#1a0a2e', '#b91c1c', '#2563eb', '#fde68a'],
  alarm: ['#2b0a0a', '#b91c1c', '#f97316', '#fde68a'],
  explosion: ['#1a0500', '#8a1c03', '#f97316', '#fde047'],
  wolf: ['#0e1424', '#34456b', '#8fa3c7', '#e4e9f2'],
  owl: ['#17120d', '#4d3b2a', '#a88f6a', '#efe3c8'],
  robot: ['#0f172a', '#334155', '#22d3ee', '#e2e8f0'],
  laser: ['#05010f', '#5b21b6', '#ec4899', '#22d3ee'],
  scary: ['#050505', '#2d0a0a', '#6b1010', '#b8b8b8'],
  baby: ['#7a8cc4', '#f4b6c2', '#fde2a7', '#fefaf0'],
  train: ['#1f1f24', '#5a3d2b', '#b08d57', '#e9e1cf'],
  telephone: ['#1d1f2a', '#374785', '#a8d0e6', '#f8e9a1'],
};

/**
 * Turns a hue in degrees and a saturation and lightness in percent into #rrggbb. For 0, 55 and 20
 * the spread a is 0.55 × 0.2 = 0.11; red becomes 0.31, green and blue 0.09, which gives #4f1717.
 */
function hsl(h: number, s: number, l: number): string {
  // How far a channel may lie from the lightness. Taking the smaller of l and 1 - l keeps each
  // channel between 0 and 1: at 60 and 82 percent it is 0.6 × 0.18 = 0.108, so channels run from
  // 0.712 to 0.928.
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number) => {
    // Position on a colour circle of twelve steps of 30 degrees, starting at the channel's own
    // offset. The remainder wraps it: hue 330 with offset 4 gives 15, hence 3.
    const k = (n + h / 30) % 12;
    // From k = 4 to 8 the channel is at its darkest, l - a; up to 2 and from 10 on it is at its
    // brightest, l + a; in between it changes evenly.
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Padding keeps two digits per channel: 5 becomes 05, without which the colour would be too
    // short.
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

export function paletteFor(topic: string): Palette {
  const key = topic.toLowerCase().trim();
  // The first word with an entry wins, in the order of the topic: church bell has none for church
  // and takes bell, and siren and alarm takes siren. A whole name such as babyanimal is found
  // before any splitting.
  const own = palettes[key] ?? key.split(/[^a-z0-9]+/).map((word) => palettes[word]).find((p) => p !== undefined);
  if (own !== undefined) return own;
  const hue = seedOf(key) % 360;
  // Neighbouring hues, with lightness rising from 20 to 82. Adding 330 steps back 30 degrees
  // without going below zero: a hue of 350 gives 350, 15, 45 and 320.
  return [hsl(hue, 55, 20), hsl((hue + 25) % 360, 65, 42), hsl((hue + 55) % 360, 70, 62), hsl((hue + 330) % 360, 60, 82)];
}
