// Drawing helpers for tools/make-images.mjs: the palette, colour mixing, a seeded random generator,
// SVG elements built as strings, and stroke lettering that needs no fonts.

import brand from '../../src/theme/brand.json' with { type: 'json' };

// ---------------------------------------------------------------------------
// Palette

/**
 * A shade of a colour: the same hue, its lightness and saturation moved by the given amounts (0 to 1 scale).
 * Shades are written this way so that a new brand colour brings its own darker and paler shades along.
 */
function tone(hex, lightness, saturation) {
  const [r, g, b] = rgb(hex).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l0 = (max + min) / 2;
  let h = 0;
  let s0 = 0;
  if (d) {
    s0 = l0 > 0.5 ? d / (2 - max - min) : d / (max + min);
    h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h *= 60;
  }
  const clamp = (v) => Math.min(1, Math.max(0, v));
  const l = clamp(l0 + lightness);
  const s = clamp(s0 + saturation);
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return `#${[r1, g1, b1]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The brand colour comes from the app's one source; every shade of it below follows it. */
const BRAND = brand.color.toLowerCase();

export const PALETTE = {
  primary: BRAND,
  primaryDark: tone(BRAND, -0.079, 0.035),
  primaryDeep: tone(BRAND, -0.175, 0.07),
  primaryLight: tone(BRAND, 0.119, -0.016),
  primaryPale: tone(BRAND, 0.488, 0.056),
  walletEnd: tone(BRAND, -0.083, 0.05),
  walletGlow: tone(BRAND, 0.19, 0.045),
  // The promotion's phone screen and the lit sign of the night scene, under a sky and buildings of the brand's hue.
  primaryMist: tone(BRAND, 0.524, 0.16),
  primaryHaze: tone(BRAND, 0.484, 0.102),
  primaryBright: tone(BRAND, 0.118, 0.128),
  primaryGlow: tone(BRAND, 0.278, 0.335),
  nightSkyTop: tone(BRAND, -0.304, 0.003),
  nightSkyBottom: tone(BRAND, -0.118, -0.04),
  nightSkyline: tone(BRAND, -0.212, -0.073),
  nightBuilding: tone(BRAND, -0.182, -0.064),
  nightBuildingEdge: tone(BRAND, -0.09, -0.073),
  /** Behind the README's screenshot strips. */
  stripBackground: tone(BRAND, 0.488, 0.079),
  green: '#7ac81e',
  greenDark: '#5a9a12',
  greenPale: '#e4f4d0',
  grey: '#f5f7f9',
  text: '#2b2c30',
  muted: '#979ca7',
  white: '#ffffff',
  tyre: '#24252b',
  glass: '#a9bddb',
  red: '#e2574c',
  amber: '#f5b92e',
  lamp: '#ffe39a',
};

function rgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
function mix(a, b, t) {
  const [r1, g1, b1] = rgb(a);
  const [r2, g2, b2] = rgb(b);
  const ch = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(r1, r2)}${ch(g1, g2)}${ch(b1, b2)}`;
}
export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

/** Seeded generator (mulberry32): scattered details land in the same place every run. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// SVG building blocks

export const round2 = (v) => (typeof v === 'number' ? String(Math.round(v * 100) / 100) : v);
/** Attribute names SVG spells in camel case; every other camel-case key becomes kebab-case. */
const CAMEL = new Set(['viewBox', 'gradientUnits', 'gradientTransform', 'stdDeviation', 'maskUnits', 'patternUnits']);

function attrs(a) {
  let s = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined || v === null || v === false) continue;
    const name = CAMEL.has(k) ? k : k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
    s += ` ${name}="${round2(v)}"`;
  }
  return s;
}
export function element(tag, a = {}, ...kids) {
  const inner = kids.flat(Infinity).filter(Boolean).join('');
  return inner ? `<${tag}${attrs(a)}>${inner}</${tag}>` : `<${tag}${attrs(a)}/>`;
}
export const group = (a, ...kids) => element('g', a, ...kids);
export const rect = (x, y, w, h, fill, a = {}) => element('rect', { x, y, width: w, height: h, fill, ...a });
export const roundRect = (x, y, w, h, r, fill, a = {}) => rect(x, y, w, h, fill, { rx: r, ...a });
export const circle = (cx, cy, r, fill, a = {}) => element('circle', { cx, cy, r, fill, ...a });
export const ellipse = (cx, cy, rx, ry, fill, a = {}) => element('ellipse', { cx, cy, rx, ry, fill, ...a });
export const path = (d, fill, a = {}) => element('path', { d, fill, ...a });
export const polygon = (pts, fill, a = {}) =>
  element('polygon', { points: pts.map(([x, y]) => `${round2(x)},${round2(y)}`).join(' '), fill, ...a });
