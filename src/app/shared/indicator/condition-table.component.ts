/*
 * Renders one table row per condition from the `items` input and holds no state of its own. Each
 * row is drawn from the raw fields, with three of its cells passed through formatting functions of
 * the indicator core. When `editable` is set, a sixth column appears whose buttons emit the row's
 * position, so the parent that supplies the array carries out the change and passes a new array
 * back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IndicatorItem, compareLabel, inputParamsText, suggestLabel } from '../../core/indicator';

/** The conditions of an indicator as a table; the editor adds the "操作" column. */
@Component({
  selector: 'app-condition-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: `
    :host { display: block; overflow-x: auto; background: var(--app-surface); }
    table { width: 100%; border-collapse: collapse; font-size: 13px; }
    th, td { padding: 8px 4px; border-bottom: 1px solid var(--ion-border-color, #e3e5ea); text-align: center; vertical-align: middle; }
    th { font-weight: 500; color: var(--ion-color-medium); font-size: 12px; }
    td.kind { text-align: left; white-space: nowrap; }
    td.kind small { color: var(--ion-color-medium); }
    td.ops { width: 1%; white-space: nowrap; }
    td.ops ion-button { display: block; min-width: 44px; margin: 0; --padding-start: 6px; --padding-end: 6px; height: 26px; font-size: 13px; }
    .none { text-align: center; color: var(--ion-color-medium); padding: 16px; }
  `,
  template: `
    <table>
      <thead>
        <tr>
          <th>指标(序号)</th><th>输入参数</th><th>要求信号</th><th>指标值</th><th>指标值回调</th>
          @if (editable()) { <th>操作</th> }
        </tr>
      </thead>
      <tbody>
        @for (c of items(); track $index) {
          <tr>
            <td class="kind">{{ c.IndicatorName }}(No.{{ $index }})<br /><small>{{ c.KLineType }}min</small></td>
            <td class="num">{{ params(c) }}</td>
            <td>{{ sugg(c.SugguestCode) }}</td>
            <td class="num">{{ cmp(c.IndicatorValueCompare) }}{{ c.IndicatorValue }}</td>
            <td class="num">{{ c.IndicatorValueBack }}</td>
            @if (editable()) {
              <td class="ops">
                <ion-button fill="clear" size="small" (click)="edit.emit($index)">修改</ion-button>
                <ion-button fill="clear" size="small" color="danger" (click)="remove.emit($index)">删除</ion-button>
              </td>
            }
          </tr>
        } @empty {
          @if (editable()) {
            <tr><td class="none" colspan="6">暂无配置，请添加</td></tr>
          }
        }
      </tbody>
    </table>
  `,
})
export class ConditionTableComponent {
  /**
   * With OnPush, a change made inside the same array is not noticed by this input; pass a new
   * array.
   */
  readonly items = input<IndicatorItem[]>([]);
  /**
   * Off by default. It also governs the empty state: an empty list shows its placeholder row only
   * when this is true.
   */
  readonly editable = input(false);
  /**
   * Carries the zero-based position, the same number shown as "No.", so the third row emits 2. It
   * is valid only against the array currently passed in.
   */
  readonly edit = output<number>();
  readonly remove = output<number>();
  /**
   * Held as a field because a template can reach only members of its class, not imported
   * functions.
   */
  readonly params = inputParamsText;
  readonly sugg = suggestLabel;
  readonly cmp = compareLabel;
}
