import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NyxFunc } from '../../globallib';
import { moduleBalanceQuery } from '../../shared/balance/balance-query';
import { BalanceQueryComponent } from '../../shared/balance/balance-query.component';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { MSTOCK_MODULE as M } from '../mstock-module';

/** The balances of one overseas workstation account. */
@Component({
  selector: 'app-mstockbalance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, BalanceQueryComponent],
  template: `
    <ion-header><app-settings-header title="美股资产查询" back="/x/myconfig" /></ion-header>
    <ion-content><app-balance-query [query]="query" /></ion-content>
  `,
})
export class MstockbalancePage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly query = moduleBalanceQuery(M.key, M.actions.balances);

  ionViewWillEnter(): void {
    this.query.enter();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}
