import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-buyappalert',
  imports: [PAGE_IMPORTS],
  templateUrl: './buyappalert.page.html',
})
export class BuyappalertPage {}
