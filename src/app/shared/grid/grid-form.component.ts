/*
 * Renders the form for the record that a `GridEditor` holds and passes the user's actions back to
 * that editor; the form keeps no copy of the data. The inputs write straight into the object in
 * the editor's `item` signal, so the signal itself does not fire on an edit. Selects whose
 * placeholder follows the picked value therefore call `touch()`, which raises `revision`; the
 * hidden span and the editor's placeholder signals read it and are worked out again. The
 * configuration input decides wording, option lists and optional rows, while the slots let each
 * screen add its own. In the other direction, the form hands the editor a focus function when it
 * starts, and a refused save uses it to lead the user to the field at fault.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NumberInputDirective } from '../number-input.directive';
import { RecordNoteComponent } from '../record-note.component';
import { UNKNOWN_RECORD } from '../route-input';
import { FieldRowComponent } from './field-row.component';
import { Choice, GRID_CODES, numberCompare, reinforceStepLabel, resistanceStepLabel } from './grid-params';
import { GridEditor } from './grid-editor';

/** What a module changes in the grid form: wording, extra codes and the rows it lacks. */
export interface GridFormConfig {
  /** Label of the opening-amount row ("开仓金额" in spot, "开仓数量" in contracts). */
  amountLabel: string;
  /**
   * Used three times on the `OpenAmt` input: as placeholder, as `aria-label` and as `data-field`.
   * Rewording it changes the accessible name and the attribute too, not just the hint in the empty
   * box.
   */
  openAmtPlaceholder: string;
  /**
   * Goes to the `MaxReinforceAmount` input in the same way. That input shares one row with the
   * opening amount under `amountLabel`, so this text is what tells the two boxes apart, both on
   * screen and for a screen reader.
   */
  maxAmtPlaceholder: string;
  /**
   * Names the second box of the "止损振幅" row, bound to `DropAmt`. The first box of that row is a
   * price amplitude with a fixed text and 4 decimals, while this one is an amount with 8, so the
   * wording should make clear that an amount is expected.
   */
  dropAmtPlaceholder: string;
  /** Options of the regular reinforce basis. */
  reinforceFeeTypes?: Choice[];
  /** Options of "超时平仓选项" (contracts add a third). */
  holdTimeOptions?: Choice[];
  /** False in the commodity futures module. */
  fullPositionDropFirst?: boolean;
  /** Label of the ATR interval-reduction row (`MinCorrectRate`); contract rules word it their own way. */
  minCorrectRateLabel?: string;
  /** Label of the ATR recalculation select (`ATRAutoCalc`); commodity rules word it their own way. */
  atrAutoCalcLabel?: string;
  /** The spot module's "超时自动备份持仓(分钟)" row (`AutoBackupTime`) after the amount row. */
  autoBackup?: boolean;
}

/**
 * Default of the form's `cfg` input, so a screen that passes no configuration gets these texts and
 * the backup row. Options left out here take the form's own fallbacks: `fullPositionDropFirst` is
 * undefined, and because the template tests `!== false`, that row is shown. `autoBackup` works the
 * other way round and has to be set to true for its row to appear.
 */
export const SPOT_GRID_FORM: GridFormConfig = {
  amountLabel: '开仓金额',
  openAmtPlaceholder: '开仓金额',
  maxAmtPlaceholder: '最大累计金额',
  dropAmtPlaceholder: '止损持仓金额',
  autoBackup: true,
};

/**
 * The four-section grid form every grid editor shows. The editor's own rows go in through slots:
 * `[gridIdentity]` opens "基础设置", `[gridBeforeAmount]` and `[gridAfterAmount]` sit around the amount row,
 * `[gridAfterDrop]` follows the stop-loss amplitude row (before "超时平仓选项"), `[gridAfterKeepDepth]` follows
 * "挂单档位保持" (before "满仓时止损首仓"), `[gridBasicEnd]` closes the
 * section (a rule's price range), `[gridSections]` are whole sections between "基础设置" and "补仓设置",
 * `[gridAtr]` closes the ATR block (advanced reinforce only, below the interval-reduction row) and
 * `[gridExtraSections]` follows the last section.
 */
