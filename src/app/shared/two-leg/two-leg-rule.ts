import type { Type } from '@angular/core';
import type { FieldSection, GradientList } from '../hedging-template/hedging-template';
import { emptyBoxText, gradientText, plainDecimal } from '../hedging-template/hedging-template';

/**
 * What a two-leg family (the hedging families, triangular, calendar spreads) gives the shared rule editor
 * (`two-leg-editor.ts`): its legs and the record fields each leg writes, the parameter sections, the
 * gradient row lists, the template fill's field list, the ordered save checks and its actions.
 */

export type TwoLegRecord = Record<string, any>;

/** The `data-field` / `data-ro` names of a leg's rows (the form's rows are found by them). */
export interface LegTags {
  exchange: string;
  account: string;
  /** Spot legs: the account kind; contract legs: the leverage. */
  kind: string;
  /** Spot legs: the quote coin; contract legs: the period. */
  coin: string;
}

interface LegBase {
  title: string;
  apiCode: string;
  apiName: string;
  accountName: string;
  tags: LegTags;
  /** The base coins are picked on this leg (leg A, or the futures-spot spot leg). */
  coins?: true;
  /**
   * The futures-spot cascade: the first account (and period) is preselected and the quote coin
   * becomes "USDT" where offered. The A/B families preselect nothing.
   */
  preselect?: true;
}

export interface ContractLeg extends LegBase {
  kind: 'contract';
  accountId: string;
  leverage: string;
  period: string;
  periodName: string;
}

export interface SpotLeg extends LegBase {
  kind: 'spot';
  /** Absent: several accounts are picked and travel beside the record (see `accountsField`). */
  accountId?: string;
  /** The body field of the several accounts' "ID|name" texts; `SpotAccountsList` unless given. */
  accountsField?: string;
  /** The spot account kind ("账户类型"); a leg without it has no such row. */
  accountKind?: string;
  equalCoin: string;
  /** Label of the quote coin row ("结算币" / "计价币" / "主结算币"). */
  equalLabel: string;
  /** Its placeholder; the label unless given. */
  equalPlaceholder?: string;
  /** The field a stored rule shows as its quote coin; `equalCoin` unless given. */
  equalCoinName?: string;
  /**
   * A second quote coin over the same list, kept after each exchange lookup only while still offered
   * (the triangular "次结算币"); its placeholder is the first one's.
   */
  minorEqualCoin?: { field: string; label: string };
}

/**
 * A commodity leg (calendar spreads): a broker account, a product and its near contract, picked while
 * creating, and the window in days from which the server picks the far contract (screen state, written
 * into `forward` by the `window` check). A stored rule shows all four as labels.
 */
export interface CommodityLeg {
  kind: 'commodity';
  title: string;
  accountId: string;
  accountName: string;
  product: string;
  recent: string;
  forward: string;
  coins?: never;
  preselect?: never;
}

export type ExchangeLeg = ContractLeg | SpotLeg;
export type Leg = ExchangeLeg | CommodityLeg;

/** The form's order: a leg's section (by its index in `legs`) or a parameter section. */
export type LayoutEntry = { leg: number } | FieldSection;

/** One save test; the first that fails gives its text and nothing is sent. */
export type SaveCheck =
  /** The field is null or the empty text. */
  | { test: 'blank'; field: string; text: string }
  /** The field is null or, read as a number, not above 0. */
  | { test: 'id'; field: string; text: string }
  /** A new record (`ID` 0) without a picked account of the several-account leg. */
  | { test: 'accounts'; text: string }
  /** Creating (`ID` not above 0): the picked coins are written into `CoinName`, each followed by a comma; none fails. */
  | { test: 'coins'; text: string }
  /** The two fields hold the same value (compared as texts). */
  | { test: 'differ'; fields: readonly [string, string]; text: string }
  /**
   * Creating only (`ID` 0 by value): the far-contract window's start empty or not above 0 gives `zero`, a
   * start above the end (an empty end counts as 0) gives `order`; else "{start}-{end}" goes into `field`.
   */
  | { test: 'window'; field: string; zero: string; order: string };

