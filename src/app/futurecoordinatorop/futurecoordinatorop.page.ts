import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { CoordinatorEditor } from '../shared/coordinator/coordinator-editor';
import { CoordinatorEditorPageComponent } from '../shared/coordinator/coordinator-editor-page.component';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { numberCompare } from '../shared/grid/grid-params';
import { NumberInputDirective } from '../shared/number-input.directive';
import { FUTURE_COORDINATOR, FutureCoordinatorRecord } from './future-coordinator';

const codes = (...labels: string[]) => labels.map((label, i) => ({ value: String(i), label }));

/** Creates a contract coordinator over the rules picked in the list, or edits a stored one; reads and writes ".coor" files. */
@Component({
  selector: 'app-futurecoordinatorop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonSelect, IonSelectOption, NumberInputDirective, FieldRowComponent, CoordinatorEditorPageComponent],
  styles: `
    ion-item-divider { font-weight: 600; font-size: 15px; min-height: 40px; --background: var(--app-page, transparent); }
    ion-item-divider.gap { min-height: 14px; }
    ion-select { --placeholder-color: var(--ion-color-medium); }
  `,
  template: `
    @let r = coor.item();
    <app-coordinator-editor-page [editor]="coor">
      <div coorExtra data-block="自动清仓" [attr.data-rev]="coor.revision()">
        <ion-item-divider class="gap"></ion-item-divider>
        <ion-item-divider><ion-label>自动清仓</ion-label></ion-item-divider>
        <ion-list lines="full">
          <ion-item>
            <ion-select label="启用自动清仓" placeholder="启用自动清仓" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.EnableByProfitClose">
              @for (o of onOff; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-field-row label="本金总额"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="本金总额" data-field="本金总额" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="6" [(ngModel)]="r.ByProfitBaseAssets"></ion-input></app-field-row>
          @if (!coor.isStored()) {
            <app-field-row label="初始累计收益"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="初始累计收益" data-field="初始累计收益" [maxlength]="10" [clearInput]="true"
              numberCheck [scale]="6" [(ngModel)]="r.ByProfitMaxProfit"></ion-input></app-field-row>
          }
          <app-field-row label="多空持仓比(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="多空持仓比" data-field="多空持仓比" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.ByProfitAmoutDiffRate"></ion-input></app-field-row>
          <app-field-row label="日化要求(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="日化要求" data-field="日化要求" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.ByProfitMinDailyProfitPercent"></ion-input></app-field-row>
          <ion-item>
            <ion-select label="清仓下单方式" placeholder="清仓下单方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.CloseOrderType">
              @for (o of orderTypes; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="整体盈利清仓类型" placeholder="整体盈利清仓类型" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ByProfitEarnClearType">
              @for (o of clearBases; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-field-row label="整体盈利率(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="整体盈利率" data-field="整体盈利率" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.ByProfitEarnClearPercent"></ion-input></app-field-row>
          <app-field-row label="整体盈利回调(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="整体盈利回调" data-field="整体盈利回调" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.ByProfitEarnClearBack"></ion-input></app-field-row>
          <ion-item>
            <ion-select label="整体亏损清仓类型" placeholder="整体亏损清仓类型" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ByProfitLossClearType">
              @for (o of clearBases; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-field-row label="整体止损比例(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="整体止损比例" data-field="整体止损比例" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.ByProfitLossClearPercent"></ion-input></app-field-row>
        </ion-list>
      </div>
    </app-coordinator-editor-page>
  `,
})
export class FuturecoordinatoropPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` and `:ruleids` segments, bound by the router; `ruleids` is undefined on the route without rules. */
  readonly id = input<string>();
  readonly ruleids = input<string>();

  readonly coor = new CoordinatorEditor<FutureCoordinatorRecord>(FUTURE_COORDINATOR);
  protected readonly cmp = numberCompare;
  protected readonly onOff = codes('禁用', '启用');
  protected readonly orderTypes = codes('默认', '市价单');
  protected readonly clearBases = codes('基于本金', '基于本金和累计利润');

  ionViewWillEnter(): void {
    this.coor.enter(this.id() ?? null, this.ruleids() ?? null);
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
