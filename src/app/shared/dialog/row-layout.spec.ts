/*
 * Checks the row arithmetic and the keyboard stepping with plain numbers, without a DOM. Tables of
 * cases run through one builder that makes a new layout each time, so heights recorded in one case
 * never reach another. The expected numbers come from two rules working together: a height belongs
 * to an option's index, while a distance adds up heights in the order shown. The longer tests
 * record heights step by step, and there the order of calls matters.
 */
import { RowLayout, positionForKey } from './row-layout';

/** A list of `count` options shown in their own order. */
const all = (count: number) => Array.from({ length: count }, (_, index) => index);

/** A layout of two spare rows and 50 px lines, with some rows measured (option index: height). */
function layoutWith(measured: Partial<Record<number, number>> = {}): RowLayout {
  const layout = new RowLayout(2, 50);
  // Object.entries gives the keys as text, hence Number. A height under 50 would also lower what
  // the unmeasured rows count as; the tables here measure only taller rows, so those stay at 50.
  for (const [index, height] of Object.entries(measured)) layout.record(Number(index), height ?? 0);
  return layout;
}

describe('RowLayout', () => {
  describe('plan: the rows to build for a scroll position', () => {
    // On the boundary at 500, row 9 ends exactly there and counts as passed, so the first row is
    // 10. Rows 10 to 15 reach 800, beyond the view's bottom at 790, so the end is 16, and two
    // spare rows each way give 8 to 18. At 525 the bottom is 815, which takes in one more row.
    // Past the end, the search for the first row stops at the last one, 99.
    it.each([
      {
        case: 'at the top',
        measured: {},
        order: all(100),
        scrollTop: 0,
        view: 290,
        first: 0,
        firstTop: 0,
        start: 0,
        end: 8,
      },
      {
        case: 'on a row boundary',
        measured: {},
        order: all(100),
        scrollTop: 500,
        view: 290,
        first: 10,
        firstTop: 500,
        start: 8,
        end: 18,
      },
      {
        case: 'inside a row',
        measured: {},
        order: all(100),
        scrollTop: 525,
        view: 290,
        first: 10,
        firstTop: 500,
        start: 8,
        end: 19,
      },
      {
        case: 'at the end',
        measured: {},
        order: all(100),
        scrollTop: 4710,
        view: 290,
        first: 94,
        firstTop: 4700,
        start: 92,
        end: 100,
      },
      {
        case: 'past the end',
        measured: {},
        order: all(100),
        scrollTop: 9999,
        view: 290,
        first: 99,
        firstTop: 4950,
        start: 97,
        end: 100,
      },
      {
        case: 'a list shorter than the view',
        measured: {},
        order: all(3),
        scrollTop: 0,
        view: 290,
        first: 0,
        firstTop: 0,
        start: 0,
        end: 3,
      },
      { case: 'no rows', measured: {}, order: [], scrollTop: 0, view: 290, first: 0, firstTop: 0, start: 0, end: 0 },
      // Two wrapped rows at the top push the rest down.
      {
        case: 'below wrapped rows',
        measured: { 0: 120, 1: 120 },
        order: all(100),
        scrollTop: 130,
        view: 100,
        first: 1,
        firstTop: 120,
        start: 0,
        end: 4,
      },
      {
        case: 'past wrapped rows',
        measured: { 0: 120, 1: 120 },
        order: all(100),
        scrollTop: 240,
        view: 100,
        first: 2,
        firstTop: 240,
        start: 0,
        end: 6,
      },
      // A search shows options 5, 9, 12, 20, 30: heights go by option, positions by the order shown.
      {
        case: 'among searched rows',
        measured: { 9: 100 },
        order: [5, 9, 12, 20, 30],
        scrollTop: 160,
        view: 50,
        first: 2,
        firstTop: 150,
        start: 0,
        end: 5,
      },
    ])('$case', ({ measured, order, scrollTop, view, first, firstTop, start, end }) => {
      // For the searched rows the tops are 0, 50, 150, 200 and 250, because option 9 stands second
      // with its 100. Rows 2 and 3 cover 160 to 210; the spare rows would make the end 6, which is
      // cut to the 5 shown.
      expect(layoutWith(measured).plan(order, scrollTop, view)).toEqual({ first, firstTop, start, end });
    });
  });

  // Position 4 with two measured rows stands at 50 + 80.5 + 50 + 106 = 286.5. In the order 3, 1, 7
  // the same heights come first, so position 2 stands at 106 + 80.5 = 186.5.
  it.each([
    { measured: {}, order: all(10), position: 4, top: 200, height: 50 },
    { measured: {}, order: all(10), position: 10, top: 500, height: 50 },
    { measured: { 1: 80.5, 3: 106 }, order: all(10), position: 4, top: 286.5, height: 50 },
    { measured: { 1: 80.5, 3: 106 }, order: all(10), position: 3, top: 180.5, height: 106 },
    { measured: { 1: 80.5, 3: 106 }, order: [3, 1, 7], position: 2, top: 186.5, height: 50 },
  ])('places row $position of $order at $top, $height tall', ({ measured, order, position, top, height }) => {
    const layout = layoutWith(measured);
    expect(layout.topOf(order, position)).toBe(top);
    // A position equal to the length has a top, the whole list's height, but no row whose height
    // could be asked for.
    if (position < order.length) expect(layout.heightOf(order, position)).toBe(height);
  });

  it('counts unmeasured rows as the smallest row measured, answers whether a measure changed anything, and ignores rows not laid out', () => {
    const layout = new RowLayout(2, 53);
    expect(layout.record(0, 53)).toBe(false);
    // A difference of 0.005 is within the 0.01 tolerance, so the answer is no change, yet the new
    // height is stored: the sum below contains 53.005.
    expect(layout.record(0, 53.005)).toBe(false);
    expect(layout.record(1, 106)).toBe(true);
    // Zero must be turned away before the smallest height is updated, or every unmeasured row
    // would count as 0.
    expect(layout.record(2, 0)).toBe(false);
    expect(layout.topOf(all(4), 4)).toBe(53.005 + 106 + 53 + 53);
    // A shorter row than the first guess: a line is that tall.
    expect(layout.record(2, 48)).toBe(true);
    // Row 2 has its own 48 now, and row 3, still unmeasured, follows the lowered line height. Rows
    // 0 and 1 keep what was measured for them.
    expect(layout.topOf(all(4), 4)).toBe(53.005 + 106 + 48 + 48);
    // At another width the heights are forgotten; the line height learned stays.
    layout.forget();
    expect(layout.topOf(all(4), 4)).toBe(4 * 48);
  });

  it('keeps the first row in view where it was on screen when the rows above it change height', () => {
    const layout = layoutWith();
    const order = all(100);
    // The plan is taken before the heights change, because its firstTop keeps the old distance:
    // row 10 starts 20 px above the view's top.
    const plan = layout.plan(order, 520, 290);
    expect(plan).toMatchObject({ first: 10, firstTop: 500 });
    layout.record(3, 150);
    layout.record(4, 75);
    // Row 3 grew by 100 and row 4 by 25, so row 10 now stands at 625; adding the same 20 px gives
    // 645.
    expect(layout.keepInPlace(order, plan, 520)).toBe(500 + 100 + 25 + 20);
  });

  // A row above aligns its top with the view's top; a row below aligns its bottom with the view's
  // bottom. Row 15 ends at 800, so 800 - 290 = 510.
  it.each([
    { case: 'in view', position: 12, scrollTop: 500, view: 290, to: 500 },
    { case: 'above the view', position: 3, scrollTop: 500, view: 290, to: 150 },
    { case: 'partly above', position: 9, scrollTop: 470, view: 290, to: 450 },
    { case: 'below the view', position: 20, scrollTop: 500, view: 290, to: 760 },
    { case: 'partly below', position: 15, scrollTop: 500, view: 290, to: 510 },
    { case: 'the last, from the top', position: 99, scrollTop: 0, view: 290, to: 4710 },
  ])('reveals a row $case by scrolling as little as needed', ({ position, scrollTop, view, to }) => {
    expect(layoutWith().reveal(all(100), position, scrollTop, view)).toBe(to);
  });
});

