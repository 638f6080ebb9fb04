import { DOCUMENT } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { close } from 'ionicons/icons';

/**
 * What the demo build's offer and popup share: each is shown as a modal that closes itself, or as the page of
 * its own route. The component provides ModalController itself, since no presenter does on its route.
 */
@Directive()
export abstract class DemoOverlay {
  private readonly modalCtrl = inject(ModalController);
  /** The close button speaks the app's language inside the English panel. */
  protected readonly appLanguage = inject(DOCUMENT).documentElement.lang;
  protected readonly closeIcon = close;

  dismiss(): void {
    // Shown as the page of its own route there is no modal to close.
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
