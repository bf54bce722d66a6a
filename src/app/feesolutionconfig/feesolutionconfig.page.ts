/*
 * Lists the fee plans with their opening and closing rates, and offers adding, editing and
 * deleting. The header button calls list.open without a row, while the edit event passes the
 * chosen one. One predicate, notSystem, decides both editing and deleting, so a system plan is
 * barred from the two alike. It converts IsSystem with Number first: 1 and "1" both mark a system
 * plan, and a missing value counts as an ordinary one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { ExchangeLookups, FeeSolution } from '../shared/lookups';
import { editorAt, settingsList } from '../shared/settings/settings';
import { SettingsScreen } from '../shared/settings/settings-screen';
import { SettingsHeaderComponent, SettingsRowDirective, SettingsRowsComponent } from '../shared/settings/settings-view';

@Component({
  selector: 'app-feesolutionconfig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  template: `
    <ion-header>
      <app-settings-header title="费率方案" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="list.open()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="list.rows()" hint="" [canEdit]="notSystem" [canDelete]="notSystem"
        (edit)="list.open($event)" (remove)="list.remove($event)">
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
export class FeesolutionconfigPage extends SettingsScreen {
  private readonly lookups = inject(ExchangeLookups);
  /**
   * Joins the lookup that supplies the plans with the delete action, its question to the user and
   * the editor route.
   */
  readonly list = settingsList<FeeSolution>({
    load: () => this.lookups.feeSolutions({ mask: true }),
    deleteAction: 'deletefeesolution',
    deleteMessage: '您确认删除吗？',
    editorLink: editorAt('/x/feesolutionconfigop'),
  });
  /**
   * The base class works on the very list the template shows; the field order matters, as the list
   * must exist first.
   */
  protected readonly entry = this.list;
  /** System plans can be neither changed nor deleted. */
  readonly notSystem = (row: FeeSolution) => Number(row.IsSystem) !== 1;
}
