// Draws the pictures packaged with the app and writes them under src/assets/images (plus the favicon, the
// Android launcher icons with their themed layer, splash pictures and Android 12+ splash icon, and the store
// listing's icon and feature graphic in android/store-listing). Brand-coloured pictures follow
// src/theme/brand.json; the logo and the feature graphic draw appName of capacitor.config.ts.
//
//   node tools/make-images.mjs              # every picture
//   node tools/make-images.mjs portfolio    # only files whose path contains a word
//
// Every picture is drawn as SVG in code (tools/images/) and the PNG ones are rendered with @resvg/resvg-js.
// No picture uses <text>: the few words (the logo wordmarks) are drawn with stroke letters, so the result does
// not depend on which fonts a machine has. The output is the same bytes on every run: the only randomness is a
// seeded generator.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  coveredRow,
  openLot,
  chargingBay,
  undergroundLevel,
  nightEntrance,
  rooftopSunset,
} from './images/portfolio.mjs';
import {
  face,
  AVATARS,
  customerAvatar,
  storeProfile,
  walletBackground,
  cityMap,
  cashIcon,
  searchIcon,
  appLogo,
  favicon,
  DENSITIES,
  launcherIcon,
  launcherForeground,
  splash,
  splashIcon,
  makerLogo,
  shopIcon,
  chatIcon,
  promoPopup,
  launcherMonochrome,
  storeIcon,
  featureGraphic,
} from './images/scenes.mjs';
import { canLetter } from './images/svg.mjs';
import { capacitorConfig } from './app-identity.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The logo draws the app's name. */
const { appName } = capacitorConfig(ROOT);
const IMAGES = join(ROOT, 'src/assets/images');
/** Relative to IMAGES, like every other output. */
const ANDROID_RES = '../../../android/app/src/main/res';
/** The pictures the store listing asks for; not part of the app. */
const STORE_LISTING = '../../../android/store-listing';

// ---------------------------------------------------------------------------
// What is written where. `max` is the size budget in bytes.

const KB = 1024;
const androidRes = (folder, name) => `${ANDROID_RES}/${folder}/${name}`;
const ANDROID_OUTPUTS = [
  ...Object.entries(DENSITIES).flatMap(([dpi, k]) => [
    { file: androidRes(`mipmap-${dpi}`, 'ic_launcher.png'), draw: launcherIcon(48 * k, false), max: 20 * KB },
    { file: androidRes(`mipmap-${dpi}`, 'ic_launcher_round.png'), draw: launcherIcon(48 * k, true), max: 20 * KB },
    {
      file: androidRes(`mipmap-${dpi}`, 'ic_launcher_foreground.png'),
      draw: launcherForeground(108 * k),
      max: 20 * KB,
    },
    {
      file: androidRes(`mipmap-${dpi}`, 'ic_launcher_monochrome.png'),
      draw: launcherMonochrome(108 * k),
      max: 20 * KB,
    },
    { file: androidRes(`drawable-${dpi}`, 'splash_icon.png'), draw: splashIcon(288 * k), max: 20 * KB },
    { file: androidRes(`drawable-port-${dpi}`, 'splash.png'), draw: splash(320 * k, 480 * k), max: 80 * KB },
    { file: androidRes(`drawable-land-${dpi}`, 'splash.png'), draw: splash(480 * k, 320 * k), max: 80 * KB },
  ]),
  { file: androidRes('drawable', 'splash.png'), draw: splash(480, 320), max: 80 * KB },
  // The store takes a 32-bit PNG icon up to 1 MB and a feature graphic without alpha up to 15 MB.
  { file: `${STORE_LISTING}/icon-512.png`, draw: storeIcon, max: 1024 * KB },
  {
    file: `${STORE_LISTING}/feature-graphic-1024x500.png`,
    draw: () => featureGraphic(appName),
    max: 1024 * KB,
    opaque: true,
  },
];
const OUTPUTS = [
  ...Object.entries(AVATARS).map(([name, look]) => ({
    file: `avatars/${name}.png`,
    draw: () => face(look),
    max: 80 * KB,
  })),
  { file: 'avatars/customer.png', draw: customerAvatar, max: 80 * KB },
  { file: 'profile.png', draw: storeProfile, max: 80 * KB },
  { file: 'walletbg2.png', draw: walletBackground, max: 150 * KB },
  { file: 'map.png', draw: cityMap, max: 150 * KB },
  { file: 'portfolio/1.png', draw: coveredRow, max: 80 * KB },
  { file: 'portfolio/2.png', draw: openLot, max: 80 * KB },
  { file: 'portfolio/3.png', draw: chargingBay, max: 80 * KB },
  { file: 'portfolio/4.png', draw: undergroundLevel, max: 80 * KB },
  { file: 'portfolio/5.png', draw: nightEntrance, max: 80 * KB },
  { file: 'portfolio/6.png', draw: rooftopSunset, max: 80 * KB },
  { file: 'icons/cod.png', draw: cashIcon, max: 80 * KB },
  { file: 'icons/ic_search2.svg', draw: searchIcon, max: 80 * KB },
  { file: 'logo.svg', draw: () => appLogo(appName), max: 80 * KB },
  { file: '../icon/favicon.svg', draw: favicon, max: 80 * KB },
  { file: 'tamsel_labs.png', draw: makerLogo, max: 80 * KB },
  { file: 'ic_codecanyon.png', draw: shopIcon, max: 80 * KB },
  { file: 'ic_whatsapp.png', draw: chatIcon, max: 80 * KB },
  { file: 'zelno_popup_img.png', draw: promoPopup, max: 80 * KB },
  ...ANDROID_OUTPUTS,
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of the pixels without their alpha channel (RGB, 8 bits): what the store asks of a feature graphic. */
function opaquePng(rgba, width, height) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3); // each row starts with filter type 0
    for (let x = 0; x < width; x++) rgba.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, not interlaced
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(svg, opaque = false) {
  if (svg.includes('<text')) throw new Error('pictures are drawn without fonts: draw lettering as paths');
  // No fonts are loaded, so a machine's installed fonts cannot change the output.
  const resvg = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } });
  const png = resvg.render();
  const bytes = opaque ? opaquePng(Buffer.from(png.pixels), png.width, png.height) : png.asPng();
  return { bytes, width: png.width, height: png.height };
}

const only = process.argv.slice(2);
let failed = false;
for (const { file, draw, max, opaque } of OUTPUTS) {
  if (only.length && !only.some((word) => file.includes(word))) continue;
  const target = join(IMAGES, file);
  mkdirSync(dirname(target), { recursive: true });
  const svg = draw();
  let bytes;
  let size;
  if (file.endsWith('.svg')) {
    bytes = Buffer.from(svg);
    size = 'svg';
  } else {
    const out = render(svg, opaque);
    bytes = out.bytes;
    size = `${out.width}x${out.height}`;
  }
  writeFileSync(target, bytes);
  const over = bytes.length > max;
  if (over) failed = true;
  console.log(
    `${relative(ROOT, target).padEnd(44)} ${size.padEnd(9)} ${String(bytes.length).padStart(7)} B${over ? `  over the ${max} B budget` : ''}`,
  );
}
if (!canLetter(appName))
  console.warn(
    `The logo shows the mark alone: the lettering draws no "${[...appName].find((ch) => ch !== ' ' && !canLetter(ch))}". ` +
      'Add the letter to GLYPHS in tools/images/svg.mjs, or draw your own logo in appLogo (tools/images/scenes.mjs).',
  );
if (failed) {
  console.error('some pictures are over their size budget');
  process.exit(1);
}
