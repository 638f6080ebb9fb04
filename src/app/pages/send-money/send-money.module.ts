import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendMoneyPage } from './send-money.page';

@NgModule({
  imports: [SendMoneyPage, RouterModule.forChild([{ path: '', component: SendMoneyPage }])],
})
export class SendMoneyPageModule {}
