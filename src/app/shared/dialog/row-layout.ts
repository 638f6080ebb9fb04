/**
 * The arithmetic of a list that builds only the rows in view and a few spare: where each row stands, which
 * rows to build for a scroll position, where to scroll to bring a row into view. Rows wrap, so their heights
 * differ; a row's height is known once it has been built and measured, and until then it counts as one line
 * (the smallest height measured so far). No DOM here: the dialog measures and places, this only counts.
 *
 * Rows are named two ways: an option's index, which stays with it whatever the search shows, and a
 * position among the rows shown (`order` lists the shown options' indexes, position by position).
 */

/** The rows built: positions `start` to `end` (excluded) of the shown rows. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** The rows to build for a scroll position, and the first row in view with the distance to its top. */
export interface RowPlan extends RowWindow {
  readonly first: number;
  readonly firstTop: number;
}

export class RowLayout {
  /** Measured heights by option index, for the list's current width; 0 or absent: not measured. */
  private heights: number[] = [];
  private lineHeight: number;

  /**
   * `spareRows`: the rows kept built beyond those in view, above and below, so that a fast scroll finds them
   * built; `lineHeight`: a row's height before any is measured (one line of text).
   */
  constructor(
    readonly spareRows: number,
    lineHeight: number,
  ) {
    this.lineHeight = lineHeight;
  }

  /** The height of the row at this position. */
  heightOf(order: readonly number[], position: number): number {
    return this.heights[order[position]] || this.lineHeight;
  }

  /** The distance from the list's top to the row at this position; at `order.length`, the whole list's height. */
  topOf(order: readonly number[], position: number): number {
    let top = 0;
    for (let p = 0; p < position; p++) top += this.heightOf(order, p);
    return top;
  }

  /** The rows to build for a view `viewHeight` tall scrolled to `scrollTop`: those in view and the spare. */
  plan(order: readonly number[], scrollTop: number, viewHeight: number): RowPlan {
    const count = order.length;
    let first = 0;
    let firstTop = 0;
    while (first < count - 1 && firstTop + this.heightOf(order, first) <= scrollTop)
      firstTop += this.heightOf(order, first++);
    let end = first;
    for (let y = firstTop; end < count && y < scrollTop + viewHeight; end++) y += this.heightOf(order, end);
    return {
      start: Math.max(0, first - this.spareRows),
      end: Math.min(count, end + this.spareRows),
      first,
      firstTop,
    };
  }

  /**
   * Records a built row's measured height (fractional, so that the rows counted above the built ones add up
   * to where they stand). Answers whether it differs from what was counted for it; a row not laid out (0) is
   * left as it was.
   */
  record(index: number, height: number): boolean {
    if (height === 0) return false;
    const changed = Math.abs(height - (this.heights[index] || this.lineHeight)) > 0.01;
    this.heights[index] = height;
    this.lineHeight = Math.min(this.lineHeight, height);
    return changed;
  }

  /** Forgets the measured heights: at another width the rows wrap differently. */
  forget(): void {
    this.heights = [];
  }

  /**
   * Where to scroll so that the first row in view of a plan stays where it was on screen once the heights
   * above it have changed.
   */
  keepInPlace(order: readonly number[], plan: RowPlan, scrollTop: number): number {
    return this.topOf(order, plan.first) + (scrollTop - plan.firstTop);
  }

  /** The scroll position that shows the row at this position whole, moving as little as a native list does. */
  reveal(order: readonly number[], position: number, scrollTop: number, viewHeight: number): number {
    const top = this.topOf(order, position);
    const bottom = top + this.heightOf(order, position);
    if (top < scrollTop) return top;
    if (bottom > scrollTop + viewHeight) return bottom - viewHeight;
    return scrollTop;
  }
}

/**
 * The position a radio-group key moves to among `count` shown rows from the position `from` (-1: none):
 * the arrows step and wrap round, Home and End jump to the ends; any other key moves nothing.
 */
export function positionForKey(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (Math.max(from, 0) - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
