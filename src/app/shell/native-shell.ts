import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

/** The device plugins behind tokens, so start-up can be tested with fakes. */
export const STATUS_BAR = new InjectionToken<
  Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>
>('STATUS_BAR', { providedIn: 'root', factory: () => StatusBar });

export const SPLASH_SCREEN = new InjectionToken<Pick<SplashScreenPlugin, 'show' | 'hide'>>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/** Plugin calls answer with a promise that rejects where the plugin has no implementation; that is not an error here. */
export function ignoreRejection(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener' | 'exitApp'>>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});
