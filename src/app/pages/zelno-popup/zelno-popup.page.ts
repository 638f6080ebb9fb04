import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-zelno-popup',
  imports: [PAGE_IMPORTS],
  templateUrl: './zelno-popup.page.html',
})
export class ZelnoPopupPage {}
