import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { GridEditor, GridRecord } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { GridTemplatePage, gridTemplateConfig } from '../../shared/grid/grid-template-page';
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
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="TemplateSave()">
      <app-template-identity gridIdentity [editor]="grid" appliesLabel="适用商品" appliesField="ProductID" />
      <app-ctp-amount-type-row gridBeforeAmount [editor]="grid" />
      <app-ctp-switch-rows gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class CtptemplateopPage extends GridTemplatePage {
  readonly grid = new GridEditor(gridTemplateConfig(CTP_MODULE, newCtpTemplate));
  protected readonly identityChecks = ctpTemplateIdentity;

  /** The first amount box follows the held amount type, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    this.grid.revision();
    return ctpGridForm(this.grid.item());
  });
}
