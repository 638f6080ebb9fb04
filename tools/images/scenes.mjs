// Every other picture: avatars, the store picture, the wallet background, the city map, icons and logos,
// and the Android launcher icons and splash.
import {
  PALETTE,
  darken,
  lighten,
  random,
  round2,
  element,
  group,
  rect,
  roundRect,
  circle,
  ellipse,
  path,
  stroke,
  transform,
  linear,
  radial,
  svgDoc,
  GLYPHS,
  WORD_GAP,
  canLetter,
  lettering,
  letteringWidth,
} from './svg.mjs';
import { pLetter, pSign, appMark, carFront, carSide, barrier, cloud } from './motifs.mjs';

// ---------------------------------------------------------------------------
// Avatars

export function face({
  skin,
  bg,
  backdrop,
  hair,
  shirt,
  style,
  glasses = false,
  earrings = false,
  beard = false,
  mouth = 'smile',
}) {
  const skinShade = darken(skin, 0.12);
  const parts = [rect(0, 0, 240, 240, bg), circle(120, 112, 100, backdrop)];

  // hair that falls behind the head
  if (style === 'long') {
    parts.push(
      path(
        'M66 116C60 62 92 46 120 46C150 46 182 62 176 118C176 150 184 180 192 204C170 218 146 214 136 200H104C94 214 70 218 48 204C58 180 66 150 66 116Z',
        hair,
      ),
    );
  } else if (style === 'bob') {
    parts.push(
      path('M64 150C56 78 84 48 120 48C156 48 184 78 176 150C170 160 152 162 146 152H94C88 162 70 160 64 150Z', hair),
    );
  } else if (style === 'puff') {
    parts.push(circle(120, 46, 34, hair), circle(106, 40, 12, lighten(hair, 0.12), { opacity: 0.5 }));
  }

  // shoulders, collar and neck
  parts.push(
    roundRect(101, 138, 38, 50, 14, skinShade),
    path('M26 240C28 200 62 178 120 176C178 178 212 200 214 240Z', shirt),
    path('M98 178Q120 206 142 178Q140 176 134 176Q120 190 106 176Q100 176 98 178Z', skinShade),
  );
  if (style === 'bald')
    parts.push(
      path('M92 180L120 214L148 180L162 186L120 232L78 186Z', PALETTE.white),
      path('M104 180L120 200L136 180Z', skinShade),
    );
  if (style === 'curly')
    parts.push(path('M86 182L104 178L120 196L136 178L154 182L140 208L120 196L100 208Z', darken(shirt, 0.12)));

  // head
  parts.push(circle(76, 118, 11, skinShade), circle(164, 118, 11, skinShade), ellipse(120, 112, 44, 52, skin));
  if (earrings) parts.push(circle(75, 134, 5, PALETTE.amber), circle(165, 134, 5, PALETTE.amber));

  // hair on top of the head
  const brows = hair === '#d3d6dc' ? darken(hair, 0.3) : hair;
  if (style === 'long') {
    parts.push(
      path('M74 112C72 70 96 56 122 56C150 56 170 74 168 110C152 100 134 86 124 68C114 88 96 102 74 112Z', hair),
    );
  } else if (style === 'bob') {
    parts.push(
      path('M74 100C72 68 96 56 120 56C146 56 168 68 166 100C150 92 136 90 120 90C104 90 90 92 74 100Z', hair),
    );
  } else if (style === 'puff') {
    parts.push(path('M76 106C74 70 98 60 120 60C142 60 166 70 164 106C158 88 142 78 120 78C98 78 82 88 76 106Z', hair));
  } else if (style === 'curly') {
    const curls = [];
    for (let i = 0; i <= 10; i++) {
      const a = Math.PI * (1.04 + (i / 10) * 0.92);
      curls.push(circle(120 + Math.cos(a) * 42, 102 + Math.sin(a) * 44, 14, hair));
    }
    parts.push(
      path('M78 100C78 70 98 56 120 56C142 56 162 70 162 100C150 84 136 80 120 80C104 80 90 84 78 100Z', hair),
      curls,
    );
  } else if (style === 'bald') {
    parts.push(
      path('M76 124C72 100 76 84 86 76C84 92 86 106 90 122Z', hair),
      path('M164 124C168 100 164 84 154 76C156 92 154 106 150 122Z', hair),
      path('M100 66Q120 58 140 66', 'none', {
        stroke: lighten(skin, 0.25),
        strokeWidth: 6,
        strokeLinecap: 'round',
        opacity: 0.6,
      }),
    );
  }
  if (beard) {
    parts.push(
      path(
        'M78 118C78 150 96 168 120 168C144 168 162 150 162 118C158 134 152 142 140 144C132 136 108 136 100 144C88 142 82 134 78 118Z',
        hair,
      ),
    );
  }

  // features
  if (!beard)
    parts.push(
      ellipse(92, 134, 9, 5.5, '#f08a7e', { opacity: 0.28 }),
      ellipse(148, 134, 9, 5.5, '#f08a7e', { opacity: 0.28 }),
    );
  parts.push(
    stroke('M94 104Q103 99 112 103', brows, 4.5),
    stroke('M128 103Q137 99 146 104', brows, 4.5),
    ellipse(103, 118, 4.6, 5.6, PALETTE.text),
    ellipse(137, 118, 4.6, 5.6, PALETTE.text),
    circle(104.6, 116.2, 1.5, PALETTE.white),
    circle(138.6, 116.2, 1.5, PALETTE.white),
    stroke('M120 120Q116 132 121 133', darken(skin, 0.22), 3),
  );
  if (style === 'bald') parts.push(stroke('M106 142Q120 136 134 142', '#b9bdc5', 7));
  if (mouth === 'open')
    parts.push(
      path('M106 142Q120 158 134 142Z', '#8a3b3b', { stroke: '#8a3b3b', strokeWidth: 3, strokeLinejoin: 'round' }),
      path('M109 143H131Q128 147 120 147Q112 147 109 143Z', PALETTE.white),
    );
  else parts.push(stroke('M108 144Q120 153 132 144', '#8a3b3b', 3.6));
  if (glasses) {
    parts.push(
      group(
        { fill: 'none', stroke: '#34343c', strokeWidth: 3.2 },
        roundRect(88, 107, 30, 22, 9, PALETTE.white, { fillOpacity: 0.18 }),
        roundRect(122, 107, 30, 22, 9, PALETTE.white, { fillOpacity: 0.18 }),
      ),
      stroke('M118 115Q120 112 122 115', '#34343c', 3),
      stroke('M88 114L78 111M152 114L162 111', '#34343c', 3),
    );
  }
  return svgDoc(240, 240, parts.join(''));
}

