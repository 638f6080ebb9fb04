import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-account',
  imports: [PAGE_IMPORTS],
  templateUrl: './account.page.html',
})
export class AccountPage {}
