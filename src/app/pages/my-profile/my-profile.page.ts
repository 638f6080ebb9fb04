import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-my-profile',
  imports: [PAGE_IMPORTS],
  templateUrl: './my-profile.page.html',
})
export class MyProfilePage {}