export const stroke = (d, color, width, a = {}) =>
  path(d, 'none', { stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', ...a });
export const transform = (x, y, s = 1, deg = 0) =>
  `translate(${round2(x)} ${round2(y)})${deg ? ` rotate(${round2(deg)})` : ''}${s !== 1 ? ` scale(${round2(s)})` : ''}`;

const stops = (list) => list.map(([o, c, op]) => element('stop', { offset: o, stopColor: c, stopOpacity: op }));
export const linear = (id, list, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  element('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
export const radial = (id, list, [cx, cy, r] = [0.5, 0.5, 0.5]) =>
  element('radialGradient', { id, cx, cy, r }, stops(list));

export function svgDoc(w, h, body, defs = '', viewBox = `0 0 ${w} ${h}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

// ---------------------------------------------------------------------------
// Lettering: a small rounded monoline alphabet, drawn as strokes.
// Units: ascender at y=1, x-height at y=4.5, baseline at y=10; w is the ink width.

const RING = (cx) => `M${cx - 2.75} 7.25a2.75 2.75 0 1 0 5.5 0a2.75 2.75 0 1 0 -5.5 0`;
const RING_AT = (cx, cy, r) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
const OVAL = (cx, rx) => `M${cx - rx} 5.5A${rx} 4.5 0 1 0 ${cx + rx} 5.5A${rx} 4.5 0 1 0 ${cx - rx} 5.5`;
const BOWL_P = 'M0 10V1H2.7C4.2 1 5.2 2 5.2 3.55S4.2 6.1 2.7 6.1H0';
const ARCH = (w) => `C0 5.4 1 4.5 ${w / 2} 4.5S${w} 5.4 ${w} 6.9V10`;
/** Every letter the lettering draws: enough for a name in Latin letters, digits and a little punctuation. */
export const GLYPHS = {
  a: { w: 5.5, d: `${RING(2.75)}M5.5 4.5V10` },
  b: { w: 5.5, d: `M0 1V10${RING(2.75)}` },
  c: { w: 5, d: 'M5 5.5A2.75 2.75 0 1 0 5 9' },
  d: { w: 5.5, d: `${RING(2.75)}M5.5 1V10` },
  e: { w: 5.5, d: 'M0 7.25H5.5A2.75 2.75 0 1 0 4.69 9.19' },
  f: { w: 3.3, d: 'M3.3 1.2C3 1 2.7 1 2.4 1C1.5 1 1 1.6 1 2.6V10M0 4.5H3' },
  g: { w: 5.5, d: `${RING(2.75)}M5.5 4.5V10.5C5.5 12 4.5 13 2.9 13C1.8 13 1 12.6 0.5 12` },
  h: { w: 5.2, d: `M0 1V10M0 6.9${ARCH(5.2)}` },
  i: { w: 0, d: 'M0 4.5V10M0 1.9V2' },
  j: { w: 1.8, d: 'M1.8 4.5V11.2C1.8 12.4 1.2 13 0 13M1.8 1.9V2' },
  k: { w: 4.6, d: 'M0 1V10M4.4 4.5L0 8M1.6 6.8L4.6 10' },
  l: { w: 0, d: 'M0 1V10' },
  m: {
    w: 7.2,
    d: 'M0 4.5V10M0 6.6C0 5.3 0.8 4.5 1.8 4.5S3.6 5.3 3.6 6.6V10M3.6 6.6C3.6 5.3 4.4 4.5 5.4 4.5S7.2 5.3 7.2 6.6V10',
  },
  n: { w: 5.2, d: `M0 4.5V10M0 6.9${ARCH(5.2)}` },
  o: { w: 5.5, d: RING(2.75) },
  p: { w: 5.5, d: `M0 4.5V13${RING(2.75)}` },
  q: { w: 5.5, d: `${RING(2.75)}M5.5 4.5V13` },
  r: { w: 3.1, d: 'M0 4.5V10M0 7.1C0 5.5 1 4.5 2.4 4.5H3.1' },
  s: {
    w: 4.8,
    d: 'M4.5 5.4C4.1 4.8 3.4 4.5 2.5 4.5C1.3 4.5 0.4 5.1 0.4 6.05C0.4 7 1.3 7.2 2.4 7.35C3.7 7.55 4.8 7.8 4.8 8.75C4.8 9.6 3.9 10 2.5 10C1.4 10 0.6 9.65 0.1 9',
  },
  t: { w: 3.3, d: 'M1 1.8V8.3C1 9.5 1.6 10 2.6 10H3.3M0 4.5H3' },
  u: { w: 5.2, d: 'M0 4.5V7.6C0 9.1 1 10 2.6 10S5.2 9.1 5.2 7.6M5.2 4.5V10' },
  v: { w: 5.2, d: 'M0 4.5L2.6 10L5.2 4.5' },
  w: { w: 7.6, d: 'M0 4.5L1.9 10L3.8 5.2L5.7 10L7.6 4.5' },
  x: { w: 5, d: 'M0 4.5L5 10M5 4.5L0 10' },
  y: { w: 5.2, d: 'M0 4.5L2.6 10M5.2 4.5L2.2 11.6C1.8 12.5 1.2 13 0.3 13' },
  z: { w: 4.8, d: 'M0.2 4.5H4.8L0 10H4.8' },
  A: { w: 6.4, d: 'M0 10L3.2 1L6.4 10M1.1 7H5.3' },
  B: {
    w: 5.4,
    d: 'M0 10V1H2.8C4.1 1 4.9 1.8 4.9 3.1S4.1 5.2 2.8 5.2H0M2.8 5.2H3.1C4.5 5.2 5.4 6.1 5.4 7.6S4.5 10 3.1 10H0',
  },
  C: { w: 6.2, d: 'M6.2 2.6C5.5 1.6 4.4 1 3.3 1C1.4 1 0 2.9 0 5.5S1.4 10 3.3 10C4.4 10 5.5 9.4 6.2 8.4' },
  D: { w: 6, d: 'M0 1V10H2.4C4.6 10 6 8.2 6 5.5S4.6 1 2.4 1Z' },
  E: { w: 4.8, d: 'M4.8 1H0V10H4.8M0 5.4H4' },
  F: { w: 4.6, d: 'M4.6 1H0V10M0 5.4H3.9' },
  G: { w: 6.4, d: 'M6.2 2.6C5.5 1.6 4.4 1 3.3 1C1.4 1 0 2.9 0 5.5S1.4 10 3.3 10C5.1 10 6.4 8.8 6.4 6.4H3.7' },
  H: { w: 5.8, d: 'M0 1V10M5.8 1V10M0 5.4H5.8' },
  I: { w: 0, d: 'M0 1V10' },
  J: { w: 4.2, d: 'M4.2 1V7.4C4.2 9 3.3 10 2 10C1 10 0.3 9.5 0 8.6' },
  K: { w: 5.4, d: 'M0 1V10M5.2 1L0 6.6M1.9 4.9L5.4 10' },
  L: { w: 4.4, d: 'M0 1V10H4.4' },
  M: { w: 7.4, d: 'M0 10V1L3.7 7.4L7.4 1V10' },
  N: { w: 5.8, d: 'M0 10V1L5.8 10V1' },
  O: { w: 7.2, d: OVAL(3.6, 3.6) },
  P: { w: 5.2, d: BOWL_P },
  Q: { w: 7.2, d: `${OVAL(3.6, 3.6)}M4.6 8L7.2 10.6` },
  R: { w: 5.4, d: `${BOWL_P}M2.9 6.1L5.4 10` },
  S: {
    w: 5.8,
    d: 'M5.4 2.5C4.9 1.5 4 1 2.9 1C1.5 1 0.5 1.8 0.5 3.1C0.5 4.5 1.7 4.9 3 5.3C4.5 5.7 5.8 6.2 5.8 7.8C5.8 9.2 4.6 10 2.9 10C1.6 10 0.6 9.4 0 8.4',
  },
  T: { w: 6, d: 'M0 1H6M3 1V10' },
  U: { w: 5.8, d: 'M0 1V6.9C0 8.8 1.2 10 2.9 10S5.8 8.8 5.8 6.9V1' },
  V: { w: 6.4, d: 'M0 1L3.2 10L6.4 1' },
  W: { w: 9, d: 'M0 1L2.25 10L4.5 2.6L6.75 10L9 1' },
  X: { w: 6, d: 'M0 1L6 10M6 1L0 10' },
  Y: { w: 6, d: 'M0 1L3 5.6L6 1M3 5.6V10' },
  Z: { w: 5.6, d: 'M0.2 1H5.6L0 10H5.6' },
  0: { w: 5.2, d: OVAL(2.6, 2.6) },
  1: { w: 2.6, d: 'M0 2.9L2.6 1V10' },
  2: { w: 5.2, d: 'M0.2 3C0.6 1.7 1.6 1 2.8 1C4.2 1 5.1 1.9 5.1 3.2C5.1 4.4 4.3 5.3 3.3 6.2L0.1 10H5.3' },
  3: {
    w: 5.2,
    d: 'M0.3 2.2C0.9 1.4 1.8 1 2.8 1C4.2 1 5 1.8 5 3C5 4.3 3.9 5.1 2.5 5.1C4.1 5.1 5.3 6 5.3 7.5C5.3 9 4.1 10 2.7 10C1.5 10 0.6 9.5 0.1 8.6',
  },
  4: { w: 5.4, d: 'M4 10V1L0 7.3H5.4' },
  5: { w: 5, d: 'M4.8 1H0.8L0.4 5C1 4.6 1.7 4.4 2.5 4.4C4 4.4 5 5.5 5 7.2S3.9 10 2.4 10C1.4 10 0.6 9.6 0 8.9' },
  6: { w: 5.2, d: `M4.6 1.6C4.1 1.2 3.5 1 2.8 1C1.1 1 0 2.8 0 5.6V7.4${RING_AT(2.6, 7.4, 2.6)}` },
  7: { w: 5, d: 'M0 1H5L1.6 10' },
  8: { w: 5.2, d: `${RING_AT(2.6, 3.2, 2.2)}${RING_AT(2.6, 7.6, 2.4)}` },
  9: { w: 5.2, d: `${RING_AT(2.6, 3.6, 2.6)}M5.2 3.6V5.4C5.2 8.2 4.1 10 2.4 10C1.7 10 1.1 9.8 0.6 9.4` },
  "'": { w: 0, d: 'M0 1V3' },
  '\u2019': { w: 0, d: 'M0 1V3' },
  '-': { w: 3, d: 'M0 7H3' },
  '.': { w: 0, d: 'M0 9.9V10' },
  '&': {
    w: 6,
    d: 'M6 10L1.6 4.6C1 3.9 0.8 3.4 0.8 2.8C0.8 1.7 1.6 1 2.6 1S4.3 1.7 4.3 2.7C4.3 3.8 3.3 4.6 1.8 5.6C0.6 6.4 0 7.2 0 8.1C0 9.3 1 10 2.4 10C3.9 10 5 9.1 5.8 7.6',
  },
};

/** Whether the lettering draws every character of a text. */
export const canLetter = (text) => [...text].every((ch) => ch === ' ' || ch in GLYPHS);
const LETTER_GAP = 1.75;
export const WORD_GAP = 2.8;

/** Lays out `text` and returns its width in units plus one path per letter. */
function layoutLetters(text) {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    if (ch === ' ') {
      x += WORD_GAP;
      continue;
    }
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no letter drawn for "${ch}"`);
    parts.push(path(glyph.d, 'none', { transform: `translate(${round2(x)} 0)` }));
    x += glyph.w + LETTER_GAP;
  }
  return { width: x - LETTER_GAP, parts };
}

/**
 * Word drawn with its left ink edge at x and baseline at y; size is the
 * ascender height in pixels. Returns the SVG and the drawn width.
 */
export function lettering(text, { x, y, size, color, weight = 1.4 }) {
  const s = size / 9;
  const { width, parts } = layoutLetters(text);
  const half = weight / 2;
  const svg = group(
    {
      transform: `translate(${round2(x + half * s)} ${round2(y - 10 * s)}) scale(${round2(s)})`,
      fill: 'none',
      stroke: color,
      strokeWidth: weight,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    parts,
  );
  return { svg, width: (width + weight) * s };
}
export const letteringWidth = (text, size, weight = 1.4) => (layoutLetters(text).width + weight) * (size / 9);
