import { Directive } from '@angular/core';

/**
 * Makes every header title its screen's heading, level 1, as screen readers list and announce it: the
 * framework's title is a plain element, and leaves that to the app. The look stays the title's. The
 * framework's focus manager puts focus on this heading when the screen comes up.
 */
@Directive({
  // It attaches to every one of the framework's elements of that name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-title',
  host: { role: 'heading', 'aria-level': '1' },
})
export class TitleHeading {}
