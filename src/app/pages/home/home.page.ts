import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-home',
  imports: [PAGE_IMPORTS],
  templateUrl: './home.page.html',
})
export class HomePage {}
