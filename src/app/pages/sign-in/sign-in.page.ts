import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';
import { AppEvents } from '../../settings/app-events';
import { ChoiceSelect } from '../../shared/choice-select';
import { Country } from '../../shared/country';
import { FieldBox } from '../../shared/field-box';
import { PAGE_IMPORTS } from '../../shared/page-imports';
import { afterNextPaint, whenIdle } from '../../shared/after-next-paint';
import { countryOption } from './country-option';

/** Until a country is chosen the placeholder is this fixed, untranslated text. */
const INITIAL_PHONE_HINT = 'Enter Phone Number';
/** Isolates a code from the text around it, so that right-to-left text keeps its plus and blank in place. */
const isolated = (code: string) => `\u2066${code}\u2069`;

/** Phone sign-in with a country calling code; Continue always leads to registration. */
@Component({
  selector: 'app-sign-in',
  imports: [PAGE_IMPORTS, FieldBox, FormsModule, IonList, IonItem, ChoiceSelect, IonInput, IonButton],
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
})
export class SignInPage {
  /** The shared events service, for the country list. */
  private readonly myEvent = inject(AppEvents);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  private readonly destroyRef = inject(DestroyRef);

  /** The country list, in file order; absent until it arrives, and for good if it cannot be read. */
  private readonly delivered = signal<Country[] | undefined>(undefined);
  private countriesAsked = false;
  readonly countries = this.delivered.asReadonly();
  readonly countryCode = signal<string | undefined>(undefined);
  readonly phoneNumber = signal<string | number | null | undefined>(undefined);
  readonly phoneNumberHint = signal(INITIAL_PHONE_HINT);
  /** The placeholder's language while it is the fixed English text; after that, the page's. */
  protected readonly phoneNumberHintLang = computed(() =>
    this.phoneNumberHint() === INITIAL_PHONE_HINT ? 'en' : null,
  );

  protected readonly countryOptions = computed(() => (this.countries() ?? []).map(countryOption));

  /**
   * The country list (about 400 kB of JSON) is asked for once the screen has been painted and the browser
   * is idle, so that neither its download nor building its 247 options holds the first screen back; nobody
   * can open the dialog before that anyway. Coming back to the screen asks for nothing more.
   */
  ionViewDidEnter(): Promise<void> {
    if (this.countriesAsked) return Promise.resolve();
    this.countriesAsked = true;
    return afterNextPaint()
      .then(() => whenIdle())
      .then(() => this.requestCountries());
  }

  private requestCountries(): void {
    this.myEvent
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (countries) => this.delivered.set(countries),
        // No list means no options; the screen stays usable and nothing is shown.
        error: () => undefined,
      });
  }

  /** Runs after the user confirms a different country: the number typed for the old one no longer fits. */
  changeHint(): void {
    this.phoneNumber.set('');
    const code = this.countryCode();
    this.translate.get('enter_phone_number').subscribe((text: string) => {
      this.phoneNumberHint.set(code ? `${text} (${isolated(`+${code}`)})` : text);
    });
  }

  signUp(): void {
    this.router.navigateByUrl('/sign-up');
  }
}
