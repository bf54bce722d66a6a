/**
 * An account list screen (crypto API accounts, the modules' broker and workstation accounts): the header
 * with "添加", the swipe hint, one sliding row per account (heading `ApiName`, the configured lines, an
 * optional note at the right), "修改" into the editor and a confirmed delete.
 *
 *   readonly list = accountList<Row>({ title, load, deleteAction, deleteMessage: '您确认删除API吗', editorLink, lines });
 *   ionViewWillEnter() { this.list.load(); }
 *   // template: <app-account-list [list]="list" />
 */
import { ChangeDetectionStrategy, Component, Injectable, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { NyxFunc } from '../../globallib';
import { SettingsList, SettingsListOptions, postList, settingsList } from './settings';
import { SettingsHeaderComponent, SettingsRowAction, SettingsRowDirective, SettingsRowsComponent } from './settings-view';

export interface AccountListConfig<T> extends SettingsListOptions<T> {
  title: string;
  /** Where the back button leads; the settings tab unless given. */
  backRoute?: string;
  /** The editor of an account ID; 0 for a new account. */
  editorLink: (id: unknown) => string;
  /** The lines under the heading, shown as text. */
  lines: (row: T) => readonly string[];
  /** The note at the row's right end (a creation time). */
  note?: (row: T) => string;
  /** Swipe options between "修改" and "删除". */
  extraActions?: readonly SettingsRowAction<T>[];
  /**
   * A danger toast about the loaded rows (accounts whose log-on field would not decipher), null for none.
   * It shows once per entry of the list: the reloads after a delete, or on the way back from the editor
   * (saved or not), do not repeat it.
   */
  warning?: (rows: readonly T[]) => string | null;
}

export interface AccountList<T> extends SettingsList<T> {
  readonly config: AccountListConfig<T>;
}

export function accountList<T extends { ID?: unknown }>(config: AccountListConfig<T>): AccountList<T> {
  const nyxfunc = inject(NyxFunc);
  const router = inject(Router);
  const warned = inject(ListWarnings);
  const { warning } = config;
  // every editor address of the list starts so (the link of an empty ID)
  const editorPrefix = config.editorLink('');
  const warnOnce = (rows: T[] | null) => {
    if (rows && warning) warned.show(config.title, warning(rows), (msg) => nyxfunc.presentToastDanger(msg, 2000));
    return rows;
  };
  const list = settingsList({ ...config, load: () => config.load().then(warnOnce) });
  return {
    ...list,
    config,
    load: () => {
      // the router's navigation into this screen: a new entry unless it came from the list's own editor
      const nav = router.currentNavigation() ?? router.lastSuccessfulNavigation();
      const from = nav?.previousNavigation?.finalUrl?.toString() ?? '';
      if (!from.startsWith(editorPrefix)) warned.forget(config.title);
      return list.load();
    },
  };
}

/** The lists whose warning has shown in the entry now going on (a screen is made anew on each way in). */
@Injectable({ providedIn: 'root' })
export class ListWarnings {
  private readonly shown = new Set<string>();

  /** Shows `msg` unless the list showed one in this entry; no message ends the entry's silence. */
  show(list: string, msg: string | null, toast: (msg: string) => void): void {
    if (msg === null) this.shown.delete(list);
    else if (!this.shown.has(list)) {
      this.shown.add(list);
      toast(msg);
    }
  }

  forget(list: string): void {
    this.shown.delete(list);
  }
}

/** What a trading module's descriptor gives its account list. */
export interface AccountListModule {
  readonly actions: { readonly accountList: string; readonly accountDelete: string };
  readonly links: { readonly accountEditor: (id: unknown) => string };
}

/**
 * A trading module's account list read off its descriptor: the list action with '', "您确认删除API吗",
 * rows without their log-on ciphers (the list shows neither) and the line "账户昵称：…" unless `more`
 * says otherwise.
 */
export function moduleAccountList<T extends { ID?: unknown; AccountName?: unknown } = AccountRow>(
  m: AccountListModule,
  more: Partial<AccountListConfig<T>> & { title: string; rows?: (data: Record<string, unknown>[]) => T[] },
): AccountList<T> {
  const nyxfunc = inject(NyxFunc);
  const { rows = withoutLogOn as unknown as (data: Record<string, unknown>[]) => T[], ...config } = more;
  return accountList<T>({
    load: () => postList<Record<string, unknown>>(nyxfunc, m.actions.accountList, '').then((data) => data && rows(data)),
    deleteAction: m.actions.accountDelete,
    deleteMessage: '您确认删除API吗',
    editorLink: m.links.accountEditor,
    lines: (row) => [`账户昵称：${row.AccountName ?? ''}`],
    ...config,
  });
}

/** An account row as a list shows it. */
export interface AccountRow {
  ID: number;
  ApiName?: string;
  AccountName?: string;
  [other: string]: unknown;
}

const withoutLogOn = (data: Record<string, unknown>[]): AccountRow[] =>
  data.map(({ UserID: _i, UserPass: _p, ...row }) => row as AccountRow);

@Component({
  selector: 'app-account-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonLabel, IonNote, SettingsHeaderComponent, SettingsRowsComponent, SettingsRowDirective],
  host: { style: 'display: contents' },
  styles: `
    ion-note { font-size: 12px; align-self: flex-start; margin-top: 12px; max-width: 40%; text-align: end; }
    h2, p { overflow-wrap: anywhere; }
  `,
  template: `
    @let l = list();
    <ion-header>
      <app-settings-header [title]="l.config.title" [back]="l.config.backRoute ?? '/x/myconfig'" endLabel="添加" endIcon="add" (end)="l.open()" />
    </ion-header>
    <ion-content>
      <app-settings-rows [rows]="l.rows()" [extraActions]="l.config.extraActions ?? []" (edit)="l.open($event)" (remove)="l.remove($event)">
        <ng-template settingsRow let-row>
          <ion-label>
            <h2>{{ row.ApiName }}</h2>
            @for (line of l.config.lines(row); track $index) {
              <p>{{ line }}</p>
            }
          </ion-label>
          @if (l.config.note; as note) {
            <ion-note slot="end" class="num">{{ note(row) }}</ion-note>
          }
        </ng-template>
      </app-settings-rows>
    </ion-content>
  `,
})
export class AccountListComponent {
  readonly list = input.required<AccountList<any>>();
}

