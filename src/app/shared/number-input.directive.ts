import { Directive, inject, input } from '@angular/core';
import { NyxFunc } from '../globallib';

/**
 * Numeric field filter: `<ion-input numberCheck [scale]="4" [positiveOnly]="true">`.
 * Hooks keydown, beforeinput and paste, so it works with desktop keys and phone keyboards alike, and
 * input as the backstop. At most 10 characters unless the field sets its own `maxlength`.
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
  private readonly nyxfunc = inject(NyxFunc);
  readonly scale = input(0);
  readonly positiveOnly = input(true);

  check(e: Event): void {
    this.nyxfunc.NumberCheck(e, this.scale(), this.positiveOnly());
  }
}
