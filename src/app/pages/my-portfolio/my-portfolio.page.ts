import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-my-portfolio',
  imports: [PAGE_IMPORTS],
  templateUrl: './my-portfolio.page.html',
})
export class MyPortfolioPage {}
