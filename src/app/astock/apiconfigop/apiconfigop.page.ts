import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NyxFunc } from '../../globallib';
import { absentAs } from '../../shared/route-input';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsFormComponent } from '../../shared/settings/settings-form.component';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { ASTOCK_MODULE as M } from '../astock-module';
import {
  ASTOCK_ACCOUNT_FIELDS, ASTOCK_ACCOUNT_NOTES, AstockAccountForm, AstockSecret, astockAccountChecks, astockAccountForm, astockAccountSave,
  newAstockAccount,
} from '../astock-account';

/** The A-share broker account editor: its rows follow the broker interface. */
@Component({
  selector: 'app-astock-apiconfigop',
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
  protected readonly fields = ASTOCK_ACCOUNT_FIELDS;
  protected readonly notes = ASTOCK_ACCOUNT_NOTES;
  protected readonly back = M.links.accounts();
  /** Log-on fields of the loaded record that did not decipher: the save asks for them while empty. */
  private unreadable: AstockSecret[] = [];

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<AstockAccountForm>({
    id: this.id,
    blank: newAstockAccount,
    loadAction: M.actions.accountItem,
    saveAction: M.actions.accountSave,
    backRoute: this.back,
    fromServer: (data) => {
      if (!data || typeof data !== 'object') return null;
      const { form, unreadable, messages } = astockAccountForm(data, this.key());
      this.unreadable = unreadable;
      for (const msg of messages) this.nyxfunc.presentToastDanger(msg, 2000);
      return form;
    },
  });

  ionViewWillEnter(): void {
    this.ed.load();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  private key(): string {
    return this.nyxfunc.GetServerKey() ?? '';
  }

  ApiConfigSave(): void {
    if (!this.ed.check(astockAccountChecks(this.unreadable, (key) => this.form().target(key)))) return;
    this.ed.save(astockAccountSave(this.ed.form, this.key()));
  }
}
