/**
 * Settings list and editor pattern: the logic half. Every settings screen (exchange accounts, exchange
 * types, fee plans, currency rates, K-line types, broker accounts, products …) is a short configuration
 * of these helpers plus the two view pieces in settings-view.ts. Not a base class: a screen calls them
 * from a field initialiser (they use inject()).
 *
 * List screen (a `SettingsScreen`: each entry loads the list, leaving drops the mask):
 *   readonly list = settingsList<FeeSolution>({
 *     load: () => this.lookups.feeSolutions({ mask: true }),   // or postList(this.nyxfunc, 'coinlist', {...})
 *     deleteAction: 'deletefeesolution', deleteMessage: '您确认删除吗？',
 *     editorLink: editorAt('/x/feesolutionconfigop'),
 *   });
 *   protected readonly entry = this.list;
 *   // template: <app-settings-header … (end)="list.open()"> +
 *   //   <app-settings-rows [rows]="list.rows()" (edit)="list.open($event)" (remove)="list.remove($event)">
 *
 * Editor screen (route …/:id, 0 = new, a whole number above 0 a stored record, anything else an unknown one;
 * a `SettingsEditorScreen` builds it from a setup):
 *   readonly id = input('0', { transform: absentAs('0') });   // bound by the router, declared before `ed`
 *   readonly ed = settingsEditor<FeeSolution>({
 *     id: this.id,
 *     blank: () => ({ ID: 0, SolutionName: '', OpenRate: 0, CloseRate: 0 }),
 *     loadAction: 'feesolutionitem', saveAction: 'savefeesolution', backRoute: '/x/feesolutionconfig',
 *   });
 *   ionViewWillEnter() { this.ed.load(); }
 *   save() {
 *     if (!this.ed.check([{ fails: (r) => r.SolutionName === '', msg: '请填写方案名称', focus: this.nameInput }])) return;
 *     this.ed.save();                                  // or this.ed.save(wireRecord) to send a changed copy
 *   }
 *   Options: fromServer (reshape or decipher the loaded data; null = failed load), loadMask/mask (default
 *   true). Routes built from server values: encodeURIComponent the ID.
 *
 * The editor keeps the form record in the `ed.record` signal; `ed.form` reads and replaces it, and ngModel
 * bindings on `ed.form.X` edit it in place. Until a stored record has loaded, save() refuses with
 * LOAD_FAILED_MSG, so an empty form is never written over (or beside) the stored record.
 */
