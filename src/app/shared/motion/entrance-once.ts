/** Marks an element whose entrance has played, so that the theme's `.animated.entered` rule removes it. */
export const ENTERED_CLASS = 'entered';

/**
 * Makes each entrance play once per element: when its screen is built. The framework hides the screens under
 * the top one with display:none, and a browser restarts every CSS animation of an element that comes out of
 * display:none, so without this a screen shown again (the board after the back arrow) would replay them all.
 */
export function playEntrancesOnce(doc: Document): void {
  const done = (event: Event) => {
    const target = event.target;
    if (
      target instanceof Element &&
      target.classList.contains('animated') &&
      !target.classList.contains(ENTERED_CLASS)
    ) {
      target.classList.add(ENTERED_CLASS);
    }
  };
  // A cancelled entrance is one whose screen was left before it finished: on return it shows as it ended.
  doc.addEventListener('animationend', done, true);
  doc.addEventListener('animationcancel', done, true);
}
