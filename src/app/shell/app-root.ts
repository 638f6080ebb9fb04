import { DOCUMENT } from '@angular/common';
import { Component, Injector, inject, runInInjectionContext, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Style } from '@capacitor/status-bar';
import { AppConfig } from '../settings/app-config';
import { AppEvents } from '../settings/app-events';
import { AppLanguage } from '../language/app-language';
import { handleBackKey } from './back-key';
import { APP_PLUGIN, SPLASH_SCREEN, STATUS_BAR, ignoreRejection } from './native-shell';
import { NavigationFault } from './navigation-fault';
import { pageTransition } from '../shared/motion/page-transition';
import { ScreenFocus } from './screen-focus';
import { SettingsStorage } from '../settings/settings-storage';
import { StorageKeys } from '../settings/storage-keys';
import { TapGate } from '../shared/taps/tap-once';
import { ThemeLocaleHelper } from '../language/theme-locale-helper';
import brand from '../../theme/brand.json';

const SPLASH_HIDE_DELAY_MS = 3000;
/** The start path; the route table redirects it to the sign-in screen. */
const START_PATH = '/';
/** The demo popup comes up this long after the first start of a demo build. */
const DEMO_POPUP_DELAY_MS = 30000;
/** The demo popup's code: the modal controller and the popup page, needed by the first demo start only. */
const loadDemoPopup = () =>
  Promise.all([import('@ionic/angular/modal-controller'), import('../pages/zelno-popup/zelno-popup.page')]);

/** The app frame: opens the first screen, drives status bar and splash, applies language, direction and theme. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NavigationFault],
  templateUrl: './app-root.html',
})
export class AppRoot {
  /** Bound onto the frame's dir attribute; "left" is no direction, so the frame is left to right until a language is applied. */
  readonly rtlSide = signal('left');
  readonly config = inject(AppConfig);
  /** Every screen change's animation, named for the outlet (see pageTransition). */
  protected readonly pageTransition = pageTransition;

  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly appLanguage = inject(AppLanguage);
  /** The shared events service (its language stream); the name is the one every page that holds it uses. */
  private readonly myEvent = inject(AppEvents);
  private readonly injector = inject(Injector);
  private readonly app = inject(APP_PLUGIN);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    // One tap guard and one focus keeper for every screen, listening from the start.
    inject(TapGate);
    inject(ScreenFocus);
    this.initializeApp();
    // The root frame is always the first subscriber, and lives as long as the app: nothing to release.
    this.myEvent.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot(START_PATH);
      this.globalize(code);
    });
  }

  initializeApp(): void {
    if (this.isDemoFirstStart()) {
      // Written at once and never cleared: the branch runs once per installation.
      SettingsStorage.write(StorageKeys.KEY_IS_DEMO_MODE, 'true');
      this.language();
      // Fetched now, so that the popup still comes up when the phone is offline by then.
      loadDemoPopup().catch(() => undefined);
      setTimeout(() => this.presentModal(), DEMO_POPUP_DELAY_MS);
    } else {
      this.navCtrl.navigateRoot(START_PATH);
    }
    this.platform.ready().then(() => {
      // Status bar calls reject in a browser; only the native shell has a bar to style.
      const native = this.platform.is('capacitor');
      if (native) {
        // Style.Dark means light icons, the only readable ones on the dark brand bar.
        ignoreRejection(this.statusBar.setStyle({ style: Style.Dark }));
        handleBackKey(this.platform, this.app, () => this.outlet().canGoBack());
      }
      ignoreRejection(this.splashScreen.show({ autoHide: false }));
      if (native) {
        ignoreRejection(this.statusBar.setOverlaysWebView({ overlay: false }));
        ignoreRejection(this.statusBar.setBackgroundColor({ color: brand.color }));
      }
      this.globalize(this.appLanguage.stored());
      setTimeout(() => ignoreRejection(this.splashScreen.hide()), SPLASH_HIDE_DELAY_MS);
      this.darkModeSetting();
    });
  }

  /** The first start of a demo build installed on a phone: any stored demo flag means it has happened. */
  private isDemoFirstStart(): boolean {
    return this.config.demoMode && this.platform.is('capacitor') && !SettingsStorage.read(StorageKeys.KEY_IS_DEMO_MODE);
  }

  language(): void {
    this.navCtrl.navigateRoot('/language');
  }

  /**
   * Shows the demo popup over whatever screen is up, and leaves it to close itself. Its code was fetched
   * when the first start began (no other start needs it); this asks again if that failed.
   */
  async presentModal(): Promise<void> {
    const [{ ModalController }, { ZelnoPopupPage }] = await loadDemoPopup();
    const modalCtrl = runInInjectionContext(this.injector, () => new ModalController());
    // The dialog is named by the popup's English title: the framework reads the name once, at creation.
    const modal = await modalCtrl.create({
      component: ZelnoPopupPage,
      htmlAttributes: { 'aria-label': ZelnoPopupPage.title, lang: 'en' },
    });
    await modal.present();
  }

  /**
   * Makes a language current for the whole app (the name is kept from the app's first design).
   * Sets `lang` and direction for the language in force at once, and for the language the code stands
   * for when its catalogue is here (at once when it already is). One that cannot be loaded changes nothing.
   */
  globalize(code?: string | null): void {
    this.appLanguage.use(code).subscribe((language) => {
      this.document.documentElement.lang = language;
      this.setDirectionAccordingly(language);
    });
  }

  /** Lays the frame and the document out in the code's writing direction. */
  setDirectionAccordingly(code: string): void {
    const direction = this.appLanguage.direction(code);
    this.rtlSide.set(direction);
    // Some framework parts read the document's direction rather than the frame's.
    this.document.documentElement.dir = direction;
  }

  /** Sets the body's theme class once, from the stored theme mode or the build's default. */
  darkModeSetting(): void {
    const mode = ThemeLocaleHelper.getThemeMode(this.config.defaultThemeMode);
    this.document.body.className = mode === StorageKeys.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
  }
}
