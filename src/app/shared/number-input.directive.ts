import { Directive, Injector, inject, input } from '@angular/core';
import { numberFieldCheck } from '../core/number-field';
import { showToast } from './toast';

/**
 * Numeric field filter: `<ion-input numberCheck [scale]="4" [positiveOnly]="true">`.
 * Hooks keydown, beforeinput and paste, so it works with desktop keys and phone keyboards alike, input
 * as the backstop, and the wheel, which never turns the number. At most 10 characters unless the field
 * sets its own `maxlength`; any decimal is a valid step, so the browser never finds fault with a number
 * the filter let in. Plain code, no service: the log-on screen's port box uses it before anything else is
 * loaded (the toast that says why something did not go in is fetched when first needed).
 */
@Directive({
  selector: '[numberCheck]',
  host: {
    'step': 'any',
    '(keydown)': 'check($event)',
    '(beforeinput)': 'check($event)',
    '(paste)': 'check($event)',
    '(input)': 'check($event)',
    '(focusin)': 'check($event)',
    '(wheel)': 'check($event)',
  },
})
export class NumberInputDirective {
  readonly scale = input(0);
  readonly positiveOnly = input(true);
  private readonly injector = inject(Injector);

  check(e: Event): void {
    numberFieldCheck(e, this.scale(), this.positiveOnly(), (message) => void this.say(message));
  }

  private async say(message: string): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    await showToast(this.injector.get(ToastController), message, 2000, 'danger');
  }
}