@Component({
  selector: 'app-grid-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonList, IonListHeader, IonItem, IonItemDivider, IonSelect, IonSelectOption, IonInput, IonButton, NumberInputDirective, FieldRowComponent, RecordNoteComponent],
  styleUrl: './grid-form.component.scss',
  template: `
    @let g = editor();
    @let r = g.item();
    <span hidden [attr.data-rev]="g.revision()"></span>
    <ion-list lines="full" class="grid-section">
      <ion-list-header>基础设置</ion-list-header>
      <!-- the identity of a record the editor does not hold would read empty or as a new one -->
      @if (g.loaded()) {
        <ng-content select="[gridIdentity]" />
      } @else {
        <app-record-note [state]="g.state()" [unknown]="unknownText()" />
      }
      <app-field-row label="监视时长(秒)"><ion-input name="OpenTimeLimit" type="number" inputmode="numeric" placeholder="必填" aria-label="监视时长(秒)" data-field="监视时长(秒)" [clearInput]="true"
          numberCheck [scale]="0" [(ngModel)]="r.OpenTimeLimit"></ion-input></app-field-row>
      <ion-item>
        <ion-select label="开仓方式" placeholder="开仓方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
          [(ngModel)]="r.OpenDirect" (ionChange)="g.OnOpenDirectChange()">
          @for (o of codes.OpenDirect; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (is(r.OpenDirect, '2')) {
        <ion-item>
          <ion-select [label]="g.config.kind === 'template' ? '开仓技术指标' : '技术指标'" [placeholder]="g.indicatorPlaceholder()" interface="action-sheet" cancelText="取消"
            [compareWith]="cmp" [(ngModel)]="r.IndicatorID" (ionChange)="g.touch()">
            @for (o of g.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      <app-field-row label="开仓振幅(%)">
          <ion-input name="OpenPercentLimit" type="number" inputmode="decimal" placeholder="必填" aria-label="开仓振幅" data-field="开仓振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.OpenPercentLimit"></ion-input>
          <ion-input name="OpenPercentBack" type="number" inputmode="decimal" placeholder="回调" aria-label="开仓振幅回调" data-field="开仓振幅回调" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.OpenPercentBack"></ion-input>
        </app-field-row>
      <ion-item>
        <ion-select label="平仓方式" placeholder="平仓方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.CloseOption">
          @for (o of codes.CloseOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (isAny(r.CloseOption, '1', '2', '3')) {
        <ion-item>
          <ion-select label="平仓技术指标" [placeholder]="g.closeIndicatorPlaceholder()" interface="action-sheet" cancelText="取消"
            [compareWith]="cmp" [(ngModel)]="r.CloseIndicatorID" (ionChange)="g.touch()">
            @for (o of g.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      <app-field-row label="平仓振幅(%)">
          <ion-input name="ClosePercentLimit" type="number" inputmode="decimal" placeholder="必填" aria-label="平仓振幅" data-field="平仓振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ClosePercentLimit"></ion-input>
          <ion-input name="ClosePercentBack" type="number" inputmode="decimal" placeholder="回调" aria-label="平仓振幅回调" data-field="平仓振幅回调" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ClosePercentBack"></ion-input>
        </app-field-row>
      <app-field-row label="最小平仓振幅(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="最小平仓振幅" data-field="最小平仓振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.MinClosePercentLimit"></ion-input></app-field-row>
      <app-field-row label="全局平仓振幅上限(%)">
          <ion-input type="number" inputmode="decimal" placeholder="选填" aria-label="全局平仓振幅上限" data-field="全局平仓振幅上限" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.MaxClosePercentLimit"></ion-input>
          <ion-input type="number" inputmode="decimal" placeholder="回调" aria-label="全局平仓振幅上限回调" data-field="全局平仓振幅上限回调" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.MaxClosePercentBack"></ion-input>
        </app-field-row>
      <ng-content select="[gridBeforeAmount]" />
      <app-field-row [label]="cfg().amountLabel">
          <ion-input name="OpenAmt" type="number" inputmode="decimal" [placeholder]="cfg().openAmtPlaceholder" [attr.aria-label]="cfg().openAmtPlaceholder" [attr.data-field]="cfg().openAmtPlaceholder" [clearInput]="true" numberCheck [scale]="8" [(ngModel)]="r.OpenAmt"></ion-input>
          <ion-input name="MaxReinforceAmount" type="number" inputmode="decimal" [placeholder]="cfg().maxAmtPlaceholder" [attr.aria-label]="cfg().maxAmtPlaceholder" [attr.data-field]="cfg().maxAmtPlaceholder" [clearInput]="true" numberCheck [scale]="8" [(ngModel)]="r.MaxReinforceAmount"></ion-input>
        </app-field-row>
      @if (cfg().autoBackup) {
        <app-field-row label="超时自动备份持仓(分钟)"><ion-input type="number" inputmode="decimal" placeholder="填0表示不备份" aria-label="超时自动备份持仓(分钟)" data-field="超时自动备份持仓(分钟)" [clearInput]="true"
          numberCheck [scale]="2" [(ngModel)]="r['AutoBackupTime']"></ion-input></app-field-row>
      }
      <ng-content select="[gridAfterAmount]" />
      <ion-item>
        <ion-select label="下单方式" placeholder="下单方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.MarketOrderEnabled">
          @for (o of codes.MarketOrderEnabled; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="止损方式" placeholder="止损方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.DropOption">
          @for (o of codes.DropOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (isAny(r.DropOption, '1', '2', '3')) {
        <ion-item>
          <ion-select label="止损技术指标" [placeholder]="g.dropIndicatorPlaceholder()" interface="action-sheet" cancelText="取消"
            [compareWith]="cmp" [(ngModel)]="r.DropIndicatorID" (ionChange)="g.touch()">
            @for (o of g.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      <app-field-row label="止损振幅">
          <ion-input type="number" inputmode="decimal" placeholder="价格振幅" aria-label="止损价格振幅" data-field="止损价格振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.DropPercent"></ion-input>
          <ion-input type="number" inputmode="decimal" [placeholder]="cfg().dropAmtPlaceholder" [attr.aria-label]="cfg().dropAmtPlaceholder" [attr.data-field]="cfg().dropAmtPlaceholder" [clearInput]="true" numberCheck [scale]="8" [(ngModel)]="r.DropAmt"></ion-input>
        </app-field-row>
      <ng-content select="[gridAfterDrop]" />
      <app-field-row label="浮亏绝对值止损"><ion-input type="number" inputmode="decimal" placeholder="浮亏总额达到此值时整体止损" aria-label="浮亏绝对值止损" data-field="浮亏绝对值止损" [clearInput]="true" numberCheck [scale]="8" [(ngModel)]="r.AbsLossDrop"></ion-input></app-field-row>
      <ion-item>
        <ion-select label="止损后停止循环" placeholder="止损后停止循环" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.StopLoopAfterLoss">
          @for (o of codes.StopLoopAfterLoss; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <app-field-row label="止损后N分钟不开仓"><ion-input type="number" inputmode="numeric" placeholder="单位：分钟" aria-label="止损后N分钟不开仓" data-field="止损后N分钟不开仓" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.StopOpenTimeAfterLoss"></ion-input></app-field-row>
      <ion-item>
        <ion-select label="循环完成后停止" placeholder="循环完成后停止" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.LoopStop">
          @for (o of codes.LoopStop; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="利润计算方式" placeholder="利润计算方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ProfitSettleType">
          @for (o of codes.ProfitSettleType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="趋势约束" [placeholder]="g.constraintIndicatorPlaceholder()" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
          [(ngModel)]="r.ConstraintIndicatorID" (ionChange)="g.touch()">
          <ion-select-option value="0">不使用</ion-select-option>
          @for (o of g.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <app-field-row label="趋势开仓调整率(%)"><ion-input type="number" inputmode="decimal" placeholder="趋势约束时调整首仓数量百分比" aria-label="趋势开仓调整率" data-field="趋势开仓调整率" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="r.IndicatorFloatRate"></ion-input></app-field-row>
      <app-field-row label="持仓限时(分钟)"><ion-input type="number" inputmode="numeric" placeholder="单位：分钟" aria-label="持仓限时" data-field="持仓限时" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.HoldTimeLimit"></ion-input></app-field-row>
      <app-field-row label="超时平仓持仓数量"><ion-input type="number" inputmode="decimal" placeholder="单位：结算币数量" aria-label="超时平仓持仓数量" data-field="超时平仓持仓数量" [clearInput]="true" numberCheck [scale]="8" [(ngModel)]="r.HoldAmtLimit"></ion-input></app-field-row>
      <ion-item>
        <ion-select label="超时平仓选项" placeholder="超时平仓选项" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.HoldTimeOption">
          @for (o of holdTimeOptions(); track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="价格获取方式" placeholder="价格获取方式" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.LimitDepthOption">
          @for (o of codes.LimitDepthOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="行情价格采用" placeholder="行情价格采用" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.LimitPriceOption">
          @for (o of codes.LimitPriceOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="挂单档位保持" placeholder="挂单档位保持" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.CancelExpireKeepDepth">
          @for (o of codes.CancelExpireKeepDepth; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ng-content select="[gridAfterKeepDepth]" />
      @if (cfg().fullPositionDropFirst !== false) {
        <ion-item>
          <ion-select label="满仓时止损首仓" placeholder="满仓时止损首仓" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.FullPositionDropFirst">
            @for (o of codes.FullPositionDropFirst; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
      }
      <app-field-row label="下单超时"><ion-input name="CancelExpireLen" type="number" inputmode="numeric" placeholder="单位：秒" aria-label="下单超时" data-field="下单超时" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.CancelExpireLen"></ion-input></app-field-row>
      <app-field-row label="回调调整系数"><ion-input type="number" inputmode="numeric" placeholder="单位：%" aria-label="回调调整系数" data-field="回调调整系数" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.AmendPercentBack"></ion-input></app-field-row>
      <ion-item>
        <ion-select label="费率方案" [placeholder]="g.feeSolutionPlaceholder()" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
          [(ngModel)]="r.FeeSolutionID" (ionChange)="g.touch()">
          <ion-select-option value="0">默认配置</ion-select-option>
          @for (o of g.feeSolutions() ?? []; track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.SolutionName }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ng-content select="[gridBasicEnd]" />
    </ion-list>
    <ng-content select="[gridSections]" />

    <ion-list lines="full" class="grid-section">
      <ion-list-header>补仓设置</ion-list-header>
      <ion-item>
        <ion-select label="补仓类型" placeholder="补仓类型" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
          [ngModel]="g.mode()" (ngModelChange)="g.mode.set($event)">
          @for (o of codes.ReinforceMode; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="补仓参考价" placeholder="补仓参考价" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ReinforceType">
          @for (o of codes.ReinforceType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (!advanced()) {
        <app-field-row label="补仓倍率(%)">
            <ion-select aria-label="补仓倍率基准" data-field="补仓倍率基准" placeholder="补仓倍率" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ReinforceFeeType">
              @for (o of reinforceFeeTypes(); track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
            <ion-input name="ReinforceRate" type="number" inputmode="decimal" placeholder="单位%" aria-label="补仓倍率" data-field="补仓倍率" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ReinforceRate"></ion-input>
          </app-field-row>
        <app-field-row label="补仓振幅(%)">
            <ion-input name="ReinforcePercent" type="number" inputmode="decimal" placeholder="必填" aria-label="补仓振幅" data-field="补仓振幅" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ReinforcePercent"></ion-input>
            <ion-input type="number" inputmode="decimal" placeholder="回调" aria-label="补仓振幅回调" data-field="补仓振幅回调" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="r.ReinforcePercentBack"></ion-input>
          </app-field-row>
      } @else {
        <ion-item-divider>ATR智能调整补仓(需使用高级补仓)</ion-item-divider>
        <ion-item>
          <ion-select label="ATR指标K线类型" [placeholder]="g.atrKlinePlaceholder()" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
            [(ngModel)]="r.ATRKlineType" (ionChange)="g.touch()">
            <ion-select-option value="0">不使用</ion-select-option>
            @for (o of g.klineTypes(); track o.TimeLen) { <ion-select-option [value]="'' + o.TimeLen">{{ o.KlineName }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select [attr.label]="atrAutoCalcLabel()" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ATRAutoCalc">
            @for (o of codes.ATRAutoCalc; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <app-field-row label="均值计算周期"><ion-input type="number" inputmode="numeric" placeholder="例如14" aria-label="均值计算周期" data-field="均值计算周期" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="r.ATRAvgType"></ion-input></app-field-row>
        <app-field-row label="ATR振幅计算倍数"><ion-input type="number" inputmode="decimal" placeholder="例如3倍" aria-label="ATR振幅计算倍数" data-field="ATR振幅计算倍数" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="r.ATRMultiple"></ion-input></app-field-row>
        <app-field-row [label]="minCorrectRateLabel()"><ion-input type="number" inputmode="decimal" placeholder="如填1表示最多减少1%的间隔" aria-label="允许减少补仓间隔最大比例" data-field="允许减少补仓间隔最大比例" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="r.MinCorrectRate"></ion-input></app-field-row>
        <ng-content select="[gridAtr]" />
        <app-field-row label="ATR动态止损偏移量(%)"><ion-input type="number" inputmode="decimal" placeholder="0表示不生效" aria-label="ATR动态止损偏移量" data-field="ATR动态止损偏移量" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="r.ATRDynamicDrop"></ion-input></app-field-row>
        <ion-item>
          <ion-select label="ATR动态止损类型" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.ATRDynamicDropType">
            @for (o of codes.ATRDynamicDropType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        @if (g.config.kind === 'rule' && g.isStored() && +r.ATRKlineType > 0) {
          <ion-item>
            <span class="atr-label">当前ATR数据</span>
            <div class="atr-note">
              <div>开始ATR值：{{ r['CurrentATRValue'] }}</div>
              <div>初始价格：{{ r['ATRStartPrice'] }}</div>
              <div>调整倍率：{{ percent(r['CorrectRate']) }}%</div>
            </div>
          </ion-item>
        }
        <div class="steps">
          <div class="steps-head"><span>补仓方式</span><span>倍率/振幅/回调</span><span>操作</span></div>
          @for (s of g.reinforceItems(); track $index; let i = $index, last = $last) {
            @let l = reinforceLabel(s, i);
            <div class="steps-row" data-step="reinforce">
              <div><div>{{ l.head }}</div><div class="muted">{{ l.option }}</div></div>
              <div class="num">{{ l.values }}</div>
              <div class="ops">
                @if (last) { <ion-button size="small" fill="clear" (click)="g.CopyReinforce(i)">复制</ion-button> }
                <ion-button size="small" fill="clear" (click)="g.ConfigSuperReinforce(i)">修改</ion-button>
                <ion-button size="small" fill="clear" color="danger" (click)="g.RemoveSuperReinforceItem(i)">删除</ion-button>
              </div>
            </div>
          } @empty {
            <div class="empty-note">暂无配置，请添加</div>
          }
          <div class="steps-actions">
            <ion-button size="small" fill="outline" (click)="g.ReinforceCalc()">补仓计算</ion-button>
            <ion-button size="small" (click)="g.ConfigSuperReinforce(-1)">添加</ion-button>
          </div>
        </div>
      }
    </ion-list>

    <ion-list lines="full" class="grid-section">
      <ion-list-header>梯度止盈</ion-list-header>
      <div class="steps">
        <div class="steps-head"><span>止盈方式</span><span>平仓/回调/最小</span><span>操作</span></div>
        @for (s of g.resistanceItems(); track $index; let i = $index, last = $last) {
          @let l = resistanceLabel(s, i);
          <div class="steps-row" data-step="resistance">
            <div><div>{{ l.head }}</div><div class="muted">{{ l.option }}</div></div>
            <div class="num">{{ l.values }}</div>
            <div class="ops">
              @if (last) { <ion-button size="small" fill="clear" (click)="g.CopyGridResistance(i)">复制</ion-button> }
              <ion-button size="small" fill="clear" (click)="g.ConfigGridResistance(i)">修改</ion-button>
              <ion-button size="small" fill="clear" color="danger" (click)="g.RemoveGridResistance(i)">删除</ion-button>
            </div>
          </div>
        } @empty {
          <div class="empty-note">暂无配置，请添加</div>
        }
        <div class="steps-actions"><ion-button size="small" (click)="g.ConfigGridResistance(-1)">添加</ion-button></div>
      </div>
    </ion-list>

    <ion-list lines="full" class="grid-section">
      <ion-list-header>技术指标仓位管理</ion-list-header>
      <ion-item>
        <ion-select label="启用指标仓位管理" placeholder="是否启用" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.IndicatorPositionControlEnable">
          @for (o of codes.IndicatorPositionControlEnable; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select>
      </ion-item>
      @if (r.IndicatorPositionControlConfig; as pc) {
        <app-field-row label="持仓额允许偏差(%)"><ion-input name="TolerantPercent" type="number" inputmode="decimal" placeholder="尽量填写此值" aria-label="持仓额允许偏差" data-field="持仓额允许偏差" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="pc.TolerantPercent"></ion-input></app-field-row>
        <app-field-row label="指标计算间隔(秒)"><ion-input name="CalcInterval" type="number" inputmode="numeric" placeholder="不可低于1秒" aria-label="指标计算间隔" data-field="指标计算间隔" [clearInput]="true" numberCheck [scale]="0" [(ngModel)]="pc.CalcInterval"></ion-input></app-field-row>
        @for (row of pc.IndicatorPosition ?? []; track $index; let z = $index) {
          <div class="ic-card" data-row="position">
            <ion-item lines="none">
              <ion-select label="满足指标" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="row.IndicatorID">
                <ion-select-option value="0">请选择</ion-select-option>
                @for (o of g.indicators(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <app-field-row lines="none" label="持仓比例(%)">
                <ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="持仓比例" data-field="持仓比例" [clearInput]="true" numberCheck [scale]="4" [(ngModel)]="row.PositionPercent"></ion-input>
                <ion-button size="small" fill="clear" color="danger" (click)="g.DeleteICValue(z)">删除</ion-button>
              </app-field-row>
          </div>
        }
      }
      <div class="steps-actions"><ion-button size="small" (click)="g.AddICValue()">添加</ion-button></div>
    </ion-list>
    <ng-content select="[gridExtraSections]" />
  `,
})
export class GridFormComponent implements OnInit {
  /**
   * Root for the focus lookup. Searching below this element instead of the whole document matters
   * because Ionic can keep earlier pages in the DOM, and another grid form there would have inputs
   * with the same names. Rows projected through the slots sit inside this element, so they can be
   * found as well.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Has no default, and Angular throws if a required input is read before it is bound. The signals
   * below may refer to it in field initializers only because `computed` runs its function on first
   * read, which comes later. The record type is `any` so that editors of differing record types
   * fit one form.
   */
  readonly editor = input.required<GridEditor<any>>();
  /**
   * A passed object replaces the default as a whole; the two are not merged. A screen that only
   * wants another `amountLabel` must still give the three placeholder texts, and loses the backup
   * row unless it sets `autoBackup` itself.
   */
  readonly cfg = input<GridFormConfig>(SPOT_GRID_FORM);
  /**
   * Makes the imported code lists reachable from the template, which sees only members of the
   * class. Two lists are not read through it, `HoldTimeOption` and `ReinforceFeeType`, because the
   * configuration may replace them; use the signals below for those.
   */
  readonly codes = GRID_CODES;
  /**
   * Passed to the selects as `compareWith`. Without it `ion-select` compares with `===`, and
   * number and text forms of one code would not match: a row added by `AddICValue()` starts with
   * the number 0 in `IndicatorID`, while the "请选择" option carries the text "0".
   */
  readonly cmp = numberCompare;
  /**
   * Called from the template with a step and its zero-based index; the row then shows `head`,
   * `option` and `values` of the result. Being a template call, it runs again whenever the view is
   * checked, so it has to stay cheap and must not change the step.
   */
  readonly reinforceLabel = reinforceStepLabel;
  /**
   * Gives the same three parts as the reinforce label, which lets both step lists use the same row
   * markup. Unlike the reinforce steps, these rows do not depend on the mode and are shown for
   * regular and advanced reinforce alike.
   */
  readonly resistanceLabel = resistanceStepLabel;

