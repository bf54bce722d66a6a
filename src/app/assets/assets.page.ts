import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { BalanceQuery } from '../shared/balance/balance-query';
import { BalanceQueryComponent } from '../shared/balance/balance-query.component';
import { ExchangeLookups, ExchangeType } from '../shared/lookups';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-assets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonContent, IonSelect, IonSelectOption, SettingsHeaderComponent, BalanceQueryComponent],
  template: `
    <ion-header><app-settings-header title="资产查询" back="/x/myconfig" /></ion-header>
    <ion-content>
      <app-balance-query [query]="query" [paired]="true">
        <ion-select balanceLead aria-label="交易所" interface="action-sheet" placeholder="选择交易所" cancelText="取消"
          [ngModel]="ApiCode()" (ngModelChange)="OnApiCodeChange($event)" (ionDismiss)="loadAccounts()">
          @for (t of apiTypes(); track t.ApiCode) {
            <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
          }
        </ion-select>
      </app-balance-query>
    </ion-content>
  `,
})
export class AssetsPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  readonly apiTypes = signal<ExchangeType[]>([]);
  readonly ApiCode = signal('');
  /** The accounts follow the picked exchange, so this screen fills them itself. */
  readonly query = new BalanceQuery({
    query: (id) => this.lookups.balances(id, { mask: true }),
    captions: ['币种', '权益'],
  });

  ionViewWillEnter(): void {
    this.lookups.exchangesFor('settings', { mask: true }).then((t) => t && this.apiTypes.set(t));
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /** Exchange code whose accounts were last asked for. */
  private askedCode = '';

  /** Another exchange: no account picked and no lines, which belonged to an account of the old one. */
  OnApiCodeChange(code: string): void {
    this.ApiCode.set(code ?? '');
    this.query.reset(null);
    if (!code) this.query.accounts.set([]);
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
      if (a && this.ApiCode() === code) this.query.accounts.set(a);
      if (!a && this.askedCode === code) this.askedCode = '';
    });
  }
}
