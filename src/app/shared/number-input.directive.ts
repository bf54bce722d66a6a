import { Directive, input } from '@angular/core';
import { numberFieldCheck } from '../core/number-field';

/**
 * Numeric field filter: `<ion-input numberCheck [scale]="4" [positiveOnly]="true">`.
 * Hooks keydown, beforeinput and paste, so it works with desktop keys and phone keyboards alike, and
 * input as the backstop. At most 10 characters unless the field sets its own `maxlength`. Plain code, no
 * service: the log-on screen's port box uses it before anything else is loaded.
 */
@Directive({
  selector: '[numberCheck]',
  host: {
    '(keydown)': 'check($event)',
    '(beforeinput)': 'check($event)',
    '(paste)': 'check($event)',
    '(input)': 'check($event)',
    '(focusin)': 'check($event)',
  },
})
export class NumberInputDirective {
  readonly scale = input(0);
  readonly positiveOnly = input(true);

  check(e: Event): void {
    numberFieldCheck(e, this.scale(), this.positiveOnly());
  }
}
