import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { NyxFunc } from '../globallib';
import { AmountTypeRowComponent, amountUnit } from '../shared/grid/amount-type-row.component';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import type { GridEditor } from '../shared/grid/grid-editor';
import type { GridFormConfig } from '../shared/grid/grid-form.component';
import { CodeSelectRowComponent } from '../shared/grid/code-select-row.component';
import type { Choice } from '../shared/grid/grid-params';
import { NumberInputDirective } from '../shared/number-input.directive';

/**
 * What commodity rules and commodity templates add to the grid form: the commodity wording, the four
 * extras with their start values, and the rows that show them (placed through the form's slots).
 */

/** The shared wording but for the amount row; no "满仓时止损首仓" and no auto-backup row. */
export const CTP_GRID_FORM: GridFormConfig = {
  amountLabel: '开仓金额',
  openAmtPlaceholder: '开仓金额',
  maxAmtPlaceholder: '最大累计开仓金额',
  dropAmtPlaceholder: '止损持仓金额',
  fullPositionDropFirst: false,
};

/** The word of the count mode of `OpenAmtType`. */
export const CTP_COUNT_WORD = '手数';

/** The form as the held record makes it: the first amount box names what it counts ("开仓金额" / "开仓手数"). */
export function ctpGridForm(record: Record<string, any> | null | undefined, base: GridFormConfig = CTP_GRID_FORM): GridFormConfig {
  return { ...base, openAmtPlaceholder: '开仓' + amountUnit(record, CTP_COUNT_WORD) };
}

/** The fields only commodity rules and templates carry. */
export const CTP_EXTRA_FIELDS = ['OpenAmtType', 'SwitchInstrumentWithMain', 'SwitchInstrumentType', 'SwitchInstrumentBeforeDelivery'] as const;

export function newCtpExtras(): Record<(typeof CTP_EXTRA_FIELDS)[number], number> {
  return Object.fromEntries(CTP_EXTRA_FIELDS.map((f) => [f, 0])) as Record<(typeof CTP_EXTRA_FIELDS)[number], number>;
}

/** "移仓目标": the roll with the least loss, or N periods further on. */
export const SWITCH_INSTRUMENT_TYPES: Choice[] = [
  { value: '0', label: '最小亏损移仓' },
  ...Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), label: `后移${i + 1}期` })),
];

/**
 * "开仓数量类型" (按金额 / 按手数), before the amount row (slot gridBeforeAmount). The user's own pick says
 * what the orders now count; a load or a fill moves the amount box silently.
 */
@Component({
  selector: 'app-ctp-amount-type-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountTypeRowComponent],
  host: { style: 'display: contents' },
  template: `<app-amount-type-row [editor]="editor()" [countWord]="countWord" (picked)="picked($event)" />`,
})
export class CtpAmountTypeRowComponent {
  private readonly nyxfunc = inject(NyxFunc);
  readonly editor = input.required<GridEditor<any>>();
  protected readonly countWord = CTP_COUNT_WORD;

  protected picked(unit: string): void {
    this.nyxfunc.presentToastDanger(unit === '金额' ? '已切换为按金额下单' : '已切换为按手数下单', 2000);
  }
}

/** "交割前N天移仓" and "移仓目标" (slot gridBasicEnd, before a rule's price range). */
@Component({
  selector: 'app-ctp-switch-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonInput, NumberInputDirective, FieldRowComponent, CodeSelectRowComponent],
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <app-field-row label="交割前N天移仓"><ion-input type="number" inputmode="numeric" placeholder="单位：天，0表示不生效" aria-label="交割前N天移仓" data-field="交割前N天移仓"
        [clearInput]="true" [maxlength]="10" numberCheck [scale]="0" [(ngModel)]="r['SwitchInstrumentBeforeDelivery']"></ion-input></app-field-row>
    <app-code-select-row [editor]="editor()" label="移仓目标" field="SwitchInstrumentType" [options]="types" />
  `,
})
export class CtpSwitchRowsComponent {
  readonly editor = input.required<GridEditor<any>>();
  protected readonly types = SWITCH_INSTRUMENT_TYPES;
}
