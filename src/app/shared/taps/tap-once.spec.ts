import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TapGate, withinDoubleTap } from './tap-once';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from './double-tap';

/**
 * A footer whose Accept is replaced by Parked, a tab that stays where it is, a link that opens an outside
 * page and a button that opens a screen; far up the screen, a back arrow.
 */
@Component({
  template: `@if (accepted()) {
      <button id="parked" (click)="count('parked')">Parked</button>
    } @else {
      <button id="accept" (click)="accepted.set(true); count('accept')">Accept</button>
    }
    <button id="tab" (click)="count('tab')">Tab</button>
    <button id="link" (click)="gate.movedOn(); count('link')">Developed by</button>
    <button id="open" (click)="open()">Open</button>
    <button id="back" (click)="count('back')">Back</button>`,
})
class Host {
  readonly gate = inject(TapGate);
  private readonly router = inject(Router);
  readonly accepted = signal(false);
  readonly taps: Record<string, number> = {};

  count(id: string): void {
    this.taps[id] = (this.taps[id] ?? 0) + 1;
  }

  open(): void {
    this.count('open');
    void this.router.navigateByUrl('/next');
  }
}

@Component({ template: '' })
class Next {}

/** Where each control lies on the screen, as the hit test of the fake screen below reports them. */
const PLACES: Record<string, { x: number; y: number }> = {
  footer: { x: 100, y: 700 },
  tab: { x: 100, y: 400 },
  link: { x: 100, y: 550 },
  open: { x: 300, y: 550 },
  back: { x: 30, y: 40 },
};

function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'next', component: Next }])] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  TestBed.inject(TapGate); // as the root frame does at start
  const root = fixture.nativeElement as HTMLElement;
  const control = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
  // The screen's hit test (the test environment lays nothing out): what lies nearest to a point.
  const nearest = (x: number, y: number) =>
    Object.entries(PLACES).reduce((a, b) =>
      Math.hypot(b[1].x - x, b[1].y - y) < Math.hypot(a[1].x - x, a[1].y - y) ? b : a,
    )[0];
  Object.defineProperty(document, 'elementFromPoint', {
    configurable: true,
    value: (x: number, y: number) => {
      const place = nearest(x, y);
      return place === 'footer' ? root.querySelector('#accept, #parked') : control(place);
    },
  });
  return { fixture, host: fixture.componentInstance, control, nearest };
}

interface Tap {
  /** A place of PLACES, or a point; from the keyboard, a click on the control with focus. */
  on: string | { x: number; y: number };
  at: number;
  /** A press begun at `at`, let go this much later. */
  heldMs?: number;
  keyboard?: boolean;
}

/** Taps as a finger does (a press, then its click), or clicks from the keyboard, at the given times (ms). */
async function tap(setup: ReturnType<typeof setUp>, { on, at, heldMs = 0, keyboard = false }: Tap): Promise<void> {
  const point = typeof on === 'string' ? PLACES[on] : on;
  const place = typeof on === 'string' ? on : setup.nearest(point.x, point.y);
  const target = place === 'footer' ? document.querySelector('#accept, #parked')! : setup.control(place);
  const send = (event: Event, time: number) => {
    Object.defineProperty(event, 'timeStamp', { value: time });
    target.dispatchEvent(event);
  };
  const where = { bubbles: true, cancelable: true, clientX: point.x, clientY: point.y };
  if (!keyboard) send(new MouseEvent('pointerdown', where), at);
  send(new MouseEvent('click', { ...where, detail: keyboard ? 0 : 1 }), at + heldMs);
  setup.fixture.detectChanges();
  await setup.fixture.whenStable();
}

describe('withinDoubleTap', () => {
  const first = { at: 1000, x: 100, y: 700 };
  it.each([
    { name: 'the same point at once', next: { at: 1000, x: 100, y: 700 }, within: true },
    {
      name: 'the slop away, just in time',
      next: { at: 1000 + DOUBLE_TAP_MS - 1, x: 100 + DOUBLE_TAP_SLOP_PX, y: 700 },
      within: true,
    },
    { name: 'just past the slop', next: { at: 1100, x: 100 + DOUBLE_TAP_SLOP_PX + 1, y: 700 }, within: false },
    { name: 'at the end of the window', next: { at: 1000 + DOUBLE_TAP_MS, x: 100, y: 700 }, within: false },
    { name: 'before the first (a clock gone back)', next: { at: 999, x: 100, y: 700 }, within: false },
  ])('$name: $within', ({ next, within }) => {
    expect(withinDoubleTap(first, next)).toBe(within);
  });
});

