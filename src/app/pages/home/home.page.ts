import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { AppEvents } from '../../settings/app-events';
import { BookingState } from '../../shared/bookings/booking-state';
import { PAGE_IMPORTS } from '../../shared/page-imports';
import { CountPipe } from '../../shared/text/plural';
import { ThemeLocaleHelper } from '../../language/theme-locale-helper';

register();

type BookingStatus = 'requested' | 'parked' | 'canceled';

/** One row of the board: sample content, the same on every visit. */
interface BoardEntry {
  readonly day: string;
  readonly month: string;
  readonly customer: string;
  readonly bookedAt: string;
  /** Whole hours; a requested booking has none yet and shows "---". */
  readonly hours: number | null;
  readonly amount: string;
}

interface NewBooking extends BoardEntry {
  readonly status: BookingStatus;
}

interface PastBooking extends BoardEntry {
  readonly rating: string;
}

const CUSTOMERS = ['Emma Collins', 'Liam Turner', 'Sofia Alvarez', 'Noah Bennett', 'Aisha Rahman'] as const;

const NEW_BOOKINGS: readonly NewBooking[] = [
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[0],
    bookedAt: '22 Jun, 10:20 AM',
    hours: null,
    amount: '$18.00',
    status: 'requested',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[1],
    bookedAt: '20 Jun, 09:02 AM',
    hours: 2,
    amount: '$20.00',
    status: 'parked',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[2],
    bookedAt: '20 Jun, 08:55 AM',
    hours: 2,
    amount: '$20.00',
    status: 'canceled',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[3],
    bookedAt: '19 Jun, 10:20 AM',
    hours: 2,
    amount: '$20.00',
    status: 'parked',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[4],
    bookedAt: '19 Jun, 12:40 AM',
    hours: 1,
    amount: '$10.00',
    status: 'canceled',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[1],
    bookedAt: '20 Jun, 09:02 AM',
    hours: 2,
    amount: '$20.00',
    status: 'parked',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[2],
    bookedAt: '20 Jun, 08:55 AM',
    hours: 2,
    amount: '$20.00',
    status: 'canceled',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[3],
    bookedAt: '19 Jun, 10:20 AM',
    hours: 2,
    amount: '$20.00',
    status: 'parked',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[4],
    bookedAt: '19 Jun, 12:40 AM',
    hours: 1,
    amount: '$10.00',
    status: 'canceled',
  },
];

const PAST_FIVE: readonly PastBooking[] = [
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[0],
    bookedAt: '22 Jun, 10:20 AM',
    hours: 3,
    amount: '$18.00',
    rating: '5.0',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[1],
    bookedAt: '20 Jun, 09:02 AM',
    hours: 2,
    amount: '$20.00',
    rating: '4.0',
  },
  {
    day: '22',
    month: 'Jun',
    customer: CUSTOMERS[2],
    bookedAt: '20 Jun, 08:55 AM',
    hours: 2,
    amount: '$20.00',
    rating: '3.5',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[3],
    bookedAt: '19 Jun, 10:20 AM',
    hours: 2,
    amount: '$20.00',
    rating: '4.5',
  },
  {
    day: '19',
    month: 'Jun',
    customer: CUSTOMERS[4],
    bookedAt: '19 Jun, 12:40 AM',
    hours: 1,
    amount: '$10.00',
    rating: '4.5',
  },
];

/** The past pane shows its five sample bookings twice. */
const PAST_BOOKINGS: readonly PastBooking[] = [...PAST_FIVE, ...PAST_FIVE];

/** The bookings board: new and past bookings on two carousel panes kept in step with two tabs. */
@Component({
  selector: 'app-home',
  imports: [PAGE_IMPORTS, CountPipe, NgTemplateOutlet, IonButton, IonSegment, IonSegmentButton, IonLabel],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  /** The shared events service, for its language stream. */
  private readonly myevent = inject(AppEvents);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  /** The selected tab, "0" (new) or "1" (past); always text, like the tabs' own values. */
  readonly segment = signal('0');
  /**
   * The pane kept out of sight, focus and the accessibility tree: the one the carousel is not resting on, or
   * none while it moves, so both panes show as they slide. Hiding by visibility is cheap to switch; `inert`
   * made the browser restyle the whole board on every switch.
   */
  protected readonly awayPane = signal<number | null>(1);
  subscriptions: Subscription[] = [];

  protected readonly newBookings = NEW_BOOKINGS;
  protected readonly pastBookings = PAST_BOOKINGS;
  protected readonly openNewBooking: Record<BookingStatus, () => void> = {
    requested: () => this.bookingInfo1(),
    parked: () => this.bookingInfo2(),
    canceled: () => this.bookingInfo3(),
  };

  ngOnInit(): void {
    this.subscriptions.push(
      this.myevent
        .getLanguageObservable()
        .subscribe((code) => this.changeLanguageDirection(ThemeLocaleHelper.isRtl(code) ? 'rtl' : 'ltr')),
    );
  }

  ngAfterViewInit(): void {
    this.changeLanguageDirection(ThemeLocaleHelper.isRtl() ? 'rtl' : 'ltr');
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }

  changeLanguageDirection(direction: 'rtl' | 'ltr'): void {
    try {
      this.carousel().changeLanguageDirection(direction);
    } catch (error) {
      // The carousel may not be set up yet; its direction then stays as it was.
      console.log('changeLanguageDirection', error);
    }
  }

  /** A tab chosen by the user: the selection is written back, and the carousel follows it. */
  onSegmentChange(event: SegmentCustomEvent): void {
    const value = String(event.detail.value);
    this.segment.set(value);
    // The value is the pane's index as text; the carousel keeps an index beyond its panes in range.
    const carousel = this.carousel();
    const before = carousel.activeIndex;
    carousel.slideTo(Number.parseInt(value, 10));
    // Only a real move ends in a transition, which puts the away pane back out of sight.
    if (carousel.activeIndex !== before) this.onCarouselMoving();
  }

  onCarouselMoving(): void {
    this.awayPane.set(null);
  }

  onCarouselResting(): void {
    this.awayPane.set(1 - this.carousel().activeIndex);
  }

  /**
   * The finger is lifted. A drag too short to move the carousel ends without a transition, and so without the
   * transition's end: once the carousel has decided (right after this notification), it rests unless it slides.
   */
  onCarouselReleased(): void {
    queueMicrotask(() => {
      const swiper = this.slides()?.nativeElement.swiper;
      if (swiper && !swiper.destroyed && !swiper.animating) this.onCarouselResting();
    });
  }

  onSlideChange(_event: Event): void {
    this.segment.set(String(this.carousel().activeIndex));
  }

  account(): void {
    this.navCtrl.navigateForward('/account');
  }

  /** A requested booking opens as a new request. */
  bookingInfo1(): void {
    this.openDetail(BookingState.NewRequest);
  }

  /** A parked booking opens already accepted, ready to be marked parked. */
  bookingInfo2(): void {
    this.openDetail(BookingState.Accepted);
  }

  /** A canceled booking opens canceled: the handler's number is not the state's. */
  bookingInfo3(): void {
    this.openDetail(BookingState.Canceled);
  }

  /** Every past booking opens completed. */
  bookingInfo5(): void {
    this.openDetail(BookingState.Completed);
  }

  private openDetail(segment: BookingState): void {
    this.navCtrl.navigateForward('/booking-info', { queryParams: { segment } });
  }

  private carousel() {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) throw new Error('the carousel is not set up');
    return swiper;
  }
}
