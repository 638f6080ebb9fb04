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
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { caretDownOutline } from 'ionicons/icons';

/** One choice of a ChoiceSelect: the value it sets and the text it shows. */
export interface ChoiceOption {
  readonly value: string;
  readonly text: string;
}

/** Above the router's back handling, as the framework's own overlays register. */
const BACK_BUTTON_PRIORITY = 100;
const OPEN_MS = 150;
/** Rows kept in the page around the visible ones, above and below, so that a fast scroll finds them built. */
const SPARE_ROWS = 5;
/** The list's height (290 px) in rows, rounded up, and one row cut at each edge. */
const VISIBLE_ROWS = 7;
/** A row's height before the first one is measured. */
const ROW_HEIGHT = 53;
let nextId = 0;

/**
 * A single-choice select for long lists, with the look of the framework's select and its alert: a field
 * that opens a centred dialog of radio rows with Cancel and OK. The framework's alert lays out every row
 * before its first frame (for 247 countries, a long task on a phone); this dialog is a native modal
 * <dialog> that builds only the rows on screen and a few spare, moving them along as the list scrolls,
 * and its code loads with the screen instead of the framework's four overlay kinds. Each row tells
 * assistive technology its place in the whole list.
 * A marked row becomes the value only on OK; Cancel, Escape, a tap beside the dialog and the system back
 * key leave the value as it was. `valueChange` fires only when OK changes the value.
 */
