import { Directive, inject, input } from '@angular/core';
import { NyxFunc } from '../../globallib';
import type { CoordinatorEditor } from './coordinator-editor';
import type { GridCoordinator } from './coordinator';

/**
 * What every coordinator editor page does with its route: a fresh session on each entry from `:id` and
 * `:ruleids` (bound by the router; `ruleids` is undefined on the route without rules), no mask left behind.
 */
@Directive()
export abstract class CoordinatorScreen<T extends GridCoordinator = GridCoordinator> {
  private readonly nyxfunc = inject(NyxFunc);
  readonly id = input<string>();
  readonly ruleids = input<string>();
  abstract readonly coor: CoordinatorEditor<T>;

  ionViewWillEnter(): void {
    this.coor.enter(this.id() ?? null, this.ruleids() ?? null);
  }

  ionViewWillLeave(): void {
    this.coor.leave();
    this.nyxfunc.dismissLoading();
  }
}