/** A reviewer the app has no picture of (a review from the backend): a plain figure in the brand's shades. */
export function customerAvatar() {
  return svgDoc(
    240,
    240,
    rect(0, 0, 240, 240, PALETTE.primaryPale) +
      circle(120, 96, 44, PALETTE.primaryLight) +
      path('M40 240C40 180 76 152 120 152S200 180 200 240Z', PALETTE.primaryLight),
  );
}

export const AVATARS = {
  reviewer2: {
    bg: '#ffe2d4',
    backdrop: '#ffd1bc',
    skin: '#f2c7a6',
    hair: '#6b3f24',
    shirt: '#2fa39a',
    style: 'long',
    mouth: 'open',
  },
  reviewer3: {
    bg: '#d6e7ff',
    backdrop: '#c1d9fb',
    skin: '#8d5a3b',
    hair: '#1f1a1a',
    shirt: '#f2b33d',
    style: 'curly',
    beard: true,
  },
  reviewer4: {
    bg: '#dcf1c8',
    backdrop: '#c9e8ad',
    skin: '#f6d8bd',
    hair: '#1c1c24',
    shirt: '#7b5cc4',
    style: 'bob',
    glasses: true,
    mouth: 'open',
  },
  reviewer5: {
    bg: '#e7e3f8',
    backdrop: '#d6d0f2',
    skin: '#e8b894',
    hair: '#d3d6dc',
    shirt: '#2f3f73',
    style: 'bald',
    glasses: true,
  },
  reviewer6: {
    bg: '#fff1c6',
    backdrop: '#ffe49a',
    skin: '#a86a43',
    hair: '#2a1a12',
    shirt: '#ee6b5b',
    style: 'puff',
    earrings: true,
    mouth: 'open',
  },
};

// ---------------------------------------------------------------------------
// Store picture

export function storeProfile() {
  const defs = linear('sky', [
    [0, '#cfdcf8'],
    [1, '#eef3fc'],
  ]);
  const body = [
    rect(0, 0, 300, 300, 'url(#sky)'),
    cloud(60, 48, 0.7, PALETTE.white, 0.9),
    cloud(250, 30, 0.5, PALETTE.white, 0.8),
    // building: roof band, an open upper deck with parked cars, the ground-floor entrance
    rect(14, 70, 272, 186, '#eceef3'),
    rect(14, 70, 272, 20, PALETTE.primary),
    rect(14, 90, 272, 4, PALETTE.primaryDark),
    rect(26, 104, 162, 48, '#3a3d55'),
    carFront(66, 148, 50, '#e9ecf1', { rear: true }),
    carFront(146, 148, 50, PALETTE.red, { rear: true }),
    [64, 104, 146].map((x) => rect(x - 4, 104, 8, 48, '#dcdfe7')),
    rect(20, 152, 174, 6, '#d2d6df'),
    pSign(240, 128, 62),
    rect(60, 176, 180, 80, '#2b2d42'),
    rect(60, 176, 180, 10, '#3e4160'),
    [90, 150, 210].map((x) => roundRect(x - 14, 188, 28, 4, 2, PALETTE.lamp)),
    path('M60 256L92 200H208L240 256Z', '#3a3d57'),
    rect(56, 170, 188, 8, PALETTE.primaryDark),
    // barrier and shrubs
    barrier(36, 258, 150, { scale: 0.92 }),
    [22, 262, 284].map((x, i) =>
      group({}, circle(x, 250, 12 + (i % 2) * 3, PALETTE.greenDark), circle(x + 8, 246, 10, PALETTE.green)),
    ),
    // street
    rect(0, 256, 300, 8, '#d6d9e1'),
    rect(0, 264, 300, 36, '#6a6f80'),
    [30, 110, 190, 270].map((x) => roundRect(x - 16, 286, 32, 4, 2, '#f1f2f4', { opacity: 0.8 })),
    carFront(150, 294, 120, PALETTE.green),
  ];
  return svgDoc(300, 300, body.join(''), defs);
}

