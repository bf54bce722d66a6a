import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import {
  FUTURE_GRID_FORM, FUTURE_GRID_START, FutureAtrRowComponent, FutureBasicRowsComponent, FuturePreorderSectionComponent, FutureSyncRowComponent,
} from '../futures/future-grid';
import { FUTURE_MODULE } from '../futures/future-module';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { GridTemplatePage, gridTemplateConfig } from '../shared/grid/grid-template-page';
import { isEmpty, newGridParams, numberCompare } from '../shared/grid/grid-params';
import { SaveFailure } from '../shared/grid/grid-save';
import { TemplateIdentityComponent, templateIdentityChecks } from '../shared/grid/template-identity.component';

/**
 * A new contract template: leverage 10 (a number until picked), position sync and pre-placed orders
 * off, and no stop-before-delivery or pre-order values until typed, beside the template start values.
 */
export function newFutureTemplate(): GridRecord {
  return {
    ID: 0,
    TemplateName: '',
    CoinsName: null,
    LeverageType: 10,
    ...newGridParams({ template: true, overrides: FUTURE_GRID_START }),
    ClosePositionSync: 0,
    FirstPositionDropPercent: 0,
    EnablePreOpen: 0,
    EnablePreClose: 0,
    ATRLastDropPercent: 0,
  } as GridRecord;
}

/** Fixed leverage choices of a template, not read from the exchange's market. */
const LEVERAGES = [1, 2, 3, 4, 5, 10, 20, 30, 40, 50, 100].map((n) => ({ value: String(n), label: `X${n}` }));

/** The template's own checks, in front of the grid checks: name, coin, leverage. */
const nameAndCoin = templateIdentityChecks('CoinsName', '请填写适用币种');

export function futureTemplateIdentity(r: Record<string, any>): SaveFailure | null {
  const f = nameAndCoin(r);
  if (f) return f;
  if (isEmpty(r['LeverageType']) || !(Number(r['LeverageType']) > 0)) return { msg: '请选择杠杆率' };
  return null;
}

/** Creates and edits contract grid templates on the shared grid form. */
@Component({
  selector: 'app-futuretemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, GridEditorPageComponent, TemplateIdentityComponent,
    FutureSyncRowComponent, FutureBasicRowsComponent, FuturePreorderSectionComponent, FutureAtrRowComponent],
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="TemplateSave()">
      <ng-container gridIdentity>
        <app-template-identity [editor]="grid" appliesLabel="适用币种" appliesField="CoinsName" />
        <ion-item>
          <ion-select label="适用杠杆率" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['LeverageType']">
            @for (o of leverages; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
      </ng-container>
      <app-future-sync-row gridAfterDrop [editor]="grid" />
      <app-future-basic-rows gridBasicEnd [editor]="grid" />
      <app-future-preorder-section gridSections [editor]="grid" />
      <app-future-atr-row gridAtr [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class FuturetemplateopPage extends GridTemplatePage {
  protected readonly leverages = LEVERAGES;
  protected readonly cmp = numberCompare;
  protected readonly formCfg = FUTURE_GRID_FORM;
  // the lists first, then the template: all three go out at once and each reply fills only its own part
  protected override readonly templateLast = true;

  readonly grid = new GridEditor(gridTemplateConfig(FUTURE_MODULE, newFutureTemplate));
  protected readonly identityChecks = futureTemplateIdentity;
}
