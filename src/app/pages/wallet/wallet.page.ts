import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

@Component({
  selector: 'app-wallet',
  imports: [PAGE_IMPORTS],
  templateUrl: './wallet.page.html',
})
export class WalletPage {}
