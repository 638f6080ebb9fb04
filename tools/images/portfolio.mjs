// The six pictures of the provider's portfolio: parking places by day and night.
import {
  PALETTE,
  random,
  round2,
  element,
  group,
  rect,
  roundRect,
  circle,
  ellipse,
  path,
  polygon,
  stroke,
  transform,
  linear,
  radial,
  svgDoc,
  lettering,
  letteringWidth,
} from './svg.mjs';
import { pLetter, pSign, carFront, carSide, carTop, barrier, tree, treeTop, cloud } from './motifs.mjs';

// ---------------------------------------------------------------------------
// Portfolio of the parking place

/** 1: a row of covered bays under a long carport roof, open to a hedge behind. */
export function coveredRow() {
  const W = 360;
  const H = 300;
  const defs = linear('p1sky', [
    [0, '#c9dbfa'],
    [1, '#f2f6fd'],
  ]);
  const bayNumber = (cx, n) => {
    const size = 11;
    const w = letteringWidth(String(n), size, 1.9);
    return group(
      {},
      roundRect(cx - 17, 76, 34, 18, 7, PALETTE.white),
      lettering(String(n), { x: cx - w / 2, y: 90.5, size, color: PALETTE.primary, weight: 1.9 }).svg,
    );
  };
  const body = [
    rect(0, 0, W, H, 'url(#p1sky)'),
    cloud(70, 40, 0.6, PALETTE.white, 0.9),
    cloud(250, 28, 0.42, PALETTE.white, 0.8),
    // what is seen through the open back of the carport
    cloud(170, 150, 0.5, PALETTE.white, 0.7),
    [26, 96, 168, 236, 306, 360].map((x, i) => tree(x, 214, 22 + (i % 3) * 4, i % 2 ? '#9bd05f' : '#86c04a')),
    rect(0, 196, W, 34, '#78b944'),
    [...Array(13).keys()].map((i) => circle(i * 30, 198, 14, i % 2 ? '#86c04a' : '#78b944')),
    // pavement and bay lines
    rect(0, 226, W, H - 226, '#70768a'),
    rect(0, 226, W, 8, '#8a90a3'),
    [0, 120, 240, 360].map((x) =>
      path(
        `M${x - 2.5} 232H${x + 2.5}L${round2(x + (x - 180) * 0.3 + 5)} ${H}H${round2(x + (x - 180) * 0.3 - 5)}Z`,
        '#eef0f4',
      ),
    ),
    // cars in three bays
    carFront(62, 266, 96, PALETTE.primary),
    carFront(182, 266, 96, '#e9ecf1'),
    carFront(300, 266, 96, PALETTE.red),
    // columns, roof and its underside lights
    [6, 120, 240, 354].map((x) =>
      group(
        {},
        rect(x - 5, 100, 10, 132, '#9aa0b2'),
        rect(x - 5, 100, 3, 132, '#b3b8c7'),
        roundRect(x - 8, 226, 16, 8, 2, '#868c9e'),
      ),
    ),
    rect(-10, 104, W + 20, 12, '#000', { opacity: 0.1 }),
    path(`M-10 62H${W + 10}V106H-10Z`, PALETTE.primary),
    rect(-10, 62, W + 20, 8, PALETTE.primaryLight),
    rect(-10, 100, W + 20, 6, PALETTE.primaryDark),
    [60, 180, 300].map((x, i) => group({}, bayNumber(x, i + 1), roundRect(x - 16, 106, 32, 4, 2, PALETTE.lamp))),
    pSign(338, 38, 30),
    rect(335, 53, 6, 9, '#9aa0b2'),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''), defs);
}