// ---------------------------------------------------------------------------
// Wallet header background

export function walletBackground() {
  const W = 780;
  const H = 560;
  const defs = [
    linear(
      'wbase',
      [
        [0, PALETTE.primary],
        [1, PALETTE.walletEnd],
      ],
      [0, 0, 1, 1],
    ),
    radial('wglow', [
      [0, PALETTE.walletGlow, 0.55],
      [1, PALETTE.walletGlow, 0],
    ]),
  ].join('');
  const dots = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 7; c++) dots.push(circle(44 + c * 22, 52 + r * 22, 2.6, PALETTE.white, { opacity: 0.14 }));
  const body = [
    rect(0, 0, W, H, 'url(#wbase)'),
    circle(650, 70, 330, 'url(#wglow)'),
    circle(690, 40, 250, PALETTE.primaryLight, { opacity: 0.22 }),
    circle(720, 10, 150, PALETTE.primaryLight, { opacity: 0.25 }),
    circle(-40, 560, 260, PALETTE.primaryDeep, { opacity: 0.35 }),
    path(`M0 380C140 330 250 420 400 400S640 300 ${W} 330V${H}H0Z`, PALETTE.primaryDeep, { opacity: 0.35 }),
    path(`M0 450C160 410 300 480 470 460S680 390 ${W} 420V${H}H0Z`, PALETTE.primaryDeep, { opacity: 0.45 }),
    stroke(`M0 330C150 290 260 370 410 350S640 250 ${W} 282`, PALETTE.white, 2, { opacity: 0.12 }),
    stroke(`M0 352C150 312 260 392 410 372S640 272 ${W} 304`, PALETTE.white, 1.5, { opacity: 0.08 }),
    group({ transform: transform(560, 420, 1, 18), opacity: 0.09 }, roundRect(-50, -50, 100, 100, 24, PALETTE.white)),
    group({ transform: transform(640, 486, 1, 32), opacity: 0.07 }, roundRect(-30, -30, 60, 60, 14, PALETTE.white)),
    group({ transform: transform(120, 250, 1, -14), opacity: 0.06 }, roundRect(-70, -70, 140, 140, 32, PALETTE.white)),
    circle(470, 110, 7, 'none', { stroke: PALETTE.green, strokeWidth: 3, opacity: 0.85 }),
    circle(500, 92, 3, PALETTE.white, { opacity: 0.35 }),
    dots,
  ];
  return svgDoc(W, H, body.join(''), defs);
}

// ---------------------------------------------------------------------------
// City map

