import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-sign-up',
  imports: [PAGE_IMPORTS],
  templateUrl: './sign-up.page.html',
})
export class SignUpPage {}
