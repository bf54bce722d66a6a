/*
 * Lists the trading pairs of an exchange and switches market data collection on or off, for the
 * whole exchange or for the ticked pairs. Picking an exchange stores its code at once, but the
 * pairs are fetched only when the pick sheet closes. The header icon opens a sheet of four actions
 * that share one routine: check the selection, ask for confirmation, post, then fetch the list
 * again. Ticks live on the row objects held in the items signal, and a successful fetch replaces
 * those rows, so it clears the ticks.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { Dialogs } from '../shared/dialog';
import { ExchangeLookups, ExchangeType } from '../shared/lookups';
import { postList } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { CoinPair, collectionLabel, pairVisible, settleCoinOf, tickedIdText } from './coin-pairs';

/**
 * byPairs decides two things at once: true needs ticked rows and posts their IDs as IDS, false
 * needs a picked exchange and posts its ApiCode.
 */
interface Switch {
  action: string;
  message: string;
  byPairs: boolean;
}

const SWITCHES: Record<string, Switch> = {
  enableApi: { action: 'enableapimarketdata', message: '您确认启用当前交易所的行情采集吗！', byPairs: false },
  disableApi: { action: 'disableapimarketdata', message: '您确认停用当前交易所的行情采集吗！', byPairs: false },
  enablePairs: { action: 'enablecoinmarketdata', message: '您确认启用当前所选币的行情采集吗！', byPairs: true },
  disablePairs: { action: 'disablecoinmarketdata', message: '您确认禁用当前所选币的行情采集吗！', byPairs: true },
};

@Component({
  selector: 'app-coinconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonContent, IonList, IonItem, IonLabel, IonNote, IonCheckbox, IonSelect, IonSelectOption, SettingsHeaderComponent],
  styles: `
    .end { display: flex; align-items: center; gap: 10px; }
    ion-note { font-size: 12px; }
    .on { color: var(--ion-color-success); }
  `,
  template: `
    <ion-header>
      <app-settings-header title="交易对设置" back="/x/myconfig" endIcon="add-circle-outline" (end)="presentActionSheet()" />
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-select label="交易所" interface="action-sheet" placeholder="选择交易所" cancelText="取消"
            [ngModel]="ApiCode()" (ngModelChange)="OnApiCodeChange($event)" (ionDismiss)="onFilterClosed()">
            <ion-select-option value="">请选择交易所</ion-select-option>
            @for (t of ApiTypeList(); track t.ApiCode) {
              <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @for (row of items(); track row.ID) {
          @if (visible(row, ApiCode())) {
            <ion-item>
              <ion-label>
                <h2>{{ row.CoinName }}/{{ row.EqualCoinName }}</h2>
                <p>结算币：{{ settle(row) }}</p>
                <p>{{ row.ApiName }}</p>
              </ion-label>
              <div slot="end" class="end">
                <ion-note [class.on]="row.MarketDataDisabled == 0">行情采集：{{ collection(row) }}</ion-note>
                <ion-checkbox [attr.aria-label]="row.CoinName + '/' + row.EqualCoinName"
                  [checked]="!!row.IsChecked" (ionChange)="row.IsChecked = $event.detail.checked"></ion-checkbox>
              </div>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class CoinconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  private readonly dialogs = inject(Dialogs);
  readonly ApiTypeList = signal<ExchangeType[]>([]);
  /**
   * An empty string means no exchange is picked: pairVisible then lets every loaded row through
   * and the exchange-wide actions are refused.
   */
  readonly ApiCode = signal('');
  /**
   * The checkbox writes IsChecked straight into these row objects without setting the signal, so
   * tickedIdText has to read the same objects. Copying the rows elsewhere would lose later ticks.
   */
  readonly items = signal<CoinPair[]>([]);
  readonly visible = pairVisible;
  readonly settle = settleCoinOf;
  readonly collection = collectionLabel;

  ionViewWillEnter(): void {
    this.loadApiTypeList();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loadApiTypeList(): void {
    // A falsy answer leaves the current list of exchanges in place instead of emptying the select.
    this.lookups.exchangesFor('settings').then((t) => t && this.ApiTypeList.set(t));
  }

  /**
   * Raised by a new choice and lowered when the sheet closes, so closing the sheet without a
   * change sends no request. This relies on the change event arriving before the dismiss event.
   */
  private filterChanged = false;

  OnApiCodeChange(code: string): void {
    this.ApiCode.set(code ?? '');
    this.filterChanged = true;
  }

  /**
   * The pair list is asked once the pick sheet has closed: a mask raised while the sheet is still closing
   * leaves the page hidden from screen readers.
   */
  onFilterClosed(): void {
    if (!this.filterChanged) return;
    this.filterChanged = false;
    // Going back to the empty choice fetches nothing; the rows already loaded stay and are shown
    // unfiltered.
    if (this.ApiCode()) this.loadCoinList();
  }

  async loadCoinList(): Promise<void> {
    const rows = await postList<CoinPair>(this.nyxfunc, 'coinlist', { ApiCode: this.ApiCode() });
    // Each row is copied with IsChecked set to false, so a fresh list starts unticked. When no
    // rows come back as a result, the old list and its ticks remain; an empty array does replace
    // them.
    if (rows) this.items.set(rows.map((r) => ({ ...r, IsChecked: false })));
  }

  async presentActionSheet(): Promise<void> {
    // The ID text is built inside the handlers, so it reflects the ticks at the moment a button is
    // pressed. With void the handlers return nothing, and the action's promise is not handed to
    // the sheet.
    await this.dialogs.sheet({
      header: '选择操作',
      mode: 'ios',
      buttons: [
        { text: '启用交易所行情采集', handler: () => void this.EnableApiMarketData() },
        { text: '停用交易所行情采集', handler: () => void this.DisableApiMarketData() },
        { text: '启用所选币行情采集', handler: () => void this.EnableMarketData(tickedIdText(this.items())) },
        { text: '停用所选币行情采集', handler: () => void this.DisableMarketData(tickedIdText(this.items())) },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  EnableApiMarketData(): Promise<void> {
    // The ID text stays empty because an exchange-wide switch takes its target from the ApiCode
    // signal.
    return this.run(SWITCHES['enableApi'], '');
  }
  DisableApiMarketData(): Promise<void> {
    return this.run(SWITCHES['disableApi'], '');
  }
  EnableMarketData(ids: string): Promise<void> {
    return this.run(SWITCHES['enablePairs'], ids);
  }
  DisableMarketData(ids: string): Promise<void> {
    return this.run(SWITCHES['disablePairs'], ids);
  }

  /**
   * Selection checks come before the question, so the user is never asked to confirm an action
   * without a target. With rows 7 and 3 ticked in that order, ids is '7,3,' and the body becomes {
   * IDS: '7,3,' }; with nothing ticked ids is '' and the call ends in the toast.
   */
  private async run(s: Switch, ids: string): Promise<void> {
    if (s.byPairs && !ids) return this.nyxfunc.presentToastDanger('没有选择任何记录', 2000);
    if (!s.byPairs && !this.ApiCode()) return this.nyxfunc.presentToastDanger('没有选择交易所', 2000);
    if (!(await this.nyxfunc.confirm(s.message))) return;
    const value = s.byPairs ? { IDS: ids } : { ApiCode: this.ApiCode() };
    // The list is fetched again only after a truthy result, to show the new collection state.
    // Otherwise the rows and their ticks stay as they were, ready for another attempt.
    if (await this.nyxfunc.Post(s.action, value, { mask: true })) await this.loadCoinList();
  }
}
