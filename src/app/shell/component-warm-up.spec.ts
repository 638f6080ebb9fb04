import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DRAWN_AFTER_THE_FIRST_SCREEN, WarmUpPart, warmUpComponents } from './component-warm-up';

/** The app's components by selector, each with its template, read from the sources under src/app. */
function templatesBySelector(root = 'src/app'): Map<string, string> {
  const templates = new Map<string, string>();
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'),
  );
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    const selector = source.match(/selector:\s*'([a-z-]+)'/)?.[1];
    const url = source.match(/templateUrl:\s*'([^']+)'/)?.[1];
    const inline = source.match(/template:\s*`([^`]*)`/)?.[1];
    if (selector) templates.set(selector, url ? readFileSync(join(root, dirname(file), url), 'utf8') : (inline ?? ''));
  }
  return templates;
}

/** The framework tags a component draws, through the app's components in its template, at any depth. */
function frameworkTagsDrawnBy(selector: string, templates: Map<string, string>, seen = new Set<string>()): Set<string> {
  const tags = new Set<string>();
  if (seen.has(selector)) return tags;
  seen.add(selector);
  const template = templates.get(selector);
  expect(template, `the template of ${selector}`).toBeDefined();
  for (const [, tag] of template!.matchAll(/<((?:ion|app)-[a-z-]+)/g)) {
    if (tag.startsWith('ion-')) tags.add(tag);
    else frameworkTagsDrawnBy(tag, templates, seen).forEach((inner) => tags.add(inner));
  }
  return tags;
}

/** A stand-in component that records when it is drawn and is ready once its test says so. */
function fakePart(tag: string, log: string[]): WarmUpPart & { ready: () => void } {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  return {
    tag,
    define: () => {
      if (customElements.get(tag)) return;
      customElements.define(
        tag,
        class extends HTMLElement {
          connectedCallback() {
            const box = this.parentElement!;
            log.push(`${tag} drawn in ${box.className}, inert ${box.inert}, hidden ${box.getAttribute('aria-hidden')}`);
          }
          componentOnReady() {
            return isReady.then(() => this);
          }
        },
      );
    },
    ready,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('warmUpComponents', () => {
  it('draws each component once, out of sight, one per idle period, and removes it after a frame', async () => {
    const log: string[] = [];
    const first = fakePart('warm-first', log);
    const second = fakePart('warm-second', log);
    let idles = 0;
    let frames = 0;
    const done = warmUpComponents(
      [first, second],
      document,
      async () => void idles++,
      async () => void frames++,
    );
    await settle();
    expect(log).toEqual(['warm-first drawn in component-warm-up, inert true, hidden true']);
    expect(document.querySelectorAll('.component-warm-up warm-first')).toHaveLength(1);

    // Not removed, and the next one not started, before it is ready and a frame has passed.
    expect(document.querySelector('warm-second')).toBeNull();
    first.ready();
    await settle();
    expect(frames).toBe(1);
    expect(document.querySelector('warm-first')).toBeNull();
    second.ready();
    await done;
    expect([idles, frames]).toEqual([2, 2]);
    expect(log).toHaveLength(2);
    expect(document.querySelector('.component-warm-up')).toBeNull();
  });
});

describe('DRAWN_AFTER_THE_FIRST_SCREEN', () => {
  // The road the warm-up prepares: from the first screen, within the root frame, to the bookings board.
  const FIRST = ['app-root', 'app-sign-in'];
  const ROAD = ['app-sign-up', 'app-verification', 'app-home'];

  it('holds each framework component the road to the board draws and the first screen does not, and no other', () => {
    const templates = templatesBySelector();
    const first = new Set(FIRST.flatMap((selector) => [...frameworkTagsDrawnBy(selector, templates)]));
    const road = new Set(ROAD.flatMap((selector) => [...frameworkTagsDrawnBy(selector, templates)]));
    expect(first.has('ion-content')).toBe(true); // the templates were found and read
    const expected = [...road].filter((tag) => !first.has(tag)).sort();
    expect(DRAWN_AFTER_THE_FIRST_SCREEN.map((part) => part.tag).sort()).toEqual(expected);
  });

  it('registers each component under its own tag', () => {
    for (const { tag, define } of DRAWN_AFTER_THE_FIRST_SCREEN) {
      define();
      expect(customElements.get(tag), tag).toBeDefined();
    }
  });
});
