import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BookingInfoPage } from './booking-info.page';

@NgModule({
  imports: [BookingInfoPage, RouterModule.forChild([{ path: '', component: BookingInfoPage }])],
})
export class BookingInfoPageModule {}
