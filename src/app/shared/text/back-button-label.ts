import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Names every back arrow in the current language. The framework reads the name once, when the arrow
 * is first drawn, which is fine: a language change opens every screen anew.
 */
@Directive({
  // It attaches to every one of the framework's elements of that name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
  host: { '[attr.aria-label]': 'label()' },
})
export class BackButtonLabel {
  private readonly translate = inject(TranslateService);

  protected label(): string {
    return String(this.translate.instant('back'));
  }
}
