import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { absentAs } from '../../shared/route-input';
import { decipheredForm, serverKey } from '../../shared/settings/secret-fields';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { CTP_MODULE as M } from '../ctp-module';
import { CTP_ACCOUNT_FIELDS, CtpAccountForm, ctpAccountChecks, ctpAccountForm, ctpAccountSave, newCtpAccount } from '../ctp-account';

/** The commodity futures broker account editor. */
@Component({
  selector: 'app-ctp-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [back]="back" [fields]="fields" (save)="ApiConfigSave()" />`,
})
export class ApiconfigopPage extends SettingsScreen {
  private readonly page = viewChild.required(SettingsEditorPageComponent);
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
    fromServer: decipheredForm(this.nyxfunc, ctpAccountForm),
  });
  protected readonly entry = this.ed;

  ApiConfigSave(): void {
    if (!this.ed.check(ctpAccountChecks((key) => this.page().target(key)))) return;
    // enciphered afresh on every save; the form keeps the plain values
    this.ed.save(ctpAccountSave(this.ed.form, serverKey(this.nyxfunc)));
  }
}