export interface TwoLegRuleFamily {
  newRecord: () => TwoLegRecord;
  legs: readonly Leg[];
  layout: readonly LayoutEntry[];
  lists: readonly GradientList[];
  /** The parameters a fill copies from the picked template, in order. Identity fields never. */
  fillFields: readonly string[];
  /** Rule fields a fill takes from a template field of another name: rule field → template field. */
  fillRenamed?: Readonly<Record<string, string>>;
  checks: readonly SaveCheck[];
  /** Number fields: an emptied box goes to the server as 0. */
  numberFields: readonly string[];
  itemAction: string;
  saveAction: string;
  /** The family's rule list: back and a successful save lead there. */
  listRoute: string;
  templatePicker: () => Promise<Type<unknown>>;
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The picks that live beside the record: the base coins, the several-account leg's accounts, the far-contract window. */
export interface RulePicks {
  accounts: readonly string[];
  coins: readonly string[] | null;
  window?: { start: unknown; end: unknown };
}

/** Runs the checks in order on the record (with `ID` already the route text); the first failing text, or null. */
export function runSaveChecks(checks: readonly SaveCheck[], r: TwoLegRecord, picks: RulePicks): string | null {
  const id = Number(r['ID']);
  for (const c of checks) {
    switch (c.test) {
      case 'blank':
        if (blank(r[c.field])) return c.text;
        break;
      case 'id':
        if (blank(r[c.field]) || !(Number(r[c.field]) > 0)) return c.text;
        break;
      case 'accounts':
        if (id === 0 && !picks.accounts.length) return c.text;
        break;
      case 'coins':
        if (!(id > 0)) {
          r['CoinName'] = (Array.isArray(picks.coins) ? picks.coins : []).map((x) => x + ',').join('');
          if (!r['CoinName']) return c.text;
        }
        break;
      case 'differ':
        if (String(r[c.fields[0]] ?? '') === String(r[c.fields[1]] ?? '')) return c.text;
        break;
      case 'window': {
        if (id !== 0) break;
        const start = picks.window?.start;
        const end = picks.window?.end;
        if (blank(start) || !(Number(start) > 0)) return c.zero;
        if (Number(start) > (blank(end) ? 0 : Number(end))) return c.order;
        r[c.field] = `${plainDecimal(start)}-${plainDecimal(end)}`;
        break;
      }
    }
  }
  return null;
}

/** A row list the server left out (or sent as something else) counts as empty. */
export function normaliseRuleLists(r: TwoLegRecord, lists: readonly GradientList[]): TwoLegRecord {
  for (const l of lists) if (!Array.isArray(r[l.listField])) r[l.listField] = [];
  return r;
}

/**
 * What goes to the server: the record with every step text rebuilt from its rows and, in place of an
 * emptied number box, 0. The row lists go unchanged beside the texts; the form keeps what the user sees.
 */
export function ruleToSend(r: TwoLegRecord, lists: readonly GradientList[], numberFields: readonly string[]): TwoLegRecord {
  const out = normaliseRuleLists({ ...r }, lists);
  for (const l of lists) out[l.textField] = gradientText(l, out[l.listField]);
  for (const f of numberFields) if (blank(out[f])) out[f] = 0;
  return out;
}

/**
 * A fill from a picked template: every parameter of the family's fill list takes the template's value
 * (row lists whole), and one the template lacks becomes absent rather than keeping the rule's own; a
 * missing row list counts as empty. The key, the identity and the server fields stay.
 */
export function fillRule(r: TwoLegRecord, template: unknown, family: Pick<TwoLegRuleFamily, 'fillFields' | 'fillRenamed' | 'lists'>): boolean {
  if (!template || typeof template !== 'object' || Array.isArray(template)) return false;
  const copy = structuredClone(template) as TwoLegRecord;
  const take = (to: string, from: string) => {
    if (from in copy) r[to] = copy[from];
    else delete r[to];
  };
  for (const f of family.fillFields) take(f, f);
  for (const [to, from] of Object.entries(family.fillRenamed ?? {})) take(to, from);
  normaliseRuleLists(r, family.lists);
  return true;
}

/** The parameter sections of a family's layout (the legs left out). */
export function sectionsOf(layout: readonly LayoutEntry[]): FieldSection[] {
  return layout.filter((e): e is FieldSection => 'fields' in e);
}

/**
 * Everything that refuses a save, in order: the family's checks, then a required number box left
 * empty (a parameter or a gradient row box, named). The first text, or null.
 */
export function ruleSaveRefusal(family: Pick<TwoLegRuleFamily, 'checks' | 'layout' | 'lists'>, r: TwoLegRecord, picks: RulePicks): string | null {
  return runSaveChecks(family.checks, r, picks) ?? emptyBoxText(r, sectionsOf(family.layout), family.lists);
}

/** The number fields of parameter sections, for `numberFields`. */
export function numberFieldsOf(sections: readonly LayoutEntry[]): string[] {
  return sectionsOf(sections).flatMap((s) => s.fields.filter((f) => f.kind === 'number').map((f) => f.name));
}

/** The text a stored rule shows for a spot account kind. */
export function spotKindText(v: unknown): string {
  if (v === '' || v === null || v === undefined || v === 'spot') return '普通现货';
  if (v === 'margin') return '逐仓现货杠杆';
  if (v === 'super-margin') return '全仓现货杠杆';
  return '';
}
