/*
 * Wraps the standalone sign-in page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [SignInPage, RouterModule.forChild([{ path: '', component: SignInPage }])],
})
export class SignInPageModule {}