  /**
   * The mode can be a number or a string: the editor sets 0 or 1, and the select writes whatever
   * value its option has. Comparing as text accepts both 1 and "1", and it is the same test
   * `ReinforceCalc()` applies. Switching only swaps which rows are rendered; values already
   * entered in the hidden block stay in the record, and the steps stay in the editor's list.
   */
  readonly advanced = computed(() => String(this.editor().mode()) === '1');
  /**
   * A configured list takes the place of the standard one and is not appended to it, so a module
   * that wants one more option must supply the complete list. Only null or undefined falls back;
   * an empty array is kept and would leave the select without options.
   */
  readonly holdTimeOptions = computed(() => this.cfg().holdTimeOptions ?? GRID_CODES.HoldTimeOption);
  /**
   * Feeds the basis select beside `ReinforceRate`, which is rendered in regular mode only. The
   * choice of list has no effect on a value already in the record: a stored code that the module's
   * list lacks simply has no option to match.
   */
  readonly reinforceFeeTypes = computed(() => this.cfg().reinforceFeeTypes ?? GRID_CODES.ReinforceFeeType);
  /**
   * Changes the visible row label only. The input's `aria-label` and `data-field` are fixed texts
   * in the template, so code that finds the field by `data-field` keeps working when a module
   * words the row differently.
   */
  readonly minCorrectRateLabel = computed(() => this.cfg().minCorrectRateLabel ?? '允许减少补仓间隔最大比例(%)');
  /**
   * Read only inside the advanced block, so it is first worked out when that block is rendered. An
   * empty string counts as a configured text, since `??` replaces nothing but null and undefined.
   */
  readonly atrAutoCalcLabel = computed(() => this.cfg().atrAutoCalcLabel ?? '每30秒重新计算');
  /**
   * Taken from the same table, by the same `kind`, as the toast in the editor's `enter()`, so the
   * note in the form and the toast say the same thing. The template hands it to the note whatever
   * the state is; the note itself stands in place of the identity slot as long as `loaded()` is
   * false.
   */
  readonly unknownText = computed(() => UNKNOWN_RECORD[this.editor().config.kind]);

