// Motifs shared by several pictures: the parking P, the app's mark, cars, barriers, trees and clouds.
import {
  PALETTE,
  darken,
  lighten,
  round2,
  group,
  rect,
  roundRect,
  circle,
  ellipse,
  path,
  stroke,
  transform,
} from './svg.mjs';

// ---------------------------------------------------------------------------
// Shared motifs

/** Solid parking "P" (13 x 16 units), the letter of every parking sign. */
const P_GLYPH = 'M0 0H7.5A5.5 5.5 0 0 1 7.5 11H4.6V16H0ZM4.6 3.7V7.3H7.4A1.8 1.8 0 0 0 7.4 3.7Z';
export function pLetter(cx, cy, h, fill) {
  const s = h / 16;
  return path(P_GLYPH, fill, {
    fillRule: 'evenodd',
    transform: `translate(${round2(cx - 6.5 * s)} ${round2(cy - 8 * s)}) scale(${round2(s)})`,
  });
}
export function pSign(cx, cy, size, bg = PALETTE.primary, fg = PALETTE.white) {
  return group(
    {},
    roundRect(cx - size / 2, cy - size / 2, size, size, size * 0.2, bg),
    pLetter(cx, cy, size * 0.6, fg),
  );
}

/** The app's mark inside a 64-unit square: a rounded white P with a green dot in its loop. */
export function appMark() {
  return group(
    {},
    roundRect(0, 0, 64, 64, 15, PALETTE.primary),
    stroke('M23 46.5V18.5H32.5A8.75 8.75 0 0 1 32.5 36H23', PALETTE.white, 8.5),
    circle(32.3, 27.25, 2.9, PALETTE.green),
  );
}

/** Car seen from the front (or the back), 100 units wide, standing on (x, y). */
export function carFront(x, y, width, color, { rear = false, glow = false } = {}) {
  const dark = darken(color, 0.28);
  const lamp = rear ? '#e5483d' : '#fff4cf';
  return group(
    { transform: transform(x, y, width / 100) },
    glow && !rear ? ellipse(0, 14, 80, 16, PALETTE.lamp, { opacity: 0.22 }) : '',
    ellipse(0, -1, 58, 6, '#000', { opacity: 0.2 }),
    roundRect(-47, -16, 17, 16, 4, PALETTE.tyre),
    roundRect(30, -16, 17, 16, 4, PALETTE.tyre),
    path('M-36 -38L-28 -61Q-26 -66 -20 -66H20Q26 -66 28 -61L36 -38Z', lighten(color, 0.06)),
    path('M-30 -40L-24.5 -57.5Q-23.5 -61 -19.5 -61H19.5Q23.5 -61 24.5 -57.5L30 -40Z', rear ? '#3b4257' : PALETTE.glass),
    path('M-12 -61H-3L-17 -40H-26Z', PALETTE.white, { opacity: rear ? 0.1 : 0.35 }),
    roundRect(-46, -48, 10, 7, 3, dark),
    roundRect(36, -48, 10, 7, 3, dark),
    roundRect(-50, -41, 100, 31, 11, color),
    rect(-44, -41, 88, 3, lighten(color, 0.18), { opacity: 0.7 }),
    roundRect(-48, -17, 96, 9, 4, dark),
    rear
      ? [roundRect(-46, -35, 17, 8, 3, lamp), roundRect(29, -35, 17, 8, 3, lamp), roundRect(-24, -33, 48, 4, 2, dark)]
      : [
          ellipse(-35, -28, 9.5, 5.5, lamp),
          ellipse(35, -28, 9.5, 5.5, lamp),
          roundRect(-19, -32, 38, 10, 3.5, '#2b2c30'),
        ],
    roundRect(-12, -21, 24, 7, 1.5, '#f1f2f4'),
    glow && rear
      ? [ellipse(-37, -31, 16, 10, lamp, { opacity: 0.25 }), ellipse(37, -31, 16, 10, lamp, { opacity: 0.25 })]
      : '',
  );
}

