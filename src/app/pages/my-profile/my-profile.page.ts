import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { caretDownOutline } from 'ionicons/icons';
import { FieldBox } from '../../shared/forms/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** A read-only field of the contact block: caption and placeholder by catalogue key, the sample value as shown. */
interface ContactField {
  readonly caption: string;
  readonly value: string;
  readonly placeholder: string;
  readonly type: 'text' | 'tel' | 'email';
}

/** A parking category the provider can choose; the texts are fixed English names. */
interface ParkingCategory {
  readonly value: string;
  readonly text: string;
}

const CONTACT_FIELDS: readonly ContactField[] = [
  { caption: 'store_name', value: 'MetroPark Hub', placeholder: 'enter_store_name', type: 'text' },
  { caption: 'phone_number', value: '+1 987 654 3210', placeholder: 'enter_phone_number', type: 'tel' },
  { caption: 'email_address', value: 'hello@metroparkhub.com', placeholder: 'enter_email_address', type: 'email' },
];

const PARKING_CATEGORIES: readonly ParkingCategory[] = [
  { value: '1', text: 'On Street' },
  { value: '2', text: 'Covered' },
  { value: '3', text: 'Open Lot' },
  { value: '4', text: 'EV Charging' },
  { value: '5', text: 'Two Wheeler' },
  { value: '6', text: 'Valet' },
  { value: '7', text: 'Premium' },
  { value: '8', text: 'Event' },
  { value: '9', text: 'Subscription' },
];

const DESCRIPTION =
  'A centrally located parking facility offering both short-term and long-term options. Equipped with 24/7 surveillance, ' +
  'easy entry/exit, and real-time availability updates';

/**
 * The store record: sample content only. The parking category is the one choice the user can make; it is kept
 * by the select itself, so it lasts as long as this screen and a new visit starts at "On Street" again.
 */
@Component({
  selector: 'app-my-profile',
  imports: [
    PAGE_IMPORTS,
    FieldBox,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class MyProfilePage {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  protected readonly contactFields = CONTACT_FIELDS;
  protected readonly caretDownOutline = caretDownOutline;
  protected readonly parkingCategories = PARKING_CATEGORIES;
  protected readonly description = DESCRIPTION;

  /** The profile stays underneath, so coming back finds the category as it was left. */
  addAddress(): void {
    this.router.navigateByUrl('/add-address');
  }

  /** Saves nothing: it only leaves the screen. */
  save(): void {
    this.navCtrl.pop();
  }
}
