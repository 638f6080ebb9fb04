import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { FieldBox } from '../../shared/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** The registration form, prefilled with a sample store; nothing typed here is kept or sent. */
@Component({
  selector: 'app-sign-up',
  imports: [PAGE_IMPORTS, FieldBox, IonList, IonItem, IonInput, IonFooter, IonButton],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
})
export class SignUpPage {
  private readonly router = inject(Router);

  continue(): void {
    this.router.navigateByUrl('/verification');
  }
}