  /**
   * The earliest hook in which the required `editor` input can be read; in the constructor it
   * would throw. It runs once, so the focus function goes to the editor bound at that moment, in
   * line with one editor per screen.
   */
  ngOnInit(): void {
    // Replaces the editor's do-nothing default. `saveNow()` calls it with the `focus` name of a
    // failed check, through a zero timeout after the toast was requested and `touch()` was called.
    // The arrow function is needed because the editor calls it as its own property, yet `host`
    // must come from this component.
    this.editor().focusField = (name) => {
      // Matches on the `name` attribute, so an input can only be a focus target if it has one:
      // `OpenAmt` is found, whereas the `DropAmt` input carries just a `data-field`. A check that
      // reports a new field name needs that same name in the template. The name goes into the
      // selector unescaped and should stay a plain identifier. The result is null for a row that
      // is not rendered, such as `ReinforcePercent` in advanced mode.
      const el = this.host.nativeElement.querySelector(`ion-input[name="${name}"]`) as (HTMLElement & { setFocus?: () => void }) | null;
      // `setFocus()` is Ionic's own method and reaches the native input inside `ion-input`. Both
      // optional steps matter: the first covers a field that was not found, the second an element
      // that does not have the method yet. In either case nothing is focused and the user still
      // has the toast.
      el?.setFocus?.();
    };
  }

