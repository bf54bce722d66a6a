import { inject, signal } from '@angular/core';
import type { Type } from '@angular/core';
import { type AccountRef, ExchangeLookups } from '../lookups';
import type { ActionReply } from '../../core/protocol';
import { Dialogs } from '../dialog';
import { pickedTemplateId } from '../select-template/template-pick';
import type { FilterDef, FilterOption } from '../rule-list/rule-filters';
import { RuleList, RuleListOver } from '../rule-list/rule-list';
import type { RuleListView } from '../rule-list/rule-list-page.component';
import { sameData } from '../../core/same-data';
import { NOTHING_SELECTED, SelectionOptions, SheetEntry } from '../rule-list/rule-selection';
import { RUNNING, legSumText, legSums, sortTwoLeg, workModelOptions, type WorkModelTexts } from './two-leg.logic';

/** An account of the filter: its `ID` and name, and the exchange name where the lookup gives one. */
export type ListAccount = AccountRef & { ApiName?: unknown };

/** The list's text filter: the screen member, the request field, the menu label, and whether it is sent upper-cased. */
export interface TextFilter {
  name: string;
  field?: string;
  label: string;
  upper: boolean;
}

const COIN_FILTER: TextFilter = { name: 'CoinsName', field: 'CoinName', label: '币名', upper: true };

/** A picked template as the list needs it: only its `ID`. */
export type TwoLegTemplatePick = { isok: false } | { isok: true; TemplateItem: { ID?: unknown } };

/** What one two-leg list gives the shared layer. */
export interface TwoLegListSetup<Row> extends SelectionOptions {
  listAction: string;
  /** The family's direction texts (mode filter). */
  workModels: WorkModelTexts;
  /** Account option text; the account name unless given (the futures-futures list adds the exchange). */
  accountLabel?: (a: ListAccount) => string;
  /** The account filter's lookup, run under the mask on every entry; every crypto API account unless given. */
  accounts?: (lookups: ExchangeLookups) => Promise<AccountRef[] | null>;
  /** The text filter: member, request field, label and case; the coin (`CoinsName` sent upper-cased as `CoinName`) unless given. */
  textFilter?: TextFilter;
  /** The three fields of sort modes 1–3 (largest first) and 4–6 (smallest first); none: the server's order. */
  sortFields?: readonly [string, string, string];
  /** The sum line's two leg fields and labels, computed while the status is "运行中"; no line when absent. */
  sums?: { fields: readonly [string, string]; labels: readonly [string, string] };
  /** The set-category action; without it the list has no categories (no "分类" filter, no `SortName`). */
  setSortAction?: string;
  switchTemplateAction: string;
  /** Opens the family's template picker; undefined when its code could not load. */
  pickTemplate: () => Promise<TwoLegTemplatePick | undefined>;
  /**
   * The reply's `extdata` (undefined when absent) and the number of the poll that brought it (polls
   * are numbered as sent, one open at most): the automatic start and stop settings.
   */
  onExtdata?: (extdata: Record<string, unknown> | undefined, poll: number) => void;
}

/**
 * The two-leg rule list (hedging families, triangular arbitrage, calendar spreads) on the shared list
 * layers: filters mode / account / category / coin with the status segment, the category list from
 * `extdata`, client sort modes, the leg sums, and the template switch and set-category batches.
 * It is the `RuleListView` the page shell draws.
 */
export class TwoLegList<Row extends { ID: number }> extends RuleListOver<Row> implements RuleListView<Row> {
  private readonly lookups = inject(ExchangeLookups);

  // parsed anew by every poll: the same names keep the old list, so the menus offering them are not checked again
  readonly SortNameList = signal<string[]>([], { equal: sameData });
  readonly Accounts = signal<ListAccount[]>([]);
  readonly SumHoldReprot = signal('');

  readonly core: RuleList<Row>;
  /** Polls sent so far; the open poll's number while one is open. */
  private sent = 0;
  /** The rows the sum line was last computed over. */
  private summed: readonly Row[] | null = null;

  constructor(private readonly setup: TwoLegListSetup<Row>) {
    super();
    this.core = new RuleList<Row>({
      listAction: setup.listAction,
      newRows: setup.newRows,
      filters: this.filterDefs(),
      requestOrder: ['AccountID', (setup.textFilter ?? COIN_FILTER).name, 'Status', 'WorkModel', ...(setup.setSortAction ? ['CurrentSort'] : [])],
      order: (rows) => (setup.sortFields ? sortTwoLeg(rows, this.ListSortModel(), setup.sortFields) : rows),
      onSend: () => void this.sent++,
      onReply: (reply, rows) => this.onReply(reply, rows),
    });
  }

  /** Polls sent so far (the settings menu ignores replies to polls sent before its save's reply). */
  get pollsSent(): number {
    return this.sent;
  }
  /** The status segment's value text ("-1", "0", "1"). */
  status(): string {
    return String(this.filters.value('Status'));
  }
  /** The segment's change: takes effect with the next poll. */
  DisplayChanged(value: unknown): void {
    this.filters.set('Status', String(value ?? ''));
  }
  /** The sum box shows only while "运行中" is chosen. */
  showSums(): boolean {
    return !!this.setup.sums && this.status() === RUNNING;
  }

  /** From ionViewWillEnter: the poll when logged on; the account list on every entry, also when not. */
  enter(): void {
    this.list.enter();
    void this.loadApiList();
  }
  leave(): void {
    this.list.leave();
  }
  go(route: string): void {
    this.list.go(route);
  }

