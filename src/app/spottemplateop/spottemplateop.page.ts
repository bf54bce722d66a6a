import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NyxFunc } from '../globallib';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { SPOT_GRID_FORM } from '../shared/grid/grid-form.component';
import { newGridParams } from '../shared/grid/grid-params';
import { TemplateIdentityComponent, templateIdentityChecks } from '../shared/grid/template-identity.component';
import { SPOT_MODULE } from '../spots/spot-module';

/** A new spot template: no coin text and no auto-backup until typed, and the template start values. */
export function newSpotTemplate(): GridRecord {
  return { ID: 0, TemplateName: '', ...newGridParams({ template: true }) } as GridRecord;
}

/** The template's own checks, in front of the grid checks. */
export const spotTemplateIdentity = templateIdentityChecks('CoinsName', '请填写适用币种');

/** Creates and edits spot grid templates on the shared grid form. */
@Component({
  selector: 'app-spottemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridEditorPageComponent, TemplateIdentityComponent],
  template: `
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="SpotTemplateSave()">
          <app-template-identity gridIdentity [editor]="grid" appliesLabel="适用币种" appliesField="CoinsName" />
    </app-grid-editor-page>
  `,
})
export class SpottemplateopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  readonly formCfg = SPOT_GRID_FORM;

  readonly grid = new GridEditor({
    kind: 'template',
    itemAction: SPOT_MODULE.actions.templateItem,
    saveAction: SPOT_MODULE.actions.templateSave,
    listRoute: SPOT_MODULE.links.templateList(),
    newRecord: newSpotTemplate,
    templatePicker: SPOT_MODULE.templatePicker,
  });

  ionViewWillEnter(): void {
    this.grid.enter(this.id() ?? null);
    this.grid.loadIndicatorList();
    this.grid.loadFeeSolutionList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  SpotTemplateSave(): void {
    this.grid.save({ identityChecks: spotTemplateIdentity });
  }
}
