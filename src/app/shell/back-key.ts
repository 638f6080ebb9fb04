import { AppPlugin } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { ignoreRejection } from './native-shell';

/** Below every handler of the framework: an open overlay closes itself, and the stack pop lets the key through. */
const LEAVE_APP_PRIORITY = -1;

/**
 * Android's back key in the installed app. The framework pops the screen stack and closes an open dialog
 * first; on a root screen, with nothing beneath it, the key leaves the app as on any Android app.
 */
export function handleBackKey(
  platform: Platform,
  app: Pick<AppPlugin, 'addListener' | 'exitApp'>,
  canGoBack: () => boolean,
): void {
  // Only while the app listens does the shell hand the key to the web view instead of its own history.
  ignoreRejection(app.addListener('backButton', () => undefined));
  platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, () => {
    if (!canGoBack()) ignoreRejection(app.exitApp());
  });
}
