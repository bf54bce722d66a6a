import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { GridEditor, GridRecord } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { newGridParams } from '../../shared/grid/grid-params';
import { TemplateIdentityComponent, templateIdentityChecks } from '../../shared/grid/template-identity.component';
import { CtpAmountTypeRowComponent, CtpSwitchRowsComponent, ctpGridForm, newCtpExtras } from '../ctp-grid';
import { CTP_MODULE } from '../ctp-module';

/** A new commodity template: no product text, the template start values, the four extras at 0. */
export function newCtpTemplate(): GridRecord {
  return {
    ID: 0, TemplateName: '', ProductID: null, ...newGridParams({ template: true, withoutFullPositionDropFirst: true }), ...newCtpExtras(),
  } as GridRecord;
}

/** The name, then the product text (free: it is not matched against the product list). */
export const ctpTemplateIdentity = templateIdentityChecks('ProductID', '请填写适用商品');

/** Creates and edits commodity futures grid templates on the shared grid form. */
@Component({
  selector: 'app-ctptemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridEditorPageComponent, TemplateIdentityComponent, CtpAmountTypeRowComponent, CtpSwitchRowsComponent],
  template: `
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="CTPTemplateSave()">
      <app-template-identity gridIdentity [editor]="grid" appliesLabel="适用商品" appliesField="ProductID" />
      <app-ctp-amount-type-row gridBeforeAmount [editor]="grid" />
      <app-ctp-switch-rows gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class CtptemplateopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();

  readonly grid = new GridEditor({
    kind: 'template',
    itemAction: CTP_MODULE.actions.templateItem,
    saveAction: CTP_MODULE.actions.templateSave,
    listRoute: CTP_MODULE.links.templateList(),
    newRecord: newCtpTemplate,
    templatePicker: CTP_MODULE.templatePicker,
  });

  /** The first amount box follows the held amount type, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    this.grid.revision();
    return ctpGridForm(this.grid.item());
  });

  ionViewWillEnter(): void {
    // the template first (under the mask), then the lists: all three go out at once
    this.grid.enter(this.id() ?? null);
    this.grid.loadIndicatorList();
    this.grid.loadFeeSolutionList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  CTPTemplateSave(): void {
    this.grid.save({ identityChecks: ctpTemplateIdentity });
  }
}
