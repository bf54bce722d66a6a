import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NyxFunc } from '../globallib';
import { CoordinatorEditor } from '../shared/coordinator/coordinator-editor';
import { CoordinatorEditorPageComponent } from '../shared/coordinator/coordinator-editor-page.component';
import { IndexSwitchChoices } from '../shared/coordinator/coordinator-form.component';
import { INDEX_KLINES, INDEX_TYPES, SPOT_COORDINATOR, SpotCoordinator } from './spot-coordinator';

/** Creates a spot coordinator over the rules picked in the list, or edits a stored one; reads and writes ".coor" files. */
@Component({
  selector: 'app-spotcoordinatorop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoordinatorEditorPageComponent],
  template: `<app-coordinator-editor-page [editor]="coor" [indexChoices]="indexChoices" />`,
})
export class SpotcoordinatoropPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` and `:ruleids` segments, bound by the router; `ruleids` is undefined on the route without rules. */
  readonly id = input<string>();
  readonly ruleids = input<string>();

  readonly coor = new CoordinatorEditor<SpotCoordinator>(SPOT_COORDINATOR);
  readonly indexChoices: IndexSwitchChoices = { title: '根据上涨占比指数切换参数', types: INDEX_TYPES, klines: INDEX_KLINES };

  ionViewWillEnter(): void {
    this.coor.enter(this.id() ?? null, this.ruleids() ?? null);
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