describe('positionForKey', () => {
  // From -1, ArrowUp is first raised to 0 and then wraps to 9; without that step it would land on
  // 8. A count of 0 is answered before the remainder is taken, which would otherwise be NaN.
  it.each([
    { key: 'ArrowDown', from: 3, count: 10, to: 4 },
    { key: 'ArrowRight', from: 3, count: 10, to: 4 },
    { key: 'ArrowDown', from: 9, count: 10, to: 0 },
    { key: 'ArrowDown', from: -1, count: 10, to: 0 },
    { key: 'ArrowUp', from: 3, count: 10, to: 2 },
    { key: 'ArrowLeft', from: 3, count: 10, to: 2 },
    { key: 'ArrowUp', from: 0, count: 10, to: 9 },
    { key: 'ArrowUp', from: -1, count: 10, to: 9 },
    { key: 'Home', from: 7, count: 10, to: 0 },
    { key: 'End', from: 2, count: 10, to: 9 },
    { key: 'ArrowDown', from: 0, count: 1, to: 0 },
    { key: 'Enter', from: 3, count: 10, to: undefined },
    { key: 'a', from: 3, count: 10, to: undefined },
    { key: 'ArrowDown', from: -1, count: 0, to: undefined },
  ])('$key from $from of $count goes to $to', ({ key, from, count, to }) => {
    // Position 0 and undefined are different answers, so a caller has to compare with undefined
    // and not test for truth.
    expect(positionForKey(key, from, count)).toBe(to);
  });
});
