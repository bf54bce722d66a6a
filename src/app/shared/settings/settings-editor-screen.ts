import { Directive, input, viewChild } from '@angular/core';
import { absentAs } from '../route-input';
import { decipheredForm, serverKey } from './secret-fields';
import { FieldCheck, FocusTarget, SettingsEditor, settingsEditor } from './settings';
import { SettingsEditorPageComponent, SettingsField, SettingsNotes } from './settings-form.component';
import { SettingsScreen } from './settings-screen';

/** What a settings editor screen is made of: its header, its field form, its record and its save. */
export interface SettingsEditorSetup<T> {
  /** The header's title for a new record and for a stored one. */
  createTitle: string;
  editTitle: string;
  /** The list the back button and a successful save lead to. */
  back: string;
  fields: readonly SettingsField<T>[];
  notes?: SettingsNotes;
  /** "保存" in the header in place of the button below the form. */
  saveInHeader?: boolean;
  /** A new record; also what the form holds until a stored one loads. */
  blank: () => T;
  loadAction: string;
  saveAction: string;
  /**
   * For a record with log-on fields: the loaded data deciphered under the server key. Each message shows
   * in a danger toast; `unreadable` (the fields that would not decipher) goes to `checks`.
   */
  open?: (data: Record<string, unknown>, key: string) => { form: T; messages: readonly string[]; unreadable?: readonly string[] };
  /** The save checks in order; `focus(key)` is the form field of `key`. */
  checks: (focus: (key: string) => FocusTarget, unreadable: readonly string[]) => FieldCheck<T>[];
  /** The save body (given the server key and the route's id text); the form itself unless given. */
  toSend?: (form: T, at: { key: string; routeId: string }) => unknown;
}

/**
 * A settings editor screen (route …/:id, "0" a new record) as one setup:
 *
 *   export class KlineconfigopPage extends SettingsEditorScreen<KlineType> {
 *     constructor() { super(KLINE_TYPE_EDITOR); }
 *   }
 *   // template: <app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />
 */
@Directive()
export abstract class SettingsEditorScreen<T> extends SettingsScreen {
  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed: SettingsEditor<T>;
  protected readonly entry: SettingsEditor<T>;
  private readonly page = viewChild.required(SettingsEditorPageComponent);
  /** Log-on fields of the loaded record that did not decipher. */
  private unreadable: readonly string[] = [];

  constructor(protected readonly setup: SettingsEditorSetup<T>) {
    super();
    const open = setup.open;
    this.ed = settingsEditor<T>({
      id: this.id,
      blank: setup.blank,
      loadAction: setup.loadAction,
      saveAction: setup.saveAction,
      backRoute: setup.back,
      fromServer: open
        ? decipheredForm(this.nyxfunc, (data, key) => {
            const opened = open(data, key);
            this.unreadable = opened.unreadable ?? [];
            return opened;
          })
        : undefined,
    });
    this.entry = this.ed;
  }

  save(): void {
    const s = this.setup;
    if (!this.ed.check(s.checks((key) => this.page().target(key), this.unreadable))) return;
    this.ed.save(s.toSend ? s.toSend(this.ed.form, { key: serverKey(this.nyxfunc), routeId: this.ed.id }) : undefined);
  }
}