  /**
   * Decides whether the opening indicator select is shown, for `OpenDirect` equal to '2'. Hiding
   * the select does not clear `IndicatorID`, so the earlier pick is there again when the user
   * switches back.
   */
  is(v: unknown, code: string): boolean {
    // Compares as text because a record may hold a code as number or string: 2 and "2" both match
    // '2'. The match is exact, so "2.0" does not. Null and undefined become the words "null" and
    // "undefined" and match no numeric code, which leaves the dependent row hidden.
    return String(v) === code;
  }

  /**
   * The variant for several codes, used for `CloseOption` and `DropOption`, where '1', '2' and '3'
   * each call for an indicator. A new code that needs an indicator has to be added to the argument
   * list in the template, or its select stays hidden.
   */
  isAny(v: unknown, ...codes: string[]): boolean {
    // `includes` compares strictly, so the conversion to text is what lets a numeric 3 match '3'.
    // With the codes '1', '2', '3', the value 3 gives true and 0 gives false; without any codes
    // the result is false.
    return codes.includes(String(v));
  }

  /**
   * Turns a ratio into percentage text for the "调整倍率" line, as in 0.85 to "85". The percent sign
   * is not part of the result, since the template writes it after the value.
   */
  percent(v: unknown): string {
    // Undefined and text that is no number become NaN and end as an empty string below. Null and
    // an empty string convert to 0, so they are shown as "0" and not as blank.
    const n = Number(v);
    // Rounds to six decimals to remove floating-point residue: 0.07 * 100 is 7.000000000000001,
    // which scales to about 7000000, rounds to 7000000 and comes back as "7". Longer values are
    // cut the same way, so 0.0123456789 gives 1234567.89, then 1234568, and finally "1.234568".
    // `isFinite` turns away infinities as well as NaN.
    return Number.isFinite(n) ? String(Math.round(n * 100 * 1e6) / 1e6) : '';
  }
}
