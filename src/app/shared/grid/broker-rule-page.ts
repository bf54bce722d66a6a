import { ChangeDetectionStrategy, Component, Directive, Type, computed, inject, input, output, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { AccountRef, ExchangeLookups, ExchangeType } from '../lookups';
import type { GridEditor, GridEditorConfig, GridRecord } from './grid-editor';
import { CodeSelectRowComponent } from './code-select-row.component';
import { FieldRowComponent } from './field-row.component';
import { numberCompare, openTypeLabel } from './grid-params';

/** What a grid module's descriptor gives its rule editor. */
export interface BrokerRuleModule {
  readonly actions: { readonly item: string; readonly save: string };
  readonly links: { readonly list: () => string };
  readonly templatePicker: () => Promise<Type<unknown>>;
}

/** The grid editor of a module's rules: its actions, list, picker, and the module's record parts. */
export function brokerRuleConfig<T extends GridRecord>(
  m: BrokerRuleModule, parts: Pick<GridEditorConfig<T>, 'newRecord' | 'fillFields' | 'wording'>,
): GridEditorConfig<T> {
  return {
    kind: 'rule', itemAction: m.actions.item, saveAction: m.actions.save, listRoute: m.links.list(), templatePicker: m.templatePicker, ...parts,
  };
}

/**
 * The rule editor page of a grid module: each entry resets the screen's own picks, then asks for the
 * identity lists (a broker module's accounts, an exchange module's exchanges), the indicators, the stored
 * rule (under the mask) and the fee plans, one after another without waiting; a module that asks for the
 * stored rule last (contracts) says so with `storedRuleLast`.
 */
@Directive()
export abstract class BrokerRulePage<T extends GridRecord> {
  protected readonly nyxfunc = inject(NyxFunc);
  protected readonly lookups = inject(ExchangeLookups);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  protected readonly cmp = numberCompare;
  /** A stored rule names the direction it will be saved with (a fill may have changed it). */
  protected readonly directionName = openTypeLabel;
  readonly Accounts = signal<AccountRef[]>([]);
  abstract readonly grid: GridEditor<T>;
  protected readonly storedRuleLast: boolean = false;

  /** The screen's own picks and lists start afresh: the record's reset does not reach them. */
  protected abstract reset(): void;
  /** The module's identity lookups: its accounts (and what comes with them), or its exchanges. */
  abstract loadIdentityLists(): Promise<void>;

  ionViewWillEnter(): void {
    this.reset();
    this.loadIdentityLists();
    this.grid.loadIndicatorList();
    if (!this.storedRuleLast) this.grid.enter(this.id() ?? null);
    this.grid.loadFeeSolutionList();
    if (this.storedRuleLast) this.grid.enter(this.id() ?? null);
  }

  ionViewWillLeave(): void {
    this.grid.leave();
    this.nyxfunc.dismissLoading();
  }
}

/** "账户" of a new rule: the module's accounts, the value the ID as text. */
@Component({
  selector: 'app-account-pick-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeSelectRowComponent],
  host: { style: 'display: contents' },
  template: `<app-code-select-row [editor]="editor()" label="账户" placeholder="选择" field="AccountID" [options]="options()" />`,
})
export class AccountPickRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  readonly accounts = input.required<readonly AccountRef[]>();
  protected readonly options = computed(() => this.accounts().map((a) => ({ value: String(a.ID), label: a.AccountName })));
}

const STORED_LABELS = {
  exchange: { label: '交易所', field: 'ApiName' },
  account: { label: '账户', field: 'AccountName' },
} as const;

/**
 * "交易所" or "账户" of a stored rule: the name as the server gives it; a stored rule keeps its exchange and
 * account. One component for both: two components of one file with the same inline styles leave the
 * builder's style compiler running, so that `ng build` never exits.
 */
@Component({
  selector: 'app-stored-label-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldRowComponent],
  host: { style: 'display: contents' },
  styles: `.ro { flex: 1; text-align: right; overflow-wrap: anywhere; }`,
  template: `@let l = labels[of()];<app-field-row [label]="l.label"><span class="ro" [attr.data-field]="l.label">{{ editor().item()[l.field] }}</span></app-field-row>`,
})
export class StoredLabelRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  readonly of = input.required<keyof typeof STORED_LABELS>();
  protected readonly labels = STORED_LABELS;
}

/** "交易所" of a new rule: the module's exchanges; `picked` tells the screen of the user's own pick. */
@Component({
  selector: 'app-exchange-pick-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeSelectRowComponent],
  host: { style: 'display: contents' },
  template: `<app-code-select-row [editor]="editor()" label="交易所" placeholder="选择" field="ApiCode" [options]="options()" (picked)="picked.emit()" />`,
})
export class ExchangePickRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  readonly exchanges = input.required<readonly ExchangeType[]>();
  readonly picked = output<void>();
  protected readonly options = computed(() => this.exchanges().map((t) => ({ value: t.ApiCode, label: t.ApiName })));
}
