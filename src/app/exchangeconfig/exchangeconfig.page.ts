/*
 * Lists the exchanges and leads to the fee editor of the chosen one. Rows come from the injected
 * exchange lookups, and the edit event of a row goes to list.open, with the editor route set in
 * the list's options. No delete action is configured and the rows are marked as not deletable, so
 * the two settings belong together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { ApiType, codeLabel } from '../core/codes';
import { ExchangeLookups, ExchangeType } from '../shared/lookups';
import { editorAt, settingsList } from '../shared/settings/settings';
import { SettingsScreen } from '../shared/settings/settings-screen';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-exchangeconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  template: `
    <ion-header><app-settings-header title="交易所设置" back="/x/myconfig" /></ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" hint="" editLabel="费率" [deletable]="false" (edit)="list.open($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.ApiName }}</h2>
            <p>类型：{{ typeLabel(row.ApiType) }}</p>
          </ion-label>
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class ExchangeconfigPage extends SettingsScreen {
  private readonly lookups = inject(ExchangeLookups);
  readonly list = settingsList<ExchangeType>({
    load: () => this.lookups.exchangesFor('settings'),
    editorLink: editorAt('/x/exchangeconfigop'),
  });
  /**
   * Relies on the list field above being initialised first.
   */
  protected readonly entry = this.list;
  /**
   * A template can reach only members of its class, so the imported label function is wrapped here
   * with its code table already chosen.
   */
  readonly typeLabel = (v: unknown) => codeLabel(ApiType, v);
}
