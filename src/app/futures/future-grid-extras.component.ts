/*
 * Shows the contract-only rows of the grid form, one group per instance: `part` chooses the group
 * and `record` is the object its rows edit. The inputs bind through ngModel straight to that
 * object's fields, so an edit lands in the caller's record and the component emits nothing. Option
 * values are text codes while a record may hold numbers, so the selects and the test that enables
 * the pre-order inputs both have to accept either form. The form wording, the field names and the
 * code lists are exported beside the component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import type { GridFormConfig } from '../shared/grid/grid-form.component';
import { numberCompare } from '../shared/grid/grid-params';
import { NumberInputDirective } from '../shared/number-input.directive';

/**
 * A label's position is its code, as text: codes('启用', '禁用') gives "0" for 启用 and "1" for 禁用.
 * Reordering the labels, or inserting one before the end, changes the meaning of values already
 * stored.
 */
const codes = (...labels: string[]) => labels.map((label, i) => ({ value: String(i), label }));

/** The contract wording of the grid form: amounts are quantities, a third holding-time option. */
export const FUTURE_GRID_FORM: GridFormConfig = {
  amountLabel: '开仓数量',
  openAmtPlaceholder: '首次开仓数量',
  maxAmtPlaceholder: '最大持仓数量',
  dropAmtPlaceholder: '止损持仓数量',
  reinforceFeeTypes: codes('按首次开仓量', '按持仓总量'),
  holdTimeOptions: codes('盈亏均平仓', '正盈利平仓', '亏损时平仓'),
};

/** The contract-only fields a grid rule or template holds beside the grid set. */
export const FUTURE_EXTRA_FIELDS = [
  'ClosePositionSync', 'FirstPositionDropPercent', 'StopOpen', 'EnablePreOpen', 'PreOpenPriceDiff', 'EnablePreClose',
  'PreClosePriceDiff', 'PreClosePositionAmt', 'ATRLastDropPercent',
] as const;

/**
 * The switches run in opposite directions: 0 means 启用 for ClosePositionSync but 不启用 for EnablePre.
 * A record with 0 in all of them therefore has position sync on and both pre-orders off. EnablePre
 * serves the select for reinforcing as well as the one for closing. The leverage values are the
 * multiples themselves and not positions, so 20 becomes "20" with the label X20; codes() would
 * number them from 0.
 */
export const FUTURE_CODES = {
  ClosePositionSync: codes('启用', '禁用'),
  EnablePre: codes('不启用', '启用'),
  /** Fixed leverage choices, not read from the exchange. */
  Leverage: [1, 2, 3, 4, 5, 10, 20, 30, 40, 50, 100].map((n) => ({ value: String(n), label: `X${n}` })),
};

/** Which stretch of the grid form this piece fills; each goes into the slot of the same name. */
export type FutureExtrasPart = 'afterDrop' | 'basicEnd' | 'preOrders' | 'atr';

/**
 * The contract extras on the grid form, in four pieces, one per slot: position sync after the stop-loss
 * amplitude, first-position stop-loss and the stop before delivery at the end of "基础设置", the
 * "预挂单设置" section, and the ATR tail-position row. A disabled input keeps and posts its value.
 */