describe('TapGate', () => {
  afterEach(() => delete (document as Partial<Document>).elementFromPoint);

  // The first tap, at 1000 ms, is Accept, which Parked replaces under the finger; then the taps that follow.
  it.each<{ name: string; then: Tap[]; lands: Record<string, number> }>([
    { name: 'a second touch 120 ms later', then: [{ on: 'footer', at: 1120 }], lands: {} },
    { name: 'a second touch 250 ms later', then: [{ on: 'footer', at: 1250 }], lands: {} },
    { name: 'a mouse click 400 ms later, a little off', then: [{ on: { x: 140, y: 660 }, at: 1400 }], lands: {} },
    {
      name: 'a third touch 120 ms after the second',
      then: [
        { on: 'footer', at: 1120 },
        { on: 'footer', at: 1240 },
      ],
      lands: {},
    },
    {
      name: 'a press begun 400 ms later and let go at 700 ms',
      then: [{ on: 'footer', at: 1400, heldMs: 300 }],
      lands: {},
    },
    { name: 'a deliberate tap 600 ms later', then: [{ on: 'footer', at: 1600 }], lands: { parked: 1 } },
    {
      name: 'a touch 120 ms later beyond the slop',
      then: [{ on: { x: 100, y: 820 }, at: 1120 }],
      lands: { parked: 1 },
    },
    { name: 'a touch on the back arrow 120 ms later', then: [{ on: 'back', at: 1120 }], lands: { back: 1 } },
    { name: 'a key 120 ms later', then: [{ on: 'footer', at: 1120, keyboard: true }], lands: { parked: 1 } },
  ])('after a tap that replaced the control under the finger, $name', async ({ then, lands }) => {
    const setup = setUp();
    await tap(setup, { on: 'footer', at: 1000 });
    for (const next of then) await tap(setup, next);
    expect(setup.host.taps).toEqual({ accept: 1, ...lands });
  });

  it.each<{ name: string; first: string; then: Tap; lands: Record<string, number> }>([
    { name: 'a tab that stays: a second touch lands', first: 'tab', then: { on: 'tab', at: 1120 }, lands: { tab: 2 } },
    {
      name: 'an outside page: a second touch goes nowhere',
      first: 'link',
      then: { on: 'link', at: 1250 },
      lands: { link: 1 },
    },
    {
      name: 'a screen opened: a second touch goes nowhere',
      first: 'open',
      then: { on: 'open', at: 1250 },
      lands: { open: 1 },
    },
    {
      name: 'a screen opened: a tap elsewhere lands',
      first: 'open',
      then: { on: 'back', at: 1250 },
      lands: { open: 1, back: 1 },
    },
  ])('after a tap on $name', async ({ first, then, lands }) => {
    const setup = setUp();
    await tap(setup, { on: first, at: 1000 });
    await tap(setup, then);
    expect(setup.host.taps).toEqual(lands);
  });

  it('holds no key activation against a touch anywhere', async () => {
    const setup = setUp();
    await tap(setup, { on: 'footer', at: 1000, keyboard: true });
    await tap(setup, { on: 'footer', at: 1120 });
    await tap(setup, { on: 'back', at: 1300 });
    expect(setup.host.taps).toEqual({ accept: 1, parked: 1, back: 1 });
  });

  describe('a held key', () => {
    /** Sends a key event to a control and tells whether the control saw it. */
    function key(type: 'keydown' | 'keyup', code: string, on: Element, repeat = false): boolean {
      let seen = false;
      const listener = () => (seen = true);
      on.addEventListener(type, listener);
      on.dispatchEvent(new KeyboardEvent(type, { code, key: code, repeat, bubbles: true, cancelable: true }));
      on.removeEventListener(type, listener);
      return seen;
    }

    it('goes nowhere with its repeats once its press activated a control, until it is let go', async () => {
      const setup = setUp();
      expect(key('keydown', 'Enter', setup.control('accept'))).toBe(true);
      await tap(setup, { on: 'footer', at: 1000, keyboard: true }); // the activation the press made
      const parked = setup.control('parked');
      expect(key('keydown', 'Enter', parked, true)).toBe(false);
      expect(key('keydown', 'Enter', parked, true)).toBe(false);
      expect(key('keydown', 'Tab', parked)).toBe(true);
      expect(key('keyup', 'Enter', parked)).toBe(true);
      expect(key('keydown', 'Enter', parked)).toBe(true);
    });

    it('keeps its repeats where its press activated nothing, and blocks no other key', () => {
      const setup = setUp();
      const tab = setup.control('tab');
      expect(key('keydown', 'ArrowDown', tab)).toBe(true);
      expect(key('keydown', 'ArrowDown', tab, true)).toBe(true);
      expect(key('keydown', 'Enter', tab, true)).toBe(true);
    });
  });
});