  async loadApiList(): Promise<void> {
    const list = await this.nyxfunc.masked(this.setup.accounts ? this.setup.accounts(this.lookups) : this.lookups.apiAccounts());
    if (list) this.Accounts.set(list);
  }

  presentSheet(entries: SheetEntry[]): Promise<void> {
    return this.selection.presentSheet(entries);
  }

  setSort(ids: string): Promise<void> {
    return this.setup.setSortAction ? this.selection.setSort(this.setup.setSortAction, ids) : Promise.resolve();
  }

  /** The picker, then "您确认切换模板？", then the switch; closing the picker sends nothing. */
  async switchTemplate(ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const pick = await this.setup.pickTemplate();
    const picked = pickedTemplateId(pick);
    if (picked === undefined) return;
    // the two-leg switch actions take the template's ID as a number
    const TemplateID = Number(picked);
    if (!(await this.nyxfunc.confirm('您确认切换模板？'))) return;
    await this.selection.send(this.setup.switchTemplateAction, { IDArr: ids, TemplateID });
  }

  private filterDefs(): FilterDef[] {
    const accountLabel = this.setup.accountLabel ?? ((a: ListAccount) => String(a.AccountName ?? ''));
    const text = this.setup.textFilter ?? COIN_FILTER;
    return [
      { name: 'WorkModel', label: '模式', kind: 'select', initial: '-1', options: () => workModelOptions(this.setup.workModels) },
      {
        name: 'AccountID', label: '关联账户', kind: 'select', initial: 0,
        options: (): FilterOption[] => [{ value: '0', label: '全部账户' }, ...this.Accounts().map((a) => ({ value: String(a.ID), label: accountLabel(a) }))],
      },
      ...(this.setup.setSortAction
        ? [{
            name: 'CurrentSort', field: 'SortName', label: '分类', kind: 'select', initial: '',
            options: (): FilterOption[] => [{ value: '', label: '全部分类' }, ...this.SortNameList().map((s) => ({ value: s, label: s }))],
          } satisfies FilterDef]
        : []),
      { ...text, kind: 'text', initial: '', maxlength: 20, placeholder: '输入币种检索' },
      { name: 'Status', label: '状态', kind: 'select', initial: RUNNING, inMenu: false },
    ];
  }

  private onReply(reply: ActionReply, rows: Row[]): void {
    const ext = reply.extdata && typeof reply.extdata === 'object' ? (reply.extdata as Record<string, unknown>) : undefined;
    if (ext) this.SortNameList.set(Array.isArray(ext['SortNameList']) ? (ext['SortNameList'] as unknown[]).map((s) => String(s ?? '')) : []);
    this.setup.onExtdata?.(ext, this.sent);
    const sums = this.setup.sums;
    // the same rows as last time (nothing changed) give the same sums
    if (sums && this.status() === RUNNING && rows !== this.summed) {
      this.summed = rows;
      this.SumHoldReprot.set(legSumText(sums.labels, legSums(rows as unknown as Record<string, unknown>[], sums.fields)));
    }
  }
}

/** What the action sheet of a two-leg list reads of its family's descriptor. */
export interface TwoLegSheetFamily {
  actions: { pause: string; execute: string; init: string; delete: string; repay?: string };
  links: { ruleEditor: (id: unknown) => string; price: () => string };
}

/** A family's own texts and entries of the sheet. */
export interface TwoLegSheetOptions {
  /** The pause question; the hedging families end it in "！". */
  pauseConfirm?: string;
  /** A family without rule categories has no "设置分类". */
  categories?: false;
}

/**
 * The action sheet "选择操作" of a two-leg list: create, pause, execute, switch template, set category,
 * the family's repay and transfer-out when it has one, initialise and delete (futures-spot in that
 * order; the other families delete before they initialise), the price monitor. Pause, execute,
 * initialise and delete show the server's text in the danger toast also on success; repay in the
 * success toast.
 */
export function twoLegSheet<Row extends { ID: number }>(
  ctl: TwoLegList<Row>,
  family: TwoLegSheetFamily,
  order: 'initFirst' | 'deleteFirst',
  o: TwoLegSheetOptions = {},
): SheetEntry[] {
  const A = family.actions;
  const init: SheetEntry = { text: '初始化选中', batch: { action: A.init, confirm: '您确认初始化？', toast: 'msgDanger' } };
  const del: SheetEntry = { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } };
  return [
    { text: '创建规则', noSelection: true, run: () => ctl.go(family.links.ruleEditor(0)) },
    { text: '暂停选中', batch: { action: A.pause, confirm: o.pauseConfirm ?? '您确认暂停？如正在执行下单则无法暂停！', toast: 'msgDanger' } },
    { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
    { text: '切换模板', run: (ids) => ctl.switchTemplate(ids) },
    ...(o.categories === false ? [] : [{ text: '设置分类', run: (ids) => ctl.setSort(ids) } as SheetEntry]),
    ...(A.repay
      ? [{ text: '杠杆还币和保证金转出', batch: { action: A.repay, confirm: '您确认还币和转出（要求已启用自动还币且0持仓）？', toast: 'msgSuccess' } } as SheetEntry]
      : []),
    ...(order === 'initFirst' ? [init, del] : [del, init]),
    { text: '差价监视器', noSelection: true, run: () => ctl.go(family.links.price()) },
  ];
}
