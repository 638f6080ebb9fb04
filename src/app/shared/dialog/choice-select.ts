import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FitPlaceholder } from '../forms/fit-placeholder';
import { Searchable, searchEntryOf, searchOrder } from './choice-search';
import { RowLayout, RowWindow, positionForKey } from './row-layout';

/** One choice of a ChoiceSelect: the value it sets and the text it shows. */
export interface ChoiceOption extends Searchable {
  readonly value: string;
  readonly text: string;
}

/** Above the screen history's handling of the back key, where the framework's own overlays take it. */
const BACK_BUTTON_PRIORITY = 100;
const OPEN_MS = 150;
/** Rows kept in the page beyond the visible ones, above and below, so that a fast scroll finds them built. */
const SPARE_ROWS = 5;
/** A row's height before any is measured: one line of text. */
const ROW_HEIGHT = 53;
/** The list's height before it is laid out (its largest). */
const LIST_HEIGHT = 290;
let nextId = 0;

const whenIdle = (work: () => void) => (window.requestIdleCallback ?? ((later) => setTimeout(later, 200)))(work);

/** The path a URL opens, without its query: the screen it shows. */
const screenPath = (url: UrlTree) => url.root.children['primary']?.segments.map((segment) => segment.path).join('/');

/**
 * A single-choice select for long lists, with the look of the framework's select and its alert: a field
 * that opens a centred dialog of radio rows with Cancel and OK, and a search field above the rows. The
 * framework's alert lays out every row before its first frame (for 247 countries, a long task on a phone)
 * and has no search; this dialog is a native modal <dialog> that builds only the rows on screen and a few
 * spare, moving them along as the list scrolls. Rows wrap, so their heights differ: each row's height is
 * measured once it is built, and rows not yet built count as one line (the counting is RowLayout's, in
 * row-layout.ts; this component measures and places). A version that built every row was measured slower on
 * the tap and its first frame. Its code loads with the screen instead of the framework's four overlay kinds.
 * Each row tells assistive technology its place in the list.
 * A marked row becomes the value only on OK; Cancel, Escape, a tap beside the dialog and the system back
 * key leave the value as it was. `valueChange` fires only when OK changes the value.
 *
 * The dialog belongs to its screen: it closes, as Cancel does, when the screen starts to leave (a modal
 * dialog left open in a hidden screen would make the whole document inert), and it does not open on a screen
 * that is leaving, from the moment a navigation to another screen begins (whose code may still be on its way).
 */
