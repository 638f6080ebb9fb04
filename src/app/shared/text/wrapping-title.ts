import { Directive } from '@angular/core';

/**
 * Lets every header title wrap to a second line instead of ending in an ellipsis: of the framework's
 * titles only the small one wraps. Its size and weight come from the theme all the same.
 */
@Directive({
  // It attaches to every one of the framework's elements of that name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-title',
  host: { size: 'small' },
})
export class WrappingTitle {}