@Component({
  selector: 'app-choice-select',
  imports: [IonIcon],
  templateUrl: './choice-select.html',
  styleUrl: './choice-select.scss',
})
export class ChoiceSelect implements OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  /** The field's accessible name and the dialog's title. */
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly okText = input.required<string>();
  readonly cancelText = input.required<string>();
  readonly options = input<readonly ChoiceOption[]>([]);
  readonly value = model<string | undefined>();

  protected readonly titleId = `choice-title-${nextId++}`;
  protected readonly caretDownOutline = caretDownOutline;
  /** Whether the dialog is open (or closing). */
  protected readonly open = signal(false);
  /**
   * Whether the list's rows exist. They are built while the page is idle after its first frame, inside the
   * closed dialog (not displayed, so not styled or laid out either), so that a tap only has to show them.
   */
  protected readonly prepared = signal(false);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  /** The first option that has a row in the page; only the rows on screen, and a few spare, exist. */
  private readonly first = signal(0);
  protected readonly rowHeight = signal(ROW_HEIGHT);
  protected readonly rows = computed(() => {
    const first = this.first();
    return this.options()
      .slice(first, first + VISIBLE_ROWS + 2 * SPARE_ROWS)
      .map((option, offset) => ({ ...option, index: first + offset }));
  });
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
    return current === undefined ? undefined : this.options()[current].text;
  });
  /** The one row reachable with Tab (the marked one when it is built); the arrow keys move between rows. */
  protected readonly tabStop = computed(() => {
    const marked = this.marked();
    const rows = this.rows();
    return marked !== undefined && rows.some((row) => row.index === marked) ? marked : rows[0]?.index;
  });

  private closing = false;
  /** Set when the dialog opened before its options arrived (a list still loading): the first row built takes the focus. */
  private focusOnArrival = false;
  private readonly onBackButton = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      BACK_BUTTON_PRIORITY,
      () => this.cancel(),
    );

  constructor() {
    effect(() => {
      if (!this.open() || !this.rows().length || !this.focusOnArrival) return;
      this.focusOnArrival = false;
      afterNextRender(() => this.open() && this.focusRow(this.tabStop()), { injector: this.injector });
    });
    afterNextRender(() => {
      const idle = window.requestIdleCallback ?? ((build: () => void) => setTimeout(build, 200));
      idle(() => this.prepared.set(true));
    });
  }

  openDialog(): void {
    if (this.open()) return;
    const marked = this.current();
    this.marked.set(marked);
    this.open.set(true);
    this.prepared.set(true);
    this.first.set(this.firstFor(Math.max(0, (marked ?? 0) - 2)));
    // The rows now, in this task, so that they are in the dialog's first frame.
    this.changes.detectChanges();
    const dialog = this.dialog().nativeElement;
    dialog.showModal();
    const measured = dialog.querySelector<HTMLElement>('[role=radio]')?.offsetHeight;
    if (measured) this.rowHeight.set(measured);
    this.scrollTo(Math.max(0, (marked ?? 0) - 2) * this.rowHeight());
    this.focusRow(this.tabStop());
    this.focusOnArrival = this.options().length === 0;
    document.addEventListener('ionBackButton', this.onBackButton);
    dialog.animate([{ opacity: 0.01 }, { opacity: 1 }], { duration: OPEN_MS, easing: 'ease-in-out' });
    this.box().nativeElement.animate(
      [
        { opacity: 0.01, transform: 'scale(0.9)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      {
        duration: OPEN_MS,
        easing: 'ease-in-out',
      },
    );
  }

  protected mark(index: number): void {
    this.marked.set(index);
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

  /** Radio-group keys: arrows move and mark, Home and End jump to the ends. */
  protected onKeydown(event: KeyboardEvent): void {
    const count = this.options().length;
    const from = this.marked() ?? -1;
    const to =
      event.key === 'ArrowDown' || event.key === 'ArrowRight'
        ? (from + 1) % count
        : event.key === 'ArrowUp' || event.key === 'ArrowLeft'
          ? (Math.max(from, 0) - 1 + count) % count
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? count - 1
              : undefined;
    if (to === undefined) return;
    event.preventDefault();
    this.marked.set(to);
    // Scroll just enough to show the row, as a native list would.
    const list = this.list()!.nativeElement;
    const top = to * this.rowHeight();
    if (top < list.scrollTop) this.scrollTo(top);
    else if (top + this.rowHeight() > list.scrollTop + list.clientHeight)
      this.scrollTo(top + this.rowHeight() - list.clientHeight);
    this.changes.detectChanges();
    this.focusRow(to);
  }

  /** Builds the rows for the list's scroll position, in the same frame. */
  protected onScroll(): void {
    const first = this.firstFor(Math.floor(this.list()!.nativeElement.scrollTop / this.rowHeight()));
    if (first === this.first()) return;
    const list = this.list()!.nativeElement;
    const hadFocus = list.contains(document.activeElement);
    this.first.set(first);
    this.changes.detectChanges();
    // A focused row scrolled away is gone: the list itself keeps the focus, and the arrow keys go on.
    if (hadFocus && !list.contains(document.activeElement)) list.focus({ preventScroll: true });
  }

  private firstFor(topRow: number): number {
    const last = Math.max(0, this.options().length - VISIBLE_ROWS - 2 * SPARE_ROWS);
    return Math.min(Math.max(0, topRow - SPARE_ROWS), last);
  }

  private scrollTo(top: number): void {
    this.list()!.nativeElement.scrollTop = top;
    this.onScroll();
  }

  private focusRow(index: number | undefined): void {
    this.dialog()
      .nativeElement.querySelector<HTMLElement>(`[role=radio][aria-posinset="${(index ?? 0) + 1}"]`)
      ?.focus({ preventScroll: true });
  }

  private close(): void {
    if (!this.open() || this.closing) return;
    this.closing = true;
    document.removeEventListener('ionBackButton', this.onBackButton);
    const dialog = this.dialog().nativeElement;
    dialog
      .animate([{ opacity: 1 }, { opacity: 0 }], { duration: OPEN_MS, easing: 'ease-in-out', fill: 'forwards' })
      .finished.then((animation) => {
        dialog.close();
        animation.cancel();
        this.closing = false;
        this.open.set(false);
      });
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionBackButton', this.onBackButton);
  }
}
