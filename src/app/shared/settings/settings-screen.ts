import { Directive, inject } from '@angular/core';
import { NyxFunc } from '../../globallib';

/**
 * A settings screen built on one piece (an account list, an editor, a balance query, an instrument list):
 * each entry loads it (the route's log-on guard has passed), and leaving drops a mask still up.
 *
 *   export class CtpbalancePage extends SettingsScreen {
 *     readonly query = moduleBalanceQuery(…);
 *     protected readonly entry = this.query;
 *   }
 */
@Directive()
export abstract class SettingsScreen {
  protected readonly nyxfunc = inject(NyxFunc);
  /** What each entry loads. */
  protected abstract readonly entry: { load(): unknown };

  ionViewWillEnter(): void {
    void this.entry.load();
  }
  ionViewWillLeave(): void {
    void this.nyxfunc.dismissLoading();
  }
}
