import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CodeSelectRowComponent } from './code-select-row.component';
import type { GridEditor } from './grid-editor';

/**
 * What a record's `OpenAmtType` makes `OpenAmt` and `MaxReinforceAmount` count: "金额" at 0 (read as
 * text), else the module's count word ("手数" contracts, "股数" shares). Read off the record, so a load,
 * a fill and a pick all move it.
 */
export function amountUnit(record: Record<string, any> | null | undefined, countWord: string): string {
  return String(record?.['OpenAmtType']) === '0' ? '金额' : countWord;
}

/**
 * "开仓数量类型": 按金额 (0) or 按 + the count word (1). Every change redraws the form (the amount row
 * follows the unit); `picked` tells the screen of the user's own pick.
 */
@Component({
  selector: 'app-amount-type-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeSelectRowComponent],
  host: { style: 'display: contents' },
  template: `<app-code-select-row [editor]="editor()" label="开仓数量类型" field="OpenAmtType" [options]="options()" (picked)="changed($event)" />`,
})
export class AmountTypeRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  /** The word of the count mode: "手数" or "股数". */
  readonly countWord = input.required<string>();
  readonly picked = output<string>();
  protected readonly options = computed(() => [
    { value: '0', label: '按金额' },
    { value: '1', label: '按' + this.countWord() },
  ]);

  protected changed(value: unknown): void {
    this.picked.emit(amountUnit({ OpenAmtType: value }, this.countWord()));
  }
}
