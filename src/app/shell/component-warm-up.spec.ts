import { WarmUpPart, warmUpComponents } from './component-warm-up';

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
