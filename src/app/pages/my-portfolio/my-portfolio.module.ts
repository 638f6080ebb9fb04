import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyPortfolioPage } from './my-portfolio.page';

@NgModule({
  imports: [MyPortfolioPage, RouterModule.forChild([{ path: '', component: MyPortfolioPage }])],
})
export class MyPortfolioPageModule {}
