import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NyxFunc } from '../../globallib';
import { moduleBalanceQuery } from '../../shared/balance/balance-query';
import { BalanceQueryComponent } from '../../shared/balance/balance-query.component';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { CTP_MODULE as M } from '../ctp-module';

/** The equity lines of one commodity futures broker account. */
@Component({
  selector: 'app-ctpbalance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, BalanceQueryComponent],
  template: `
    <ion-header><app-settings-header title="商品期货资产查询" back="/x/myconfig" /></ion-header>
    <ion-content><app-balance-query [query]="query" /></ion-content>
  `,
})
export class CtpbalancePage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly query = moduleBalanceQuery(M.key, M.actions.balances);

  ionViewWillEnter(): void {
    this.query.enter();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
