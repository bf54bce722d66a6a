import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FieldRowComponent } from '../grid/field-row.component';
import { amountUnit } from '../grid/amount-type-row.component';
import { DirectionSelectComponent } from '../grid/direction-select.component';
import type { GridEditor } from '../grid/grid-editor';
import { SPOT_GRID_FORM, type GridFormConfig } from '../grid/grid-form.component';
import { Choice, newGridParams } from '../grid/grid-params';
import type { SaveWording } from '../grid/grid-save';
import { SearchSelectComponent } from '../search-select/search-select.component';

/**
 * What the stock modules (A-share, overseas) add to the grid form, for their rule and template editors:
 * the amount unit, the form and save wording that follow it, the record's field order, the stock rows.
 */

/** The count word of `OpenAmtType` 1. */
export const STOCK_COUNT_WORD = '股数';

/** "金额" or "股数", as the record's `OpenAmtType` reads. */
export const stockUnit = (record: Record<string, any> | null | undefined) => amountUnit(record, STOCK_COUNT_WORD);

/** The amount row and its first box read "开仓" + unit; no auto-backup row. */
export function stockGridForm(record: Record<string, any> | null | undefined): GridFormConfig {
  const label = '开仓' + stockUnit(record);
  return { ...SPOT_GRID_FORM, amountLabel: label, openAmtPlaceholder: label, autoBackup: false };
}

/** A rule's amount checks name the unit ("请填写首次开仓股数"); templates keep the fixed wording. */
export function stockRuleWording(record: Record<string, any>): SaveWording {
  const unit = stockUnit(record);
  return { openAmt: '请填写首次开仓' + unit, maxAmt: '请填写最大持仓' + unit };
}

/** The grid set in the order a stock rule holds it, the module's identity fields after `AccountID`. */
const RULE_ORDER = [
  'ID', 'ApiCode', 'AccountID', '*', 'OpenTimeLimit', 'OpenType', 'OpenDirect', 'DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss',
  'AmendPercentBack', 'ReinforceType', 'ReinforceFeeType', 'MarketOrderEnabled', 'StopLoopAfterLoss', 'LoopStop', 'IndicatorID',
  'OpenPercentLimit', 'OpenPercentBack', 'ClosePercentLimit', 'ClosePercentBack', 'OpenAmt', 'OpenAmtType', 'MaxReinforceAmount',
  'CancelExpireLen', 'ReinforceRate', 'ReinforcePercent', 'ReinforcePercentBack', 'ReinforceConfigJson', 'ResistanceConfigJson',
  'ReinforceConfig', 'ResistanceConfig', 'ProfitSettleType', 'ConstraintIndicatorID', 'IndicatorFloatRate', 'HoldTimeOption',
  'HoldTimeLimit', 'HoldAmtLimit', 'LimitDepthOption', 'LimitPriceOption', 'CloseIndicatorID', 'CloseOption', 'LeverageType',
  'CancelExpireKeepDepth', 'FeeSolutionID', 'OpenStartPrice', 'OpenEndPrice', 'DropOption', 'DropIndicatorID', 'MaxClosePercentLimit',
  'MaxClosePercentBack', 'TodayCanSell', 'FullPositionDropFirst', 'MinClosePercentLimit', 'ATRKlineType', 'ATRAvgType', 'ATRMultiple',
  'ATRDynamicDrop', 'IndicatorPositionControlEnable', 'IndicatorPositionControl', 'IndicatorPositionControlConfig', 'ATRAutoCalc',
  'ATRDynamicDropType', 'MinCorrectRate', 'AbsLossDrop',
] as const;

/**
 * A new stock rule: the grid start values, `ApiCode`, the identity fields given (in their order, after
 * `AccountID`), amounts counted as money, no price band, and `TodayCanSell` 0 where the module has it.
 */
export function newStockRule(apiCode: string, identity: Record<string, unknown>, opts: { todayCanSell: boolean }): Record<string, any> {
  const values: Record<string, unknown> = {
    ...newGridParams(), ID: 0, ApiCode: apiCode, AccountID: null, OpenAmtType: 0, LeverageType: '', OpenStartPrice: 0, OpenEndPrice: 0, TodayCanSell: 0,
  };
  const out: Record<string, unknown> = {};
  for (const f of RULE_ORDER) {
    if (f === '*') Object.assign(out, identity);
    else if (f !== 'TodayCanSell' || opts.todayCanSell) out[f] = values[f];
  }
  return out;
}

/** "今仓可卖" (A-share), after "挂单档位保持" (slot gridAfterKeepDepth). */
export const TODAY_CAN_SELL: Choice[] = [{ value: '0', label: '禁卖' }, { value: '1', label: '可卖' }];

/**
 * A new stock rule's instrument row: the instrument type, the searchable pick of one instrument of that
 * type, and the direction. The type and the pick are the screen's; the direction is the record's.
 */
@Component({
  selector: 'app-stock-pick-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonSelect, IonSelectOption, FieldRowComponent, SearchSelectComponent, DirectionSelectComponent],
  host: { style: 'display: contents' },
  styles: `
    /* the type and the direction on one line, the picked instrument (a long key) on the full line below */
    .ident { display: flex; flex-direction: column; flex: 1 1 auto; min-width: 0; --direction-flex: 0 0 auto; }
    .ident .line { display: flex; gap: 16px; justify-content: flex-end; align-items: center; }
    .ident ion-select { flex: 0 0 auto; width: auto; min-width: 0; max-width: none; }
    .ident app-search-select { min-width: 0; }
  `,
  template: `
    <app-field-row [label]="label()">
      <div class="ident">
        <div class="line">
          <ion-select aria-label="交易品种" data-field="交易品种" placeholder="交易品种" interface="action-sheet" cancelText="取消"
            [ngModel]="type()" (ngModelChange)="type.set($event); typePicked.emit($event)">
            @for (o of types(); track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
          <app-direction-select [editor]="editor()" />
        </div>
        <app-search-select [options]="options()" placeholder="股票代码" searchPlaceholder="搜索" emptyText="没有检索到数据" cancelText="取消"
          [value]="value() ?? ''" (valueChange)="value.set($event)" />
      </div>
    </app-field-row>
  `,
})
export class StockPickRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  /** "股票" or "标的". */
  readonly label = input.required<string>();
  readonly types = input.required<readonly Choice[]>();
  /** The instrument type, a text ("" for none or all). */
  readonly type = model<string>('');
  readonly typePicked = output<string>();
  readonly options = input<readonly string[]>([]);
  /** The picked instrument's choice text. */
  readonly value = model<string | null>(null);
}
