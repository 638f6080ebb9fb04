import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { JobCompletedPage } from './job-completed.page';

@NgModule({
  imports: [JobCompletedPage, RouterModule.forChild([{ path: '', component: JobCompletedPage }])],
})
export class JobCompletedPageModule {}
