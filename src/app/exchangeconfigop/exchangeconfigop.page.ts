/*
 * Edits the fee rate per coin of one exchange; its name, code, type and default rate are shown for
 * reading. Entering the page loads the record, and fromServer turns its fee text into rows that
 * the inputs write to. Saving runs the other way: the rows are joined into one text, which
 * replaces TradeFee in a copy of the form. Until then the typed rates live in the rows alone.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { NyxFunc } from '../globallib';
import { ApiType, codeLabel } from '../core/codes';
import { ExchangeType } from '../shared/lookups';
import { NumberInputDirective } from '../shared/number-input.directive';
import { settingsEditor } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { TradeFeeRow, feeMissingMsg, fillMissingCoins, parseTradeFee, writeTradeFee } from './trade-fee';
import { absentAs } from '../shared/route-input';
import { RecordNoteComponent } from '../shared/record-note.component';

@Component({
  selector: 'app-exchangeconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordNoteComponent, FormsModule, IonHeader, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonNote, IonInput, NumberInputDirective, SettingsHeaderComponent],
  styles: `
    ion-item-divider { --background: transparent; font-size: 13px; color: var(--ion-color-medium); min-height: 32px; }
    ion-note { font-size: 15px; color: var(--ion-text-color); }
  `,
  template: `
    <ion-header>
      <app-settings-header title="交易所属性配置" back="/x/exchangeconfig" endLabel="保存" endIcon="save" (end)="save()" />
    </ion-header>
    <ion-content>
      <app-record-note [state]="ed.state()" [unknown]="ed.unknownText" />
      <ion-item-divider><ion-label>基础信息</ion-label></ion-item-divider>
      <ion-list lines="full">
        <ion-item><ion-label>交易所名称</ion-label><ion-note slot="end">{{ ed.record().ApiName }}</ion-note></ion-item>
        <ion-item><ion-label>交易所代码</ion-label><ion-note slot="end">{{ ed.record().ApiCode }}</ion-note></ion-item>
        <ion-item><ion-label>交易所类型</ion-label><ion-note slot="end">{{ typeLabel(ed.record().ApiType) }}</ion-note></ion-item>
        <ion-item>
          <ion-label>默认费率</ion-label>
          <ion-note slot="end" class="num">{{ defaultFee() }}(等于{{ defaultFee() * 100 }}%)</ion-note>
        </ion-item>
      </ion-list>
      <ion-item-divider><ion-label>手续费配置</ion-label></ion-item-divider>
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          <ion-item>
            <ion-input [label]="row.CoinName" inputmode="decimal" class="ion-text-right" placeholder="必填"
              [clearInput]="true" [maxlength]="10" numberCheck [scale]="6" [positiveOnly]="false"
              [ngModelOptions]="{ standalone: true }" [(ngModel)]="row.TradeFee"></ion-input>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ExchangeconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /**
   * A fraction, not a percentage: 0.002 means 0.2%. This start value stands until a reply brings a
   * finite default.
   */
  readonly defaultFee = signal(0.002);
  /**
   * The inputs change TradeFee inside the row objects without setting the signal. Saving sees the
   * typed values, but a computed built on rows() would not rerun while the user types.
   */
  readonly rows = signal<TradeFeeRow[]>([]);
  readonly typeLabel = (v: unknown) => codeLabel(ApiType, v);

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  /**
   * Reads this.id at once, so the id input has to be declared above it.
   */
  readonly ed = settingsEditor<ExchangeType>({
    id: this.id,
    blank: () => ({ ID: 0, ApiCode: '', ApiName: '', ApiType: -1, TradeFee: '' }),
    loadAction: 'getapitypeitem',
    loadMask: false,
    saveAction: 'saveapitype',
    backRoute: '/x/exchangeconfig',
    mask: false,
    // Returns null when the reply holds no ApiItem object; the rows and the default rate then stay
    // as they were.
    fromServer: (data) => {
      const item = data?.ApiItem;
      if (!item || typeof item !== 'object') return null;
      // A missing default converts to NaN and is skipped, which keeps the current rate.
      const def = Number(data.DefaultTradeFee);
      if (Number.isFinite(def)) this.defaultFee.set(def);
      // Has to follow the update of the default rate, which it reads back. With the text
      // "BTC:0.001;", the coins USDT and BTC and a default of 0.002, the rows become BTC at
      // "0.001", then USDT at 0.002.
      this.rows.set(fillMissingCoins(parseTradeFee(item.TradeFee), data.EqualCoins, this.defaultFee()));
      return item as ExchangeType;
    },
  });

  /**
   * Ionic can keep a page alive in its stack, so loading hangs on this hook, which runs on each
   * entry, and not on construction.
   */
  ionViewWillEnter(): void {
    this.ed.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * Passes three gates in order: the record is ready, each rate is a number, and there is at least
   * one row. The first that fails shows its message and ends the save.
   */
  save(): void {
    if (!this.ed.ready()) {
      this.ed.save(); // refuses with its message
      return;
    }
    const { text, missing } = writeTradeFee(this.rows());
    // Tested before the empty text because a refused rate also comes back with text ''; the other
    // order would hide which coin is at fault.
    if (missing !== undefined) return this.nyxfunc.presentToastDanger(feeMissingMsg(missing), 2000);
    if (text === '') return this.nyxfunc.presentToastDanger('请设置手续费费率', 2000);
    // The spread makes a copy, so the fee text held in the form is not overwritten by this call.
    this.ed.save({ ...this.ed.form, TradeFee: text });
  }
}
