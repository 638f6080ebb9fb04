import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { FieldBox } from '../../shared/forms/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** The last step of sign-in: any code, or none, opens the bookings board. */
@Component({
  selector: 'app-verification',
  imports: [PAGE_IMPORTS, FieldBox, IonList, IonItem, IonInput, IonFooter, IonButton],
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
})
export class VerificationPage {
  private readonly navCtrl = inject(NavController);

  /** The board becomes the only screen, so no back step returns to the sign-in road. */
  submit(): void {
    this.navCtrl.navigateRoot('/home');
  }
}
