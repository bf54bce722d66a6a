import { Injectable, inject } from '@angular/core';
import { NyxFunc } from '../globallib';

/** One exchange or broker kind the server supports. */
export interface ExchangeType {
  ID: number;
  ApiCode: string;
  ApiName: string;
  ApiType: number;
  TradeFee: string;
}

/** An account as every account pick list sees it. */
export interface AccountRef {
  ID: number | string;
  AccountName: string;
}

/** A crypto exchange API account; secret and passphrase enciphered on the wire. */
export interface ApiAccount extends AccountRef {
  ID: number;
  ApiCode: string;
  ApiName: string;
  ApiKey: string;
  ApiSecret: string;
  Passphrase: string;
  ExtendedAttr: string;
  CreateTime: string;
}

export interface ContractMarketConfig {
  Accounts: AccountRef[];
  Coins: string[];
  TimeType: { Name: string; Value: string | number }[];
  LeverageType: { TypeName: string; TypeValue: number }[];
  EqualCoins: string[];
}

export interface SpotMarketConfig {
  Accounts: AccountRef[];
  EqualCoins: string[];
  AccountTypes: { Name: string; Value: string }[];
}

/** The commodity module's broker accounts and product codes (`getctpapiconfig`). */
export interface CtpMarketConfig {
  Accounts: AccountRef[];
  ProductList: string[];
}

export interface FeeSolution {
  ID: number;
  SolutionName: string;
  OpenRate: number;
  CloseRate: number;
  IsSystem: number;
}

export interface BalanceRecord {
  CoinName: string;
  FreeBalance: number;
}

export interface Option<T = string | number> {
  value: T;
  label: string;
}

/** The {ApiSupType, ApiType} each group of callers sends to getapitypelist. */
export const API_TYPE_FILTERS = {
  /** contract rule lists and editors, futures-futures and futures-spot contract legs */
  contract: { ApiSupType: 0, ApiType: 0 },
  /** spot, hedging and triangular screens */
  spot: { ApiSupType: 0, ApiType: 1 },
  /** the settings screens: every kind */
  settings: { ApiSupType: 0, ApiType: -1 },
  /** order history and profit report */
  history: { ApiSupType: -1, ApiType: -1 },
} as const;

/** A lookup a user started may show the loading mask; cascades and pick lists do not. */
export interface LookupOptions {
  mask?: boolean;
}

/** The "all accounts" entry of account filters. */
export const ALL_ACCOUNTS: AccountRef = { ID: 0, AccountName: '全部账户' };
/** Fee-plan pick list: first option, and the text while no option matches. */
export const DEFAULT_FEE_PLAN: Option<number> = { value: 0, label: '默认配置' };
export const FEE_PLAN_PLACEHOLDER = '选择费率方案';

/**
 * The read-only exchange lookups every module uses. Each resolves with the reply's `data`, or null after
 * a danger toast, so a caller keeps its list as it was on failure. No mask unless the caller asks for one.
 * Nothing is cached: each screen asks again when it needs a list.
 */
@Injectable({ providedIn: 'root' })
export class ExchangeLookups {
  private readonly nyxfunc = inject(NyxFunc);

  /** The reply's data, or null after the danger toast: a failure never looks like an empty answer. */
  private ask(action: string, value: unknown, opts?: LookupOptions): Promise<{ data: unknown } | null> {
    return this.nyxfunc.Post(action, value, { mask: !!opts?.mask }).then((r) => (r ? { data: r.data } : null));
  }
  private list<T>(action: string, value: unknown, opts?: LookupOptions): Promise<T[] | null> {
    return this.ask(action, value, opts).then((r) => (r ? listOf<T>(r.data) : null));
  }

