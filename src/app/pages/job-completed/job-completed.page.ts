import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** What the customer of the finished parking pays, and the one action left: collecting it. */
@Component({
  selector: 'app-job-completed',
  imports: [PAGE_IMPORTS, IonFooter, IonButton],
  templateUrl: './job-completed.page.html',
  styleUrl: './job-completed.page.scss',
})
export class JobCompletedPage {
  private readonly navCtrl = inject(NavController);

  /** Records nothing: a fresh board replaces this screen. */
  collected(): void {
    this.navCtrl.navigateRoot('/home');
  }
}
