import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-send-money',
  imports: [PAGE_IMPORTS],
  templateUrl: './send-money.page.html',
})
export class SendMoneyPage {}