/** 2: an open-air lot from above, two rows of bays either side of the driving lane. */
export function openLot() {
  const W = 360;
  const H = 440;
  const rnd = random(11);
  const colors = [
    PALETTE.primary,
    '#e9ecf1',
    PALETTE.red,
    '#2b2c30',
    PALETTE.amber,
    '#4b9fd6',
    '#e9ecf1',
    PALETTE.green,
  ];
  const bays = [];
  const cars = [];
  const bayH = 52;
  for (let i = 0; i < 7; i++) {
    const y = 48 + i * bayH;
    bays.push(rect(56, y, 100, 3, '#f2f3f6'), rect(204, y, 100, 3, '#f2f3f6'));
    if (i === 6) continue;
    const cy = y + bayH / 2 + 1.5;
    if (i !== 2) cars.push(carTop(108 + (rnd() - 0.5) * 6, cy, 78, colors[(i * 3) % colors.length], 90));
    if (i !== 4) cars.push(carTop(252 + (rnd() - 0.5) * 6, cy, 78, colors[(i * 5 + 1) % colors.length], -90));
  }
  const trees = [];
  for (let i = 0; i < 8; i++) {
    trees.push(treeTop(24, 40 + i * 54 + rnd() * 10, 14 + rnd() * 5));
    trees.push(treeTop(336, 30 + i * 54 + rnd() * 10, 14 + rnd() * 5, '#7dbd55'));
  }
  const arrow = (y, up) =>
    group(
      { transform: transform(180, y, 1, up ? 0 : 180) },
      path('M0 -16L9 -4H3.5V14H-3.5V-4H-9Z', '#f2f3f6', { opacity: 0.85 }),
    );
  const body = [
    rect(0, 0, W, H, '#a6d87f'),
    rect(44, 0, 272, H, '#6b7081'),
    rect(44, 0, 272, 10, '#d8dbe3'),
    rect(44, H - 10, 272, 10, '#d8dbe3'),
    rect(40, 0, 4, H, '#d8dbe3'),
    rect(316, 0, 4, H, '#d8dbe3'),
    bays,
    rect(56, 48, 3, bayH * 6 + 3, '#f2f3f6'),
    rect(301, 48, 3, bayH * 6 + 3, '#f2f3f6'),
    // the free bays: one marked for this place's own bookings
    roundRect(210, 48 + 4 * bayH + 8, 88, bayH - 13, 6, 'none', {
      stroke: PALETTE.green,
      strokeWidth: 3,
      strokeDasharray: '8 6',
    }),
    pLetter(254, 48 + 4 * bayH + 26, 22, PALETTE.green),
    rect(62, 48 + 2 * bayH + 4, 94, bayH - 5, '#767b8c'),
    [110, 250, 390].map((y) => rect(178, y - 18, 4, 36, '#f2d35a', { opacity: 0.9 })),
    arrow(70, true),
    arrow(200, false),
    arrow(330, true),
    cars,
    trees,
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''));
}

/** 3: EV charging bay, a car plugged in beside a free charger. */
export function chargingBay() {
  const W = 360;
  const H = 260;
  const bolt = (x, y, s, fill) => path('M2 -12L-7 2H-1L-3 12L7 -3H1Z', fill, { transform: transform(x, y, s) });
  const charger = (x) =>
    group(
      {},
      roundRect(x - 20, 86, 40, 104, 8, '#ffffff'),
      roundRect(x - 20, 86, 40, 16, 8, PALETTE.green),
      rect(x - 20, 96, 40, 6, PALETTE.green),
      roundRect(x - 13, 110, 26, 22, 4, '#2b2c30'),
      bolt(x, 121, 0.75, PALETTE.green),
      roundRect(x - 8, 142, 16, 6, 3, '#d7dbe4'),
      roundRect(x + 14, 140, 8, 18, 3, '#3a3d48'),
      rect(x - 16, 188, 32, 6, '#b8bdc9'),
    );
  const body = [
    rect(0, 0, W, H, '#e9edf5'),
    rect(0, 0, W, 18, '#d6dbe6'),
    [70, 180, 290].map((x) => roundRect(x - 34, 8, 68, 6, 3, PALETTE.white)),
    rect(0, 58, W, 10, PALETTE.green),
    roundRect(252, 24, 90, 30, 8, PALETTE.primary),
    bolt(272, 39, 0.8, PALETTE.green),
    roundRect(288, 35, 44, 4, 2, PALETTE.white, { opacity: 0.9 }),
    roundRect(288, 42, 28, 3, 1.5, PALETTE.white, { opacity: 0.6 }),
    // floor
    rect(0, 190, W, 70, '#8c92a3'),
    rect(0, 190, W, 8, '#a2a7b6'),
    path('M28 198H34L20 260H12Z', '#f1f2f5'),
    path('M206 198H212L218 260H210Z', '#f1f2f5'),
    path('M346 198H352L372 260H364Z', '#f1f2f5'),
    group(
      { opacity: 0.9 },
      ellipse(282, 232, 36, 12, PALETTE.green, { opacity: 0.25 }),
      bolt(282, 232, 1.3, PALETTE.green),
    ),
    charger(190),
    charger(330),
    carSide(104, 232, 180, PALETTE.primary, { left: true }),
    // cable from the charger to the car's socket
    stroke('M204 158C220 196 196 214 170 204C156 198 160 184 168 182', '#2b2c30', 4),
    roundRect(162, 178, 10, 8, 3, '#2b2c30'),
    circle(174, 172, 5, PALETTE.green),
    circle(174, 172, 9, PALETTE.green, { opacity: 0.3 }),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''));
}

