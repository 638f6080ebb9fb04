import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LAST_FOCUS, ScreenFocus, firstControl } from './screen-focus';

/** A screen whose footer moves on a step at a time: Accept, then Parked, then a disabled last button. */
@Component({
  host: { class: 'ion-page' },
  template: `<header><button id="back">Back</button></header>
    <footer>
      <div class="toolbar">
        @switch (step()) {
          @case (0) {
            <div class="actions">
              <button id="reject" (click)="step.set(2)">Reject</button>
              <button id="accept" (click)="step.set(1)">Accept</button>
            </div>
          }
          @case (1) {
            <button id="parked" (click)="step.set(2)">Parked</button>
          }
          @case (2) {
            <button id="done" disabled>Parking Completed</button>
          }
        }
      </div>
    </footer>
    <button id="keep" (click)="kept.set(kept() + 1)">Kept {{ kept() }}</button>`,
})
class Screen {
  readonly step = signal(0);
  readonly kept = signal(0);
}

@Component({ template: '' })
class Next {}

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'next', component: Next }])] });
  const fixture = TestBed.createComponent(Screen);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  TestBed.inject(ScreenFocus); // as the root frame does at start
  const screen = fixture.nativeElement as HTMLElement;
  const control = (id: string) => screen.querySelector<HTMLElement>(`#${id}`)!;
  /** Focuses a control and activates it as Enter does; resolves once the step has been drawn. */
  const press = async (id: string) => {
    control(id).focus();
    control(id).click();
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, screen, control, press };
}

describe('ScreenFocus, after a step within a screen', () => {
  it.each([
    { name: 'Accept, replaced by Parked', steps: ['accept'], focused: 'parked' },
    { name: 'Parked, replaced by a disabled button: the footer', steps: ['accept', 'parked'], focused: 'footer' },
    { name: 'Reject, replaced by a disabled button: the footer', steps: ['reject'], focused: 'footer' },
    { name: 'a control that stays: focus stays on it', steps: ['keep'], focused: '#keep' },
  ])('$name', async ({ steps, focused }) => {
    const { screen, press } = await setUp();
    for (const id of steps) await press(id);
    const expected = screen.querySelector(focused.startsWith('#') || focused === 'footer' ? focused : `#${focused}`);
    expect(document.activeElement).toBe(expected);
  });
});

describe('ScreenFocus, on a tap that leaves the screen', () => {
  /** A tap (a click with a point) on a control, at the input's time now. */
  const tap = (control: Element) =>
    control.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: 10, clientY: 10 }));

  it('puts focus on the control tapped, which a touch may leave unfocused, so that the return finds it', async () => {
    const { control } = await setUp();
    control('back').focus();
    tap(control('keep'));
    await TestBed.inject(Router).navigateByUrl('/next');
    expect(document.activeElement).toBe(control('keep'));
  });

  it.each([
    { name: 'a tap that changes no screen', navigates: false, on: 'keep' },
    { name: 'a tap beside any control', navigates: true, on: 'footer' },
  ])('leaves focus where it is after $name', async ({ navigates, on }) => {
    const { screen, control } = await setUp();
    control('back').focus();
    tap(screen.querySelector(on === 'footer' ? 'footer' : `#${on}`)!);
    if (navigates) await TestBed.inject(Router).navigateByUrl('/next');
    expect(document.activeElement).toBe(control('back'));
  });
});

describe('ScreenFocus, on a return', () => {
  it('keeps on a screen only the mark of the control that left it last', async () => {
    const { control } = await setUp();
    control('keep').setAttribute(LAST_FOCUS, 'true');
    control('accept').setAttribute(LAST_FOCUS, 'true');
    control('accept').focus(); // as the framework does on the return
    expect(document.querySelectorAll(`[${LAST_FOCUS}]`)).toHaveLength(0);
  });

  it("moves focus from a framework control's outer element to the native control inside", async () => {
    const { screen } = await setUp();
    const outer = document.createElement('fake-framework-button');
    const inner = document.createElement('button');
    outer.attachShadow({ mode: 'open' }).append(inner);
    screen.append(outer);
    outer.tabIndex = -1; // as the framework does before it focuses the control
    outer.focus();
    expect(outer.shadowRoot!.activeElement).toBe(inner);
    expect(outer.hasAttribute('tabindex')).toBe(false);
  });
});

describe('firstControl', () => {
  it.each([
    {
      name: 'skips disabled controls',
      markup: '<button disabled>a</button><ion-button class="x">b</ion-button>',
      found: 'ION-BUTTON',
    },
    {
      name: "skips the framework's disabled controls",
      markup: '<ion-button disabled>a</ion-button><a href="#">b</a>',
      found: 'A',
    },
    {
      name: 'finds nothing among disabled ones and text',
      markup: '<span>a</span><button disabled>b</button>',
      found: null,
    },
    {
      name: 'skips what is hidden from everyone',
      markup: '<div aria-hidden="true"><button>a</button></div><input />',
      found: 'INPUT',
    },
  ])('$name', ({ markup, found }) => {
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    expect(firstControl(holder)?.tagName ?? null).toBe(found);
  });
});
