import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { absentAs } from '../../shared/route-input';
import { decipheredForm, serverKey } from '../../shared/settings/secret-fields';
import { settingsEditor } from '../../shared/settings/settings';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { ASTOCK_MODULE as M } from '../astock-module';
import {
  ASTOCK_ACCOUNT_FIELDS, ASTOCK_ACCOUNT_NOTES, AstockAccountForm, AstockSecret, astockAccountChecks, astockAccountForm, astockAccountSave,
  newAstockAccount,
} from '../astock-account';

/** The A-share broker account editor: its rows follow the broker interface. */
@Component({
  selector: 'app-astock-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [back]="back" [fields]="fields" [notes]="notes" (save)="ApiConfigSave()" />`,
})
export class ApiconfigopPage extends SettingsScreen {
  private readonly page = viewChild.required(SettingsEditorPageComponent);
  protected readonly fields = ASTOCK_ACCOUNT_FIELDS;
  protected readonly notes = ASTOCK_ACCOUNT_NOTES;
  protected readonly back = M.links.accounts();
  /** Log-on fields of the loaded record that did not decipher: the save asks for them while empty. */
  private unreadable: readonly AstockSecret[] = [];

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<AstockAccountForm>({
    id: this.id,
    blank: newAstockAccount,
    loadAction: M.actions.accountItem,
    saveAction: M.actions.accountSave,
    backRoute: this.back,
    fromServer: decipheredForm(this.nyxfunc, (data, key) => {
      const opened = astockAccountForm(data, key);
      this.unreadable = opened.unreadable;
      return opened;
    }),
  });
  protected readonly entry = this.ed;

  ApiConfigSave(): void {
    if (!this.ed.check(astockAccountChecks(this.unreadable, (key) => this.page().target(key)))) return;
    this.ed.save(astockAccountSave(this.ed.form, serverKey(this.nyxfunc)));
  }
}
