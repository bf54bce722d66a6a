import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { formatServerDate } from '../core/text-format';
import { formatAmt, formatAmt2 } from '../shared/rule-list/rule-list.logic';
import { GRID_CARD_FOOT } from '../shared/rule-list/grid-card-foot';
import { FutureRuleRow } from './future-rule';

/** The links of a row; the list stops its poll and moves. */
export type FutureRowLink = 'edit' | 'position' | 'chart';

/** Row views take the row object and its flag only, so an unchanged row is skipped by change detection. */
@Directive()
abstract class FutureRowView {
  readonly row = input.required<FutureRuleRow>();
  readonly checked = input(false);
  readonly toggled = output<boolean>();
  readonly link = output<FutureRowLink>();
  readonly fmt4 = formatAmt;
  readonly fmt6 = formatAmt2;
  readonly date = formatServerDate;
}

/** One table row of the contract rule list. */
@Component({
  selector: 'tr[appFutureRuleRow]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonIcon, IonButton],
  template: `
                <td><ion-checkbox [attr.aria-label]="'选择 ' + row().ID" [checked]="checked()" (ionChange)="toggled.emit($event.detail.checked)"></ion-checkbox></td>
                <td>{{ row().ApiName }}({{ row().AccountName }})<br />{{ row().SortName }}</td>
                <td>{{ row().CoinsName }}(X{{ row().LeverageType }})<br />编号：{{ row().ID }} <ion-icon class="link" name="bar-chart-outline" aria-label="K线图" (click)="link.emit('chart')"></ion-icon></td>
                <td>{{ row().TimeTypeName }}{{ row().OpenTypeName }}</td>
                <td class="num">{{ row().CheckPointPrice }}</td>
                <td class="num">{{ date(row().CheckPointTime) }}</td>
                <td class="num">{{ row().CurrentPrice }}</td>
                <td class="num">{{ row().PositionPrice }}</td>
                <td class="num">{{ row().CoinsAmt }}张</td>
                <td>{{ row().PositionDetails }}</td>
                <td class="num" [class.rise]="row().PreProfitsAmt > 0" [class.fall]="row().PreProfitsAmt < 0">{{ row().PreProfitsPercent }}%({{ fmt4(row().PreProfitsAmt) }})</td>
                <td class="num">{{ fmt6(row().ProfitsAmt) }}</td>
                <td class="msgcell">{{ row().LastMessage }}</td>
                <td>{{ row().StatusName }}</td>
                <td class="acts">
                  <ion-button size="small" fill="outline" (click)="link.emit('edit')">修改</ion-button>
                  <ion-button size="small" fill="outline" (click)="link.emit('position')">仓位</ion-button>
                </td>
              `,
  styleUrl: '../shared/rule-list/rule-views.scss',
})
export class FutureRuleTableRowComponent extends FutureRowView {}

/** One card of the contract rule list. */
@Component({
  selector: 'app-future-rule-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonIcon, IonButton],
  host: { class: 'card', '[class.picked]': 'checked()' },
  template: `          <ion-icon class="link chart" name="bar-chart-outline" aria-label="K线图" (click)="link.emit('chart')"></ion-icon>
          <div class="grid">
            <div><div class="t">币种(倍率)</div><b>{{ row().CoinsName }}(X{{ row().LeverageType }})</b><br /><span class="muted">编号：{{ row().ID }}</span></div>
            <div><div class="t">交易所</div>{{ row().ApiName }} {{ row().SortName }}</div>
            <div><div class="t">账户</div>{{ row().AccountName }}</div>
            <div><div class="t">类型</div>{{ row().TimeTypeName }}{{ row().OpenTypeName }}</div>
            <div><div class="t">参考价格</div><span class="num">{{ row().CheckPointPrice }}</span></div>
            <div><div class="t">参考时间</div><span class="num small">{{ date(row().CheckPointTime) }}</span></div>
            <div><div class="t">最新价格</div><span class="num">{{ row().CurrentPrice }}</span></div>
            <div><div class="t">持仓均价</div><span class="num">{{ row().PositionPrice }}</span></div>
            <div><div class="t">预期收益</div><span class="num" [class.rise]="row().PreProfitsAmt > 0" [class.fall]="row().PreProfitsAmt < 0">{{ row().PreProfitsPercent }}%({{ fmt4(row().PreProfitsAmt) }})</span></div>
            <div><div class="t">持仓详情</div>{{ row().PositionDetails }}</div>
            <div><div class="t">合约张数</div><span class="num">{{ row().CoinsAmt }}张</span></div>
            <div><div class="t">累计收益</div><span class="num">{{ fmt6(row().ProfitsAmt) }}</span></div>
          </div>
          ${GRID_CARD_FOOT}
        `,
  styleUrl: '../shared/rule-list/rule-views.scss',
})
export class FutureRuleCardComponent extends FutureRowView {}
