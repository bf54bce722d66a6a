import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { KlineType } from '../core/indicator';
import { NyxFunc } from '../globallib';
import { postList, settingsList } from '../shared/settings/settings';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-klineconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  styles: `.custom { color: var(--ion-color-primary); font-size: 13px; font-weight: 400; }`,
  template: `
    <ion-header>
      <app-settings-header title="K线种类列表" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="KlineConfigOP()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" [canEdit]="custom" [canDelete]="custom"
        (edit)="KlineConfigOP($event)" (remove)="DeleteKline($event)">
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
export class KlineconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly list = settingsList<KlineType>({
    load: () => postList<KlineType>(this.nyxfunc, 'klinelist', '', true),
    deleteAction: 'deletekline',
    deleteMessage: '您确认删除吗？',
  });
  /** System types are the server's own: neither changed nor deleted here. */
  readonly custom = (row: KlineType) => Number(row.IsSystem) !== 1;

  ionViewWillEnter(): void {
    this.loadList();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loadList(): Promise<void> {
    return this.list.load();
  }
  KlineConfigOP(row?: KlineType): void {
    this.nyxfunc.navTo(`/x/klineconfigop/${row ? encodeURIComponent(String(row.ID)) : 0}`);
  }
  DeleteKline(row: KlineType): Promise<void> {
    return this.list.remove(row);
  }
}
