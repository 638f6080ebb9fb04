import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-sign-in',
  imports: [PAGE_IMPORTS],
  templateUrl: './sign-in.page.html',
})
export class SignInPage {}
