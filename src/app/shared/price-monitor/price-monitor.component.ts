/*
 * Draws one price monitor as a header, a card for the alert threshold and a grid of pairs. The
 * component holds no monitor state: it reads the signals of the PriceDiffMonitor passed in and
 * hands user input back through that object, while polling is started elsewhere. Config switches
 * decide on the optional parts: the sort select, the funding line and the start button. The grid
 * takes its column count from config.columns, so the headers must match the cells drawn per row:
 * four, or five with startAction.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, playCircleOutline } from 'ionicons/icons';
import { BreakTextComponent } from '../break-text.component';
import { numberCompare } from '../number-compare';
import { NumberInputDirective } from '../number-input.directive';
import { PriceDiffMonitor, PriceDiffRow, formatAmt, fundingLine, modeText } from './price-diff-monitor';

/** The sort modes of the futures-spot monitor. */
const SORT_OPTIONS = [
  { value: '0', label: '按差价降序排列' },
  { value: '1', label: '按资金费降序排列' },
];

/** The monitor screen of `PriceDiffMonitor`: header, threshold card, and the table of pairs. */
@Component({
  selector: 'app-price-monitor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonItem, IonInput, IonSelect,
    IonSelectOption, IonCheckbox, NumberInputDirective, BreakTextComponent,
  ],
  host: { style: 'display: contents' },
  styles: `
    ion-card { margin: 10px; }
    .label { flex: 0 0 auto; max-width: 60%; padding: 10px 0; line-height: 1.35; }
    ion-item ion-input { flex: 1 1 0; min-width: 0; text-align: right; }
    .hint { padding: 8px 16px 12px; font-size: 13px; color: var(--ion-color-warning-shade, #c58a00); }
    /* the pair column is the widest: an exchange name such as "OKEx-币安合约" fits on one line of it at phone width */
    .grid { display: grid; grid-template-columns: minmax(0, 1.8fr) repeat(calc(var(--cols) - 1), minmax(0, 1fr)); font-size: 12px; margin: 0 6px 16px; }
    .grid > div { padding: 8px 4px; border-bottom: 1px solid var(--ion-color-step-150, #ddd); overflow-wrap: anywhere; line-height: 1.45;
      display: flex; flex-direction: column; justify-content: center; }
    .head { font-weight: 600; color: var(--ion-color-medium); }
    .mid { align-items: center; text-align: center; }
    .unlock { margin: 0 12px 12px; padding: 8px 12px; border-radius: 8px; font-size: 14px; text-align: center;
      color: var(--ion-color-danger); background: rgba(var(--ion-color-danger-rgb), .12); }
    .red { color: var(--ion-color-danger); }
    .empty { grid-column: 1 / -1; text-align: center; color: var(--ion-color-medium); }
    ion-button.start { margin: 0; --padding-start: 4px; --padding-end: 4px; }
  `,
  template: `
    @let m = monitor();
    @let c = m.config;
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="m.back()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>差价</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-item lines="full">
          <span class="label">语音提醒差价(0表示关闭)</span>
          <ion-input type="number" inputmode="decimal" [maxlength]="10" aria-label="语音提醒差价" data-field="语音提醒差价" [clearInput]="true"
            numberCheck [scale]="8" [positiveOnly]="true" [ngModel]="m.SoundNoticeDiff()" (ngModelChange)="m.SoundNoticeDiff.set($event)"></ion-input>
        </ion-item>
        @if (c.sort) {
          <ion-item lines="full">
            <ion-select label="排序方式" placeholder="选择" interface="action-sheet" [compareWith]="cmp" [ngModel]="m.OrderBy()" (ngModelChange)="m.OrderBy.set($event)">
              @for (o of sortOptions; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
        }
        <div class="hint">提示：您必须启用规则自动启停功能</div>
        @if (m.soundLocked()) { <div class="unlock" role="status" data-testid="sound-locked">轻触页面以启用提醒声音</div> }
      </ion-card>
      <div class="grid" [style.--cols]="c.columns.length" role="table">
        @for (h of c.columns; track h) { <div class="head" role="columnheader">{{ h }}</div> }
        @for (row of m.PriceDiffList(); track trackFunc($index, row)) {
          <div data-cell="pair">@for (l of c.pairLines(row); track $index) { <app-break-text [text]="l" /> }</div>
          <div class="mid" data-cell="mode">{{ mode(row) }}</div>
          <div class="mid" data-cell="diff">
            <span>{{ amt(row.PriceDiffPercent) }}%</span>
            @if (c.funding) {
              @if (funding(row); as f) { <span data-cell="funding" [class.red]="f.red">{{ f.text }}</span> }
            }
          </div>
          <div class="mid" data-cell="mute">
            <ion-checkbox aria-label="不提醒" [checked]="!!m.SelectedItemList()[row.HashKey]" (ionChange)="m.setMuted(row.HashKey, $any($event).detail.checked)"></ion-checkbox>
          </div>
          @if (c.startAction) {
            <div class="mid" data-cell="start">
              <ion-button class="start" fill="clear" aria-label="启动" (click)="m.startRule(row)"><ion-icon slot="icon-only" name="play-circle-outline"></ion-icon></ion-button>
            </div>
          }
        } @empty {
          <div class="empty">暂无数据</div>
        }
      </div>
    </ion-content>
  `,
})
export class PriceMonitorComponent {
  /**
   * The screen that binds this owns the monitor's life, as enter and leave are not called here.
   * Until a poll brings rows, PriceDiffList is empty and the grid shows its 暂无数据 line.
   */
  readonly monitor = input.required<PriceDiffMonitor>();
  /**
   * Compares option values for the sort select. OrderBy starts as the number 0 while the options
   * carry the texts '0' and '1', so strict equality would match no option before the first pick.
   */
  protected readonly cmp = numberCompare;
  /**
   * A pick only changes OrderBy, which the monitor reads when it sends its next poll. The rows on
   * screen are not reordered here; the new order arrives with that reply.
   */
  protected readonly sortOptions = SORT_OPTIONS;
  /**
   * Lazy on purpose: a required input has no value yet while the fields are initialised, so
   * reading monitor() directly here would throw. The computed reads it when a row is first drawn.
   */
  protected readonly labels = computed(() => this.monitor().config.modeLabels);

  constructor() {
    // Registers the two icons the template asks for by name, chevron-back and play-circle-outline;
    // a further icon name in the template needs its import added here too.
    addIcons({ chevronBack, playCircleOutline });
  }

  /** A pair is one row; several pairs may name the same rule. */
  protected trackFunc(_i: number, row: PriceDiffRow): unknown {
    // Each good poll replaces the row objects, so tracking by object would rebuild the table every
    // time. HashKey must be unique within a reply: it also keys the mute box, so two rows with one
    // key would share a checkbox.
    return row.HashKey;
  }
  /**
   * A template can call only members of its class, hence this wrapper and the two below. 0.12345
   * becomes 0.1235; a missing value becomes empty, leaving just the template's percent sign.
   */
  protected amt(v: unknown): string {
    return formatAmt(v);
  }
  /**
   * With labels ['a', 'b'], WorkModel 1 shows b, and a value such as 2 leaves the cell empty.
   */
  protected mode(row: PriceDiffRow): string {
    return modeText(row, this.labels());
  }
  /**
   * Runs only with config.funding on; a null result draws no span. A FundingFeeRate of -0.01 gives
   * "-0.01%", red for WorkModel 0 and plain for 1, while a rate of 0 is red only for 1.
   */
  protected funding(row: PriceDiffRow) {
    return fundingLine(row);
  }
}
