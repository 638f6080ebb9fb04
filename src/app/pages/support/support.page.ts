import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-support',
  imports: [PAGE_IMPORTS],
  templateUrl: './support.page.html',
})
export class SupportPage {}
