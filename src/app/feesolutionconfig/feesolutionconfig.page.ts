import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { NyxFunc } from '../globallib';
import { ExchangeLookups, FeeSolution } from '../shared/lookups';
import { settingsList } from '../shared/settings/settings';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-feesolutionconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  template: `
    <ion-header>
      <app-settings-header title="费率方案" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="FeeSolutionConfigOP()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" hint="" [canEdit]="notSystem" [canDelete]="notSystem"
        (edit)="FeeSolutionConfigOP($event)" (remove)="DeleteFeeSolution($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.SolutionName }}</h2>
            <p>开仓费率：<span class="num">{{ row.OpenRate }}</span></p>
            <p>平仓费率：<span class="num">{{ row.CloseRate }}</span></p>
          </ion-label>
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class FeesolutionconfigPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  readonly list = settingsList<FeeSolution>({
    load: () => this.lookups.feeSolutions({ mask: true }),
    deleteAction: 'deletefeesolution',
    deleteMessage: '您确认删除吗？',
  });
  /** System plans can be neither changed nor deleted. */
  readonly notSystem = (row: FeeSolution) => Number(row.IsSystem) !== 1;

  ionViewWillEnter(): void {
    this.loadList();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loadList(): Promise<void> {
    return this.list.load();
  }
  FeeSolutionConfigOP(row?: FeeSolution): void {
    this.nyxfunc.navTo(`/x/feesolutionconfigop/${row ? encodeURIComponent(String(row.ID)) : 0}`);
  }
  DeleteFeeSolution(row: FeeSolution): Promise<void> {
    return this.list.remove(row);
  }
}
