/*
 * Lists the K-line types with their length and parent length in minutes, and lets the user add,
 * change or delete the custom ones. The list object owns the rows and the actions; the template
 * passes the events of the header and the rows on to it. The custom test drives the row label and
 * both permissions, and it compares as a number, so IsSystem 1 and "1" both mark a system type,
 * while a missing value counts as custom.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { KlineType } from '../core/indicator';
import { editorAt, postList, settingsList } from '../shared/settings/settings';
import { SettingsScreen } from '../shared/settings/settings-screen';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-klineconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  styles: `.custom { color: var(--ion-color-primary); font-size: 13px; font-weight: 400; }`,
  template: `
    <ion-header>
      <app-settings-header title="K线种类列表" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="list.open()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" [canEdit]="custom" [canDelete]="custom"
        (edit)="list.open($event)" (remove)="list.remove($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.KlineName }}@if (custom(row)) {<span class="custom">【自定义】</span>}</h2>
            <p>时间周期：<span class="num">{{ row.TimeLen }}</span>分钟</p>
            <p>上级周期：<span class="num">{{ row.ParentTimeLen }}</span>分钟</p>
          </ion-label>
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class KlineconfigPage extends SettingsScreen {
  /**
   * Loads through 'klinelist', the action the chart page builds its period buttons from, so a
   * change made here shows there at its next entry.
   */
  readonly list = settingsList<KlineType>({
    load: () => postList<KlineType>(this.nyxfunc, 'klinelist', '', true),
    deleteAction: 'deletekline',
    deleteMessage: '您确认删除吗？',
    editorLink: editorAt('/x/klineconfigop'),
  });
  protected readonly entry = this.list;
  /** System types are the server's own: neither changed nor deleted here. */
  readonly custom = (row: KlineType) => Number(row.IsSystem) !== 1;
}
