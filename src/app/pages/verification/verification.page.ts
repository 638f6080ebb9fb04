import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-verification',
  imports: [PAGE_IMPORTS],
  templateUrl: './verification.page.html',
})
export class VerificationPage {}
