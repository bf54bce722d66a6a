import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NyxFunc } from '../../globallib';
import { absentAs } from '../../shared/route-input';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsFormComponent } from '../../shared/settings/settings-form.component';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { MSTOCK_MODULE as M } from '../mstock-module';
import { MSTOCK_ACCOUNT_FIELDS, MSTOCK_ACCOUNT_NOTES, MstockAccountForm, mstockAccountChecks, mstockAccountSave, newMstockAccount } from '../mstock-account';

/** The overseas workstation account editor. */
@Component({
  selector: 'app-mstock-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, SettingsFormComponent],
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改API' : '绑定新API'" [back]="back" />
    </ion-header>
    <ion-content>
      <app-settings-form [fields]="fields" [record]="ed.form" [notes]="notes" (save)="ApiConfigSave()" />
    </ion-content>
  `,
})
export class ApiconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly form = viewChild.required(SettingsFormComponent);
  protected readonly fields = MSTOCK_ACCOUNT_FIELDS;
  protected readonly notes = MSTOCK_ACCOUNT_NOTES;
  protected readonly back = M.links.accounts();

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<MstockAccountForm>({
    id: this.id,
    blank: newMstockAccount,
    loadAction: M.actions.accountItem,
    saveAction: M.actions.accountSave,
    backRoute: this.back,
  });

  ionViewWillEnter(): void {
    this.ed.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  ApiConfigSave(): void {
    if (!this.ed.check(mstockAccountChecks((key) => this.form().target(key)))) return;
    // the account is named by the route's id text
    this.ed.save(mstockAccountSave(this.ed.form, this.ed.id));
  }
}
