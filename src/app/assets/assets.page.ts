import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { AccountRef, BalanceRecord, ExchangeLookups, ExchangeType } from '../shared/lookups';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-assets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonContent, IonCard, IonCardContent, IonSelect, IonSelectOption, IonButton, SettingsHeaderComponent],
  styles: `
    .picks { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; margin-bottom: 8px; }
    .picks ion-select { border: 1px solid var(--ion-color-step-200, #ddd); border-radius: 8px; padding: 0 10px; min-height: 44px; }
    .rows { margin: 0 12px; background: var(--app-surface); border-radius: 12px; overflow: hidden; }
    .row { display: grid; grid-template-columns: 1fr 1fr; padding: 10px 16px; border-bottom: 1px solid var(--ion-color-step-150, #eee); }
    .row:last-child { border-bottom: 0; }
    .cap { font-size: 12px; color: var(--ion-color-medium); }
    .val { font-size: 16px; margin-top: 2px; word-break: break-all; }
  `,
  template: `
    <ion-header><app-settings-header title="资产查询" back="/x/myconfig" /></ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <div class="picks">
            <ion-select aria-label="交易所" interface="action-sheet" placeholder="选择交易所" cancelText="取消"
              [ngModel]="ApiCode()" (ngModelChange)="OnApiCodeChange($event)" (ionDismiss)="loadAccounts()">
              @for (t of apiTypes(); track t.ApiCode) {
                <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
              }
            </ion-select>
            <ion-select aria-label="账户" interface="action-sheet" placeholder="选择账户" cancelText="取消"
              [compareWith]="sameText" [ngModel]="AccountID()" (ngModelChange)="AccountID.set($event)">
              @for (a of accounts(); track a.ID) {
                <ion-select-option [value]="'' + a.ID">{{ a.AccountName }}</ion-select-option>
              }
            </ion-select>
          </div>
          <ion-button expand="block" (click)="search()">检索</ion-button>
        </ion-card-content>
      </ion-card>
      @if (balances().length) {
        <div class="rows">
          @for (b of balances(); track $index) {
            <div class="row">
              <div><div class="cap">币种</div><div class="val">{{ b.CoinName }}</div></div>
              <div><div class="cap">权益</div><div class="val num">{{ b.FreeBalance }}</div></div>
            </div>
          }
        </div>
      }
    </ion-content>
  `,
})
export class AssetsPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  readonly apiTypes = signal<ExchangeType[]>([]);
  readonly accounts = signal<AccountRef[]>([]);
  readonly ApiCode = signal('');
  /** 0 while no account is picked; the picked ID as a numeric text afterwards. */
  readonly AccountID = signal<number | string | null>(0);
  readonly balances = signal<BalanceRecord[]>([]);
  readonly sameText = (a: unknown, b: unknown) => a !== null && b !== null && String(a) === String(b);

  ionViewWillEnter(): void {
    this.lookups.exchangesFor('settings', { mask: true }).then((t) => t && this.apiTypes.set(t));
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /** Exchange code whose accounts were last asked for. */
  private askedCode = '';

  OnApiCodeChange(code: string): void {
    this.ApiCode.set(code ?? '');
    this.AccountID.set(null);
    if (!code) this.accounts.set([]);
  }

  /**
   * Asked once the pick sheet has closed: a mask raised while the sheet is still closing leaves the page
   * hidden from screen readers.
   */
  loadAccounts(): void {
    const code = this.ApiCode();
    if (!code || code === this.askedCode) return;
    this.askedCode = code;
    this.lookups.accountsOf(code, { mask: true }).then((a) => {
      // a late answer for an exchange no longer picked is dropped
      if (a && this.ApiCode() === code) this.accounts.set(a);
      if (!a && this.askedCode === code) this.askedCode = '';
    });
  }

  search(): void {
    const id = this.AccountID();
    if (!(Number(id) > 0)) return this.nyxfunc.presentToastDanger('请选择账户', 2000);
    this.lookups.balances(id!, { mask: true }).then((b) => b && this.balances.set(b));
  }
}
