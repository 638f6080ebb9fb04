import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-job-completed',
  imports: [PAGE_IMPORTS],
  templateUrl: './job-completed.page.html',
})
export class JobCompletedPage {}
