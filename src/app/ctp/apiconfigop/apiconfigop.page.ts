/*
 * Edits one broker account by giving the shared editor screen a constant setup. The setup names
 * the load and save actions and plugs in the account functions: a loaded record is deciphered into
 * the form, the checks judge that form, and the save body is built from it. The template hands the
 * setup and the editor state to the shared form component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SettingsEditorScreen, SettingsEditorSetup } from '../../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../../shared/settings/settings-form.component';
import { CTP_MODULE as M } from '../ctp-module';
import { CTP_ACCOUNT_FIELDS, CtpAccountForm, ctpAccountChecks, ctpAccountForm, ctpAccountSave, newCtpAccount } from '../ctp-account';

/**
 * One object serves every instance of the page, so it must hold no form state; blank is a function
 * that builds a new form on each call.
 */
const CTP_ACCOUNT_EDITOR: SettingsEditorSetup<CtpAccountForm> = {
  createTitle: '绑定新API',
  editTitle: '修改API',
  back: M.links.accounts(),
  fields: CTP_ACCOUNT_FIELDS,
  blank: newCtpAccount,
  loadAction: M.actions.accountItem,
  saveAction: M.actions.accountSave,
  open: ctpAccountForm,
  checks: ctpAccountChecks,
  // enciphered afresh on every save; the form keeps the plain values
  toSend: (form, { key }) => ctpAccountSave(form, key),
};

/** The commodity futures broker account editor. */
@Component({
  selector: 'app-ctp-apiconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class ApiconfigopPage extends SettingsEditorScreen<CtpAccountForm> {
  constructor() {
    super(CTP_ACCOUNT_EDITOR);
  }
}
