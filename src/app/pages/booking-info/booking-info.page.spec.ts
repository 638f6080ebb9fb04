import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { BookingInfoPage } from './booking-info.page';
import { BookingState, bookingState } from '../../shared/bookings/booking-state';

describe('bookingState', () => {
  it.each([
    [1, BookingState.NewRequest],
    ['1', BookingState.NewRequest],
    ['2', BookingState.Accepted],
    [' 2', BookingState.Accepted],
    ['02', BookingState.Accepted],
    ['2.0', BookingState.Accepted],
    ['3', BookingState.Parked],
    [4, BookingState.Canceled],
    ['5 ', BookingState.Completed],
    ['0', null],
    ['6', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['2abc', null],
    ['0x2', null],
    ['2.5', null],
    [undefined, null],
    [null, null],
  ] as const)('%j selects %j', (segment, state) => {
    expect(bookingState(segment)).toBe(state);
  });
});

describe('BookingInfoPage', () => {
  function createPage(params: Params) {
    const query = new BehaviorSubject<Params>(params);
    const roots: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: NavController, useValue: { navigateRoot: (url: string) => roots.push(url) } },
      ],
    });
    TestBed.overrideComponent(BookingInfoPage, { set: { template: '', imports: [] } });
    return { page: TestBed.createComponent(BookingInfoPage).componentInstance, query, roots };
  }

  it('takes the state from the query, as text, and again whenever the query is published', () => {
    const { page, query } = createPage({ segment: '1' });
    expect(page.segment()).toBe('1');
    page.acceptBooking();
    expect(page.segment()).toBe(BookingState.Accepted);
    query.next({ segment: '5' });
    expect(page.segment()).toBe('5');
    query.next({});
    expect(page.segment()).toBeUndefined();
  });

  it.each([
    { from: '1', action: 'acceptBooking', to: BookingState.Accepted },
    { from: '1', action: 'rejectBooking', to: BookingState.Canceled },
    { from: '2', action: 'startJob', to: BookingState.Parked },
  ] as const)('$action moves state $from on to $to', ({ from, action, to }) => {
    const { page } = createPage({ segment: from });
    page[action]();
    expect(bookingState(page.segment())).toBe(to);
  });

  it('finishJob opens job completed as root', () => {
    const { page, roots } = createPage({ segment: '3' });
    page.finishJob();
    expect(roots).toEqual(['/job-completed']);
  });
});