  /** Exchange types of one kind: {0,0} contracts, {0,1} spot, {0,-1} settings, {-1,-1} history screens. */
  apiTypes(ApiSupType: number, ApiType: number, opts?: LookupOptions): Promise<ExchangeType[] | null> {
    return this.list<ExchangeType>('getapitypelist', { ApiSupType, ApiType }, opts);
  }
  /** Exchange types of one caller group (API_TYPE_FILTERS). */
  exchangesFor(group: keyof typeof API_TYPE_FILTERS, opts?: LookupOptions): Promise<ExchangeType[] | null> {
    const f = API_TYPE_FILTERS[group];
    return this.apiTypes(f.ApiSupType, f.ApiType, opts);
  }
  /** Accounts of one exchange code; an empty code asks nothing and gives an empty list. */
  accountsOf(ApiCode: string, opts?: LookupOptions): Promise<AccountRef[] | null> {
    if (!ApiCode) return Promise.resolve([]);
    return this.list<AccountRef>('getapilista', { ApiCode }, opts);
  }
  /** Every crypto API account, secrets enciphered. */
  apiAccounts(opts?: LookupOptions): Promise<ApiAccount[] | null> {
    return this.list<ApiAccount>('getapilist', { ApiCode: '' }, opts);
  }
  /** Accounts the server lists for spot trading. */
  spotAccounts(opts?: LookupOptions): Promise<AccountRef[] | null> {
    return this.list<AccountRef>('getapilistspot', { ApiCode: '' }, opts);
  }
  /** Market configuration of a contract exchange; an empty code asks nothing. */
  contractConfig(ApiCode: string): Promise<ContractMarketConfig | null> {
    if (!ApiCode) return Promise.resolve(null);
    return this.ask('getapiconfig', { ApiCode }).then((r) => {
      if (!r) return null;
      const d = record(r.data);
      return {
        Accounts: listOf<AccountRef>(d['Accounts']),
        Coins: listOf<string>(d['Coins']),
        TimeType: listOf<ContractMarketConfig['TimeType'][number]>(d['TimeType']),
        LeverageType: listOf<ContractMarketConfig['LeverageType'][number]>(d['LeverageType']),
        EqualCoins: listOf<string>(d['EqualCoins']),
      };
    });
  }
  /** Market configuration of a spot exchange; an empty code asks nothing. */
  spotConfig(ApiCode: string): Promise<SpotMarketConfig | null> {
    if (!ApiCode) return Promise.resolve(null);
    return this.ask('getspotapiconfig', { ApiCode }).then((r) => {
      if (!r) return null;
      const d = record(r.data);
      return {
        Accounts: listOf<AccountRef>(d['Accounts']),
        EqualCoins: listOf<string>(d['EqualCoins']),
        AccountTypes: listOf<SpotMarketConfig['AccountTypes'][number]>(d['AccountTypes']),
      };
    });
  }
  /** Base coins quoted in a settlement coin; asked only when both are set. */
  spotCoins(ApiCode: string, EqualCoinName: string): Promise<string[] | null> {
    if (!ApiCode || !EqualCoinName) return Promise.resolve(null);
    return this.ask('getspotcoins', { ApiCode, EqualCoinName }).then((r) => (r ? listOf<string>(record(r.data)['Coins']) : null));
  }
  /**
   * The commodity futures broker accounts and products, in the server's order: the commodity rule editor
   * and the calendar-spread editor offer them unchanged.
   */
  ctpConfig(): Promise<CtpMarketConfig | null> {
    return this.ask('getctpapiconfig', { ApiCode: 'ctp' }).then((r) => {
      if (!r) return null;
      const d = record(r.data);
      return { Accounts: listOf<AccountRef>(d['Accounts']), ProductList: listOf<string>(d['ProductList']) };
    });
  }
  /** The contract codes of one commodity product; an empty product asks nothing. */
  ctpInstruments(ProductID: string): Promise<string[] | null> {
    if (!ProductID) return Promise.resolve([]);
    return this.list<string>('getctpinstrumentlist', { ProductID });
  }
  /** A broker module's accounts (`get<module>apiconfig` {ApiCode}, its `Accounts`). */
  brokerAccounts(action: string, ApiCode: string): Promise<AccountRef[] | null> {
    return this.ask(action, { ApiCode }).then((r) => (r ? listOf<AccountRef>(record(r.data)['Accounts']) : null));
  }
  /** A broker module's instrument choices (`getastocktickerlist` {ExchangeID, TickerType}, `getmstocktickerlist` {SymbolType}), as texts. */
  tickers(action: string, filter: Record<string, string>): Promise<string[] | null> {
    return this.list<unknown>(action, filter).then((l) => (l ? l.map((t) => String(t)) : null));
  }
  feeSolutions(opts?: LookupOptions): Promise<FeeSolution[] | null> {
    return this.list<FeeSolution>('feesolutionlist', '', opts);
  }
  balances(AccountID: number | string, opts?: LookupOptions): Promise<BalanceRecord[] | null> {
    return this.list<BalanceRecord>('balancelist', { AccountID }, opts);
  }
}

/** A successful answer's list; anything that is not a list reads as empty. */
function listOf<T>(d: unknown): T[] {
  return Array.isArray(d) ? (d as T[]) : [];
}
function record(d: unknown): Record<string, unknown> {
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : {};
}

/** Pick-list options of exchange types: value ApiCode, label ApiName. */
export function exchangeOptions(types: ExchangeType[]): Option<string>[] {
  return types.map((t) => ({ value: t.ApiCode, label: t.ApiName }));
}

/** Account options, optionally headed by "全部账户" (ID 0). */
export function accountOptions(accounts: AccountRef[], withAll = false): Option<number | string>[] {
  return (withAll ? [ALL_ACCOUNTS, ...accounts] : accounts).map((a) => ({ value: a.ID, label: a.AccountName }));
}

/** Fee-plan options: "默认配置" (0) first, then each plan. */
export function feePlanOptions(plans: FeeSolution[]): Option<number>[] {
  return [DEFAULT_FEE_PLAN, ...plans.map((p) => ({ value: p.ID, label: p.SolutionName }))];
}

/** The label a fee-plan pick list shows for a record's FeeSolutionID (compared as texts). */
export function feePlanLabel(plans: FeeSolution[] | null, id: unknown): string {
  if (String(id) === '0') return DEFAULT_FEE_PLAN.label;
  const p = plans?.find((x) => String(x.ID) === String(id));
  return p ? p.SolutionName : FEE_PLAN_PLACEHOLDER;
}
