/** What counts as one double tap; kept free of the framework so that the end-to-end tests can read it too. */

/**
 * How long after a tap that acted the rest of the same double tap may still come: the usual double-click
 * interval, which covers a double tap (60 to 250 ms between touches) and two mouse clicks 400 ms apart, and
 * stays well below a deliberate next tap.
 */
export const DOUBLE_TAP_MS = 500;

/** How far from the first tap the second of a double tap may land: a phone's usual double-tap slop. */
export const DOUBLE_TAP_SLOP_PX = 100;
