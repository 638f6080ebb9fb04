import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** The place the bottom sheet offers: a label and one line of street address. */
interface SelectedAddress {
  readonly place: string;
  readonly street: string;
}

const SELECTED_ADDRESS: SelectedAddress = {
  place: 'City Park Museum',
  street: '2150 Park Avenue, Springfield, IL 62704',
};

/** Pinning the store on a map: a fixed map picture with sample content; nothing is searched or stored. */
@Component({
  selector: 'app-add-address',
  imports: [PAGE_IMPORTS, IonSearchbar, IonFab, IonFabButton, IonFooter, IonButton],
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
})
export class AddAddressPage implements AfterViewInit {
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly search = viewChild.required<string, ElementRef<HTMLIonSearchbarElement>>('search', {
    read: ElementRef,
  });

  protected readonly selectedAddress = SELECTED_ADDRESS;

  /** The search field's own input carries a fixed English name; it is given the field's name instead. */
  async ngAfterViewInit(): Promise<void> {
    const input = await this.search().nativeElement.getInputElement();
    input.setAttribute('aria-label', String(this.translate.instant('search_address')));
  }

  /** Saves nothing: the profile beneath is shown again as it was left. */
  back(): void {
    this.navCtrl.pop();
  }
}
