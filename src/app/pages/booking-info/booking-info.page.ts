import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-booking-info',
  imports: [PAGE_IMPORTS],
  templateUrl: './booking-info.page.html',
})
export class BookingInfoPage {}