/** 4: underground level in one-point perspective with rows of pillars. */
export function undergroundLevel() {
  const W = 360;
  const H = 380;
  const vx = 180;
  const vy = 168;
  const f = 170;
  const FLOOR = 2.2;
  const CEIL = -2.0;
  const WALL = 6;
  const P = (x, y, z) => [vx + (x * f) / z, vy + (y * f) / z];
  const quad = (a, b, c, d, fill, extra) => polygon([a, b, c, d], fill, extra);
  const zBack = 15;
  const zNear = 0.9;
  const parts = [rect(0, 0, W, H, '#2a2d3d')];
  // ceiling, floor, side walls and the back wall
  parts.push(
    quad(P(-WALL, CEIL, zNear), P(WALL, CEIL, zNear), P(WALL, CEIL, zBack), P(-WALL, CEIL, zBack), '#34384b'),
    quad(P(-WALL, FLOOR, zNear), P(WALL, FLOOR, zNear), P(WALL, FLOOR, zBack), P(-WALL, FLOOR, zBack), '#555a6d'),
    quad(P(-WALL, CEIL, zNear), P(-WALL, CEIL, zBack), P(-WALL, FLOOR, zBack), P(-WALL, FLOOR, zNear), '#41455a'),
    quad(P(WALL, CEIL, zNear), P(WALL, CEIL, zBack), P(WALL, FLOOR, zBack), P(WALL, FLOOR, zNear), '#3d4156'),
    quad(P(-WALL, CEIL, zBack), P(WALL, CEIL, zBack), P(WALL, FLOOR, zBack), P(-WALL, FLOOR, zBack), '#6b7190'),
  );
  // exit glow at the back
  const [ex0, ey0] = P(-1.2, -0.2, zBack);
  const [ex1, ey1] = P(1.2, FLOOR, zBack);
  parts.push(rect(ex0, ey0, ex1 - ex0, ey1 - ey0, '#f6e7b8'), ellipse(vx, ey1, 80, 22, '#f6e7b8', { opacity: 0.12 }));
  // green stripe along the walls
  for (const x of [-WALL, WALL])
    parts.push(
      quad(P(x, 0.9, zNear), P(x, 0.9, zBack), P(x, 1.2, zBack), P(x, 1.2, zNear), PALETTE.green, { opacity: 0.85 }),
    );
  // lane markings
  for (let z = 1.4; z < zBack; z += 1.6)
    parts.push(
      quad(P(-0.08, FLOOR, z), P(0.08, FLOOR, z), P(0.08, FLOOR, z + 0.8), P(-0.08, FLOOR, z + 0.8), '#f2d35a'),
    );
  for (const x of [-2.6, 2.6])
    parts.push(
      quad(
        P(x - 0.05, FLOOR, zNear),
        P(x + 0.05, FLOOR, zNear),
        P(x + 0.05, FLOOR, zBack),
        P(x - 0.05, FLOOR, zBack),
        '#e9ebf0',
        { opacity: 0.7 },
      ),
    );
  // bay lines between the pillars
  for (let z = 2; z < zBack; z += 1.5) {
    for (const [a, b] of [
      [-WALL, -2.6],
      [2.6, WALL],
    ])
      parts.push(
        quad(P(a, FLOOR, z), P(b, FLOOR, z), P(b, FLOOR, z + 0.08), P(a, FLOOR, z + 0.08), '#e9ebf0', {
          opacity: 0.55,
        }),
      );
  }
  // ceiling light strips
  for (let z = 1.6; z < zBack; z += 1.8) {
    for (const x of [-1.6, 1.6])
      parts.push(
        quad(
          P(x - 0.4, CEIL, z),
          P(x + 0.4, CEIL, z),
          P(x + 0.4, CEIL, z + 0.25),
          P(x - 0.4, CEIL, z + 0.25),
          '#fff6d6',
        ),
      );
  }
  // a parked car seen from behind, far right, then the pillars from far to near
  const pillarZ = [12.5, 9.5, 6.5, 3.5, 1.6];
  const items = [];
  for (const z of pillarZ) {
    for (const x of [-3.6, 3.6]) {
      const [x0, y0] = P(x - 0.3, CEIL, z);
      const [x1, y1] = P(x + 0.3, FLOOR, z);
      const band = (y1 - y0) * 0.12;
      const tile = (x1 - x0) * 0.75;
      items.push({
        z,
        svg: group(
          {},
          rect(x0, y0, x1 - x0, y1 - y0, '#b9bfcf'),
          rect(x < 0 ? x1 - (x1 - x0) * 0.25 : x0, y0, (x1 - x0) * 0.25, y1 - y0, '#9aa1b5'),
          rect(x0, y1 - band, x1 - x0, band, '#f2c230'),
          [0, 1, 2].map((k) =>
            path(
              `M${round2(x0 + (x1 - x0) * (k / 3))} ${round2(y1)}L${round2(x0 + (x1 - x0) * ((k + 0.5) / 3))} ${round2(y1 - band)}H${round2(x0 + (x1 - x0) * ((k + 1) / 3))}L${round2(x0 + (x1 - x0) * ((k + 0.5) / 3))} ${round2(y1)}Z`,
              '#2b2c30',
            ),
          ),
          pSign((x0 + x1) / 2, y0 + (y1 - y0) * 0.34, tile, PALETTE.primary),
        ),
      });
    }
  }
  const car = (x, z, color) => {
    const [cx, cy] = P(x, FLOOR, z);
    return { z: z - 0.01, svg: carFront(cx, cy, (1.9 * f) / z, color, { rear: true, glow: true }) };
  };
  items.push(
    car(4.8, 5, '#e9ecf1'),
    car(-4.8, 8, PALETTE.red),
    car(4.8, 11, PALETTE.primaryLight),
    car(-4.8, 3, '#4b9fd6'),
  );
  items.sort((a, b) => b.z - a.z);
  parts.push(items.map((i) => i.svg));
  // pool of light on the floor
  parts.push(ellipse(vx, 330, 150, 40, '#fff6d6', { opacity: 0.06 }));
  return svgDoc(W, H, parts.flat(Infinity).join(''));
}

