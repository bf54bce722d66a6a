import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { numberCompare } from '../grid/grid-params';
import type { CoordinatorEditor } from './coordinator-editor';
import type { StockCoordinator } from './stock-coordinator';

/** The exchanges of an A-share source stock. */
export const SOURCE_EXCHANGES = [
  { value: '', label: '选择交易所' },
  { value: 'SH', label: '上海交易所' },
  { value: 'SZ', label: '深圳交易所' },
  { value: 'BJ', label: '北京交易所' },
];

/**
 * The indicator source of a stock coordinator, put into the form's `[coorSource]` slot: the exchange
 * (A-shares) and the code of the source stock, typed as the trader wants it.
 */
@Component({
  selector: 'app-stock-coordinator-source',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput],
  host: { style: 'display: contents' },
  // the typed code at the row's end, as the values of the form's other rows
  styles: `ion-input { text-align: right; }`,
  template: `
    @let e = editor();
    @let r = e.item();
    <div [attr.data-rev]="e.revision()" style="display: contents">
      @if (exchange()) {
        <ion-item>
          <ion-select label="指标来源交易所" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.IndicatorApiCode">
            @for (o of exchanges; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      <ion-item>
        <ion-input [attr.label]="codeLabel()" placeholder="必填" [maxlength]="10" [clearInput]="true" [(ngModel)]="r.IndicatorTickerCode" [attr.data-field]="codeLabel()"></ion-input>
      </ion-item>
    </div>
  `,
})
export class StockCoordinatorSourceComponent {
  readonly editor = input.required<CoordinatorEditor<StockCoordinator>>();
  /** A-shares: the exchange select before the code. */
  readonly exchange = input(false);
  readonly codeLabel = input('指标来源股票代码');
  protected readonly exchanges = SOURCE_EXCHANGES;
  protected readonly cmp = numberCompare;
}