/** Car seen from the side, 160 units long, facing right (or left), standing on (x, y). */
export function carSide(x, y, length, color, { left = false, glow = false } = {}) {
  const s = length / 160;
  const dark = darken(color, 0.25);
  const wheel = (cx) =>
    group({}, circle(cx, -13, 14.5, PALETTE.tyre), circle(cx, -13, 7.5, '#c7cbd4'), circle(cx, -13, 2.5, '#7d8291'));
  return group(
    { transform: `translate(${round2(x)} ${round2(y)}) scale(${round2(left ? -s : s)} ${round2(s)})` },
    glow ? path('M78 -26L178 -44L178 6L78 -14Z', PALETTE.lamp, { opacity: 0.25 }) : '',
    ellipse(0, -1, 84, 5, '#000', { opacity: 0.2 }),
    path(
      'M-78 -16C-80 -27 -74 -33 -62 -35L-40 -37L-23 -54C-19 -58 -14 -59 -8 -59H25C31 -59 35 -57 39 -53L55 -38L70 -35.5C78 -33.5 80 -28 80 -21V-17C80 -12 78 -10 74 -10H-73C-77 -10 -78 -12 -78 -16Z',
      color,
    ),
    path('M-35 -38L-20.5 -52.5C-18.5 -54.5 -15.5 -55.5 -12 -55.5H7V-38Z', PALETTE.glass),
    path('M12 -38V-55.5H24C28 -55.5 31 -54.5 34 -51.5L47.5 -38Z', PALETTE.glass),
    path('M-8 -55.5H0L-12 -38H-20Z', PALETTE.white, { opacity: 0.3 }),
    stroke('M9.5 -37V-14', dark, 1.6),
    stroke('M-78 -26H80', lighten(color, 0.15), 2, { opacity: 0.6 }),
    roundRect(-6, -33, 9, 3, 1.5, dark),
    roundRect(22, -33, 9, 3, 1.5, dark),
    path('M47 -40L53 -46L57 -42L52 -38Z', dark),
    roundRect(70, -31, 10, 6, 3, '#fff4cf'),
    roundRect(-79, -31, 7, 7, 2.5, '#e5483d'),
    roundRect(-78, -17, 158, 5, 2.5, dark),
    wheel(-48),
    wheel(50),
  );
}

/** Car seen from above, 44 x 82 units, centred on (cx, cy), nose pointing along `deg` (0 = up). */
export function carTop(cx, cy, length, color, deg = 0) {
  const s = length / 82;
  return group(
    { transform: transform(cx, cy, s, deg) },
    roundRect(-20, -38, 44, 82, 13, '#000', { opacity: 0.18 }),
    roundRect(-22, -41, 44, 82, 13, color),
    roundRect(-26, -17, 6, 5, 2, darken(color, 0.3)),
    roundRect(20, -17, 6, 5, 2, darken(color, 0.3)),
    path('M-17 -18Q0 -23 17 -18L14 -7H-14Z', '#39405a'),
    roundRect(-15, -7, 30, 25, 6, lighten(color, 0.12)),
    path('M-14 18H14L16 27Q0 31 -16 27Z', '#39405a'),
    roundRect(-18, -40, 8, 4, 2, '#fff4cf'),
    roundRect(10, -40, 8, 4, 2, '#fff4cf'),
    roundRect(-18, 37, 8, 3, 1.5, '#e5483d'),
    roundRect(10, 37, 8, 3, 1.5, '#e5483d'),
  );
}

/** Lifting barrier: a post at (x, y) (its foot) with a red-and-white arm of `length`, raised by `deg`. */
export function barrier(x, y, length, { deg = 0, scale = 1, dark = false } = {}) {
  const stripes = [];
  for (let i = 0; i * 16 < length; i++)
    if (i % 2 === 0) stripes.push(rect(14 + i * 16, -4, Math.min(16, length - i * 16), 8, PALETTE.red));
  return group(
    { transform: transform(x, y, scale) },
    group(
      { transform: `translate(0 -36) rotate(${round2(-deg)})` },
      roundRect(10, -4, length + 4, 8, 4, PALETTE.white),
      stripes,
      circle(length + 12, 0, 3.5, PALETTE.red),
    ),
    roundRect(-9, -52, 22, 52, 4, dark ? '#d9dbe4' : '#eef0f5'),
    roundRect(-9, -52, 22, 9, 4, PALETTE.primary),
    circle(2, -36, 5, '#8a8fa0'),
    rect(-11, -3, 26, 3, darken('#eef0f5', 0.25)),
  );
}

/** Side-view tree: trunk plus a cluster of round leaf masses. */
export function tree(x, y, r, color = PALETTE.green) {
  return group(
    {},
    roundRect(x - r * 0.12, y - r * 1.4, r * 0.24, r * 1.4, r * 0.1, '#8b6a4f'),
    circle(x - r * 0.45, y - r * 1.5, r * 0.7, darken(color, 0.12)),
    circle(x + r * 0.4, y - r * 1.55, r * 0.75, color),
    circle(x, y - r * 2, r * 0.8, lighten(color, 0.08)),
  );
}
/** Tree seen from above. */
export const treeTop = (x, y, r, color = '#8cc964') =>
  group(
    {},
    circle(x + r * 0.15, y + r * 0.2, r, '#000', { opacity: 0.12 }),
    circle(x, y, r, color),
    circle(x - r * 0.25, y - r * 0.25, r * 0.55, lighten(color, 0.18)),
  );

export const cloud = (x, y, s, fill = PALETTE.white, opacity = 1) =>
  group(
    { transform: transform(x, y, s), fill, opacity },
    path('M-40 0H40A14 14 0 0 0 30 -24A20 20 0 0 0 -4 -32A16 16 0 0 0 -30 -20A12 12 0 0 0 -40 0Z'),
  );
