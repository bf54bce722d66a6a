import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldRowComponent } from './field-row.component';
import type { GridEditor } from './grid-editor';
import { GRID_CODES, isEmpty, numberCompare } from './grid-params';
import type { SaveFailure } from './grid-save';

/**
 * The rows a grid template opens with (slot gridIdentity): "模板名称" (at most 50 characters), what the
 * template applies to (a free text of at most 10, e.g. "适用币种" `CoinsName`), and "适用方向", which a
 * template may change also when stored.
 */
@Component({
  selector: 'app-template-identity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, FieldRowComponent],
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <app-field-row label="模板名称"><ion-input name="TemplateName" type="text" placeholder="必填" aria-label="模板名称" data-field="模板名称" [maxlength]="50" [clearInput]="true"
        [(ngModel)]="r['TemplateName']"></ion-input></app-field-row>
    <app-field-row [label]="appliesLabel()"><ion-input [name]="appliesField()" type="text" placeholder="必填" [attr.aria-label]="appliesLabel()" [attr.data-field]="appliesLabel()" [maxlength]="10" [clearInput]="true"
        [(ngModel)]="r[appliesField()]"></ion-input></app-field-row>
    <ion-item>
      <ion-select label="适用方向" placeholder="方向" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.OpenType">
        @for (o of codes.OpenType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
      </ion-select>
    </ion-item>
  `,
})
export class TemplateIdentityComponent {
  readonly editor = input.required<GridEditor<any>>();
  /** The label of what the template applies to: "适用币种", "适用商品", "适用股票". */
  readonly appliesLabel = input.required<string>();
  /** Its field: `CoinsName`, `ProductID`, `TickerCode`, `Symbol`. */
  readonly appliesField = input.required<string>();
  protected readonly codes = GRID_CODES;
  protected readonly cmp = numberCompare;
}

/** A template's own checks, in front of the grid checks: the name, then what it applies to. Texts are not trimmed. */
export function templateIdentityChecks(appliesField: string, appliesMsg: string) {
  return (r: Record<string, any>): SaveFailure | null => {
    if (isEmpty(r['TemplateName'])) return { msg: '请填写模板名称' };
    if (isEmpty(r[appliesField])) return { msg: appliesMsg };
    return null;
  };
}
