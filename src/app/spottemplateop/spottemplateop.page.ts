import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { GridTemplatePage, gridTemplateConfig } from '../shared/grid/grid-template-page';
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
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="TemplateSave()">
          <app-template-identity gridIdentity [editor]="grid" appliesLabel="适用币种" appliesField="CoinsName" />
    </app-grid-editor-page>
  `,
})
export class SpottemplateopPage extends GridTemplatePage {
  protected readonly formCfg = SPOT_GRID_FORM;
  readonly grid = new GridEditor(gridTemplateConfig(SPOT_MODULE, newSpotTemplate));
  protected readonly identityChecks = spotTemplateIdentity;
}
