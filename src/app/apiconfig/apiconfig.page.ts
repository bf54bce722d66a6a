import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { NyxFunc } from '../globallib';
import { ApiAccount, ExchangeLookups } from '../shared/lookups';
import { listDate, settingsList } from '../shared/settings/settings';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

/** A list row: the account without its enciphered secrets, which the list never needs. */
export type ApiAccountRow = Omit<ApiAccount, 'ApiSecret' | 'Passphrase'>;

export function withoutSecrets(rows: ApiAccount[]): ApiAccountRow[] {
  return rows.map(({ ApiSecret: _s, Passphrase: _p, ...rest }) => rest);
}

@Component({
  selector: 'app-apiconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, IonNote, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  styles: `ion-note { font-size: 12px; align-self: flex-start; margin-top: 12px; }`,
  template: `
    <ion-header>
      <app-settings-header title="加密货币API配置" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="open()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" (edit)="open($event)" (remove)="list.remove($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.ApiName }}</h2>
            <p>账户：{{ row.AccountName }}(编号：{{ row.ID }})</p>
            <p>ApiKey：{{ row.ApiKey }}</p>
          </ion-label>
          <ion-note slot="end" class="num">{{ date(row.CreateTime) }}</ion-note>
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class ApiconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  readonly list = settingsList<ApiAccountRow>({
    load: () => this.lookups.apiAccounts({ mask: true }).then((rows) => (rows ? withoutSecrets(rows) : null)),
    deleteAction: 'deleteapi',
    deleteMessage: '您确认删除API吗',
  });
  readonly date = listDate;

  ionViewWillEnter(): void {
    this.list.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  open(row?: ApiAccountRow): void {
    this.nyxfunc.navTo(`/x/apiconfigop/${row ? encodeURIComponent(String(row.ID)) : 0}`);
  }
}