export function cityMap() {
  const W = 780;
  const H = 1600;
  const rnd = random(7);
  const M = {
    land: '#ffffff',
    block: '#eceef2',
    building: '#e0e3ea',
    park: '#cfeab8',
    parkTree: '#b2db92',
    water: '#a9d6f3',
    bank: '#c9e6f8',
    road: '#ffffff',
    roadEdge: '#dadee6',
    avenue: '#fdeec4',
    avenueEdge: '#efd48e',
    rail: '#c3c7d0',
  };

  // Street lines (centre, width); wide ones are main roads drawn over the river as bridges.
  const cols = [
    [-20, 14],
    [96, 14],
    [214, 30],
    [330, 14],
    [452, 14],
    [572, 30],
    [690, 14],
    [800, 14],
  ];
  const rows = [
    [-20, 14],
    [90, 14],
    [200, 14],
    [318, 30],
    [436, 14],
    [552, 14],
    [668, 14],
    [790, 30],
    [910, 14],
    [1030, 14],
    [1150, 14],
    [1270, 30],
    [1392, 14],
    [1508, 14],
    [1620, 14],
  ];
  // blocks that hold a landmark instead of buildings, by row and column
  const special = { '3,0': 'garden', '12,3': 'garden', '12,5': 'stadium' };
  const blocks = [];
  const buildings = [];
  const landmarks = [];
  for (let r = 0; r < rows.length - 1; r++) {
    for (let c = 0; c < cols.length - 1; c++) {
      const x0 = cols[c][0] + cols[c][1] / 2;
      const x1 = cols[c + 1][0] - cols[c + 1][1] / 2;
      const y0 = rows[r][0] + rows[r][1] / 2;
      const y1 = rows[r + 1][0] - rows[r + 1][1] / 2;
      const kind = special[`${r},${c}`];
      if (kind === 'garden') {
        blocks.push(roundRect(x0, y0, x1 - x0, y1 - y0, 6, M.park));
        const cx = (x0 + x1) / 2;
        const cy = (y0 + y1) / 2;
        landmarks.push(
          stroke(
            `M${round2(x0 + 6)} ${round2(cy)}H${round2(x1 - 6)}M${round2(cx)} ${round2(y0 + 6)}V${round2(y1 - 6)}`,
            M.road,
            4,
          ),
          circle(cx, cy, 11, M.road),
          circle(cx, cy, 6, M.water),
        );
        for (const [dx, dy] of [
          [-1, -1],
          [1, -1],
          [-1, 1],
          [1, 1],
        ])
          landmarks.push(circle(cx + dx * (x1 - x0) * 0.27, cy + dy * (y1 - y0) * 0.27, 12, M.parkTree));
        continue;
      }
      blocks.push(roundRect(x0, y0, x1 - x0, y1 - y0, 6, M.block));
      if (kind === 'stadium') {
        const w = x1 - x0 - 10;
        const h = y1 - y0 - 8;
        landmarks.push(
          roundRect(x0 + 5, y0 + 4, w, h, w / 2, '#dcdfe7'),
          roundRect(x0 + 15, y0 + 14, w - 20, h - 20, (w - 20) / 2, '#c6e5ad'),
          stroke(
            `M${round2(x0 + 15 + (w - 20) * 0.2)} ${round2((y0 + y1) / 2)}H${round2(x0 + 15 + (w - 20) * 0.8)}`,
            '#e6f3da',
            2,
          ),
          circle((x0 + x1) / 2, (y0 + y1) / 2, 8, 'none', { stroke: '#e6f3da', strokeWidth: 2 }),
        );
        continue;
      }
      // a few building footprints along the block edges
      const n = 2 + Math.floor(rnd() * 3);
      for (let i = 0; i < n; i++) {
        const bw = 18 + rnd() * 30;
        const bh = 16 + rnd() * 26;
        const bx = x0 + 8 + rnd() * Math.max(1, x1 - x0 - 16 - bw);
        const by = rnd() < 0.5 ? y0 + 8 : y1 - 8 - bh;
        buildings.push(roundRect(bx, by, bw, bh, 3, M.building));
      }
    }
  }

  const river = 'M-60 1010C80 930 190 1060 330 1010S560 880 660 930S800 1010 860 980';
  const park = 'M340 450H560V640C560 690 520 740 470 740H340Z';
  const parkTrees = [];
  for (let i = 0; i < 26; i++) {
    const x = 352 + rnd() * 196;
    const y = 462 + rnd() * 266;
    if (Math.hypot(x - 430, y - 560) < 46 || (x > 520 && y > 700)) continue;
    parkTrees.push(circle(x, y, 7 + rnd() * 7, M.parkTree));
  }

  const mainRoad = (d, w) => [
    stroke(d, M.roadEdge, w + 5, { strokeLinecap: 'butt' }),
    stroke(d, M.road, w, { strokeLinecap: 'butt' }),
  ];
  const avenue = 'M-40 1500L250 1270L572 1010L820 800';
  const body = [
    rect(0, 0, W, H, M.land),
    blocks,
    buildings,
    // park with its pond and paths
    path(park, M.park),
    ellipse(430, 560, 40, 28, M.water),
    stroke('M350 700C400 660 390 610 430 590M470 560C510 540 520 500 552 470', M.road, 5),
    stroke('M430 590C460 610 500 640 548 650', M.road, 5),
    parkTrees,
    landmarks,
    // river with banks
    stroke(river, M.bank, 112),
    stroke(river, M.water, 92),
    // railway
    stroke('M820 140C600 200 420 240 -40 250', M.rail, 8, { strokeLinecap: 'butt' }),
    stroke('M820 140C600 200 420 240 -40 250', M.white, 3, { strokeDasharray: '10 10', strokeLinecap: 'butt' }),
    // main roads (bridges over the river)
    cols.filter(([, w]) => w > 20).map(([x, w]) => mainRoad(`M${x} -20V${H + 20}`, w)),
    rows.filter(([, w]) => w > 20).map(([y, w]) => mainRoad(`M-20 ${y}H${W + 20}`, w)),
    stroke(avenue, M.avenueEdge, 40, { strokeLinecap: 'butt' }),
    stroke(avenue, M.avenue, 34, { strokeLinecap: 'butt' }),
    // square where two main roads cross
    circle(572, 1270, 44, M.roadEdge),
    circle(572, 1270, 41, M.road),
    circle(572, 1270, 22, M.park),
    circle(572, 1270, 6, M.parkTree),
    // plaza at the crossing
    circle(214, 790, 34, M.roadEdge),
    circle(214, 790, 31, M.road),
    circle(214, 790, 14, '#e7d9f0'),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''));
}

