import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-add-address',
  imports: [PAGE_IMPORTS],
  templateUrl: './add-address.page.html',
})
export class AddAddressPage {}
