import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_IMPORTS } from '../../shared/page-imports';
import { CountPipe } from '../../shared/text/plural';
import { BookingState, bookingState } from '../../shared/bookings/booking-state';

/** One booking and the next step the provider can take on it. */
@Component({
  selector: 'app-booking-info',
  imports: [PAGE_IMPORTS, CountPipe, IonFooter, IonButton],
  templateUrl: './booking-info.page.html',
  styleUrl: './booking-info.page.scss',
})
export class BookingInfoPage {
  private readonly navCtrl = inject(NavController);

  /** The number the board sent, as received (text, or nothing), or the number an action set. */
  readonly segment = signal<number | string | undefined>(1);

  protected readonly state = computed(() => bookingState(this.segment()));
  protected readonly BookingState = BookingState;

  constructor() {
    // Query parameters are replayed at once, so the first drawing already shows the requested state.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.segment.set(params['segment']));
  }

  acceptBooking(): void {
    this.segment.set(BookingState.Accepted);
  }

  startJob(): void {
    this.segment.set(BookingState.Parked);
  }

  rejectBooking(): void {
    this.segment.set(BookingState.Canceled);
  }

  /** The detail and the board beneath it are replaced: the finished booking has no way back. */
  finishJob(): void {
    this.navCtrl.navigateRoot('/job-completed');
  }
}
