/*
 * Binds the A-share account rules to the shared settings editor. One setup object supplies the
 * blank form, the load and save actions, the conversion in both directions and the checks; the
 * page class passes it to its base screen, whose save method answers the template's save event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettingsEditorScreen, SettingsEditorSetup } from '../../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { ASTOCK_MODULE as M } from '../astock-module';
import {
  ASTOCK_ACCOUNT_FIELDS, ASTOCK_ACCOUNT_NOTES, AstockAccountForm, AstockSecret, astockAccountChecks, astockAccountForm, astockAccountSave,
  newAstockAccount,
} from '../astock-account';

const ASTOCK_ACCOUNT_EDITOR: SettingsEditorSetup<AstockAccountForm> = {
  createTitle: '绑定新API',
  editTitle: '修改API',
  back: M.links.accounts(),
  fields: ASTOCK_ACCOUNT_FIELDS,
  notes: ASTOCK_ACCOUNT_NOTES,
  blank: newAstockAccount,
  loadAction: M.actions.accountItem,
  saveAction: M.actions.accountSave,
  open: astockAccountForm,
  // a log-on field that did not decipher is asked for while it is empty
  checks: (focus, unreadable) => astockAccountChecks(unreadable as readonly AstockSecret[], focus),
  // The server key is needed here because both log-on fields are enciphered while the body is
  // built.
  toSend: (form, { key }) => astockAccountSave(form, key),
};

/** The A-share broker account editor: its rows follow the broker interface. */
@Component({
  selector: 'app-astock-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class ApiconfigopPage extends SettingsEditorScreen<AstockAccountForm> {
  constructor() {
    super(ASTOCK_ACCOUNT_EDITOR);
  }
}
