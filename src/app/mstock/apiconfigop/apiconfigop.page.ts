import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { absentAs } from '../../shared/route-input';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { MSTOCK_MODULE as M } from '../mstock-module';
import { MSTOCK_ACCOUNT_FIELDS, MSTOCK_ACCOUNT_NOTES, MstockAccountForm, mstockAccountChecks, mstockAccountSave, newMstockAccount } from '../mstock-account';

/** The overseas workstation account editor; nothing of it is enciphered. */
@Component({
  selector: 'app-mstock-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [back]="back" [fields]="fields" [notes]="notes" (save)="ApiConfigSave()" />`,
})
export class ApiconfigopPage extends SettingsScreen {
  private readonly page = viewChild.required(SettingsEditorPageComponent);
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
  protected readonly entry = this.ed;

  ApiConfigSave(): void {
    if (!this.ed.check(mstockAccountChecks((key) => this.page().target(key)))) return;
    // the account is named by the route's id text
    this.ed.save(mstockAccountSave(this.ed.form, this.ed.id));
  }
}
