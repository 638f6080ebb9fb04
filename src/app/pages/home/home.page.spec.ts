import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent } from '@ionic/angular';
import { AppEvents } from '../../settings/app-events';
import { StorageKeys } from '../../settings/storage-keys';
import { HomePage } from './home.page';

/** Stands in for the carousel element: records what the board asks of it. */
function fakeCarousel() {
  return {
    activeIndex: 0,
    animating: false,
    destroyed: false,
    calls: [] as string[],
    failDirection: false,
    slideTo(index: number) {
      this.calls.push(`slideTo ${JSON.stringify(index)}`);
      // Like the real one, it keeps the index within its two panes.
      if (Number.isInteger(index)) this.activeIndex = Math.min(Math.max(index, 0), 1);
    },
    changeLanguageDirection(direction: string) {
      if (this.failDirection) throw new Error('not ready');
      this.calls.push(`direction ${direction}`);
    },
  };
}

function createBoard({ withCarousel = true } = {}) {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      {
        provide: NavController,
        useValue: {
          navigateForward: (url: string, extras?: { queryParams?: Record<string, unknown> }) =>
            opened.push(extras?.queryParams ? `${url}?segment=${JSON.stringify(extras.queryParams['segment'])}` : url),
        },
      },
    ],
  });
  TestBed.overrideComponent(HomePage, { set: { template: withCarousel ? '<div #slides></div>' : '', imports: [] } });
  const fixture = TestBed.createComponent(HomePage);
  const carousel = fakeCarousel();
  if (withCarousel) {
    (fixture.nativeElement.querySelector('div') as unknown as { swiper: unknown }).swiper = carousel;
  }
  fixture.detectChanges(); // ngOnInit, view built, ngAfterViewInit
  return { board: fixture.componentInstance, fixture, carousel, opened, events: TestBed.inject(AppEvents) };
}

const tab = (value: string) => ({ detail: { value } }) as unknown as SegmentCustomEvent;

describe('HomePage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    { stored: null, direction: 'ltr' },
    { stored: 'en', direction: 'ltr' },
    { stored: 'ar', direction: 'rtl' },
    // Not a configured language, so it stands for English, as it does for the whole frame.
    { stored: 'iw', direction: 'ltr' },
  ])('turns the carousel $direction from the stored locale $stored once its view is built', ({ stored, direction }) => {
    if (stored) localStorage.setItem(StorageKeys.KEY_LOCALE, stored);
    const { board, carousel } = createBoard();
    expect(board.segment()).toBe('0');
    expect(carousel.calls).toEqual([`direction ${direction}`]);
  });

  it('follows every published code while it lives, and none once destroyed', () => {
    const { fixture, carousel, events, board } = createBoard();
    events.setLanguageData('ar');
    events.setLanguageData('de');
    expect(carousel.calls.slice(1)).toEqual(['direction rtl', 'direction ltr']);

    fixture.destroy();
    expect(board.subscriptions).toEqual([]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    events.setLanguageData('ar');
    expect(carousel.calls.length).toBe(3);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('writes one console line and carries on when the carousel cannot take a direction', () => {
    const { board, carousel } = createBoard();
    carousel.failDirection = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    board.changeLanguageDirection('rtl');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('changeLanguageDirection');
    expect(log.mock.calls[0][1]).toBeInstanceOf(Error);
    log.mockRestore();
  });

  it('guards the direction change when there is no carousel at all', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    createBoard({ withCarousel: false });
    expect(log).toHaveBeenCalledWith('changeLanguageDirection', expect.any(Error));
    log.mockRestore();
  });

  it('keeps tabs and panes in step: a tab moves the carousel, a slide change selects the tab', () => {
    const { board, carousel } = createBoard();
    board.onSegmentChange(tab('1'));
    expect(board.segment()).toBe('1');
    expect(carousel.calls.at(-1)).toBe('slideTo 1');

    carousel.activeIndex = 0;
    board.onSlideChange(new Event('swiperslidechange'));
    expect(board.segment()).toBe('0');
    carousel.activeIndex = 1;
    board.onSlideChange(new Event('swiperslidechange'));
    expect(board.segment()).toBe('1');
  });

  it('keeps the pane the carousel does not rest on out of sight, and both in sight while it moves', () => {
    const { board } = createBoard();
    const away = () => (board as unknown as { awayPane: () => number | null }).awayPane();
    expect(away()).toBe(1);
    board.onSegmentChange(tab('0')); // the pane already shown: the carousel does not move
    expect(away()).toBe(1);
    board.onSegmentChange(tab('1'));
    expect(away()).toBeNull();
    board.onCarouselResting();
    expect(away()).toBe(0);
    board.onCarouselMoving(); // a finger drag that springs back
    expect(away()).toBeNull();
    board.onCarouselResting();
    expect(away()).toBe(0);
  });

  it('rests when the finger is lifted and the carousel does not slide, and waits for the slide when it does', async () => {
    const { board, carousel } = createBoard();
    const away = () => (board as unknown as { awayPane: () => number | null }).awayPane();
    board.onCarouselMoving(); // a drag too short to move the carousel: no transition follows
    board.onCarouselReleased();
    await Promise.resolve();
    expect(away()).toBe(1);

    board.onCarouselMoving(); // a drag that slides to the past pane
    board.onCarouselReleased();
    carousel.animating = true;
    carousel.activeIndex = 1;
    await Promise.resolve();
    expect(away()).toBeNull();
    board.onCarouselResting();
    expect(away()).toBe(0);
  });

  it.each([
    { handler: 'bookingInfo1', url: '/booking-info?segment=1' },
    { handler: 'bookingInfo2', url: '/booking-info?segment=2' },
    { handler: 'bookingInfo3', url: '/booking-info?segment=4' },
    { handler: 'bookingInfo5', url: '/booking-info?segment=5' },
    { handler: 'account', url: '/account' },
  ] as const)('$handler opens $url forward', ({ handler, url }) => {
    const { board, opened } = createBoard();
    board[handler]();
    expect(opened).toEqual([url]);
  });
});
