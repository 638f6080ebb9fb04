import { TestBed } from '@angular/core/testing';
import type { TextareaCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { SupportPage } from './support.page';

describe('SupportPage', () => {
  let pops: number;

  function createPage(): SupportPage {
    pops = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { pop: () => (pops++, Promise.resolve(true)) } }],
    });
    TestBed.overrideComponent(SupportPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(SupportPage).componentInstance;
  }

  /** An input event of the message field as it arrives, with the field it came from. */
  function typed(value: string | null | undefined, isComposing = false) {
    const field = { value };
    const detail = { value, event: { isComposing } };
    return { field, event: { detail, target: field } as unknown as TextareaCustomEvent };
  }

  /** The end of a composition: the text area inside the field holds the committed text. */
  function committed(value: string) {
    const field = { value };
    return { field, event: { target: { value }, currentTarget: field } as unknown as CompositionEvent };
  }

  const letters = (count: number) => 'x'.repeat(count);
  const smile = '\u{1F600}'; // two UTF-16 code units

  it.each([
    { why: 'an empty field', value: '', held: '' },
    { why: 'a cleared field', value: null, held: '' },
    { why: 'a field with no value', value: undefined, held: '' },
    { why: 'a short message', value: 'Where can I park a van?', held: 'Where can I park a van?' },
    { why: 'a message of exactly 360 units', value: letters(360), held: letters(360) },
    { why: 'one unit too many', value: letters(361), held: letters(360) },
    { why: 'a long paste', value: `${letters(350)}${'abcdefghij'.repeat(5)}`, held: `${letters(350)}abcdefghij` },
    { why: 'a pair of units that just fits', value: `${letters(358)}${smile}`, held: `${letters(358)}${smile}` },
    { why: 'a pair of units across the cap', value: `${letters(359)}${smile}`, held: letters(359) },
    { why: 'a pair of units just past the cap', value: `${letters(360)}${smile}`, held: letters(360) },
  ])('holds $why as at most 360 units', ({ value, held }) => {
    const page = createPage();
    const { field, event } = typed(value);
    page.onTextChange(event);
    expect(page.textValue()).toBe(held);
    expect(page.textValue().length).toBeLessThanOrEqual(page.maxLength);
    // The field is corrected only when its text was cut; otherwise what the user typed stays as it is.
    expect(field.value).toBe((value?.length ?? 0) > 360 ? held : value);
  });

  describe('with an input method', () => {
    const reading = 'にほんご'; // the reading of 日本語 while it is composed

    it.each([
      { why: 'a reading within the cap', value: `${letters(300)}${reading}`, held: `${letters(300)}${reading}` },
      { why: 'a reading past the cap', value: `${letters(358)}${reading}`, held: `${letters(358)}にほ` },
    ])('leaves the field alone while composing $why, and holds at most 360 units', ({ value, held }) => {
      const page = createPage();
      const { field, event } = typed(value, true);
      page.onTextChange(event);
      expect(field.value).toBe(value);
      expect(page.textValue()).toBe(held);
    });

    it.each([
      { why: 'fitted to the cap by the browser', value: `${letters(358)}日本`, held: `${letters(358)}日本` },
      { why: 'past the cap', value: `${letters(358)}日本語`, held: `${letters(358)}日本` },
      { why: 'within the cap', value: `${letters(10)}日本語`, held: `${letters(10)}日本語` },
    ])('holds a commit $why, and cuts the field only when it is past the cap', ({ value, held }) => {
      const page = createPage();
      const { field, event } = committed(value);
      page.onCompositionEnd(event);
      expect(page.textValue()).toBe(held);
      expect(field.value).toBe(held);
    });
  });

  it('replaces the held text with each change, so deleting frees room again', () => {
    const page = createPage();
    page.onTextChange(typed(letters(400)).event);
    expect(page.textValue()).toBe(letters(360));
    page.onTextChange(typed(letters(12)).event);
    expect(page.textValue()).toBe(letters(12));
  });

  it('submit sends nothing and goes back once, whatever the message', () => {
    const page = createPage();
    page.submit();
    page.onTextChange(typed('Hello').event);
    page.submit();
    expect(pops).toBe(2);
  });
});
