/*
 * Lists currency pairs with their latest price, source and update date, and leads to the editor
 * for adding or changing one. The `list` object holds the rows and handles opening and removal;
 * the template binds the header button and the row events straight to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { editorAt, listDate, postList, settingsList } from '../shared/settings/settings';
import { SettingsScreen } from '../shared/settings/settings-screen';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';
import { ForexCurrency, dataSourceListLabel } from './forex-currency';

@Component({
  selector: 'app-forex-currencies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, IonNote, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  styles: `ion-note { font-size: 12px; align-self: flex-start; margin-top: 12px; }`,
  template: `
    <ion-header>
      <app-settings-header title="货币汇率" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="list.open()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" hint="" (edit)="list.open($event)" (remove)="list.remove($event)">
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
export class ForexCurrenciesPage extends SettingsScreen {
  /**
   * Must stay above `entry`, because class fields are initialised from top to bottom.
   */
  readonly list = settingsList<ForexCurrency>({
    // An arrow function, so `this.nyxfunc` is read when the list loads and not while the field is
    // being set up.
    load: () => postList<ForexCurrency>(this.nyxfunc, 'forexcurrencieslist', ''),
    deleteAction: 'deleteforexcurrency',
    deleteMessage: '您确认删除吗',
    editorLink: editorAt('/x/forex-currency-op'),
  });
  /**
   * The same object under a second name, so the rows on screen and whatever goes through `entry`
   * share one state.
   */
  protected readonly entry = this.list;
  /**
   * Templates reach only members of the class, so the imported function is exposed here. A source
   * of 2 or "2" shows 新浪财经; null or an unknown value shows an empty text.
   */
  readonly sourceLabel = dataSourceListLabel;
  readonly date = listDate;
}
