import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { SPOT_GRID_FORM } from '../shared/grid/grid-form.component';
import { GRID_CODES, isEmpty, newGridParams, numberCompare } from '../shared/grid/grid-params';
import { SaveFailure } from '../shared/grid/grid-save';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { SPOT_MODULE } from '../spots/spot-module';

/** A new spot template: no coin text and no auto-backup until typed, and the template start values. */
export function newSpotTemplate(): GridRecord {
  return { ID: 0, TemplateName: '', ...newGridParams({ template: true }) } as GridRecord;
}

/** The template's own checks, in front of the grid checks. */
export function spotTemplateIdentity(r: Record<string, any>): SaveFailure | null {
  if (isEmpty(r['TemplateName'])) return { msg: '请填写模板名称' };
  if (isEmpty(r['CoinsName'])) return { msg: '请填写适用币种' };
  return null;
}

/** Creates and edits spot grid templates on the shared grid form. */
@Component({
  selector: 'app-spottemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, FieldRowComponent, GridEditorPageComponent],
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="SpotTemplateSave()">
          <ng-container gridIdentity>
            <app-field-row label="模板名称"><ion-input name="TemplateName" type="text" placeholder="必填" aria-label="模板名称" data-field="模板名称" [maxlength]="50" [clearInput]="true"
                [(ngModel)]="r['TemplateName']"></ion-input></app-field-row>
            <app-field-row label="适用币种"><ion-input name="CoinsName" type="text" placeholder="必填" aria-label="适用币种" data-field="适用币种" [maxlength]="10" [clearInput]="true"
                [(ngModel)]="r['CoinsName']"></ion-input></app-field-row>
            <ion-item>
              <ion-select label="适用方向" placeholder="方向" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.OpenType">
                @for (o of codes.OpenType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
              </ion-select>
            </ion-item>
          </ng-container>
    </app-grid-editor-page>
  `,
})
export class SpottemplateopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  readonly codes = GRID_CODES;
  readonly cmp = numberCompare;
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
