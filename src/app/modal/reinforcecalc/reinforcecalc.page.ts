/*
 * Calculator dialog that runs a series of reinforce steps from a start price and a first amount
 * and lists the outcome step by step. The inputs are fields set from outside and bound to the
 * form; pressing the calculate button passes them all to reinforceCalc. An error from it is shown
 * as a toast, while rows go into signals that redraw the table. Only the maximum acts without a
 * new calculation, since the mark on rows above it is worked out while the table is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NyxFunc } from '../../globallib';
import { Code, GRID_CODES, Num, ReinforceStep, num, numberCompare } from '../../shared/grid/grid-params';
import { ReinforceCalcRow, formatAmt2, reinforceCalc } from '../../shared/grid/reinforce-calc';
import { NumberInputDirective } from '../../shared/number-input.directive';
import { FieldRowComponent } from '../../shared/grid/field-row.component';

/** Simulates the advanced reinforce steps on the device; sends nothing and changes nothing in the editor. */
@Component({
  selector: 'app-reinforcecalc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective, FieldRowComponent],
  styleUrl: '../step-dialog.scss',
  styles: `
    .calc { width: 100%; border-collapse: collapse; font-size: 13px; }
    .calc th { font-weight: 600; text-align: left; padding: 8px 6px; border-bottom: 1px solid var(--ion-color-step-200, #ddd); }
    .calc td { padding: 6px; vertical-align: top; border-bottom: 1px solid var(--ion-color-step-100, #eee); font-variant-numeric: tabular-nums; }
    .calc td div + div { color: var(--ion-color-medium); }
    .over { color: var(--ion-color-danger); font-weight: 700; margin-left: 2px; }
    .wrap { padding: 0 8px 16px; overflow-x: auto; }
    .stop { color: var(--ion-color-danger); padding: 8px 6px; font-size: 13px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>补仓计算器</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="startCalc()">计算</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-list-header>设置输入</ion-list-header>
        <app-field-row label="开始价格"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="开始价格" data-field="开始价格" [clearInput]="true"
            numberCheck [scale]="8" [positiveOnly]="true" [(ngModel)]="StartPrice"></ion-input></app-field-row>
        <app-field-row label="首仓金额"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="首仓金额" data-field="首仓金额" [clearInput]="true"
            numberCheck [scale]="8" [positiveOnly]="true" [(ngModel)]="OpenAmt"></ion-input></app-field-row>
        <app-field-row label="最大允许持仓总额"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="最大允许持仓总额" data-field="最大允许持仓总额" [clearInput]="true"
            numberCheck [scale]="8" [positiveOnly]="true" [ngModel]="maxAmt()" (ngModelChange)="maxAmt.set($event)"></ion-input></app-field-row>
        <ion-item>
          <ion-select label="补仓参考价" interface="action-sheet" cancelText="取消" placeholder="补仓参考价" [compareWith]="numberCompare" [(ngModel)]="ReinforceType">
            @for (o of codes.ReinforceType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select label="开仓方向" interface="action-sheet" cancelText="取消" placeholder="方向" [compareWith]="numberCompare" [(ngModel)]="OpenType">
            @for (o of codes.OpenType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-list-header>结果输出</ion-list-header>
      </ion-list>
      <div class="wrap">
        <table class="calc">
          <thead><tr><th>仓次</th><th>价格/均价</th><th>金额/数量</th><th>总额/浮亏</th></tr></thead>
          <tbody>
            @for (r of ReinforceResuls(); track $index) {
              <tr>
                <td>No.{{ $index }}</td>
                <td><div>{{ f(r.OpenPrice) }}</div><div>{{ f(r.AvgPrice) }}</div></td>
                <td><div>{{ f(r.OpenAmt) }}</div><div>{{ f(r.OpenAmt / r.OpenPrice) }}</div></td>
                <td><div>{{ f(r.HoldAmt) }}@if (over(r)) {<b class="over">超</b>}</div><div>{{ f(r.LossPercent) }}%</div></td>
              </tr>
            } @empty {
              <tr><td colspan="4" class="muted">请点击“计算”，输入数字请勿过小！</td></tr>
            }
          </tbody>
        </table>
        @if (stopText()) { <div class="stop">{{ stopText() }}</div> }
      </div>
    </ion-content>
  `,
})
export class ReinforcecalcPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalCtrl = inject(ModalController);
  readonly codes = GRID_CODES;
  /**
   * Passed as compareWith to both selects, so it decides which option is shown as chosen for
   * ReinforceType and OpenType.
   */
  readonly numberCompare = numberCompare;
  /**
   * Formats every figure in the table, including the quantity, which is not part of the row but
   * divided out in the template: an amount of 200 at price 1000 goes in as 0.2.
   */
  readonly f = formatAmt2;

  // handed in by the editor; the dialog edits only its own copies
  StartPrice: Num = 1000;
  /**
   * Starts blank and goes to reinforceCalc as typed; this class does no check of its own on it.
   */
  OpenAmt: Num = null;
  /** Held in a signal so the "超" marks follow the maximum as it is typed. */
  readonly maxAmt = signal<Num>(null);
  ReinforceType: Code = 0;
  OpenType: Code = 0;
  /**
   * The steps to simulate. No control in this dialog edits them; they go straight to
   * reinforceCalc.
   */
  ReinforceRules: ReinforceStep[] = [];

  /**
   * Rows of the last successful calculation, numbered from 0 in the table. While the list is empty
   * the table shows its hint line. Editing an input does not clear them, so they can belong to
   * earlier values until the next calculation.
   */
  readonly ReinforceResuls = signal<ReinforceCalcRow[]>([]);
  /**
   * Message that came with the last rows, kept below the table after its toast has gone; empty
   * text hides the block.
   */
  readonly stopText = signal('');
  LastTotalInvestAmt = 0;

  /**
   * This accessor pair lets the maximum be read and assigned like the plain fields around it while
   * the value lives in the signal. Without the setter, an assignment from outside would not reach
   * maxAmt, and the input and the marks would miss it.
   */
  get MaxInvestAmt(): Num {
    return this.maxAmt();
  }
  set MaxInvestAmt(v: Num) {
    this.maxAmt.set(v);
  }

  /**
   * Tells whether a row's held amount exceeds the maximum. The comparison is strict: with a
   * maximum of 500, a row holding 500 is not marked and one holding 500.01 is.
   */
  over(r: ReinforceCalcRow): boolean {
    const max = num(this.maxAmt());
    // Any comparison with NaN is false, so an unreadable maximum would leave every row unmarked.
    // Counting it as 0 marks each row that holds more than nothing.
    return (Number.isNaN(max) ? 0 : max) < r.HoldAmt;
  }

  /**
   * Runs the simulation on the values as they stand now. The result is either an error alone or
   * rows with a total and perhaps a message.
   */
  startCalc(): void {
    const r = reinforceCalc({
      StartPrice: this.StartPrice, OpenAmt: this.OpenAmt, MaxInvestAmt: this.maxAmt(),
      ReinforceType: this.ReinforceType, OpenType: this.OpenType, ReinforceRules: this.ReinforceRules,
    });
    // Leaves before any signal is set, so the table and message of the previous calculation stay
    // on screen after an error.
    if ('error' in r) return this.nyxfunc.presentToastDanger(r.error, 2000);
    this.ReinforceResuls.set(r.rows);
    this.LastTotalInvestAmt = r.total;
    // Set on every success, so that a message from an earlier run disappears when the new one has
    // none.
    this.stopText.set(r.msg ?? '');
    // A message is no failure: the rows that came with it have already been put in the table.
    if (r.msg) this.nyxfunc.presentToastDanger(r.msg, 2000);
  }

  /**
   * The answer is isok false even after a calculation, because the results are for display and are
   * not handed back.
   */
  closeModal(): void {
    this.modalCtrl.dismiss({ isok: false });
  }
}
