import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapOnce } from './tap-once';

/** A control that acts once per tap, and a plain one standing for whatever comes up under the finger. */
@Component({
  imports: [TapOnce],
  template: `<button id="acting" (appTapOnce)="acted = acted + 1">Accept</button>
    <button id="plain" (click)="plain = plain + 1">Parked</button>`,
})
class Host {
  acted = 0;
  plain = 0;
}

interface Input {
  type: 'click' | 'pointerdown';
  at: number;
  x?: number;
  y?: number;
  keyboard?: boolean;
}

/** Dispatches an input on a button as the browser would, at the given time (ms) and point. */
function dispatch(target: Element, { type, at, x = 100, y = 700, keyboard = false }: Input): void {
  const event =
    type === 'click'
      ? new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: keyboard ? 0 : 1 })
      : new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'timeStamp', { value: at });
  target.dispatchEvent(event);
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    acting: element.querySelector('#acting')!,
    plain: element.querySelector('#plain')!,
  };
}

describe('TapOnce', () => {
  // The first tap acts at 1000 ms, at (100, 700) or from the keyboard; then the inputs that follow it.
  it.each<{ name: string; first?: Partial<Input>; then: Input[]; lands: boolean }>([
    { name: 'a second tap 120 ms later at the same point', then: [{ type: 'click', at: 1120 }], lands: false },
    { name: 'a mouse click 400 ms later', then: [{ type: 'click', at: 1400, x: 140, y: 660 }], lands: false },
    { name: 'a tap 600 ms later', then: [{ type: 'click', at: 1600 }], lands: true },
    { name: 'a tap 120 ms later far from the first', then: [{ type: 'click', at: 1120, y: 100 }], lands: true },
    {
      name: 'a press begun 400 ms later and let go at 700 ms',
      then: [
        { type: 'pointerdown', at: 1400 },
        { type: 'click', at: 1700 },
      ],
      lands: false,
    },
    {
      name: 'a press begun 600 ms later',
      then: [
        { type: 'pointerdown', at: 1600 },
        { type: 'click', at: 1650 },
      ],
      lands: true,
    },
    { name: 'a key press 120 ms later', then: [{ type: 'click', at: 1120, keyboard: true }], lands: false },
    {
      name: 'a tap anywhere 120 ms after a key press',
      first: { keyboard: true },
      then: [{ type: 'click', at: 1120, y: 100 }],
      lands: false,
    },
  ])('after a tap that acted, $name lands: $lands', ({ first, then, lands }) => {
    const { host, acting, plain } = setUp();
    dispatch(acting, { type: 'click', at: 1000, ...first });
    expect(host.acted).toBe(1);
    for (const input of then) dispatch(plain, input);
    expect(host.plain).toBe(lands ? 1 : 0);
  });

  it('takes no second action from the same double tap, and acts again on a deliberate tap', () => {
    const { host, acting } = setUp();
    dispatch(acting, { type: 'click', at: 1000 });
    dispatch(acting, { type: 'click', at: 1120 });
    dispatch(acting, { type: 'click', at: 1240 });
    expect(host.acted).toBe(1);
    dispatch(acting, { type: 'click', at: 2300 });
    expect(host.acted).toBe(2);
  });
});