// ---------------------------------------------------------------------------
// Icons and logos

export function cashIcon() {
  const note = (dx, dy, deg, fill, ink) =>
    group(
      { transform: transform(dx, dy, 1, deg) },
      roundRect(-36, -21, 72, 42, 7, fill),
      roundRect(-30, -15, 60, 30, 4, 'none', { stroke: ink, strokeWidth: 2, opacity: 0.55 }),
      circle(0, 0, 9.5, ink, { opacity: 0.55 }),
      group(
        {
          transform: 'translate(-2.9 -6.3) scale(1.26)',
          fill: 'none',
          stroke: fill,
          strokeWidth: 1.6,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
        path(GLYPHS.S.d, 'none'),
        path('M2.9 -0.6V11.6', 'none'),
      ),
      circle(-22, 0, 3, ink, { opacity: 0.55 }),
      circle(22, 0, 3, ink, { opacity: 0.55 }),
    );
  const body = [
    note(46, 36, -14, PALETTE.greenDark, darken(PALETTE.greenDark, 0.35)),
    note(44, 44, -4, PALETTE.green, PALETTE.greenDark),
    group(
      { transform: transform(68, 68) },
      circle(0, 2, 19, '#c98a0c'),
      circle(0, 0, 19, PALETTE.amber),
      circle(0, 0, 13.5, 'none', { stroke: '#e0a01a', strokeWidth: 2.5 }),
      path('M-5 -7L-5 7M-5 -7H1.5A4.2 4.2 0 0 1 1.5 1.4H-5', 'none', {
        stroke: '#fff3cf',
        strokeWidth: 3.2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    ),
  ];
  return svgDoc(96, 96, body.flat(Infinity).join(''));
}

export const searchIcon = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#979ca7" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
  '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3L20 20"/></svg>\n';

/** The widest a line of the logo's wordmark may be, in its 160 px box. */
const WORDMARK_WIDTH = 148;

/**
 * Lays out the app's name under the logo's mark: on one line at 20 px when it fits, else on two lines split
 * between words (the split with the shorter longer line), else on one line made smaller to fit.
 */
function wordmarkLines(name) {
  const fits = (text, size) => letteringWidth(text, size, 1.5) <= WORDMARK_WIDTH;
  if (fits(name, 20)) return [{ text: name, size: 20, y: 150 }];
  const words = name.split(' ');
  const splits = words.slice(1).map((_, i) => [words.slice(0, i + 1).join(' '), words.slice(i + 1).join(' ')]);
  const widest = ([a, b]) => Math.max(letteringWidth(a, 18, 1.5), letteringWidth(b, 18, 1.5));
  const best = splits.sort((p, q) => widest(p) - widest(q))[0];
  if (best && widest(best) <= WORDMARK_WIDTH)
    return [
      { text: best[0], size: 18, y: 126 },
      { text: best[1], size: 18, y: 150 },
    ];
  return [{ text: name, size: (20 * WORDMARK_WIDTH) / letteringWidth(name, 20, 1.5), y: 150 }];
}

/**
 * App logo: the mark over the app's name (appName in capacitor.config.ts). A name with a letter the lettering
 * does not draw gets the mark alone.
 */
export function appLogo(name) {
  const lines = canLetter(name) ? wordmarkLines(name.trim()) : [];
  const mark = lines.length === 2 ? group({ transform: transform(38, 4, 84 / 64) }, appMark()) : null;
  const text = lines.map(
    ({ text: line, size, y }) =>
      lettering(line, {
        x: (160 - letteringWidth(line, size, 1.5)) / 2,
        y,
        size,
        color: PALETTE.primary,
        weight: 1.5,
      }).svg,
  );
  return svgDoc(160, 160, (mark ?? group({ transform: transform(32, 4, 96 / 64) }, appMark())) + text.join('')) + '\n';
}
export const favicon = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${appMark()}</svg>\n`;

// Android shell: launcher icons per screen density and the splash behind the web view.
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Legacy launcher icon (48 dp): the mark itself, square or round. */
export const launcherIcon = (px, round) => () =>
  svgDoc(
    px,
    px,
    round
      ? element('clipPath', { id: 'round' }, circle(32, 32, 32, PALETTE.white)) +
          group({ clipPath: 'url(#round)' }, appMark())
      : appMark(),
    '',
    '0 0 64 64',
  );

/** Adaptive icon foreground (108 dp): the mark's letter inside the 66 dp safe zone, on the launcher's own background. */
export const launcherForeground = (px) => () =>
  svgDoc(
    px,
    px,
    group(
      { transform: transform(54 - 33, 54 - 33, 66 / 64) },
      stroke('M23 46.5V18.5H32.5A8.75 8.75 0 0 1 32.5 36H23', PALETTE.white, 8.5),
      circle(32.3, 27.25, 2.9, PALETTE.green),
    ),
    '',
    '0 0 108 108',
  );

/**
 * Android 12+ splash icon, drawn by the system on the brand colour: 288 dp square, of which only the middle
 * circle of 192 dp shows. That is the adaptive icon's proportion (72 of 108 dp), so it is the launcher's
 * foreground at that size.
 */
export const splashIcon = (px) => launcherForeground(px);

/** Splash: the primary colour with the mark in the middle, a quarter of the shorter side wide. */
export function splash(w, h) {
  const side = Math.min(w, h) / 4;
  return () =>
    svgDoc(
      w,
      h,
      rect(0, 0, w, h, PALETTE.primary) +
        group({ transform: transform((w - side) / 2, (h - side) / 2, side / 64) }, appMark()),
    );
}

/** Maker's logo: a round flask mark and the "tamsel labs" wordmark. */
export function makerLogo() {
  const W = 280;
  const H = 64;
  const mark = group(
    { transform: transform(4, 6) },
    roundRect(0, 0, 52, 52, 16, PALETTE.primary),
    path('M20 12H32M22.5 12V22L13 37C11.5 39.5 13.3 42 16 42H36C38.7 42 40.5 39.5 39 37L29.5 22V12', 'none', {
      stroke: PALETTE.white,
      strokeWidth: 3.4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    path('M17.5 33.5H34.5L37.3 38C37.8 39 37.2 40 36 40H16C14.8 40 14.2 39 14.7 38Z', PALETTE.green),
    circle(24, 29.5, 1.9, PALETTE.green),
    circle(29, 25.5, 1.4, PALETTE.green),
  );
  const size = 30;
  const first = lettering('tamsel', { x: 70, y: 47, size, color: PALETTE.text, weight: 1.45 });
  const second = lettering('labs', {
    x: 70 + first.width + (WORD_GAP * size) / 9,
    y: 47,
    size,
    color: PALETTE.primary,
    weight: 1.45,
  });
  if (70 + first.width + (WORD_GAP * size) / 9 + second.width > W - 2) throw new Error('maker wordmark does not fit');
  return svgDoc(W, H, mark + first.svg + second.svg);
}

/** Generic shop mark: a leaf-green shopping bag. */
export function shopIcon() {
  const body = [
    stroke('M22 24V18A10 10 0 0 1 42 18V24', PALETTE.greenDark, 4.5),
    path('M12 22H52L49 54C48.7 57 46.5 59 43.5 59H20.5C17.5 59 15.3 57 15 54Z', PALETTE.green),
    path('M12 22H52L51.4 28H12.6Z', PALETTE.greenDark, { opacity: 0.45 }),
    circle(22, 27, 2.6, PALETTE.greenDark),
    circle(42, 27, 2.6, PALETTE.greenDark),
    group(
      { transform: transform(32, 42, 1, 40) },
      path('M0 -13C7.5 -7 7.5 7 0 13C-7.5 7 -7.5 -7 0 -13Z', PALETTE.white),
      stroke('M0 -7V13', PALETTE.green, 1.8),
      stroke('M0 0L3.5 -3.5M0 5L-3.5 1.5', PALETTE.green, 1.5),
    ),
  ];
  return svgDoc(64, 64, body.join(''));
}

/** Generic chat mark: a white speech bubble with a handset cut out of it. */
export function chatIcon() {
  const handset =
    'M24.5 18.5C25.6 17.4 27.3 17.5 28.2 18.8L30.6 22.2C31.3 23.2 31.2 24.6 30.3 25.4L28.6 27C29.8 29.9 32.1 32.2 35 33.4L36.6 31.7C37.4 30.8 38.8 30.7 39.8 31.4L43.2 33.8C44.5 34.7 44.6 36.4 43.5 37.5L41.6 39.4C40.3 40.7 38.4 41.2 36.6 40.6C29.2 38.2 23.8 32.8 21.4 25.4C20.8 23.6 21.3 21.7 22.6 20.4Z';
  const defs = element('mask', { id: 'cut' }, rect(0, 0, 64, 64, PALETTE.white), path(handset, '#000'));
  const bubble = path(
    'M14 6H50C55.5 6 60 10.5 60 16V40C60 45.5 55.5 50 50 50H26L14 59C12.7 60 11 59 11 57.5V49.5C7 48 4 44.3 4 40V16C4 10.5 8.5 6 14 6Z',
    PALETTE.white,
    { mask: 'url(#cut)' },
  );
  return svgDoc(64, 64, bubble, defs);
}

/** Promo popup: a phone showing a parking map with a P pin, with cars and coins around it. */
export function promoPopup() {
  const S = 600;
  const defs = [
    linear('pp_bg', [
      [0, PALETTE.primaryMist],
      [1, PALETTE.primaryHaze],
    ]),
    linear('pp_screen', [
      [0, '#ffffff'],
      [1, '#f5f7f9'],
    ]),
    element(
      'filter',
      { id: 'pp_shadow', x: -0.2, y: -0.2, width: 1.4, height: 1.4 },
      element('feGaussianBlur', { stdDeviation: 12 }),
    ),
  ].join('');
  // the map on the phone's screen (screen area: 200..400 x 96..500)
  const sx = 204;
  const sy = 100;
  const sw = 192;
  const sh = 396;
  const screen = [
    roundRect(sx, sy, sw, sh, 24, 'url(#pp_screen)'),
    group(
      { clipPath: 'url(#pp_clip)' },
      [0, 1, 2, 3].map((c) =>
        [0, 1, 2, 3, 4, 5].map((r) =>
          roundRect(sx + 8 + c * 48, sy + 60 + r * 50, 40, 42, 5, r === 2 && c === 1 ? '#cfeab8' : '#e4e7ee'),
        ),
      ),
      stroke(`M${sx - 10} ${sy + 330}L${sx + sw + 10} ${sy + 170}`, PALETTE.white, 12),
      stroke(
        `M${sx - 10} ${sy + 230}C${sx + 60} ${sy + 200} ${sx + 120} ${sy + 280} ${sx + sw + 10} ${sy + 250}`,
        '#a9d6f3',
        14,
      ),
      rect(sx, sy, sw, 52, PALETTE.primary),
      roundRect(sx + 16, sy + 22, 70, 8, 4, PALETTE.white, { opacity: 0.9 }),
      circle(sx + sw - 24, sy + 26, 9, PALETTE.white, { opacity: 0.25 }),
      // booking card at the bottom of the screen
      roundRect(sx + 10, sy + 298, sw - 20, 86, 14, PALETTE.white),
      roundRect(sx + 20, sy + 310, 46, 46, 10, PALETTE.primaryPale),
      carFront(sx + 43, sy + 346, 36, PALETTE.primary),
      roundRect(sx + 76, sy + 314, 80, 8, 4, PALETTE.text, { opacity: 0.85 }),
      roundRect(sx + 76, sy + 330, 56, 6, 3, PALETTE.muted),
      roundRect(sx + 76, sy + 344, 40, 10, 5, PALETTE.green),
      roundRect(sx + 20, sy + 364, sw - 40, 12, 6, PALETTE.primary),
    ),
    // pin over the map
    ellipse(sx + 100, sy + 236, 20, 6, '#000', { opacity: 0.15 }),
    path(
      `M${sx + 100} ${sy + 236}C${sx + 88} ${sy + 218} ${sx + 72} ${sy + 204} ${sx + 72} ${sy + 186}A28 28 0 0 1 ${sx + 128} ${sy + 186}C${sx + 128} ${sy + 204} ${sx + 112} ${sy + 218} ${sx + 100} ${sy + 236}Z`,
      PALETTE.primary,
    ),
    circle(sx + 100, sy + 186, 19, PALETTE.white),
    pLetter(sx + 100, sy + 186, 22, PALETTE.primary),
    circle(sx + 100, sy + 186, 36, PALETTE.green, { opacity: 0.18 }),
  ];
  const sparkle = (x, y, r, fill) =>
    path(
      `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
      fill,
    );
  const coin = (x, y, r) =>
    group(
      {},
      circle(x, y + r * 0.14, r, '#c98a0c'),
      circle(x, y, r, PALETTE.amber),
      circle(x, y, r * 0.7, 'none', { stroke: '#e0a01a', strokeWidth: r * 0.12 }),
      pLetter(x, y, r * 0.8, '#fff3cf'),
    );
  const body = [
    rect(0, 0, S, S, 'url(#pp_bg)'),
    circle(300, 300, 240, PALETTE.white, { opacity: 0.55 }),
    circle(300, 300, 180, PALETTE.primaryPale, { opacity: 0.7 }),
    circle(470, 130, 40, PALETTE.green, { opacity: 0.18 }),
    circle(120, 470, 56, PALETTE.primary, { opacity: 0.1 }),
    // phone
    roundRect(196, 96, 224, 440, 36, PALETTE.primaryDeep, { opacity: 0.16, filter: 'url(#pp_shadow)' }),
    roundRect(188, 80, 224, 440, 36, '#1f2030'),
    roundRect(192, 84, 216, 432, 32, '#2b2c3d'),
    screen,
    roundRect(270, 88, 60, 8, 4, '#1f2030'),
    // badges around the phone
    group(
      { transform: transform(456, 238) },
      roundRect(-40, -30, 80, 60, 16, PALETTE.white),
      circle(-16, 0, 14, PALETTE.green),
      stroke('M-22 0L-17.5 4.5L-9 -4', PALETTE.white, 3.5),
      roundRect(4, -10, 24, 7, 3.5, PALETTE.text, { opacity: 0.8 }),
      roundRect(4, 4, 16, 6, 3, PALETTE.muted),
    ),
    group(
      { transform: transform(140, 190) },
      roundRect(-42, -34, 84, 68, 16, PALETTE.white),
      roundRect(-26, -18, 52, 40, 6, PALETTE.primaryPale),
      rect(-26, -18, 52, 12, PALETTE.primary),
      [0, 1, 2].map((i) => roundRect(-20 + i * 15, -1, 10, 8, 2, i === 1 ? PALETTE.green : '#c3c6e6')),
      roundRect(-20, 11, 10, 7, 2, '#c3c6e6'),
    ),
    coin(470, 380, 26),
    coin(512, 338, 18),
    carSide(140, 500, 190, PALETTE.green),
    sparkle(96, 110, 12, PALETTE.green),
    sparkle(520, 470, 10, PALETTE.primary),
    sparkle(540, 170, 7, PALETTE.amber),
    circle(80, 330, 6, PALETTE.amber),
    circle(530, 560, 5, PALETTE.green),
  ];
  const clip = element('clipPath', { id: 'pp_clip' }, roundRect(sx, sy, sw, sh, 24, PALETTE.white));
  return svgDoc(S, S, body.flat(Infinity).join(''), defs + clip);
}

// ---------------------------------------------------------------------------
// Android 13+ themed icon and the store listing

/** The mark's letter and dot, on the 64-unit grid of the mark. */
const markLetter = (color) => [
  stroke('M23 46.5V18.5H32.5A8.75 8.75 0 0 1 32.5 36H23', color, 8.5),
  circle(32.3, 27.25, 2.9, color),
];

/**
 * Themed icon layer (108 dp), Android 13 and later: the foreground's letter and dot in one colour on nothing,
 * which the system tints by its alpha.
 */
export const launcherMonochrome = (px) => () =>
  svgDoc(
    px,
    px,
    group({ transform: transform(54 - 33, 54 - 33, 66 / 64) }, markLetter(PALETTE.white)),
    '',
    '0 0 108 108',
  );

/**
 * The store's 512 px icon: the adaptive icon flattened, the letter on the brand colour to the edges (the store
 * rounds the corners itself).
 */
export const storeIcon = () =>
  svgDoc(
    512,
    512,
    rect(0, 0, 108, 108, PALETTE.primary) +
      group(
        { transform: transform(54 - 33, 54 - 33, 66 / 64) },
        stroke('M23 46.5V18.5H32.5A8.75 8.75 0 0 1 32.5 36H23', PALETTE.white, 8.5),
        circle(32.3, 27.25, 2.9, PALETTE.green),
      ),
    '',
    '0 0 108 108',
  );

/**
 * The store's feature graphic, 1024 x 500: the mark and the app's name in white on the brand colour, a parked car
 * under a parking sign beside them. A name the lettering cannot draw leaves the mark alone.
 */
export function featureGraphic(name) {
  const W = 1024;
  const H = 500;
  const defs = linear('fg_bg', [
    [0, PALETTE.primary],
    [1, PALETTE.primaryDeep],
  ]);
  const markSize = 150;
  let words = '';
  if (canLetter(name)) {
    const size = Math.min(64, (560 * 64) / letteringWidth(name.trim(), 64, 1.6));
    words = lettering(name.trim(), {
      x: 72,
      y: 250 + markSize / 2 + size + 40,
      size,
      color: PALETTE.white,
      weight: 1.6,
    }).svg;
  }
  const body = [
    rect(0, 0, W, H, 'url(#fg_bg)'),
    circle(860, 520, 300, PALETTE.white, { opacity: 0.06 }),
    circle(980, 40, 160, PALETTE.white, { opacity: 0.05 }),
    group(
      { transform: transform(72, 250 - markSize / 2 - 40, markSize / 64) },
      roundRect(0, 0, 64, 64, 15, PALETTE.white),
      stroke('M23 46.5V18.5H32.5A8.75 8.75 0 0 1 32.5 36H23', PALETTE.primary, 8.5),
      circle(32.3, 27.25, 2.9, PALETTE.green),
    ),
    words,
    rect(700, 150, 10, 300, PALETTE.white, { opacity: 0.85 }),
    pSign(705, 130, 90, PALETTE.white, PALETTE.primary),
    rect(600, 440, 424, 8, PALETTE.white, { opacity: 0.25 }),
    carFront(850, 440, 230, PALETTE.green),
  ];
  return svgDoc(W, H, body.flat(Infinity).join(''), defs);
}