@Component({
  selector: 'app-choice-select',
  imports: [FitPlaceholder],
  templateUrl: './choice-select.html',
  styleUrl: './choice-select.scss',
})
export class ChoiceSelect implements OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly rowBox = viewChild<ElementRef<HTMLElement>>('rowBox');

  /** The field's accessible name and the dialog's title. */
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly okText = input.required<string>();
  readonly cancelText = input.required<string>();
  /** The search field's placeholder and accessible name. */
  readonly searchText = input.required<string>();
  /** Shown when the search finds nothing. */
  readonly noMatchText = input.required<string>();
  /** The language the option texts are written in, when it is not the page's. */
  readonly optionLang = input<string>();
  readonly options = input<readonly ChoiceOption[]>([]);
  readonly value = model<string | undefined>();

  protected readonly titleId = `choice-title-${nextId++}`;
  /** Whether the dialog is open (or closing). */
  protected readonly open = signal(false);
  /**
   * Whether the list's rows exist. They are built while the page is idle after its first frame, inside the
   * closed dialog (not displayed, so not styled or laid out either), so that a tap only has to show them.
   */
  protected readonly prepared = signal(false);
  protected readonly query = signal('');
  /** The options' search forms: made while the page is idle once the options are here, or by the first search. */
  private readonly entries = computed(() => this.options().map(searchEntryOf));
  /** The indexes of the options the search lets show, best answers first (see searchOrder). */
  protected readonly shown = computed(() => {
    const query = this.query();
    if (query.trim() === '') return this.options().map((_, index) => index);
    return searchOrder(this.entries(), query);
  });
  protected readonly nothingFound = computed(() => this.options().length > 0 && this.shown().length === 0);
  protected readonly window = signal<RowWindow>({ start: 0, end: 2 * SPARE_ROWS + 7 });
  protected readonly rows = computed(() => {
    const { start, end } = this.window();
    const options = this.options();
    return this.shown()
      .slice(start, end)
      .map((index, offset) => ({ index, position: start + offset, text: options[index].text.trim() }));
  });
  /** Where the rows stand, from their heights measured at the list's current width. */
  private readonly layout = new RowLayout(SPARE_ROWS, ROW_HEIGHT);
  private measuredWidth = 0;
  /** The row marked in the open dialog, not yet confirmed. */
  protected readonly marked = signal<number | undefined>(undefined);
  /** The row last confirmed: of two rows with one value (Canada and the USA), the one the user picked. */
  private readonly confirmed = signal<number | undefined>(undefined);

  /** The row that stands for the current value. */
  protected readonly current = computed(() => {
    const value = this.value();
    if (value === undefined) return undefined;
    const confirmed = this.confirmed();
    if (confirmed !== undefined && this.options()[confirmed]?.value === value) return confirmed;
    const found = this.options().findIndex((option) => option.value === value);
    return found < 0 ? undefined : found;
  });
  protected readonly text = computed(() => {
    const current = this.current();
    return current === undefined ? undefined : this.options()[current].text.trim();
  });
  /** The one row reachable with Tab (the marked one when it is built); the arrow keys move between rows. */
  protected readonly tabStop = computed(() => {
    const marked = this.marked();
    const rows = this.rows();
    return marked !== undefined && rows.some((row) => row.index === marked) ? marked : rows[0]?.index;
  });

  private closing = false;
  /** Between the framework's news that the screen holding the dialog leaves and that it enters again. */
  private screenLeaving = false;
  /** Set when the dialog opened before its options arrived (a list still loading): the first row built takes the focus. */
  private focusOnArrival = false;
  /** The system back key, taken from the screen's history while the dialog is open. */
  private backKey?: Subscription;

  /**
   * The framework announces a screen's leaving and entering with events on its page element that do not
   * bubble; caught on the way down to it, they reach the dialog from any screen that holds it.
   */
  private readonly onScreenLeave = (event: Event) => {
    if (!(event.target instanceof Node) || !event.target.contains(this.host)) return;
    this.screenLeaving = true;
    this.closeNow();
  };
  private readonly onScreenEnter = (event: Event) => {
    if (event.target instanceof Node && event.target.contains(this.host)) this.screenLeaving = false;
  };

  constructor() {
    document.addEventListener('ionViewWillLeave', this.onScreenLeave, true);
    document.addEventListener('ionViewWillEnter', this.onScreenEnter, true);
    // A list that arrives while the dialog is open is laid out at once, its first row focused.
    effect(() => {
      if (!this.options().length || !untracked(this.open)) return;
      afterNextRender(
        () => {
          if (!this.open()) return;
          this.layOut(this.list().nativeElement.scrollTop, 'rebuild');
          if (this.focusOnArrival) this.focusRow(this.tabStop());
          this.focusOnArrival = false;
        },
        { injector: this.injector },
      );
    });
    afterNextRender(() => whenIdle(() => this.prepared.set(true)));
    // The options' search forms too, in an idle period once they are here: the first letter typed only filters.
    effect(() => {
      if (this.options().length) whenIdle(() => untracked(this.entries));
    });
  }

  openDialog(): void {
    if (this.open() || this.screenIsLeaving()) return;
    const marked = this.current();
    this.marked.set(marked);
    this.query.set('');
    this.open.set(true);
    this.prepared.set(true);
    // The chosen row near the top with the one above it in sight, as the framework's alert shows it. The
    // rows now, in this task and before the dialog shows, so that they are in its first frame.
    const top = this.layout.topOf(this.shown(), Math.max(0, (marked ?? 0) - 1));
    this.layOut(top, 'rebuild');
    this.dialog().nativeElement.showModal();
    this.layOut(top, 'measure');
    this.focusRow(this.tabStop());
    this.focusOnArrival = this.options().length === 0;
    this.backKey = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.cancel());
    this.playOpening();
  }

  /** The framework alert's entrance: the veil fades in, the box fades in as it grows to its size. */
  private playOpening(): void {
    const timing = { duration: OPEN_MS, easing: 'ease-in-out' };
    this.dialog().nativeElement.animate([{ opacity: 0.01 }, { opacity: 1 }], timing);
    this.box().nativeElement.animate(
      [
        { opacity: 0.01, transform: 'scale(0.9)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      timing,
    );
  }

  protected mark(index: number): void {
    this.marked.set(index);
  }

  protected search(query: string): void {
    this.query.set(query);
    this.layOut(0, 'rebuild');
  }

  protected confirm(): void {
    const marked = this.marked();
    if (marked !== undefined) {
      this.confirmed.set(marked);
      const value = this.options()[marked].value;
      if (value !== this.value()) this.value.set(value);
    }
    this.close();
  }

  protected cancel(): void {
    this.close();
  }

  /** Escape: the browser's own cancel would close at once, without the leave animation. */
  protected onCancelEvent(event: Event): void {
    event.preventDefault();
    this.cancel();
  }

  /** A tap on the veil beside the box: the dialog element itself is the veil. */
  protected onDialogClick(event: MouseEvent): void {
    if (event.target === this.dialog().nativeElement) this.cancel();
  }

  /** Radio-group keys over the rows the search shows: arrows move and mark, Home and End jump to the ends. */
  protected onKeydown(event: KeyboardEvent): void {
    const shown = this.shown();
    // From the focused row, or else the marked one: after a search, Tab reaches a row not yet marked.
    const focused = (event.target as HTMLElement).closest<HTMLElement>('[data-index]')?.dataset['index'];
    const from = shown.indexOf(focused !== undefined ? Number(focused) : (this.marked() ?? -1));
    const to = positionForKey(event.key, from, shown.length);
    if (to === undefined) return;
    event.preventDefault();
    this.marked.set(shown[to]);
    // Scroll just enough to show the row, as a native list would; twice, as building it may resize the rows.
    const list = this.list().nativeElement;
    for (let pass = 0; pass < 2; pass++) {
      const target = this.layout.reveal(shown, to, list.scrollTop, list.clientHeight);
      if (target !== list.scrollTop) this.layOut(target, 'measure');
    }
    this.changes.detectChanges();
    this.focusRow(shown[to]);
  }

  /** Builds the rows for the list's scroll position, in the same frame. */
  protected onScroll(): void {
    const list = this.list().nativeElement;
    const hadFocus = list.contains(document.activeElement);
    this.layOut(list.scrollTop, 'scroll');
    // A focused row scrolled away is gone: the list itself keeps the focus, and the arrow keys go on.
    if (hadFocus && !list.contains(document.activeElement)) list.focus({ preventScroll: true });
  }

  /**
   * Scrolls the list to `scrollTop` with the rows there built: those on screen and a few spare, the
   * framework's change detection run only when that set changes. Then measures them (once the dialog
   * shows): when a row turns out taller or shorter than counted, the rows are placed anew, keeping the first
   * visible row where it was on screen. A `scroll` within the built rows does nothing more; `measure`
   * places and measures them all the same, and `rebuild` first runs change detection over them, for a
   * change of the rows' own state.
   */
  private layOut(scrollTop: number, mode: 'scroll' | 'measure' | 'rebuild'): void {
    const list = this.list().nativeElement;
    const shows = list.clientWidth > 0;
    if (shows && list.clientWidth !== this.measuredWidth) {
      this.layout.forget();
      this.measuredWidth = list.clientWidth;
      if (mode === 'scroll') mode = 'measure';
    }
    const viewHeight = list.clientHeight || LIST_HEIGHT;
    for (let pass = 0; pass < 3; pass++) {
      const shown = this.shown();
      const plan = this.layout.plan(shown, scrollTop, viewHeight);
      const built = this.window();
      const moved = plan.start !== built.start || plan.end !== built.end;
      if (!moved && mode === 'scroll') return;
      if (moved) this.window.set({ start: plan.start, end: plan.end });
      if (moved || mode === 'rebuild') this.changes.detectChanges();
      // Placed by hand, not bound: a scroll within the built rows needs no change detection.
      this.track()?.nativeElement.style.setProperty('height', `${this.layout.topOf(shown, shown.length)}px`);
      this.rowBox()?.nativeElement.style.setProperty(
        'transform',
        `translateY(${this.layout.topOf(shown, plan.start)}px)`,
      );
      if (!shows) return;
      if (list.scrollTop !== scrollTop) list.scrollTop = scrollTop;
      if (!this.measure()) return;
      scrollTop = this.layout.keepInPlace(shown, plan, list.scrollTop);
      mode = 'measure';
    }
  }

  /** Records the heights of the built rows; answers whether any differed from what was counted. */
  private measure(): boolean {
    // While the box scales in, its rows measure smaller than they are.
    if (this.box().nativeElement.getAnimations().length > 0) return false;
    let changed = false;
    for (const row of this.list().nativeElement.querySelectorAll<HTMLElement>('[data-index]')) {
      if (this.layout.record(Number(row.dataset['index']), row.getBoundingClientRect().height)) changed = true;
    }
    return changed;
  }

  private focusRow(index: number | undefined): void {
    if (index === undefined) return;
    this.list().nativeElement.querySelector<HTMLElement>(`[data-index="${index}"]`)?.focus({ preventScroll: true });
  }

  /** Whether the screen holding the dialog leaves, or is about to: a navigation to another screen has begun. */
  private screenIsLeaving(): boolean {
    if (this.screenLeaving || this.host.closest('.ion-page-hidden')) return true;
    const navigation = this.router.currentNavigation();
    return !!navigation && screenPath(navigation.extractedUrl) !== screenPath(this.router.parseUrl(this.router.url));
  }

  /** Closes at once, without the leave animation: the screen leaving takes the dialog with it. */
  private closeNow(): void {
    if (!this.open()) return;
    this.releaseBackKey();
    const dialog = this.dialog().nativeElement;
    for (const animation of dialog.getAnimations({ subtree: true })) animation.cancel();
    dialog.close();
    this.closing = false;
    this.open.set(false);
  }

  private close(): void {
    if (!this.open() || this.closing) return;
    this.closing = true;
    this.releaseBackKey();
    const dialog = this.dialog().nativeElement;
    dialog
      .animate([{ opacity: 1 }, { opacity: 0 }], { duration: OPEN_MS, easing: 'ease-in-out', fill: 'forwards' })
      .finished.then((animation) => {
        dialog.close();
        animation.cancel();
        this.closing = false;
        this.open.set(false);
      })
      // Cancelled: the screen left meanwhile and closed the dialog at once.
      .catch(() => undefined);
  }

  private releaseBackKey(): void {
    this.backKey?.unsubscribe();
    this.backKey = undefined;
  }

  ngOnDestroy(): void {
    this.releaseBackKey();
    document.removeEventListener('ionViewWillLeave', this.onScreenLeave, true);
    document.removeEventListener('ionViewWillEnter', this.onScreenEnter, true);
  }
}
