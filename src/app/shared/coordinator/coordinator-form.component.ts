/*
 * Draws the form for one coordinator record held by a `CoordinatorEditor`. The template reads the
 * record with `item()`, and `ngModel` writes user input straight into that object, with no copy
 * and no output event. Lists, template names, row changes and the reactions to a new exchange or
 * settlement coin go through the editor's methods. The editor's `variant` picks the parts shown:
 * exchange pickers or projected source controls, and the index block. The holding and index
 * switches share one `ranges` template, which gets the `RangeSwitch` as `sw` and uses `sw.values`
 * to find the rows to draw, add to or delete from.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { numberCompare } from '../grid/grid-params';
import { NumberInputDirective } from '../number-input.directive';
import { FieldRowComponent } from '../grid/field-row.component';
import { SearchSelectComponent } from '../search-select/search-select.component';
import { CoordinatorEditor } from './coordinator-editor';

/** Labels and choices of the up-ratio index switch, given by the module that has one. */
export interface IndexSwitchChoices {
  /**
   * Heading of the divider above the index switch, shown as plain text. The holding block takes
   * its heading from `variant.hold.title` instead, so a changed title here leaves that one alone.
   */
  title: string;
  types: readonly { value: number; label: string }[];
  /**
   * Options for the record's `IndicatorKline`, under the same terms: text once picked, and no
   * value used twice. This select has no placeholder, so a record value that matches none of the
   * entries leaves it looking blank.
   */
  klines: readonly { value: number; label: string }[];
}

/**
 * The two values must stay in step with `isOn`, which counts a flag as on only when its number is
 * 1. The template offers them as "0" and "1", so a picked flag is text: `isOn` turns "1" into 1
 * and reads it as on, and "0" as off. Another value for 启用 would let the user pick it while the
 * save checks still treat the switch as off and empty its text.
 */
const ON_OFF = [
  { value: 0, label: '禁用' },
  { value: 1, label: '启用' },
];

/**
 * The coordinator form every module shows: name and rules, the indicator switch with its source, default
 * template and rows, the holding ranges and, where the module has it, the index ranges. A module without
 * an exchange source projects its own source controls into `[coorSource]`; its extra blocks go into `[coorExtra]`.
 */
