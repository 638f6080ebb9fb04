// Functions that run in the page: their source is sent there, so they use nothing from outside themselves.
// Every build measured goes through the same checks.

/** Installs window.__bench: what counts as painted, for every build alike. */
export function installPaintChecks() {
  const parentOf = (node) => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  /**
   * Painted in this frame: laid out inside the viewport, not hidden, and neither it nor anything it is drawn
   * in (across shadow roots and slots) fully transparent. An entrance starting at opacity 0 is not yet painted.
   */
  const painted = (el) => {
    const box = el.getBoundingClientRect();
    if (
      box.width === 0 ||
      box.height === 0 ||
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= innerHeight ||
      box.left >= innerWidth
    )
      return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let node = el; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  /** Some element under `root` whose own text holds `text` is painted. */
  const textPainted = (root, text) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.replace(/\s+/g, ' ').includes(text) && painted(node.parentElement)) return true;
    }
    return false;
  };
  /** Animations that will end (a spinner's endless one would never let a screen count as still). */
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  window.__bench = { painted, textPainted, moving };
}

/**
 * The sign-in screen counts as shown when it is the visible page of the outlet, every element in `required`
 * is painted, its heading has its text, and none of its visible texts is still a raw translation key
 * (lower_snake_case, e.g. "select_country"), which would mean the catalogue has not arrived yet.
 */
export function appFirstScreenShown() {
  // The phone field by what it is (a telephone input, or the numeric one of earlier builds, which a baseline
  // may be), whichever element draws it.
  const required = [
    'ion-content',
    'h1',
    '.country-field, ion-select',
    "input[type='tel'], input[inputmode='numeric']",
    '.primary-button',
  ];
  const screen = document.querySelector('ion-router-outlet > app-sign-in');
  if (!screen || screen.matches('.ion-page-hidden, .ion-page-invisible')) return false;
  if (
    !required.every(
      (selector) => screen.querySelector(selector) && window.__bench.painted(screen.querySelector(selector)),
    )
  )
    return false;
  if (!screen.querySelector('h1').textContent.trim()) return false;
  const rawKey = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
  return !screen.innerText.split('\n').some((line) => rawKey.test(line.trim()));
}

/**
 * Installed before any page script: checks on every frame, and stamps the time in the frame callback where
 * the check first passes; that frame is painted right after the callback. (A timer set from there would
 * also count whatever task the page runs next.)
 */
export function watchFirstScreen(shown) {
  const check = () => {
    if (document.body && shown()) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Waits for the deferred stylesheets to apply and the font loads they start to finish. */
export async function fontsSettled() {
  const pending = () =>
    [...document.querySelectorAll('link[rel=stylesheet][media=print], link[rel=preload][as=style][onload]')].some(
      (l) => !l.closest('noscript'),
    );
  while (pending()) await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => requestAnimationFrame(() => r()));
  await document.fonts.ready;
}

/** Font files the page fetched, from its own resource timing (same origin, so sizes are exposed). */
export function fontTransfers() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.woff2?(\?|$)/.test(new URL(entry.name).pathname))
    .map((entry) => [new URL(entry.name).pathname.split('/').pop(), entry.transferSize || entry.encodedBodySize]);
}

/** Scripts the page fetched starting before `until` (a time of its own clock), as paths of the site. */
export function scriptsBefore(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < until && /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
}

/** Chrome's own paint timing: first-paint and first-contentful-paint, when it reported them. */
export function paintTiming() {
  return Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
}

/** Keeps every long task and every event-timing entry from now on, for the taps. */
export function recordTasksAndEvents() {
  window.__tasks = [];
  window.__events = [];
  new PerformanceObserver((list) =>
    window.__tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))),
  ).observe({
    type: 'longtask',
  });
  new PerformanceObserver((list) =>
    window.__events.push(...list.getEntries().map((e) => ({ name: e.name, start: e.startTime, duration: e.duration }))),
  ).observe({ type: 'event', durationThreshold: 16 });
}

/**
 * Arms the measurement of the next tap: from its pointerdown to the first frame where `shown` (a selector
 * inside the `screen` selector) is painted, and to the first frame after that where nothing animates any more.
 */
export function armTap({ screen, shown }) {
  const tap = { at: null, seenAt: null, stillAt: null, timedOut: false, done: false };
  window.__tap = tap;
  addEventListener('pointerdown', (e) => (tap.at ??= e.timeStamp), { capture: true, once: true });
  const seen = () => {
    const host = document.querySelector(screen);
    const el = host?.querySelector(shown);
    return !!el && el.textContent.trim() !== '' && window.__bench.painted(el);
  };
  const finish = () =>
    // Event-timing entries are delivered after the next paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const end = tap.stillAt ?? performance.now();
        const overlapping = window.__tasks.filter((t) => t.start < end && t.start + t.duration > tap.at);
        const events = window.__events.filter((e) => e.start >= tap.at - 1 && e.start < end);
        tap.longestTaskMs = Math.max(0, ...overlapping.map((t) => t.duration));
        tap.eventMs = Math.max(0, ...events.map((e) => e.duration));
        tap.done = true;
      }, 100),
    );
  const tick = () => {
    if (tap.at !== null) {
      const now = performance.now();
      if (tap.seenAt === null && seen()) tap.seenAt = now;
      if (tap.seenAt !== null && !window.__bench.moving()) {
        tap.stillAt = now;
        return finish();
      }
      if (now - tap.at > 8000) {
        tap.timedOut = true;
        return finish();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Arms the measurement of the next tap on the board's tabs: counting from its click, the frame in which
 * the carousel is first seen sliding (1: the first frame after the tap). Each frame's check reads the
 * carousel's style before its animations, so that a slide started by the tap counts in the frame that will
 * paint its start, not one later.
 */
export function armCarouselWatch() {
  const wrapper = document.querySelector('app-home swiper-container').swiper.wrapperEl;
  const rest = getComputedStyle(wrapper).transform;
  const tab = { at: null, movedInFrame: null };
  window.__tab = tab;
  let frames = 0;
  const tick = () => {
    frames++;
    const moved = getComputedStyle(wrapper).transform !== rest;
    if (moved || wrapper.getAnimations().some((a) => a.playState === 'running')) tab.movedInFrame = frames;
    else if (frames < 120) requestAnimationFrame(tick);
  };
  addEventListener('pointerdown', (e) => (tab.at ??= e.timeStamp), { capture: true, once: true });
  addEventListener('click', () => requestAnimationFrame(tick), { capture: true, once: true });
}
