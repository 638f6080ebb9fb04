import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { AppConfig, LanguageEntry } from '../../settings/app-config';
import { AppLanguage } from '../../language/app-language';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** Lets the user pick the app language; confirming applies it to the whole app. */
@Component({
  selector: 'app-language',
  imports: [PAGE_IMPORTS, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly appLanguage = inject(AppLanguage);
  private readonly destroyRef = inject(DestroyRef);

  /** Set when the confirmed language's catalogue could not be loaded; the app then stays as it was. */
  protected readonly notLoaded = signal(false);

  /** The code marked on screen; only a choice until confirmed. */
  readonly defaultLanguageCode = signal('');
  readonly languages = signal<readonly LanguageEntry[]>([]);

  ngOnInit(): void {
    this.languages.set(this.config.availableLanguages);
    // A stored code that matches no option marks nothing, and confirming publishes it again.
    this.defaultLanguageCode.set(this.appLanguage.stored() || this.config.availableLanguages[0].code);
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  /**
   * Once the language's catalogue is here, the code is stored and published, even if the user has left
   * this screen by then; the root frame then returns to a fresh sign-in screen in that language. A
   * catalogue that cannot be loaded stores and publishes nothing, so language, direction and the stored
   * code stay as they were; one line says so. Confirmed again before the catalogue came (another
   * language, while a slow one loads), the last confirm is the one that applies.
   */
  languageConfirm(): void {
    this.appLanguage
      .confirm(this.defaultLanguageCode())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((applied) => this.notLoaded.set(!applied));
  }
}
