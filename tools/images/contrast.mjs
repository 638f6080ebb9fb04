// Contrast of the texts drawn on the brand colour, as WCAG 2 measures it: the rename refuses a colour that
// leaves white text below AA and works out how opaque the high-contrast look's faint white must be.

/** WCAG AA for body text. */
export const WCAG_AA = 4.5;
/** The high-contrast look's faint white, where the brand colour allows it. */
export const FAINT_OPACITY_MORE = 0.85;

const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function luminance(rgb) {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours given as [r, g, b], 1 to 21. */
export function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White at `opacity` over the colour, as the browser blends it. */
const whiteOver = (rgb, opacity) => rgb.map((v) => Math.round(255 * opacity + v * (1 - opacity)));

export const whiteContrast = (hex) => contrast([255, 255, 255], channels(hex));

/** White at `opacity` on the colour, against the colour itself. */
export const faintContrast = (hex, opacity) => contrast(whiteOver(channels(hex), opacity), channels(hex));

/**
 * The least opacity, from FAINT_OPACITY_MORE up in hundredths, at which faint white on the colour holds AA.
 * Only asked for a colour on which white itself holds it, so 1 is the most it can be.
 */
export function faintOpacityFor(hex) {
  for (let hundredths = Math.round(FAINT_OPACITY_MORE * 100); hundredths < 100; hundredths++) {
    if (faintContrast(hex, hundredths / 100) >= WCAG_AA) return hundredths / 100;
  }
  return 1;
}

/** The colour moved towards black, a hundredth at a time, until white text on it holds AA. */
export function readableShade(hex) {
  const rgb = channels(hex);
  for (let share = 0; ; share += 0.01) {
    const shade = rgb.map((v) => Math.round(v * (1 - share)));
    if (contrast([255, 255, 255], shade) >= WCAG_AA)
      return `#${shade.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
}
