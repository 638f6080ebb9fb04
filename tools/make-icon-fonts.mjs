// Regenerates the committed icon fonts and font CSS under src/assets/font/.
//
//   node tools/make-icon-fonts.mjs
//
// Glyph lists live in src/assets/font/icon-glyphs.json: add a symbol name to
// "symbols", or a class -> source glyph pair to "classGlyphs", and rerun.
// Every produced font is checked by shaping before the script reports success;
// a failed check exits non-zero.

import { readFile, writeFile, mkdir, stat, access } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const NODE_MODULES = join(ROOT, 'node_modules');
const OUT_DIR = join(ROOT, 'src/assets/font');
const GLYPHS_FILE = join(OUT_DIR, 'icon-glyphs.json');

const SYMBOL_STYLES = [
  { family: 'Material Symbols Rounded', cls: 'material-symbols-rounded' },
  { family: 'Material Symbols Outlined', cls: 'material-symbols-outlined' },
];
// Filled, regular weight, no grade, 24 px optical size: the only look the app uses.
const SYMBOL_INSTANCE = { FILL: 1, wght: 400, GRAD: 0, opsz: 24 };

const CLASS_FAMILY = 'App Glyphs';
const CLASS_FILE = 'app-glyphs';
const CLASS_SOURCE_FONT = join(NODE_MODULES, '@mdi/font/fonts/materialdesignicons-webfont.woff2');
const CLASS_SOURCE_CSS = join(NODE_MODULES, '@mdi/font/css/materialdesignicons.css');

const POPPINS_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];
// Same order as the upstream CSS: latin-ext first, latin last.
const POPPINS_SUBSETS = ['latin-ext', 'latin'];
// The style sheets are bundled into the app's global styles, so their font addresses are absolute
// (where the build serves src/assets/font), not relative to the style sheet.
const FONT_URL_DIR = '/assets/font';

const ICON_FONTS_WOFF2_BUDGET = 30 * 1024;

// Icon names of the source font that must NOT survive subsetting; only those
// spelled with the kept letters, not containing a kept name and not aliases of
// a kept icon are checked.
const FOREIGN_ICON_CANDIDATES = [
  'note',
  'photo',
  'home',
  'group',
  'settings',
  'login',
  'palette',
  'timer',
  'sort',
  'image',
  'language',
];

// subset-font is the declared dependency; harfbuzzjs and fontverter are taken
// from its own resolution so the wasm build and converters always match it.
const requireHere = createRequire(import.meta.url);
const requireDep = createRequire(requireHere.resolve('subset-font'));
const subsetFont = requireHere('subset-font');
const fontverter = requireDep('fontverter');
const hb = await import(pathToFileURL(requireDep.resolve('harfbuzzjs')).href);

// ---------------------------------------------------------------------------
// hb-subset with an explicit glyph set.
//
// In the variable symbol fonts FILL is not only an outline variation: filled
// icons are separate glyphs ("person.fill") swapped in by a GSUB feature
// variation, and they have no code point. With layout closure off, which is
// what keeps the ligatures of all other icons out, they can only be kept by
// glyph id, and subset-font accepts text only. So this drives the same
// harfbuzz-subset.wasm directly.

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

const hbTag = (s) => [...s].reduce((a, ch) => ((a << 8) | ch.charCodeAt(0)) >>> 0, 0);

