import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { DemoOverlay } from '../../shared/demo/demo-overlay';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** The demo build's promotional popup, shown once over whatever screen is up; only it can close itself. */
@Component({
  selector: 'app-zelno-popup',
  imports: [PAGE_IMPORTS, IonButton, IonIcon],
  templateUrl: './zelno-popup.page.html',
  styleUrl: './zelno-popup.page.scss',
  providers: [ModalController],
})
export class ZelnoPopupPage extends DemoOverlay {
  /** The popup's heading, and the name of the dialog it is shown in. */
  static readonly title = 'Run your parking place from your phone';
  protected readonly title = ZelnoPopupPage.title;
}
