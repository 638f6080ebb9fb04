import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-faqs',
  imports: [PAGE_IMPORTS],
  templateUrl: './faqs.page.html',
})
export class FaqsPage {}
