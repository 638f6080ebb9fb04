import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZelnoPopupPage } from './zelno-popup.page';

@NgModule({
  imports: [ZelnoPopupPage, RouterModule.forChild([{ path: '', component: ZelnoPopupPage }])],
})
export class ZelnoPopupPageModule {}
