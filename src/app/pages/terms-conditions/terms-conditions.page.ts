import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-terms-conditions',
  imports: [PAGE_IMPORTS],
  templateUrl: './terms-conditions.page.html',
})
export class TermsConditionsPage {}
