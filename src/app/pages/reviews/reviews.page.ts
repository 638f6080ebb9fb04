import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-reviews',
  imports: [PAGE_IMPORTS],
  templateUrl: './reviews.page.html',
})
export class ReviewsPage {}