@Component({
  selector: 'app-coordinator-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, FormsModule, IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, NumberInputDirective, SearchSelectComponent, FieldRowComponent],
  styles: `
    :host { display: block; }
    ion-item-divider { font-weight: 600; font-size: 15px; min-height: 40px; --background: var(--app-page, transparent); }
    ion-item-divider.gap { min-height: 14px; }
    .ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; padding: 10px 0; }
    ion-select { --placeholder-color: var(--ion-color-medium); }
    .end { flex: 1 1 auto; min-width: 0; }
    .rows { padding: 0 12px; }
    .row { border-bottom: 1px solid var(--ion-color-step-150, #ddd); padding: 6px 0; }
    .line { display: flex; align-items: center; gap: 8px; min-height: 44px; }
    .line .t { flex: 0 0 auto; color: var(--ion-color-medium); font-size: 14px; }
    .line ion-input { flex: 1 1 0; min-width: 0; text-align: right; --padding-end: 0; }
    .line ion-select { flex: 1 1 auto; min-width: 0; justify-content: flex-end; }
    .line ion-button { flex: 0 0 auto; margin: 0; }
    .num-tag { flex: 0 0 auto; font-size: 12px; color: var(--ion-color-medium); min-width: 1.6em; }
    .add { display: flex; justify-content: flex-end; padding: 6px 12px 10px; }
    .add ion-button { margin: 0; }
  `,
  template: `
    @let e = editor();
    @let r = e.item();
    @let rev = e.revision();
    <ion-list lines="full" [attr.data-rev]="rev">
      <ion-item>
        <ion-input label="协调器名称" placeholder="必填" [maxlength]="50" [clearInput]="true" [(ngModel)]="r.CoordinatorName" data-field="协调器名称"></ion-input>
      </ion-item>
      <app-field-row label="适用策略"><span class="ro" data-field="适用策略">{{ r.RuleIDS }}</span></app-field-row>

      <ion-item-divider><ion-label>根据指标切换参数</ion-label></ion-item-divider>
      <ion-item>
        <ion-select label="启用指标切换" placeholder="启用指标切换" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.EnableByIndicator">
          @for (o of onOff; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (e.variant.sourceApiType !== null) {
        <ion-item>
          <ion-select label="指标来源交易所" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
            [(ngModel)]="r['IndicatorApiCode']" (ionChange)="e.OnApiCodeChange()">
            @for (o of e.exchanges(); track o.ApiCode) { <ion-select-option [value]="o.ApiCode">{{ o.ApiName }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select label="指标来源结算币" [placeholder]="r['IndicatorEqualCoinName'] || '选择'" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
            [(ngModel)]="r['IndicatorEqualCoinName']" (ionChange)="e.OnEqualCoinChange()">
            @for (c of e.equalCoins(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <app-field-row label="指标来源基础币">
          <app-search-select class="end" [options]="e.coins()" placeholder="基础币" searchPlaceholder="搜索" emptyText="没有检索到数据"
            cancelText="取消" [value]="r['IndicatorCoinName'] ?? ''" (valueChange)="e.setField('IndicatorCoinName', $event)" />
        </app-field-row>
      } @else {
        <ng-content select="[coorSource]" />
      }
      <ion-item>
        <ion-select label="默认使用模板" [placeholder]="e.getTemplateName(r.IndicatorSwitchDefaultTemplate)" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.IndicatorSwitchDefaultTemplate">
          <ion-select-option value="0">不设置</ion-select-option>
          @for (t of e.templates(); track t.ID) { <ion-select-option [value]="'' + t.ID">{{ t.TemplateName }}</ion-select-option> }
        </ion-select>
      </ion-item>
    </ion-list>
    <div class="rows" data-rows="指标">
      @for (row of e.indicatorRows(); track $index; let i = $index) {
        <div class="row" [attr.data-row]="i">
          <div class="line">
            <span class="num-tag">{{ i + 1 }}</span><span class="t">指标</span>
            <ion-select aria-label="指标" data-field="指标" [placeholder]="e.getIndicatorName(row.TypeKey)" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="row.TypeKey">
              @for (o of e.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
            </ion-select>
          </div>
          <div class="line">
            <span class="num-tag"></span><span class="t">参数</span>
            <ion-select aria-label="参数" data-field="参数" [placeholder]="e.getTemplateName(row.TypeValue)" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="row.TypeValue">
              @for (t of e.templates(); track t.ID) { <ion-select-option [value]="'' + t.ID">{{ t.TemplateName }}</ion-select-option> }
            </ion-select>
            <ion-button size="small" fill="clear" color="danger" (click)="e.DeleteSIValue(i)">删除</ion-button>
          </div>
        </div>
      }
    </div>
    <div class="add"><ion-button size="small" fill="outline" data-add="指标" (click)="e.AddSIValue()">添加</ion-button></div>

    <ion-item-divider class="gap"></ion-item-divider>
    <ion-item-divider><ion-label>{{ e.variant.hold.title }}</ion-label></ion-item-divider>
    <ion-list lines="full">
      <ion-item>
        <ion-select label="启用持仓量切换" placeholder="启用持仓量切换" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r[e.variant.hold.enable]">
          @for (o of onOff; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
    </ion-list>
    <ng-container *ngTemplateOutlet="ranges; context: { sw: e.variant.hold, tag: '持仓' }" />
    <ng-template #ranges let-sw="sw" let-tag="tag">
      <div class="rows" [attr.data-rows]="tag">
        @for (row of e.rangeRows(sw.values); track $index; let i = $index) {
          <div class="row" [attr.data-row]="i">
            <div class="line">
              <span class="num-tag">{{ i + 1 }}</span>
              <span class="t">从</span>
              <ion-input type="number" inputmode="decimal" aria-label="从" data-field="从" [placeholder]="e.variant.hold.placeholder" [maxlength]="10" [clearInput]="true"
                numberCheck [scale]="6" [positiveOnly]="true" [(ngModel)]="row.StartValue"></ion-input>
              <span class="t">至</span>
              <ion-input type="number" inputmode="decimal" aria-label="至" data-field="至" [placeholder]="e.variant.hold.placeholder" [maxlength]="10" [clearInput]="true"
                numberCheck [scale]="6" [positiveOnly]="true" [(ngModel)]="row.EndValue"></ion-input>
            </div>
            <div class="line">
              <span class="num-tag"></span><span class="t">模板</span>
              <ion-select aria-label="模板" data-field="模板" [placeholder]="e.getTemplateName(row.MatchID)" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="row.MatchID">
                @for (t of e.templates(); track t.ID) { <ion-select-option [value]="'' + t.ID">{{ t.TemplateName }}</ion-select-option> }
              </ion-select>
              <ion-button size="small" fill="clear" color="danger" (click)="e.deleteRange(sw.values, i)">删除</ion-button>
            </div>
          </div>
        }
      </div>
      <div class="add"><ion-button size="small" fill="outline" [attr.data-add]="tag" (click)="e.addRange(sw.values)">添加</ion-button></div>
    </ng-template>

    @if (e.variant.index; as ix) {
      @if (indexChoices(); as c) {
        <ion-item-divider class="gap"></ion-item-divider>
        <ion-item-divider><ion-label>{{ c.title }}</ion-label></ion-item-divider>
        <ion-list lines="full">
          <ion-item>
            <ion-select label="启用指数切换" placeholder="启用指数切换" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r[ix.enable]">
              @for (o of onOff; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="指数类型" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['IndicatorType']">
              @for (o of c.types; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="K线类型" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['IndicatorKline']">
              @for (o of c.klines; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
        </ion-list>
        <ng-container *ngTemplateOutlet="ranges; context: { sw: ix, tag: '指数' }" />
      }
    }
    <ng-content select="[coorExtra]" />
  `,
})
export class CoordinatorFormComponent {
  /**
   * Required, because the template calls `editor()` on its first line and nothing can be drawn
   * without it. The record type is `any` since field names come from the variant at run time: with
   * `HOLD_SWITCH`, `r[e.variant.hold.enable]` is `r['EnableByHoldSwitch']`, and picking 启用 stores
   * "1" there. Under `OnPush`, a change made inside the record is not a change of this input; the
   * template also reads `revision()` and puts it on the first list as `data-rev`.
   */
  readonly editor = input.required<CoordinatorEditor<any>>();
  /**
   * The index block needs two things at once: `variant.index`, which names the fields, and these
   * choices, which give the heading and options. With either one absent, nothing of the block is
   * drawn. The save checks look at `variant.index` alone, so a module that defines it should pass
   * its choices too; otherwise a stored flag of 1 would still be checked while the user has no
   * control to change it or its rows.
   */
  readonly indexChoices = input<IndexSwitchChoices | null>(null);
  /**
   * Held as a field so that the template can hand the function itself to `compareWith`. Without a
   * comparer, `ion-select` matches by strict equality, so a stored template ID 5 would not match
   * the option "5" and the select would show its placeholder. The exchange, coin and settlement
   * selects that bind text codes use it too, so a replacement must compare plain text as well as
   * numbers.
   */
  readonly cmp = numberCompare;
  /**
   * A template sees only members of its class, so the module constant is exposed here for the
   * loops of the indicator, holding and index switches. Form instances share this one array;
   * changing an entry in one would change the choices in the others.
   */
  readonly onOff = ON_OFF;
}
