/*
 * Modal form for editing one technical indicator condition. At opening it copies the condition
 * handed in, spreads the stored parameter lists into text arrays and looks up the matching
 * catalogue entry, which decides the parameter rows the template draws. The controls write into
 * the copy and those arrays. Saving passes them with the current kind to checkCondition: an error
 * becomes a toast and the dialog stays open, while a new record is returned through the modal's
 * dismiss. The inputs must be set before ngOnInit, the one place that reads the condition and its
 * index.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  IndicatorDefinition, IndicatorItem, KlineType, SugguestCodes, ValueCompares, copyIndicatorItem, newIndicatorItem,
} from '../../core/indicator';
import { NyxFunc, requireLogon } from '../../globallib';
import { NumberInputDirective } from '../../shared/number-input.directive';
import { IndicatorItemResult, checkCondition, valueAt } from './indicatoritem.logic';

/**
 * Stands in until a catalogue entry is matched. Its empty lists make the template draw no
 * parameter rows, and they also make checkCondition refuse a save, because a kind without input
 * labels yields no inputs.
 */
const NO_KIND: IndicatorDefinition = { IndicatorName: '', InputParams: [], OutputParams: [], IndicatorDesc: '' };

/** Edits one condition against the server's catalogue of indicator kinds; sends nothing itself. */
@Component({
  selector: 'app-indicatoritem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonItemDivider,
    IonInput, IonSelect, IonSelectOption, IonCard, IonCardHeader, IonCardTitle, IonCardContent, NumberInputDirective,
  ],
  styles: `
    ion-card-title { font-size: 16px; }
    ion-item-divider { --background: var(--app-page); font-size: 13px; color: var(--ion-color-medium); min-height: 32px; }
    .pair { display: flex; align-items: center; gap: 6px; width: 100%; }
    .pair .name { flex: 1 1 auto; min-width: 0; font-size: 15px; }
    .pair ion-input { flex: 0 0 84px; text-align: right; }
    .pair .to { color: var(--ion-color-medium); font-size: 13px; }
    .cmp ion-select { flex: 1 1 auto; }
    /* the label names the field for assistive technology; the row already shows it */
    :host ::ng-deep ion-input.bare .label-text-wrapper { display: none; }
    .help p { margin: 0 0 6px; font-size: 13px; line-height: 1.55; }
    .desc { font-size: 13px; line-height: 1.6; overflow-wrap: anywhere; }
    .desc :is(img) { max-width: 100%; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>设置技术指标条件</ion-title>
        <ion-buttons slot="end"><ion-button (click)="saveConfirm()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form (ngSubmit)="saveConfirm()">
        <ion-list lines="full">
          <ion-item>
            <ion-select label="技术指标" placeholder="技术指标" interface="action-sheet" name="IndicatorName" [compareWith]="sameText"
              [ngModel]="Item.IndicatorName" (ngModelChange)="Item.IndicatorName = $event; OnIndicatorNameChange()">
              @for (k of IndicatorKinds; track k.IndicatorName) {
                <ion-select-option [value]="k.IndicatorName">{{ k.IndicatorName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="K线类型" placeholder="K线类型" interface="action-sheet" name="KLineType" [compareWith]="sameText"
              [(ngModel)]="Item.KLineType">
              @for (k of KlineTypeList; track k.ID) {
                <ion-select-option [value]="'' + k.TimeLen">{{ k.KlineName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input label="K线数据来源代码" class="ion-text-right" name="KlineDataSource" maxlength="50" [clearInput]="true"
              placeholder="留空则使用引用源" [(ngModel)]="Item.KlineDataSource"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="舍弃最近K柱数量" class="ion-text-right" name="DeleteRecentKline" maxlength="10" inputmode="numeric"
              numberCheck [scale]="0" [positiveOnly]="true" placeholder="填值表示删除最近N根K柱" [(ngModel)]="Item.DeleteRecentKline"></ion-input>
          </ion-item>

          <ion-item-divider>输入参数</ion-item-divider>
          @for (label of CurrentIndicatorItem().InputParams; track $index) {
            <ion-item>
              <ion-input [label]="label" class="ion-text-right" [name]="'in' + $index" maxlength="10" inputmode="decimal"
                numberCheck [scale]="2" [positiveOnly]="true" placeholder="必填" [(ngModel)]="inputs[$index]"></ion-input>
            </ion-item>
          }

          <ion-item-divider>输出主参数</ion-item-divider>
          <ion-item>
            <ion-select label="满足指标建议" placeholder="满足指标建议" interface="action-sheet" name="SugguestCode"
              [compareWith]="sameText" [(ngModel)]="Item.SugguestCode">
              @for (c of suggestCodes; track c.value) {
                <ion-select-option [value]="'' + c.value">{{ c.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <div class="pair cmp">
              <ion-select label="满足指标值" placeholder="比较方式" interface="action-sheet" name="IndicatorValueCompare"
                [compareWith]="sameText" [(ngModel)]="Item.IndicatorValueCompare">
                @for (c of valueCompares; track c.value) {
                  <ion-select-option [value]="'' + c.value">{{ c.label }}</ion-select-option>
                }
              </ion-select>
              <ion-input class="bare" label="指标值" name="IndicatorValue" maxlength="10" inputmode="decimal" numberCheck [scale]="2"
                [positiveOnly]="false" placeholder="必填" [(ngModel)]="Item.IndicatorValue"></ion-input>
            </div>
          </ion-item>
          <ion-item>
            <ion-input label="指标值回调" class="ion-text-right" name="IndicatorValueBack" maxlength="10" inputmode="decimal"
              numberCheck [scale]="2" [positiveOnly]="true" placeholder="必填" [(ngModel)]="Item.IndicatorValueBack"></ion-input>
          </ion-item>

          <ion-item-divider>输出副参数</ion-item-divider>
          @for (label of CurrentIndicatorItem().OutputParams; track $index) {
            <ion-item>
              <div class="pair">
                <span class="name">{{ label }}</span>
                <ion-input class="bare" [label]="label + '开始值'" [name]="'vs' + $index" maxlength="10" inputmode="decimal" numberCheck
                  [scale]="4" [positiveOnly]="false" placeholder="必填" [(ngModel)]="viceStart[$index]"></ion-input>
                <span class="to">至</span>
                <ion-input class="bare" [label]="label + '截止值'" [name]="'ve' + $index" maxlength="10" inputmode="decimal" numberCheck
                  [scale]="4" [positiveOnly]="false" placeholder="必填" [(ngModel)]="viceEnd[$index]"></ion-input>
              </div>
            </ion-item>
          }
        </ion-list>
        <button type="submit" hidden></button>
      </form>

      <ion-card class="help">
        <ion-card-header><ion-card-title>“K线数据来源代码”说明</ion-card-title></ion-card-header>
        <ion-card-content>
          <p>“K线数据来源代码”字段如果留空，则默认使用引用当前指标的交易标的的K线数据，具体代码说明下：</p>
          <p>代码格式：交易所代码_标的名称_结算货币，例如：ba_BTC_USDT</p>
          <p><b>虚拟货币合约范例：</b>bac_BTC_PC（bac为币安USDT永续代码，BTC为交易标的名称，PC表示永续，CW表示当周，NW表示次周，CQ表示当服，NQ表示次季）</p>
          <p><b>虚拟货币现货范例：</b>ba_BTC_USDT（ba为币安现货代码，BTC为交易标的名称，USDT表示计价货币或结算货币名称）</p>
          <p><b>沪深股票代码范例：</b>astock_600001_SH（astock为本软件中沪深股票代码，600001为股票代码，SH表示上海交易所，SZ表示深圳交易所）</p>
          <p><b>美股外汇代码范例：</b>mstock_BILI_USD（mstock为本软件中美股外汇的代码，BILI为交易标的，USD为结算货币，港股通常为HKD）</p>
          <p><b>商品期货代码范例：</b>ctp_au_2110（ctp为本软件中商品期货代码，au为商品代码，2110为21年10月到期的合约代码）</p>
        </ion-card-content>
      </ion-card>

      <ion-card class="kind-desc">
        <ion-card-header><ion-card-title>{{ CurrentIndicatorItem().IndicatorName }}指标说明</ion-card-title></ion-card-header>
        <!-- server HTML: Angular's sanitiser strips scripts and event handlers -->
        <ion-card-content><div class="desc" [innerHTML]="CurrentIndicatorItem().IndicatorDesc"></div></ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class IndicatoritemPage implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalController = inject(ModalController);

  // plain inputs: the modal controller may assign componentProps straight onto the instance
  @Input() IndicatorIndex = -1;
  /**
   * Read once, in ngOnInit; a value assigned later does not reach the form.
   */
  @Input() IndicatorItem: IndicatorItem = newIndicatorItem();
  /** The catalogue of indicator kinds, as the editor had it when the dialog opened. */
  @Input() IndicatorKinds: IndicatorDefinition[] = [];
  /**
   * Fills the K-line select. An option's value is TimeLen turned into text, so a pick stores a
   * string such as '60' where the record may have held the number 60; checkCondition therefore
   * goes through Number() before comparing.
   */
  @Input() KlineTypeList: KlineType[] = [];

  readonly suggestCodes = SugguestCodes;
  readonly valueCompares = ValueCompares;
  /**
   * A signal, so that under OnPush a change of kind redraws the parameter rows, their labels and
   * the description card together. The lists in it must be arrays, since the template loops over
   * them.
   */
  readonly CurrentIndicatorItem = signal<IndicatorDefinition>(NO_KIND);

  /**
   * Taken from IndicatorIndex at opening and handed back unchanged with a saved condition; it
   * stays -1 when no index was given.
   */
  ItemIndex = -1;
  /** The dialog's own copy; the caller's condition is never touched. */
  Item: IndicatorItem = newIndicatorItem();
  /**
   * Texts of the input parameters, where position i belongs to InputParams[i] of the current kind.
   * They are kept apart from Item.InputParams and reach a record only through checkCondition.
   */
  inputs: string[] = [];
  /**
   * Start of the range for each output parameter, paired by position with viceEnd and with the
   * kind's OutputParams. A blank is saved as 0.
   */
  viceStart: string[] = [];
  viceEnd: string[] = [];

  /**
   * Decides which option a select shows as chosen. The options carry strings while the record may
   * hold numbers, so both sides are compared as text: 5 matches '5', and null, undefined and ''
   * all match one another. A strict comparison would show a stored number as not chosen.
   */
  readonly sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  /**
   * The order matters: the copy is made first, the text arrays are filled from it, and the kind is
   * looked up last by the copy's name. Without a log-on nothing is loaded and the fields keep
   * their defaults.
   */
  ngOnInit(): void {
    // the move to the log-on screen closes this dialog with the screen under it
    if (!requireLogon(this.nyxfunc)) return;
    this.ItemIndex = this.IndicatorIndex;
    this.Item = copyIndicatorItem(this.IndicatorItem);
    const src = this.Item;
    // Six slots at least, so that a kind with more parameters than the stored one finds blank
    // texts to bind to; a longer stored list keeps its length. Stored ['12', '26', '9'] gives
    // max(6, 3) = 6 slots: '12', '26', '9' and three blanks. A missing list counts as length 0 and
    // gives six blanks.
    this.inputs = Array.from({ length: Math.max(6, src.InputParams?.length ?? 0) }, (_, i) => valueAt(src.InputParams, i));
    this.viceStart = Array.from({ length: Math.max(6, src.IndicatorViceStart?.length ?? 0) }, (_, i) => valueAt(src.IndicatorViceStart, i));
    // Sized by its own list and not by the start list, so neither is cut when their stored lengths
    // differ: 8 starts and 2 ends give 8 and 6 slots.
    this.viceEnd = Array.from({ length: Math.max(6, src.IndicatorViceEnd?.length ?? 0) }, (_, i) => valueAt(src.IndicatorViceEnd, i));
    // Called by hand because ngModelChange fires for a user's pick, not for the value set at
    // opening. Without it a stored condition would open with no parameter rows.
    this.OnIndicatorNameChange();
  }

  /** Shows the fields of the chosen kind; typed values stay by position. */
  OnIndicatorNameChange(): void {
    // The template assigns the new name to Item before it calls this method, so the lookup sees
    // the new choice. Should two kinds share a name, the first is taken.
    const kind = this.IndicatorKinds.find((k) => k.IndicatorName === this.Item.IndicatorName);
    // A name that is not in the catalogue leaves the signal as it was, which at opening means
    // NO_KIND. The spread fills fields the entry lacks, but a null in the entry would overwrite
    // NO_KIND's arrays, hence the two fallbacks after it.
    if (kind) this.CurrentIndicatorItem.set({ ...NO_KIND, ...kind, InputParams: kind.InputParams ?? [], OutputParams: kind.OutputParams ?? [] });
  }

  getValue(list: unknown, i: number): string {
    return valueAt(list, i);
  }

  /**
   * Reached from the toolbar button and from the form's submit event, so both ways pass the same
   * checks.
   */
  saveConfirm(): void {
    // The current kind decides how many texts count. After a switch from three inputs to two, the
    // texts '12', '26', '9' are saved as ['12', '26']; the third stays in the array and shows
    // again if a kind with three inputs is chosen.
    const r = checkCondition({
      item: this.Item,
      inputs: this.inputs,
      viceStart: this.viceStart,
      viceEnd: this.viceEnd,
      kind: this.CurrentIndicatorItem(),
    });
    // The two possible answers are told apart by the error key. Returning here keeps the dialog
    // open with everything typed so far.
    if ('error' in r) {
      this.nyxfunc.presentToastDanger(r.error, 2000);
      return;
    }
    // r.item is the record built by the check, with the texts merged in; this.Item still carries
    // the parameter lists it was opened with.
    const result: IndicatorItemResult = { isok: true, ItemIndex: this.ItemIndex, Item: r.item };
    this.modalController.dismiss(result);
  }

  /**
   * Drops the edits: the answer carries neither item nor index. The satisfies clause has the
   * compiler check the literal against the result type that saveConfirm also uses.
   */
  closeModal(): void {
    this.modalController.dismiss({ isok: false } satisfies IndicatorItemResult);
  }
}
