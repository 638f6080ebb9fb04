import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReviewsPage } from './reviews.page';

@NgModule({
  imports: [ReviewsPage, RouterModule.forChild([{ path: '', component: ReviewsPage }])],
})
export class ReviewsPageModule {}
