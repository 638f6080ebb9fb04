import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppEvents } from '../../settings/app-events';
import { ChoiceSelect } from '../../shared/dialog/choice-select';
import { Country } from '../../shared/countries/country';
import { FieldBox } from '../../shared/forms/field-box';
import { afterNextPaint, whenIdle } from '../../shared/timing/after-next-paint';
import { RegionNames, countryOption } from './country-option';
import { FitPlaceholder } from '../../shared/forms/fit-placeholder';
import { TypedValue } from './typed-value';

/** Until a country is chosen the placeholder is this fixed, untranslated text. */
const INITIAL_PHONE_HINT = 'Enter Phone Number';
/** Isolates a code from the text around it, so that right-to-left text keeps its plus and blank in place. */
const isolated = (code: string) => `\u2066${code}\u2069`;

/**
 * Phone sign-in with a country calling code; Continue always leads to registration.
 *
 * Every start pays for this screen before anything shows, so below its header it is drawn with plain
 * elements styled exactly as the framework's list, item, input and button draw the other forms: those four
 * components and the forms module were a sixth of the first download and a fifth of the first render's work.
 */
@Component({
  selector: 'app-sign-in',
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, FieldBox, ChoiceSelect, TypedValue, FitPlaceholder],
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
  readonly phoneNumber = signal('');
  readonly phoneNumberHint = signal(INITIAL_PHONE_HINT);
  /** The placeholder's language while it is the fixed English text; after that, the page's. */
  protected readonly phoneNumberHintLang = computed(() =>
    this.phoneNumberHint() === INITIAL_PHONE_HINT ? 'en' : null,
  );

  /** The language in force; it changes under this screen only when its catalogue comes late at start-up. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? '',
  });
  /** The platform's names of the countries, in the screen's language, for the search. */
  private readonly regionNames = computed(() => new RegionNames(this.language()));
  protected readonly countryOptions = computed(() =>
    (this.countries() ?? []).map((country) => countryOption(country, this.regionNames())),
  );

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
        next: (countries) => {
          this.delivered.set(countries);
          whenIdle().then(() => this.regionNames().prepare());
        },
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
