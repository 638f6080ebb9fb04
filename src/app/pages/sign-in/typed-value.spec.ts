/*
 * Drives the two-way text binding through a real input in a small host component. The setup
 * shadows the field's value property to record what the directive writes, while simulated typing
 * goes round that record, so the tests can tell the user's text from the page's.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TypedValue } from './typed-value';

@Component({
  imports: [TypedValue],
  template: `<input type="tel" [(appTypedValue)]="number" />`,
})
class Host {
  readonly number = signal('');
}

describe('TypedValue', () => {
  async function setup() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
    // Every text the binding gives the field, seen through the field's own value setter.
    const written: string[] = [];
    const { get, set } = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
    // A property on the element itself hides the prototype's, so the directive's assignments land
    // here and are then passed on to the real setter.
    Object.defineProperty(field, 'value', {
      get() {
        return get!.call(this);
      },
      set(text: string) {
        written.push(text);
        set!.call(this, text);
      },
    });
    /** What a key press leaves in the field, as the browser puts it there. */
    const type = async (text: string) => {
      // The prototype's setter is called directly, so typed text never counts as written by the
      // binding.
      set!.call(field, text);
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, field, written, type };
  }

  it('takes what is typed into the signal and never gives the field its own text back', async () => {
    const { host, field, written, type } = await setup();
    for (const text of ['+', '+4', '+49', '+49 1', '+49 17']) await type(text);
    expect(host.number()).toBe('+49 17');
    expect(field.value).toBe('+49 17');
    expect(written).toEqual([]);
  });

  it('writes into the field when the page changes the signal, and only then', async () => {
    const { fixture, host, field, written, type } = await setup();
    await type('0171');
    host.number.set('');
    await fixture.whenStable();
    expect(field.value).toBe('');
    host.number.set('030 1234');
    await fixture.whenStable();
    expect(field.value).toBe('030 1234');
    await type('030 12345');
    // Only the page's two changes were written; '0171' and '030 12345' already stood in the field
    // when the effect compared them.
    expect(written).toEqual(['', '030 1234']);
    expect(host.number()).toBe('030 12345');
  });
});
