import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { NyxFunc } from '../globallib';
import { listDate, postList, settingsList } from '../shared/settings/settings';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';
import { ForexCurrency, dataSourceListLabel } from './forex-currency';

@Component({
  selector: 'app-forex-currencies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, IonNote, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  styles: `ion-note { font-size: 12px; align-self: flex-start; margin-top: 12px; }`,
  template: `
    <ion-header>
      <app-settings-header title="货币汇率" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="ForexCurrencyOP()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" hint="" (edit)="ForexCurrencyOP($event)" (remove)="DeleteForexCurrency($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.BaseCurrency }}-{{ row.QuoteCurrency }}</h2>
            <p>报价币：{{ row.QuoteCurrency }}</p>
            <p>最新价：<span class="num">{{ row.CurrentPrice }}</span></p>
            <p>数据源：{{ sourceLabel(row.DataSourceModel) }}</p>
          </ion-label>
          <ion-note slot="end" class="num">{{ date(row.LastUpdate) }}</ion-note>
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class ForexCurrenciesPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly list = settingsList<ForexCurrency>({
    load: () => postList<ForexCurrency>(this.nyxfunc, 'forexcurrencieslist', ''),
    deleteAction: 'deleteforexcurrency',
    deleteMessage: '您确认删除吗',
  });
  readonly sourceLabel = dataSourceListLabel;
  readonly date = listDate;

  ionViewWillEnter(): void {
    this.loadList();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loadList(): Promise<void> {
    return this.list.load();
  }
  ForexCurrencyOP(row?: ForexCurrency): void {
    this.nyxfunc.navTo(`/x/forex-currency-op/${row ? encodeURIComponent(String(row.ID)) : 0}`);
  }
  DeleteForexCurrency(row: ForexCurrency): Promise<void> {
    return this.list.remove(row);
  }
}