/** 5: the entrance with its barrier at night. */
export function nightEntrance() {
  const W = 360;
  const H = 480;
  const rnd = random(5);
  const defs = [
    linear('p5sky', [
      [0, PALETTE.nightSkyTop],
      [1, PALETTE.nightSkyBottom],
    ]),
    radial('p5lamp', [
      [0, '#ffe39a', 0.55],
      [1, '#ffe39a', 0],
    ]),
    radial('p5glow', [
      [0, '#fdf3d2', 0.3],
      [1, '#fdf3d2', 0],
    ]),
    radial('p5sign', [
      [0, PALETTE.primaryGlow, 0.6],
      [1, PALETTE.primaryGlow, 0],
    ]),
    linear('p5inside', [
      [0, '#ffd98a'],
      [1, '#b88a58'],
    ]),
    element('mask', { id: 'p5moon' }, rect(270, 30, 60, 60, PALETTE.white), circle(311, 53, 20, '#000')),
  ].join('');
  const stars = [];
  for (let i = 0; i < 40; i++)
    stars.push(circle(rnd() * W, rnd() * 150, 0.6 + rnd() * 1.3, PALETTE.white, { opacity: 0.4 + rnd() * 0.6 }));
  const windows = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 6; c++) {
      const lit = rnd() < 0.45;
      windows.push(
        roundRect(96 + c * 40, 186 + r * 36, 26, 20, 2, lit ? '#ffd47a' : '#353866', { opacity: lit ? 0.9 : 1 }),
      );
    }
  }
  const body = [
    rect(0, 0, W, H, 'url(#p5sky)'),
    stars,
    circle(300, 60, 48, 'url(#p5glow)'),
    circle(300, 60, 22, '#fdf3d2', { mask: 'url(#p5moon)' }),
    // skyline far behind
    path('M0 250V190H30V160H58V200H80V250Z', PALETTE.nightSkyline),
    path('M300 250V150H326V120H346V170H360V250Z', PALETTE.nightSkyline),
    // the parking building
    rect(80, 150, 260, 270, PALETTE.nightBuilding),
    rect(80, 150, 260, 14, PALETTE.nightBuildingEdge),
    windows,
    circle(210, 120, 70, 'url(#p5sign)'),
    pSign(210, 120, 64, PALETTE.primaryBright),
    rect(206, 152, 8, 6, PALETTE.primaryBright),
    // lit entrance
    rect(120, 300, 180, 120, 'url(#p5inside)'),
    path('M120 300H300L276 330H144Z', '#e9c37a'),
    [150, 210, 270].map((x) => roundRect(x - 14, 306, 28, 4, 2, PALETTE.white)),
    carFront(238, 410, 60, '#e9ecf1', { rear: true }),
    rect(112, 292, 196, 10, PALETTE.primaryDark),
    rect(112, 292, 196, 3, PALETTE.green),
    // booth with a lit window
    roundRect(22, 318, 64, 102, 6, '#dfe2ec'),
    roundRect(18, 310, 72, 14, 5, PALETTE.primary),
    roundRect(30, 336, 48, 38, 4, '#ffd47a'),
    rect(30, 360, 48, 14, '#e8b860'),
    rect(52, 336, 3, 38, '#dfe2ec'),
    // street lamp and its pool of light
    circle(346, 300, 120, 'url(#p5lamp)'),
    rect(344, 262, 6, 160, '#4a4d78'),
    path('M332 262H356L352 254H336Z', '#4a4d78'),
    ellipse(344, 264, 10, 4, PALETTE.lamp),
    // road
    rect(0, 420, W, H - 420, '#1b1d3a'),
    rect(0, 420, W, 6, '#3b3e6b'),
    [40, 130, 220, 310].map((x) => roundRect(x - 22, 454, 44, 5, 2.5, '#e6e7f3', { opacity: 0.5 })),
    ellipse(210, 432, 120, 10, '#ffd98a', { opacity: 0.12 }),
    barrier(104, 422, 170, { deg: 0, dark: true }),
    carSide(50, 470, 150, PALETTE.red, { glow: true }),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''), defs);
}

