/*
 * Edits one workstation account through the shared settings editor. A setup constant holds what is
 * particular to this screen, the constructor hands it to the base class, and the form component's
 * save event leads back to the inherited save().
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettingsEditorScreen, SettingsEditorSetup } from '../../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { MSTOCK_MODULE as M } from '../mstock-module';
import { MSTOCK_ACCOUNT_FIELDS, MSTOCK_ACCOUNT_NOTES, MstockAccountForm, mstockAccountChecks, mstockAccountSave, newMstockAccount } from '../mstock-account';

/**
 * blank is given as a function, so each call yields a fresh form object. toSend ignores form.ID:
 * with the route id '12' the body carries ID '12', whatever the loaded record holds.
 */
const MSTOCK_ACCOUNT_EDITOR: SettingsEditorSetup<MstockAccountForm> = {
  createTitle: '绑定新API',
  editTitle: '修改API',
  back: M.links.accounts(),
  fields: MSTOCK_ACCOUNT_FIELDS,
  notes: MSTOCK_ACCOUNT_NOTES,
  blank: newMstockAccount,
  loadAction: M.actions.accountItem,
  saveAction: M.actions.accountSave,
  checks: mstockAccountChecks,
  // the account is named by the route's id text
  toSend: (form, { routeId }) => mstockAccountSave(form, routeId),
};

/** The overseas workstation account editor; nothing of it is enciphered. */
@Component({
  selector: 'app-mstock-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class ApiconfigopPage extends SettingsEditorScreen<MstockAccountForm> {
  constructor() {
    super(MSTOCK_ACCOUNT_EDITOR);
  }
}
