import { addIcons } from 'ionicons';
import { caretDownOutline, chevronBackOutline, close } from 'ionicons/icons';

/** The framework icons the app draws, registered once so templates can name them. */
export function registerAppIcons(): void {
  addIcons({ chevronBackOutline, caretDownOutline, close });
}
