import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { AppConfig, LanguageEntry } from '../../app-config';
import { AppEvents } from '../../app-events';
import { PAGE_IMPORTS } from '../../shared/page-imports';
import { StorageKeys } from '../../storage-keys';

/** Lets the user pick the app language; confirming applies it to the whole app. */
@Component({
  selector: 'app-language',
  imports: [PAGE_IMPORTS, FormsModule, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage implements OnInit {
  readonly config = inject(AppConfig);
  private readonly myEvent = inject(AppEvents);

  /** The code marked on screen; only a choice until confirmed. */
  defaultLanguageCode = '';
  languages: readonly LanguageEntry[] = [];

  ngOnInit(): void {
    this.defaultLanguageCode = this.config.availableLanguages[0].code;
    this.languages = this.config.availableLanguages;
    // A stored code that matches no option marks nothing, and confirming publishes it again.
    const stored = localStorage.getItem(StorageKeys.KEY_DEFAULT_LANGUAGE);
    if (stored) {
      this.defaultLanguageCode = stored;
    }
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode = language.code;
  }

  /** Stores and publishes the code; the root frame then returns to a fresh sign-in screen in that language. */
  languageConfirm(): void {
    localStorage.setItem(StorageKeys.KEY_DEFAULT_LANGUAGE, this.defaultLanguageCode);
    this.myEvent.setLanguageData(this.defaultLanguageCode);
  }
}