import { computed, inject, linkedSignal, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { formatServerDate } from '../../core/text-format';
import { isEmpty } from '../number-compare';
import { UNKNOWN_RECORD, recordIdOf } from '../route-input';
import { RECORD_NOT_LOADED, RecordState, StoredRecordState, enteredState } from '../stored-record';
import { WriteGuard } from '../write-guard';

/** The refusal of a save before the stored record is on screen: every editor's one wording. */
export const LOAD_FAILED_MSG = RECORD_NOT_LOADED;
export const SAVED_MSG = '保存成功';

/** Anything that can take the focus: IonInput, IonSelect, or a signal-query getter of one. */
export interface Focusable {
  setFocus(): unknown;
}
export type FocusTarget = Focusable | (() => Focusable | undefined | null) | undefined | null;

/** One check of an editor: `fails` true stops the save with `msg`, focusing `focus` when given. */
export interface FieldCheck<T> {
  fails: (record: T) => boolean;
  msg: string | ((record: T) => string);
  focus?: FocusTarget;
}

/** A server date for a list row: the local date-time, or nothing when the row has no valid date. */
export function listDate(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  const s = formatServerDate(String(text));
  return s === 'Invalid Date' ? '' : s;
}

/** An input left empty: "" from a text input, null/undefined/NaN from an emptied number input. */
export const isEmptyValue = isEmpty;

/** Runs checks in order; the first failure shows its message, focuses its field and stops. */
export function runChecks<T>(nyxfunc: NyxFunc, record: T, checks: FieldCheck<T>[]): boolean {
  for (const c of checks) {
    if (!c.fails(record)) continue;
    nyxfunc.presentToastDanger(typeof c.msg === 'function' ? c.msg(record) : c.msg, 2000);
    const target = typeof c.focus === 'function' ? (c.focus as () => Focusable | undefined | null)() : c.focus;
    if (target) setTimeout(() => target.setFocus(), 0);
    return false;
  }
  return true;
}

/** A list request through Post: the reply's data as a list, or null after the danger toast. */
export function postList<T>(nyxfunc: NyxFunc, action: string, value: unknown, mask = true): Promise<T[] | null> {
  return nyxfunc.Post<T[]>(action, value, { mask }).then((r) => (r ? (Array.isArray(r.data) ? r.data : []) : null));
}

export interface SettingsListOptions<T> {
  /** Loads the rows; null (failure, toast already shown) keeps the rows as they are. */
  load: () => Promise<T[] | null>;
  /** Delete action, sent with {ID}; the list reloads on success, no toast. */
  deleteAction?: string;
  deleteMessage?: string;
  /** The delete under the mask; false (without it) by default. */
  deleteMask?: boolean;
  /** Request value of the delete; {ID: row.ID} by default. */
  deleteValue?: (row: T) => unknown;
  /** The editor of a record ID (0 for a new record), for `open`. */
  editorLink?: (id: unknown) => string;
}

export interface SettingsList<T> {
  readonly rows: ReturnType<typeof signal<T[]>>;
  load(): Promise<void>;
  remove(row: T): Promise<void>;
  /** The editor of the row, or of a new record without one (nothing without `editorLink`). */
  open(row?: T): void;
}

/** An `editorLink` of an editor route `base/:id`: the ID as a whole encoded segment. */
export const editorAt =
  (base: string) =>
  (id: unknown): string =>
    `${base}/${encodeURIComponent(String(id))}`;

export function settingsList<T extends { ID?: unknown }>(opts: SettingsListOptions<T>): SettingsList<T> {
  const nyxfunc = inject(NyxFunc);
  const rows = signal<T[]>([]);
  const writes = new WriteGuard();
  const load = async () => {
    const list = await opts.load();
    if (list) rows.set(list);
  };
  // a row whose delete is asked or under way: a second swipe on it sends nothing more
  const deleting = new Set<T>();
  return {
    rows,
    load,
    open(row?: T) {
      if (opts.editorLink) nyxfunc.navTo(opts.editorLink(row ? row.ID : 0));
    },
    async remove(row: T) {
      const action = opts.deleteAction;
      if (!action || deleting.has(row)) return;
      // one question per row at a time, and one delete on its way at a time
      deleting.add(row);
      try {
        if (!(await nyxfunc.confirm(opts.deleteMessage ?? '您确认删除吗？'))) return;
        const value = opts.deleteValue ? opts.deleteValue(row) : { ID: row.ID };
        const sent = await writes.run(() => (opts.deleteMask ? nyxfunc.Post(action, value, { mask: true }) : nyxfunc.Post(action, value)));
        if (sent) await load();
      } finally {
        deleting.delete(row);
      }
    },
  };
}

export interface SettingsEditorOptions<T> {
  /** A fresh record to create; also what the form holds until a load succeeds. */
  blank: () => T;
  /** Item action, sent with {ID: route id} under the mask when the id is above 0. */
  loadAction?: string;
  saveAction: string;
  /** Where a successful save goes. */
  backRoute: string;
  /** The screen's route id input ("0" when absent); read on use, as inputs are bound after construction. */
  id: () => string;
  /** Turns the reply's data into the form record; null refuses it (LOAD_FAILED_MSG) and blocks save. */
  fromServer?: (data: any) => T | null;
  /** Save with the mask; true by default. */
  mask?: boolean;
  /** Load with the mask; true by default. */
  loadMask?: boolean;
}

export interface SettingsEditor<T> {
  /** The route parameter as it arrived. */
  readonly id: string;
  /** True unless the route asks for a new record: a stored one, or one it cannot name ("abc", "1.5", "-1"). */
  readonly editing: boolean;
  /** The form record, bound with ngModel (reads the record signal). */
  form: T;
  /** The form record as a signal; call touch() after changing a field in code. */
  readonly record: ReturnType<typeof signal<T>>;
  /** True for a new record, and for a stored one once it has loaded: save is refused until then. */
  readonly ready: () => boolean;
  /** True once a stored record failed to load. */
  readonly loadFailed: () => boolean;
  /** Where the editor stands with its record (for the note on screen while it holds none). */
  readonly state: () => RecordState;
  /** What a record the route cannot name is called on screen. */
  readonly unknownText: string;
  load(): Promise<void>;
  touch(): void;
  check(checks: FieldCheck<T>[]): boolean;
  /** Posts `value` (the form by default); "保存成功" and back on success. Resolves true when saved. */
  save(value?: unknown): Promise<boolean>;
}

export function settingsEditor<T>(opts: SettingsEditorOptions<T>): SettingsEditor<T> {
  const nyxfunc = inject(NyxFunc);
  const known = () => recordIdOf(opts.id());
  const editing = () => known() !== '0';
  const record = signal<T>(opts.blank());
  // a stored record without a load action is edited from the start values
  const state = linkedSignal<RecordState>(() => {
    const s = enteredState(known());
    return s === 'loading' && !opts.loadAction ? 'loaded' : s;
  });
  const stored = new StoredRecordState(state);
  const ready = stored.loaded;
  const loadFailed = computed(() => state() === 'failed');
  const writes = new WriteGuard();
  const ed: SettingsEditor<T> = {
    get id() {
      return opts.id();
    },
    get editing() {
      return editing();
    },
    // a getter over the signal, so OnPush views that bind ed.form redraw when a load replaces it
    get form() {
      return record();
    },
    set form(v: T) {
      record.set(v);
    },
    record,
    ready,
    loadFailed,
    state,
    unknownText: UNKNOWN_RECORD.record,
    touch() {
      record.set({ ...(record() as object) } as T);
    },
    async load() {
      writes.reset();
      const id = known();
      const loadAction = opts.loadAction;
      if (id === null) {
        // a garbled id names no record: nothing is asked for, and the save stays refused
        stored.enter(id);
        nyxfunc.presentToastDanger(UNKNOWN_RECORD.record, 2000);
        return;
      }
      // a new record; an earlier entry's reply is dropped all the same
      if (id === '0') return stored.enter(id);
      if (!loadAction) return;
      await stored.load(
        () => nyxfunc.Post(loadAction, { ID: opts.id() }, { mask: opts.loadMask ?? true }),
        (reply) => {
          const data = opts.fromServer ? opts.fromServer(reply.data) : (reply.data as T);
          if (!data || typeof data !== 'object') {
            // keep what the form had; a reply without a usable record is a failed load too
            nyxfunc.presentToastDanger(LOAD_FAILED_MSG, 2000);
            return false;
          }
          record.set(data);
          return true;
        },
      );
    },
    check(checks) {
      return runChecks(nyxfunc, ed.form, checks);
    },
    async save(value?: unknown) {
      const saved = await writes.run(async () => {
        if (!ready()) {
          nyxfunc.presentToastDanger(LOAD_FAILED_MSG, 2000);
          return false;
        }
        const reply = await nyxfunc.Post(opts.saveAction, value ?? ed.form, { mask: opts.mask ?? true });
        if (!reply) return false;
        nyxfunc.presentToastSuccess(SAVED_MSG, 2000);
        writes.leaving();
        nyxfunc.navBack(opts.backRoute);
        return true;
      });
      return saved === true;
    },
  };
  return ed;
}