/** 6: the rooftop deck at sunset. */
export function rooftopSunset() {
  const W = 360;
  const H = 320;
  const rnd = random(3);
  const defs = linear('p6sky', [
    [0, '#6a4a9c'],
    [0.45, '#e2727a'],
    [0.8, '#ffb26b'],
    [1, '#ffd08a'],
  ]);
  const skyline = [];
  let x = -6;
  while (x < W) {
    const w = 22 + rnd() * 30;
    const h = 34 + rnd() * 62;
    skyline.push(rect(x, 190 - h, w, h + 10, '#5a3d78'));
    for (let wy = 190 - h + 10; wy < 184; wy += 14) {
      for (let wx = x + 6; wx < x + w - 8; wx += 10)
        if (rnd() < 0.22) skyline.push(rect(wx, wy, 4, 6, '#ffcf7a', { opacity: 0.8 }));
    }
    x += w + 4;
  }
  const bays = [];
  for (let i = -1; i < 7; i++) {
    const bx = 20 + i * 62;
    bays.push(path(`M${bx} 204L${bx + 2} 204L${bx - 26} 300L${bx - 30} 300Z`, '#f0e2d6', { opacity: 0.8 }));
  }
  const body = [
    rect(0, 0, W, H, 'url(#p6sky)'),
    circle(236, 132, 36, '#ffe6ac'),
    circle(236, 132, 52, '#ffe0a0', { opacity: 0.25 }),
    cloud(90, 70, 0.7, '#f3a3a0', 0.6),
    cloud(300, 96, 0.5, '#f7b69a', 0.6),
    path('M40 40l6 4l6 -4M64 52l5 3l5 -3', 'none', {
      stroke: '#3d2d5e',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    skyline,
    path('M0 170H40V196H0Z', '#3d2d5e'),
    path('M320 150H360V196H320Z', '#3d2d5e'),
    // deck
    rect(0, 196, W, H - 196, '#7a6b8c'),
    rect(0, 196, W, 8, '#93849f'),
    path(`M0 204H${W}V214H0Z`, '#ffb26b', { opacity: 0.25 }),
    bays,
    carSide(112, 262, 150, PALETTE.primary, { left: true }),
    carSide(268, 262, 150, '#ffd08a'),
    carFront(180, 314, 90, PALETTE.green, { rear: true }),
    // railing along the deck edge
    rect(0, 180, W, 4, '#3d2d5e'),
    [...Array(13).keys()].map((i) => rect(6 + i * 29, 180, 3, 18, '#3d2d5e')),
    // lamp post
    rect(344, 110, 5, 90, '#3d2d5e'),
    path('M330 110H352V116H330Z', '#3d2d5e'),
    ellipse(334, 118, 8, 3, PALETTE.lamp),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''), defs);
}
