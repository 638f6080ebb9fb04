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
export const GLYPHS = {
  a: { w: 5.5, d: `${RING(2.75)}M5.5 4.5V10` },
  b: { w: 5.5, d: `M0 1V10${RING(2.75)}` },
  e: { w: 5.5, d: 'M0 7.25H5.5A2.75 2.75 0 1 0 4.69 9.19' },
  l: { w: 0, d: 'M0 1V10' },
  m: {
    w: 7.2,
    d: 'M0 4.5V10M0 6.6C0 5.3 0.8 4.5 1.8 4.5S3.6 5.3 3.6 6.6V10M3.6 6.6C3.6 5.3 4.4 4.5 5.4 4.5S7.2 5.3 7.2 6.6V10',
  },
  o: { w: 5.5, d: RING(2.75) },
  r: { w: 3.1, d: 'M0 4.5V10M0 7.1C0 5.5 1 4.5 2.4 4.5H3.1' },
  s: {
    w: 4.8,
    d: 'M4.5 5.4C4.1 4.8 3.4 4.5 2.5 4.5C1.3 4.5 0.4 5.1 0.4 6.05C0.4 7 1.3 7.2 2.4 7.35C3.7 7.55 4.8 7.8 4.8 8.75C4.8 9.6 3.9 10 2.5 10C1.4 10 0.6 9.65 0.1 9',
  },
  t: { w: 3.3, d: 'M1 1.8V8.3C1 9.5 1.6 10 2.6 10H3.3M0 4.5H3' },
  1: { w: 2.6, d: 'M0 2.9L2.6 1V10' },
  2: { w: 5.2, d: 'M0.2 3C0.6 1.7 1.6 1 2.8 1C4.2 1 5.1 1.9 5.1 3.2C5.1 4.4 4.3 5.3 3.3 6.2L0.1 10H5.3' },
  3: {
    w: 5.2,
    d: 'M0.3 2.2C0.9 1.4 1.8 1 2.8 1C4.2 1 5 1.8 5 3C5 4.3 3.9 5.1 2.5 5.1C4.1 5.1 5.3 6 5.3 7.5C5.3 9 4.1 10 2.7 10C1.5 10 0.6 9.5 0.1 8.6',
  },
  S: {
    w: 5.8,
    d: 'M5.4 2.5C4.9 1.5 4 1 2.9 1C1.5 1 0.5 1.8 0.5 3.1C0.5 4.5 1.7 4.9 3 5.3C4.5 5.7 5.8 6.2 5.8 7.8C5.8 9.2 4.6 10 2.9 10C1.6 10 0.6 9.4 0 8.4',
  },
};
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