@Component({
  selector: 'app-future-grid-extras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonList, IonListHeader, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective, FieldRowComponent],
  host: { style: 'display: contents' },
  // the grid form's section look, for the section this piece adds
  styles: `
    .grid-section { margin-bottom: 12px; padding-bottom: 4px; }
    ion-list-header { font-weight: 600; font-size: 15px; min-height: 40px; }
    ion-select { --placeholder-color: var(--ion-color-medium); }
  `,
  template: `
    @let r = record();
    @switch (part()) {
      @case ('afterDrop') {
        <ion-item>
          <ion-select label="启用持仓同步" placeholder="持仓同步设置" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['ClosePositionSync']">
            @for (o of codes.ClosePositionSync; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      @case ('basicEnd') {
        <app-field-row label="首仓止损振幅(%)"><ion-input type="number" inputmode="decimal" placeholder="单位：%" aria-label="首仓止损振幅" data-field="首仓止损振幅" [clearInput]="true"
          numberCheck [scale]="4" [(ngModel)]="r['FirstPositionDropPercent']"></ion-input></app-field-row>
        <app-field-row label="交割前停止开仓"><ion-input type="number" inputmode="numeric" placeholder="单位：分钟" aria-label="交割前停止开仓" data-field="交割前停止开仓" [clearInput]="true"
          numberCheck [scale]="0" [(ngModel)]="r['StopOpen']"></ion-input></app-field-row>
      }
      @case ('preOrders') {
        <ion-list lines="full" class="grid-section">
          <ion-list-header>预挂单设置</ion-list-header>
          <app-field-row label="补仓预挂单">
            <ion-select aria-label="补仓预挂单" data-field="补仓预挂单" placeholder="补仓预挂单" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['EnablePreOpen']">
              @for (o of codes.EnablePre; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
            <ion-input type="number" inputmode="decimal" placeholder="挂单差价比例(%)" aria-label="补仓挂单差价比例" data-field="补仓挂单差价比例" [clearInput]="true"
              numberCheck [scale]="4" [disabled]="!on(r['EnablePreOpen'])" [(ngModel)]="r['PreOpenPriceDiff']"></ion-input>
          </app-field-row>
          <app-field-row label="平仓预挂单">
            <ion-select aria-label="平仓预挂单" data-field="平仓预挂单" placeholder="平仓预挂单" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['EnablePreClose']">
              @for (o of codes.EnablePre; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
            <ion-input type="number" inputmode="decimal" placeholder="挂单差价比例(%)" aria-label="平仓挂单差价比例" data-field="平仓挂单差价比例" [clearInput]="true"
              numberCheck [scale]="4" [disabled]="!on(r['EnablePreClose'])" [(ngModel)]="r['PreClosePriceDiff']"></ion-input>
          </app-field-row>
          <app-field-row label="平仓预挂生效"><ion-input type="number" inputmode="decimal" placeholder="持仓数量大于此值生效" aria-label="平仓预挂生效" data-field="平仓预挂生效" [clearInput]="true"
            numberCheck [scale]="8" [disabled]="!on(r['EnablePreClose'])" [(ngModel)]="r['PreClosePositionAmt']"></ion-input></app-field-row>
        </ion-list>
      }
      @case ('atr') {
        <app-field-row label="ATR尾仓止损间隔倍率(%)"><ion-input type="number" inputmode="decimal" placeholder="单位：%" aria-label="ATR尾仓止损间隔倍率" data-field="ATR尾仓止损间隔倍率" [clearInput]="true"
          numberCheck [scale]="4" [(ngModel)]="r['ATRLastDropPercent']"></ion-input></app-field-row>
      }
    }
  `,
})
export class FutureGridExtrasComponent {
  readonly part = input.required<FutureExtrasPart>();
  /**
   * The caller's object itself, not a copy: typing in a row writes fields such as r['StopOpen']
   * into it. The reference stays the same through those edits, so this signal does not report
   * them. Fields are reached by text key and typed any, which means the compiler does not catch a
   * misspelt name.
   */
  readonly record = input.required<Record<string, any>>();
  /**
   * A template can reach class members but not module constants, so the lists are exposed here.
   */
  protected readonly codes = FUTURE_CODES;
  /**
   * Given to each select as compareWith. Ionic otherwise compares by identity, and a stored number
   * 1 would not match the option "1", leaving the select looking unset.
   */
  protected readonly cmp = numberCompare;
  /**
   * Accepts 1 and "1" alike; 0, null, "" and undefined all count as off, the last because Number
   * makes it NaN. EnablePreOpen controls one input, the price difference for reinforcing.
   * EnablePreClose controls two, the price difference for closing and the amount above which the
   * closing pre-order takes effect.
   */
  protected on(v: unknown): boolean {
    return Number(v) === 1;
  }
}
