/*
 * Renders one form row with two number inputs for the lower and upper opening price of a grid
 * rule. The template reads the editor's current record once and binds both inputs to it two-way,
 * so typing writes straight into that record. The component keeps no copy and does not compare the
 * two bounds.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { NumberInputDirective } from '../number-input.directive';
import { FieldRowComponent } from './field-row.component';
import type { GridEditor } from './grid-editor';

/** "开仓价格范围" of a grid rule: the band `OpenStartPrice` 至 `OpenEndPrice`, 0 meaning no bound. */
@Component({
  selector: 'app-price-range-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonInput, NumberInputDirective, FieldRowComponent],
  host: { style: 'display: contents' },
  styles: `.to { flex: 0 0 auto; color: var(--ion-color-medium); }`,
  template: `
    @let r = editor().item();
    <app-field-row label="开仓价格范围">
      <ion-input type="number" inputmode="decimal" placeholder="0表示无效" aria-label="开仓价格下限" data-field="开仓价格下限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="r['OpenStartPrice']"></ion-input>
      <span class="to">至</span>
      <ion-input type="number" inputmode="decimal" placeholder="0表示无效" aria-label="开仓价格上限" data-field="开仓价格上限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="r['OpenEndPrice']"></ion-input>
    </app-field-row>
  `,
})
export class PriceRangeRowComponent {
  /**
   * Its item() must already yield a record when the row is rendered, because the template indexes
   * into it directly.
   */
  readonly editor = input.required<GridEditor<any>>();
}
