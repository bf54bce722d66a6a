import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
  private readonly route = inject(ActivatedRoute);

  readonly coor = new CoordinatorEditor<SpotCoordinator>(SPOT_COORDINATOR);
  readonly indexChoices: IndexSwitchChoices = { title: '根据上涨占比指数切换参数', types: INDEX_TYPES, klines: INDEX_KLINES };

  ionViewWillEnter(): void {
    const p = this.route.snapshot.paramMap;
    this.coor.enter(p.get('id'), p.get('ruleids'));
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
