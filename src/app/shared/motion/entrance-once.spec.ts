import { ENTERED_CLASS, playEntrancesOnce } from './entrance-once';

describe('playEntrancesOnce', () => {
  playEntrancesOnce(document);

  it.each(['animationend', 'animationcancel'])(
    'marks an entering element as entered on %s, and only that element',
    (type) => {
      document.body.innerHTML = '<div class="animated fadeInUp"><span class="inner"></span></div><p class="plain"></p>';
      const [entering, inner, plain] = ['.animated', '.inner', '.plain'].map((s) => document.querySelector(s)!);
      inner.dispatchEvent(new Event(type, { bubbles: true }));
      plain.dispatchEvent(new Event(type, { bubbles: true }));
      expect([entering, inner, plain].map((el) => el.classList.contains(ENTERED_CLASS))).toEqual([false, false, false]);
      entering.dispatchEvent(new Event(type, { bubbles: true }));
      expect(entering.classList.contains(ENTERED_CLASS)).toBe(true);
    },
  );
});
