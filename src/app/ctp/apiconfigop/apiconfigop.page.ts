import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NyxFunc } from '../../globallib';
import { absentAs } from '../../shared/route-input';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsFormComponent } from '../../shared/settings/settings-form.component';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { CTP_MODULE as M } from '../ctp-module';
import { CTP_ACCOUNT_FIELDS, CtpAccountForm, ctpAccountChecks, ctpAccountForm, ctpAccountSave, newCtpAccount } from '../ctp-account';

/** The commodity futures broker account editor. */
@Component({
  selector: 'app-ctp-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, SettingsFormComponent],
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改API' : '绑定新API'" [back]="back" />
    </ion-header>
    <ion-content>
      <app-settings-form [fields]="fields" [record]="ed.form" (save)="ApiConfigSave()" />
    </ion-content>
  `,
})
export class ApiconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly form = viewChild.required(SettingsFormComponent);
  protected readonly fields = CTP_ACCOUNT_FIELDS;
  protected readonly back = M.links.accounts();

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<CtpAccountForm>({
    id: this.id,
    blank: newCtpAccount,
    loadAction: M.actions.accountItem,
    saveAction: M.actions.accountSave,
    backRoute: this.back,
    fromServer: (data) => {
      if (!data || typeof data !== 'object') return null;
      const { form, unreadable } = ctpAccountForm(data, this.key());
      for (const msg of unreadable) this.nyxfunc.presentToastDanger(msg, 2000);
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
    if (!this.ed.check(ctpAccountChecks((key) => this.form().target(key)))) return;
    // enciphered afresh on every save; the form keeps the plain values
    this.ed.save(ctpAccountSave(this.ed.form, this.key()));
  }
}