let subsetWasm;
async function loadSubsetWasm() {
  if (!subsetWasm) {
    const wasm = await readFile(requireDep.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    const { instance } = await WebAssembly.instantiate(wasm);
    instance.exports._initialize();
    subsetWasm = instance.exports;
  }
  return subsetWasm;
}

/** Subsets a TrueType/OpenType buffer; returns TrueType. */
async function hbSubset(ttf, { unicodes, glyphIds = [], axes = {}, noLayoutClosure = false }) {
  const w = await loadSubsetWasm();
  const heap = () => new Uint8Array(w.memory.buffer); // memory may grow: never cache the view
  const input = w.hb_subset_input_create_or_fail();
  if (!input) throw new Error('hb_subset_input_create_or_fail failed');
  const fontPtr = w.malloc(ttf.byteLength);
  heap().set(ttf, fontPtr);
  const blob = w.hb_blob_create(fontPtr, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = w.hb_face_create(blob, 0);
  w.hb_blob_destroy(blob);
  try {
    const features = w.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    w.hb_set_clear(features);
    w.hb_set_invert(features); // keep every layout feature
    if (noLayoutClosure) {
      w.hb_subset_input_set_flags(input, w.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
    }
    const unicodeSet = w.hb_subset_input_unicode_set(input);
    for (const u of unicodes) w.hb_set_add(unicodeSet, u);
    const glyphSet = w.hb_subset_input_glyph_set(input);
    for (const g of glyphIds) w.hb_set_add(glyphSet, g);
    for (const [tag, value] of Object.entries(axes)) {
      if (!w.hb_subset_input_pin_axis_location(input, face, hbTag(tag), value)) {
        throw new Error(`cannot pin axis ${tag}=${value}`);
      }
    }
    const subset = w.hb_subset_or_fail(face, input);
    if (!subset) throw new Error('hb_subset_or_fail failed');
    const out = w.hb_face_reference_blob(subset);
    const ptr = w.hb_blob_get_data(out, 0);
    const len = w.hb_blob_get_length(out);
    const result = Buffer.from(heap().slice(ptr, ptr + len));
    w.hb_blob_destroy(out);
    w.hb_face_destroy(subset);
    if (!len) throw new Error('empty subset');
    return result;
  } finally {
    w.hb_subset_input_destroy(input);
    w.hb_face_destroy(face);
    w.free(fontPtr);
  }
}

// ---------------------------------------------------------------------------
// Shaping helpers (harfbuzzjs)

function openFont(ttf, variations = {}) {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const vars = Object.entries(variations).map(([tag, v]) => new hb.Variation(tag, v));
  if (vars.length) font.setVariations(vars);
  return { face, font };
}

function shapeGlyphs(font, input) {
  const buf = new hb.Buffer();
  if (typeof input === 'string') buf.addText(input);
  else buf.addCodePoints(input);
  buf.guessSegmentProperties();
  hb.shape(font, buf);
  return buf.getGlyphInfos().map((g) => g.codepoint);
}

const numGlyphs = (face) => {
  const maxp = face.referenceTable('maxp');
  return new DataView(maxp.buffer, maxp.byteOffset, maxp.byteLength).getUint16(4);
};

/**
 * Outlines match when they have the same commands and every coordinate is
 * within `tolerance` font units: the instancer rounds to integers, the
 * reference comes from harfbuzz's float variation math.
 */
function sameOutline(pathA, pathB, tolerance) {
  const tokens = (p) => p.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const a = tokens(pathA);
  const b = tokens(pathB);
  if (a.length === 0 || a.length !== b.length) return false;
  return a.every((t, i) => {
    const x = Number(t);
    const y = Number(b[i]);
    return Number.isNaN(x) ? t === b[i] : Math.abs(x - y) <= tolerance;
  });
}

const isPua = (u) => (u >= 0xe000 && u <= 0xf8ff) || (u >= 0xf0000 && u <= 0x10fffd);
const hex = (u) => u.toString(16).toUpperCase();

// ---------------------------------------------------------------------------
// Material Symbols: ligature fonts

async function buildSymbolFont(style, names) {
  const sourceFile = join(NODE_MODULES, 'material-symbols', `${style.cls}.woff2`);
  const sourceTtf = await fontverter.convert(await readFile(sourceFile), 'truetype');
  const base = openFont(sourceTtf);
  const inst = openFont(sourceTtf, SYMBOL_INSTANCE);

  const puaByGlyph = new Map();
  for (const u of base.face.collectUnicodes()) {
    if (!isPua(u)) continue;
    const g = base.font.nominalGlyph(u);
    if (g && !puaByGlyph.has(g)) puaByGlyph.set(g, u); // collectUnicodes is ascending: keeps the lowest
  }

  const icons = names.map((name) => {
    const [glyph, ...rest] = shapeGlyphs(base.font, name);
    if (!glyph || rest.length)
      throw new Error(`${style.family}: "${name}" is not a single ligature in the source font`);
    const codepoint = puaByGlyph.get(glyph);
    if (codepoint === undefined) throw new Error(`${style.family}: "${name}" has no private-use code point`);
    const [instanceGlyph, ...extra] = shapeGlyphs(inst.font, name);
    if (extra.length) throw new Error(`${style.family}: "${name}" shapes to several glyphs at the instance`);
    return { name, codepoint, glyph, instanceGlyph, outline: inst.font.glyphToPath(instanceGlyph) };
  });

  const letters = [...new Set(names.join(''))].map((ch) => ch.codePointAt(0));
  const ttf = await hbSubset(sourceTtf, {
    unicodes: [...letters, ...icons.map((i) => i.codepoint)],
    // The instance (filled) glyphs are only reachable through GSUB.
    glyphIds: icons.map((i) => i.instanceGlyph),
    axes: SYMBOL_INSTANCE,
    noLayoutClosure: true,
  });
  // At most: .notdef, the letters, and per icon a base and a filled glyph.
  const maxGlyphs = 1 + letters.length + 2 * icons.length;
  // Other icons spelled with the same letters must come out as plain text.
  const kept = new Set(icons.map((i) => i.glyph));
  const letterSet = new Set(letters);
  const foreignIcons = FOREIGN_ICON_CANDIDATES.filter((word) => {
    if (![...word].every((ch) => letterSet.has(ch.codePointAt(0)))) return false;
    if (names.some((name) => word.includes(name))) return false;
    const shaped = shapeGlyphs(base.font, word);
    return shaped.length === 1 && !kept.has(shaped[0]);
  });
  return { icons, ttf, maxGlyphs, foreignIcons };
}

function verifySymbolFont(label, ttf, { icons, maxGlyphs, foreignIcons }) {
  const { face, font } = openFont(ttf);
  const errors = [];
  if (Object.keys(face.getAxisInfos()).length) errors.push('still has variation axes');
  const count = numGlyphs(face);
  if (count > maxGlyphs) errors.push(`${count} glyphs, expected at most ${maxGlyphs}: unwanted glyphs were kept`);
  for (const icon of icons) {
    const byName = shapeGlyphs(font, icon.name);
    const byCode = shapeGlyphs(font, [icon.codepoint]);
    if (byName.length !== 1 || byName[0] === 0) {
      errors.push(`"${icon.name}" shapes to [${byName}], expected one glyph`);
      continue;
    }
    if (byCode.length !== 1 || byCode[0] !== byName[0]) {
      errors.push(`U+${hex(icon.codepoint)} shapes to [${byCode}], expected [${byName}] like "${icon.name}"`);
    }
    if (!sameOutline(font.glyphToPath(byName[0]), icon.outline, 1)) {
      errors.push(`"${icon.name}" outline differs from the source at ${JSON.stringify(SYMBOL_INSTANCE)}`);
    }
  }
  for (const word of foreignIcons) {
    const glyphs = shapeGlyphs(font, word);
    if (glyphs.length !== [...word].length || glyphs.includes(0))
      errors.push(`"${word}" is not plain text: [${glyphs}]`);
  }
  if (errors.length) throw new Error(`${label}:\n  ${errors.join('\n  ')}`);
  return count;
}

// ---------------------------------------------------------------------------
// Class-based glyph font

async function classCodepoints(classGlyphs) {
  const css = await readFile(CLASS_SOURCE_CSS, 'utf8');
  return Object.entries(classGlyphs).map(([cls, source]) => {
    const escaped = source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = css.match(new RegExp(`\\.mdi-${escaped}::?before\\s*\\{\\s*content:\\s*"\\\\([0-9A-Fa-f]+)"`));
    if (!m) throw new Error(`class glyph "${source}" not found in ${relative(ROOT, CLASS_SOURCE_CSS)}`);
    return { cls, source, codepoint: parseInt(m[1], 16) };
  });
}

async function buildClassFont(glyphs) {
  const sourceTtf = await fontverter.convert(await readFile(CLASS_SOURCE_FONT), 'truetype');
  const src = openFont(sourceTtf);
  for (const g of glyphs) {
    g.outline = src.font.glyphToPath(src.font.nominalGlyph(g.codepoint) ?? 0);
    if (!g.outline) throw new Error(`U+${hex(g.codepoint)} (${g.source}) has no outline in the source font`);
  }
  const text = String.fromCodePoint(...glyphs.map((g) => g.codepoint));
  const ttf = await subsetFont(sourceTtf, text, { targetFormat: 'truetype' });
  return { ttf, maxGlyphs: 1 + glyphs.length };
}

function verifyClassFont(label, ttf, glyphs, maxGlyphs) {
  const { face, font } = openFont(ttf);
  const errors = [];
  const count = numGlyphs(face);
  if (count > maxGlyphs) errors.push(`${count} glyphs, expected at most ${maxGlyphs}`);
  for (const g of glyphs) {
    const shaped = shapeGlyphs(font, [g.codepoint]);
    if (shaped.length !== 1 || shaped[0] === 0) errors.push(`U+${hex(g.codepoint)} (${g.cls}) shapes to [${shaped}]`);
    else if (!sameOutline(font.glyphToPath(shaped[0]), g.outline, 0))
      errors.push(`${g.cls}: outline differs from the source`);
  }
  if (errors.length) throw new Error(`${label}:\n  ${errors.join('\n  ')}`);
  return count;
}

// ---------------------------------------------------------------------------
// CSS

const cssEscape = (u) => `\\${hex(u)}`;

function iconsCss(classGlyphs) {
  const symbolFaces = SYMBOL_STYLES.map(
    ({ family, cls }) => `@font-face {
  font-family: "${family}";
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url("${FONT_URL_DIR}/${cls}.woff2") format("woff2"), url("${FONT_URL_DIR}/${cls}.woff") format("woff");
}

.${cls} {
  font-family: "${family}";
  font-weight: normal;
  font-style: normal;
  font-size: 24px;
  line-height: 1;
  letter-spacing: normal;
  text-transform: none;
  display: inline-block;
  white-space: nowrap;
  word-wrap: normal;
  direction: ltr;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  font-feature-settings: "liga";
}
`,
  );
  const classRules = classGlyphs.map((g) => `.glyph-${g.cls}::before {\n  content: "${cssEscape(g.codepoint)}";\n}\n`);
  return `/* Generated by tools/make-icon-fonts.mjs from src/assets/font/icon-glyphs.json. Do not edit. */

${symbolFaces.join('\n')}
@font-face {
  font-family: "${CLASS_FAMILY}";
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url("${FONT_URL_DIR}/${CLASS_FILE}.woff2") format("woff2"), url("${FONT_URL_DIR}/${CLASS_FILE}.woff") format("woff");
}

.glyph {
  font-family: "${CLASS_FAMILY}";
  font-weight: normal;
  font-style: normal;
  line-height: 1;
  display: inline-block;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${classRules.join('\n')}`;
}

/**
 * @font-face rules for the chosen weights and subsets of a @fontsource package, each with the
 * package's own unicode-range, so a browser fetches a file only when a text needs its characters.
 */
async function fontsourceCss({ family, pkg, weights, subsets, formats }) {
  const dir = join(NODE_MODULES, '@fontsource', pkg);
  const urlDir = `${FONT_URL_DIR}/${pkg}`;
  const faces = [];
  for (const weight of weights) {
    // Only the all-subsets file per weight carries the unicode ranges.
    const css = await readFile(join(dir, `${weight}.css`), 'utf8');
    for (const subset of subsets) {
      const file = `${pkg}-${subset}-${weight}-normal`;
      const block = css.split(new RegExp(`(?=/\\* ${pkg}-)`)).find((b) => b.startsWith(`/* ${file} */`));
      const range = block?.match(/unicode-range:\s*([^;]+);/)?.[1].trim();
      if (!range) throw new Error(`no unicode-range for ${file} in @fontsource/${pkg}/${weight}.css`);
      for (const ext of formats) await access(join(dir, 'files', `${file}.${ext}`));
      const src = formats.map((ext) => `url("${urlDir}/${file}.${ext}") format("${ext}")`).join(', ');
      faces.push(`/* ${file} */
@font-face {
  font-family: "${family}";
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: ${src};
  unicode-range: ${range};
}
`);
    }
  }
  return `/* Generated by tools/make-icon-fonts.mjs from @fontsource/${pkg}. Do not edit.
   The font files are copied to ${urlDir}/ by the build. */

${faces.join('\n')}`;
}

const poppinsCss = () =>
  fontsourceCss({
    family: 'Poppins',
    pkg: 'poppins',
    weights: POPPINS_WEIGHTS,
    subsets: POPPINS_SUBSETS,
    formats: ['woff2', 'woff'],
  });

// The Arabic face beside Poppins: its Arabic subset only (Latin text stays Poppins), in the weights the
// styles ask for; semi-bold (600), which Tajawal lacks, is drawn with its bold. WOFF2 only: every web
// view that runs the app reads it.
const tajawalCss = () =>
  fontsourceCss({
    family: 'Tajawal',
    pkg: 'tajawal',
    weights: [400, 500, 700],
    subsets: ['arabic'],
    formats: ['woff2'],
  });

// ---------------------------------------------------------------------------

async function writeFont(base, ttf, verify) {
  const written = [];
  for (const format of ['woff2', 'woff']) {
    const data = await fontverter.convert(ttf, format, 'truetype');
    // Check what ships, not the intermediate TrueType.
    verify(`${base}.${format}`, await fontverter.convert(data, 'truetype', format));
    const file = join(OUT_DIR, `${base}.${format}`);
    await writeFile(file, data);
    written.push(file);
  }
  return written;
}

async function main() {
  const config = JSON.parse(await readFile(GLYPHS_FILE, 'utf8'));
  const symbols = config.symbols ?? [];
  if (!symbols.length || new Set(symbols).size !== symbols.length) {
    throw new Error('icon-glyphs.json: "symbols" must be a non-empty list without duplicates');
  }
  await mkdir(OUT_DIR, { recursive: true });
  const files = [];
  const notes = [];

  for (const style of SYMBOL_STYLES) {
    const built = await buildSymbolFont(style, symbols);
    let glyphCount;
    files.push(
      ...(await writeFont(style.cls, built.ttf, (label, font) => (glyphCount = verifySymbolFont(label, font, built)))),
    );
    notes.push(
      `${style.cls}: ${built.icons.length} icons, ${glyphCount} glyphs, plain-text check on ${built.foreignIcons.length} other icon names; ` +
        built.icons.map((i) => `${i.name}=U+${hex(i.codepoint)}`).join(' '),
    );
  }

  const classGlyphs = await classCodepoints(config.classGlyphs ?? {});
  const { ttf, maxGlyphs } = await buildClassFont(classGlyphs);
  files.push(
    ...(await writeFont(CLASS_FILE, ttf, (label, font) => verifyClassFont(label, font, classGlyphs, maxGlyphs))),
  );
  notes.push(`${CLASS_FILE}: ` + classGlyphs.map((g) => `${g.cls}=U+${hex(g.codepoint)}`).join(' '));

  for (const [name, css] of [
    ['icons.css', iconsCss(classGlyphs)],
    ['poppins.css', await poppinsCss()],
    ['tajawal.css', await tajawalCss()],
  ]) {
    const file = join(OUT_DIR, name);
    await writeFile(file, css);
    files.push(file);
  }

  let woff2Total = 0;
  for (const file of files) {
    const { size } = await stat(file);
    if (file.endsWith('.woff2')) woff2Total += size;
    console.log(`${String(size).padStart(7)}  ${relative(ROOT, file)}`);
  }
  console.log(`${String(woff2Total).padStart(7)}  icon fonts, woff2 total (budget ${ICON_FONTS_WOFF2_BUDGET})`);
  for (const n of notes) console.log(n);
  console.log('verified: every name shapes to one glyph matching the source outline');
  if (woff2Total > ICON_FONTS_WOFF2_BUDGET) throw new Error(`icon fonts exceed ${ICON_FONTS_WOFF2_BUDGET} bytes`);
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exitCode = 1;
});
