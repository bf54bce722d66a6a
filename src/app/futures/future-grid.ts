import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import type { GridEditor } from '../shared/grid/grid-editor';
import type { GridFormConfig } from '../shared/grid/grid-form.component';
import { Choice, numberCompare } from '../shared/grid/grid-params';
import { NumberInputDirective } from '../shared/number-input.directive';

/**
 * What contract rules and contract templates add to the grid form: the contract wording, the nine
 * contract extras with their start values, and the rows that show them (placed through the form's slots).
 */

const codes = (...labels: string[]): Choice[] => labels.map((label, i) => ({ value: String(i), label }));

/** The contract wording of the shared form; the rule editor also relabels the interval-reduction row. */
export const FUTURE_GRID_FORM: GridFormConfig = {
  amountLabel: '开仓数量',
  openAmtPlaceholder: '首次开仓数量',
  maxAmtPlaceholder: '最大持仓数量',
  dropAmtPlaceholder: '止损持仓数量',
  reinforceFeeTypes: codes('按首次开仓量', '按持仓总量'),
  holdTimeOptions: codes('盈亏均平仓', '正盈利平仓', '亏损时平仓'),
};

/** The fields only contract rules and templates carry. */
export const FUTURE_EXTRA_FIELDS = [
  'StopOpen', 'EnablePreOpen', 'PreOpenPriceDiff', 'EnablePreClose', 'PreClosePriceDiff', 'PreClosePositionAmt',
  'ClosePositionSync', 'FirstPositionDropPercent', 'ATRLastDropPercent',
] as const;

/** Every extra starts at 0; `ClosePositionSync` 0 means synchronisation is on. */
export function newFutureExtras(): Record<(typeof FUTURE_EXTRA_FIELDS)[number], number> {
  return Object.fromEntries(FUTURE_EXTRA_FIELDS.map((f) => [f, 0])) as Record<(typeof FUTURE_EXTRA_FIELDS)[number], number>;
}

/** Contracts start the reinforce basis on the average price and the whole holding. */
export const FUTURE_GRID_START = { ReinforceType: 1, ReinforceFeeType: 1 } as const;

export const FUTURE_CODES = {
  /** Inverted on the wire: 0 is on. */
  ClosePositionSync: [{ value: '0', label: '启用' }, { value: '1', label: '禁用' }] as Choice[],
  EnablePre: codes('不启用', '启用'),
};

@Component({
  template: '',
})
abstract class FutureRows {
  readonly editor = input.required<GridEditor<any>>();
  readonly cmp = numberCompare;
  readonly codes = FUTURE_CODES;
}

const SELECT_ROW = [FormsModule, IonItem, IonSelect, IonSelectOption];
const INPUT_ROW = [FormsModule, IonInput, NumberInputDirective, FieldRowComponent];

/** "启用持仓同步", below the stop-loss row (slot gridAfterDrop). */
@Component({
  selector: 'app-future-sync-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SELECT_ROW,
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <ion-item>
      <ion-select label="启用持仓同步" placeholder="持仓同步设置" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ClosePositionSync">
        @for (o of codes.ClosePositionSync; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
      </ion-select>
    </ion-item>
  `,
})
export class FutureSyncRowComponent extends FutureRows {}

/** "首仓止损振幅(%)" and "交割前停止开仓", at the end of "基础设置" (slot gridBasicEnd). */
@Component({
  selector: 'app-future-basic-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INPUT_ROW,
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <app-field-row label="首仓止损振幅(%)"><ion-input type="number" inputmode="decimal" placeholder="单位：%" aria-label="首仓止损振幅" data-field="首仓止损振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.FirstPositionDropPercent"></ion-input></app-field-row>
    <app-field-row label="交割前停止开仓"><ion-input type="number" inputmode="numeric" placeholder="单位：分钟" aria-label="交割前停止开仓" data-field="交割前停止开仓" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.StopOpen"></ion-input></app-field-row>
  `,
})
export class FutureBasicRowsComponent extends FutureRows {}

/** The section "预挂单设置" (slot gridSections); a disabled input keeps its value, and the save posts it. */
@Component({
  selector: 'app-future-preorder-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...INPUT_ROW, IonSelect, IonSelectOption, IonList, IonListHeader],
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <ion-list lines="full" class="grid-section">
      <ion-list-header>预挂单设置</ion-list-header>
      <app-field-row label="补仓预挂单">
        <ion-select aria-label="补仓预挂单" data-field="补仓预挂单" placeholder="补仓预挂单" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.EnablePreOpen">
          @for (o of codes.EnablePre; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
        <ion-input type="number" inputmode="decimal" placeholder="挂单差价比例(%)" aria-label="补仓挂单差价比例" data-field="补仓挂单差价比例" [clearInput]="true" numberCheck [scale]="4"
          [disabled]="!on(r.EnablePreOpen)" [(ngModel)]="r.PreOpenPriceDiff"></ion-input>
      </app-field-row>
      <app-field-row label="平仓预挂单">
        <ion-select aria-label="平仓预挂单" data-field="平仓预挂单" placeholder="平仓预挂单" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.EnablePreClose">
          @for (o of codes.EnablePre; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
        <ion-input type="number" inputmode="decimal" placeholder="挂单差价比例(%)" aria-label="平仓挂单差价比例" data-field="平仓挂单差价比例" [clearInput]="true" numberCheck [scale]="4"
          [disabled]="!on(r.EnablePreClose)" [(ngModel)]="r.PreClosePriceDiff"></ion-input>
      </app-field-row>
      <app-field-row label="平仓预挂生效">
        <ion-input type="number" inputmode="decimal" placeholder="持仓数量大于此值生效" aria-label="平仓预挂生效" data-field="平仓预挂生效" [clearInput]="true" numberCheck [scale]="8"
          [disabled]="!on(r.EnablePreClose)" [(ngModel)]="r.PreClosePositionAmt"></ion-input>
      </app-field-row>
    </ion-list>
  `,
})
export class FuturePreorderSectionComponent extends FutureRows {
  on(v: unknown): boolean {
    return String(v) === '1';
  }
}

/** "ATR尾仓止损间隔倍率(%)" in the ATR block (slot gridAtr; advanced mode only, posted in both modes). */
@Component({
  selector: 'app-future-atr-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: INPUT_ROW,
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <app-field-row label="ATR尾仓止损间隔倍率(%)"><ion-input type="number" inputmode="decimal" placeholder="单位：%" aria-label="ATR尾仓止损间隔倍率" data-field="ATR尾仓止损间隔倍率" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ATRLastDropPercent"></ion-input></app-field-row>
  `,
})
export class FutureAtrRowComponent extends FutureRows {}
