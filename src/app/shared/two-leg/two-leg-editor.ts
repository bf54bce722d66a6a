import { Directive, computed, inject, input, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { newGradientRow, type GradientList } from '../hedging-template/hedging-template';
import { AccountRef, ContractMarketConfig, ExchangeLookups, ExchangeType, SpotMarketConfig } from '../lookups';
import { StoredRecordState, loadStoredRecord, refuseUnloaded } from '../stored-record';
import { LatestOnly, keepOffered } from '../latest-only';
import { WriteGuard } from '../write-guard';
import { UNKNOWN_RECORD, recordIdOf } from '../route-input';
import {
  CommodityLeg, ContractLeg, Leg, SpotLeg, TwoLegRecord, TwoLegRuleFamily, fillRule, normaliseRuleLists, ruleSaveRefusal, ruleToSend,
} from './two-leg-rule';

/** The lists one leg's lookup gave. */
export interface LegLists {
  accounts: AccountRef[];
  /** Spot legs. */
  kinds: SpotMarketConfig['AccountTypes'];
  equalCoins: string[];
  /** Contract legs. */
  leverages: ContractMarketConfig['LeverageType'];
  periods: ContractMarketConfig['TimeType'];
}

const emptyLists = (): LegLists => ({ accounts: [], kinds: [], equalCoins: [], leverages: [], periods: [] });

/**
 * The rule editor of the two-leg hedging families: load, per-leg exchange cascades, the base coins of
 * the coin leg, a fill from the family's template picker, the ordered save checks, the gradient rows
 * and the save with `{Item}`. Create it in an injection context with the family's table.
 */
export class TwoLegRuleEditor {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  private readonly dialogs = inject(Dialogs);

  /** The route's id text. */
  id = '0';
  readonly ActionName = signal('创建规则');
  readonly item = signal<TwoLegRecord>({});
  /** Where the editor stands with its rule: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored rule has not loaded: a save would overwrite it with the start values. */
  readonly loaded = this.stored.loaded;
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();

  readonly spotTypes = signal<ExchangeType[]>([]);
  readonly contractTypes = signal<ExchangeType[]>([]);
  readonly legLists = signal<LegLists[]>([]);
  readonly Coins = signal<string[]>([]);
  readonly CoinNameArr = signal<string[]>([]);
  /** The several-account leg's picks, "ID|name" texts in the picker's order. */
  readonly SelectedAccounts = signal<string[]>([]);
  readonly accountTexts = computed(() => {
    const i = this.family.legs.findIndex((l) => l.kind === 'spot' && !l.accountId);
    return i < 0 ? [] : (this.legLists()[i]?.accounts ?? []).map((a) => `${a.ID}|${a.AccountName}`);
  });

  /** The commodity leg's lists: broker accounts and products (every entry), the picked product's contracts. */
  readonly ctpAccounts = signal<AccountRef[]>([]);
  readonly products = signal<string[]>([]);
  readonly instruments = signal<string[]>([]);
  /** The far-contract window in days (screen state, checked and written into the record while creating). */
  readonly ForwardStart = signal<unknown>(20);
  readonly ForwardEnd = signal<unknown>(32);

  /**
   * Identity rows are labels whenever the route names a stored rule, from the start: never the create
   * controls (and their lookups) while the rule loads or after it could not be loaded.
   */
  readonly identityLabels = computed(() => this.state() !== 'new');

  // each cascade takes only the reply to its last lookup: a reply for an earlier pick is dropped
  private readonly legAsk: LatestOnly[];
  private coinAsk = new LatestOnly();
  private productAsk = new LatestOnly();
  private readonly start: TwoLegRecord;

  constructor(readonly family: TwoLegRuleFamily) {
    this.legAsk = family.legs.map(() => new LatestOnly());
    this.start = family.newRecord();
    this.item.set(family.newRecord());
    this.legLists.set(family.legs.map(emptyLists));
  }

  /** A fresh session for the route's id: the new record, the exchange lists, and the stored rule when the id is above 0. */
  enter(id: string | null | undefined): void {
    const known = recordIdOf(id);
    this.id = known ?? '0';
    this.item.set(this.family.newRecord());
    this.stored.enter(known);
    this.writes.reset();
    const kinds = new Set(this.family.legs.map((l) => l.kind));
    if (kinds.has('spot')) this.loadTypes(1, this.spotTypes);
    if (kinds.has('contract')) this.loadTypes(0, this.contractTypes);
    if (kinds.has('commodity')) {
      this.instruments.set([]);
      this.ForwardStart.set(20);
      this.ForwardEnd.set(32);
      // asked on every entry, also when editing, where the lists are not shown
      this.loadCommodity();
    }
    if (known === null) {
      // a garbled id is an unknown rule, never a new one
      this.ActionName.set('修改规则');
      this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.rule, 2000);
    } else if (Number(this.id) > 0) {
      this.ActionName.set('修改规则');
      this.loadRuleItem(this.id);
    } else {
      this.ActionName.set('创建规则');
    }
  }

  leave(): void {
    this.stored.leave();
    this.nyxfunc.dismissLoading();
  }

  back(): void {
    this.nyxfunc.navBack(this.family.listRoute);
  }

  private redraw(): void {
    this.item.set({ ...this.item() });
  }

  private async loadTypes(apiType: number, into: ReturnType<typeof signal<ExchangeType[]>>): Promise<void> {
    const list = await this.lookups.apiTypes(0, apiType);
    if (list) into.set(list);
  }

  private async loadCommodity(): Promise<void> {
    const cfg = await this.lookups.ctpConfig();
    if (!cfg) return;
    this.ctpAccounts.set(cfg.Accounts);
    this.products.set(cfg.ProductList);
  }

  /**
   * A product pick clears the near contract and the contract list at once, then takes the product's
   * contracts; a reply for an earlier pick is dropped, so no rule is saved on another product's contract.
   */
  async onProductChange(i: number, product: string): Promise<void> {
    const leg = this.family.legs[i];
    if (leg.kind !== 'commodity') return;
    const r = this.item();
    r[leg.product] = product;
    r[leg.recent] = '';
    this.instruments.set([]);
    this.redraw();
    if (!product) return;
    const codes = await this.productAsk.run(() => this.lookups.ctpInstruments(product));
    if (!codes || this.item()[leg.product] !== product) return;
    this.instruments.set(codes);
    this.item()[leg.recent] = keepOffered(this.item()[leg.recent], codes, '');
    this.redraw();
  }

  async loadRuleItem(id: string): Promise<void> {
    await this.stored.load(
      () => loadStoredRecord<TwoLegRecord>(this.nyxfunc, this.family.itemAction, id),
      (rec) => this.item.set(normaliseRuleLists(rec, this.family.lists)),
    );
  }

  private setLists(i: number, lists: Partial<LegLists>): void {
    const all = [...this.legLists()];
    all[i] = { ...all[i], ...lists };
    this.legLists.set(all);
  }

  /** A change of leg `i`'s exchange: its market configuration replaces the leg's lists. */
  async onExchangeChange(i: number): Promise<void> {
    const leg = this.family.legs[i];
    if (leg.kind === 'commodity') return;
    const code = String(this.item()[leg.apiCode] ?? '');
    if (!code) return;
    const picked = () => String(this.item()[leg.apiCode]) === code;
    if (leg.kind === 'contract') {
      const cfg = await this.legAsk[i].run(() => this.lookups.contractConfig(code));
      if (cfg && picked()) this.takeContract(i, leg, cfg);
    } else {
      const cfg = await this.legAsk[i].run(() => this.lookups.spotConfig(code));
      if (cfg && picked()) this.takeSpot(i, leg, cfg);
    }
  }

  private takeContract(i: number, leg: ContractLeg, cfg: ContractMarketConfig): void {
    this.setLists(i, { accounts: cfg.Accounts, leverages: cfg.LeverageType, periods: cfg.TimeType });
    const r = this.item();
    if (leg.preselect) {
      r[leg.accountId] = cfg.Accounts.length ? cfg.Accounts[0].ID : 0;
      r[leg.period] = cfg.TimeType.length ? cfg.TimeType[0].Value : '';
    } else {
      r[leg.accountId] = keepOffered(r[leg.accountId], cfg.Accounts.map((a) => a.ID), this.start[leg.accountId]);
      r[leg.period] = keepOffered(r[leg.period], cfg.TimeType.map((t) => t.Value), this.start[leg.period]);
    }
    r[leg.leverage] = keepOffered(r[leg.leverage], cfg.LeverageType.map((t) => t.TypeValue), this.start[leg.leverage]);
    if (leg.coins) this.takeCoins(cfg.Coins);
    this.redraw();
  }

  private takeSpot(i: number, leg: SpotLeg, cfg: SpotMarketConfig): void {
    this.setLists(i, { accounts: cfg.Accounts, equalCoins: cfg.EqualCoins, kinds: cfg.AccountTypes });
    const r = this.item();
    if (!leg.accountId) {
      const first = this.accountTexts()[0];
      this.SelectedAccounts.set(first ? [first] : []);
    } else {
      r[leg.accountId] = keepOffered(r[leg.accountId], cfg.Accounts.map((a) => a.ID), this.start[leg.accountId]);
    }
    // "USDT" where this exchange offers it; a quote coin it lacks is cleared, so the save asks for one
    if (leg.preselect && cfg.EqualCoins.includes('USDT')) r[leg.equalCoin] = 'USDT';
    else r[leg.equalCoin] = keepOffered(r[leg.equalCoin], cfg.EqualCoins, '');
    if (leg.minorEqualCoin) r[leg.minorEqualCoin.field] = keepOffered(r[leg.minorEqualCoin.field], cfg.EqualCoins, '');
    this.redraw();
    if (!leg.coins) return;
    if (r[leg.equalCoin]) {
      this.onEqualCoinChange(i);
    } else {
      this.takeCoins([]);
    }
  }

  /** The coin leg's offer: the picks it lacks are dropped. */
  private takeCoins(coins: string[]): void {
    this.Coins.set(coins);
    this.CoinNameArr.set(this.CoinNameArr().filter((c) => coins.includes(c)));
  }

  /** A change of the coin leg's quote coin asks for its base coins (spot legs). */
  async onEqualCoinChange(i: number): Promise<void> {
    const leg = this.family.legs[i];
    if (leg.kind !== 'spot' || !leg.coins) return;
    const code = String(this.item()[leg.apiCode] ?? '');
    const eq = String(this.item()[leg.equalCoin] ?? '');
    if (!code || !eq) return;
    const coins = await this.coinAsk.run(() => this.lookups.spotCoins(code, eq));
    if (coins && String(this.item()[leg.apiCode]) === code && String(this.item()[leg.equalCoin]) === eq) this.takeCoins(coins);
  }

  rowsOf(l: GradientList): Record<string, any>[] {
    const v = this.item()[l.listField];
    return Array.isArray(v) ? v : [];
  }

  addRow(l: GradientList): void {
    this.item()[l.listField] = [...this.rowsOf(l), newGradientRow(l)];
    this.redraw();
  }

  deleteRow(l: GradientList, i: number): void {
    if (i < 0) return;
    this.item()[l.listField] = this.rowsOf(l).filter((_, k) => k !== i);
    this.redraw();
  }

  async FillParaWithTemplate(): Promise<void> {
    const picker = await this.dialogs.loadWith(this.family.templatePicker);
    if (!picker) return;
    this.applyPicked(await this.dialogs.openComponent(picker, {}));
  }

  /** A picker's result: with `isok` true its template's parameters go into the rule; anything else changes nothing. */
  applyPicked(result: unknown): void {
    const res = result as { isok?: unknown; TemplateItem?: unknown } | null | undefined;
    if (res?.isok !== true) return;
    if (fillRule(this.item(), res.TemplateItem, this.family)) this.redraw();
  }

  save(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const r = this.item();
    r['ID'] = this.id;
    const msg = ruleSaveRefusal(this.family, r, {
      accounts: this.SelectedAccounts(), coins: this.CoinNameArr(), window: { start: this.ForwardStart(), end: this.ForwardEnd() },
    });
    this.redraw();
    if (msg) {
      this.nyxfunc.presentToastDanger(msg, 2000);
      return;
    }
    const body: Record<string, unknown> = { Item: ruleToSend(r, this.family.lists, this.family.numberFields) };
    const several = this.family.legs.find((l): l is SpotLeg => l.kind === 'spot' && !l.accountId);
    if (several) body[several.accountsField ?? 'SpotAccountsList'] = Number(this.id) === 0 ? [...this.SelectedAccounts()] : [];
    const reply = await this.nyxfunc.Post(this.family.saveAction, body, { mask: true, ok: '保存成功' });
    if (!reply) return;
    this.writes.leaving();
    this.nyxfunc.navBack(this.family.listRoute);
  }

  /** The leg at `i` as the template draws it. */
  leg(i: number): Leg {
    return this.family.legs[i];
  }
}

/**
 * The page of a family's rule editor: one `TwoLegRuleEditor` over the family's table, entered with the
 * route's id. A family's page extends it and draws `<app-two-leg-editor [editor]="editor" />`.
 */
@Directive()
export abstract class TwoLegRulePage {
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  readonly editor: TwoLegRuleEditor;

  constructor(family: TwoLegRuleFamily) {
    this.editor = new TwoLegRuleEditor(family);
  }

  ionViewWillEnter(): void {
    this.editor.enter(this.id() ?? null);
  }

  ionViewWillLeave(): void {
    this.editor.leave();
  }
}
