/** Resolves once the browser has painted the frame that is being prepared now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Resolves in the browser's next idle period (after a short timer where it cannot tell, as in older web views). */
export function whenIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else win.setTimeout(resolve, 50);
  });
}
