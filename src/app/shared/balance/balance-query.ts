/**
 * The balance query every balance screen configures (crypto assets, commodity equity, A-share and overseas
 * balances): an account pick, "检索", and the lines of the picked account. Create it in a field
 * initialiser (it uses inject()); the view is <app-balance-query [query]>.
 *
 * The lines shown always belong to the account the picker names: picking another account (or, on the
 * crypto screen, another exchange) empties them, and a reply to a query for an account no longer picked
 * is dropped. A failed query keeps the lines, which are then still the picked account's.
 */
import { inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { AccountRef, BalanceRecord, ExchangeLookups } from '../lookups';
import { LatestOnly } from '../latest-only';
import { postList } from '../settings/settings';

export const NO_ACCOUNT_MSG = '请选择账户';

export interface BalanceQueryConfig {
  /** The accounts offered, asked on every entry; null (failure, toast shown) keeps them. Leave out when the screen fills them itself. */
  accounts?: () => Promise<AccountRef[] | null>;
  /** The lines of one account (its ID as the picker gives it); null after a failure toast. */
  query: (AccountID: number | string) => Promise<BalanceRecord[] | null>;
  /** Captions above the line's name and its value. */
  captions: readonly [name: string, value: string];
}

export class BalanceQuery {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly latest = new LatestOnly();
  readonly accounts = signal<AccountRef[]>([]);
  /** The number 0 while nothing is picked; the picked ID as a numeric text afterwards. */
  readonly AccountID = signal<number | string | null>(0);
  readonly rows = signal<BalanceRecord[]>([]);

  constructor(readonly config: BalanceQueryConfig) {}

  /** On every entry: the accounts, nothing picked and nothing queried. */
  async load(): Promise<void> {
    if (!this.config.accounts) return;
    this.reset(0);
    this.accounts.set([]);
    const list = await this.config.accounts();
    if (list) this.accounts.set(list);
  }

  /** A pick of the account select; another account empties the lines and asks nothing. */
  pick(id: number | string | null): void {
    if (String(id ?? '') === String(this.AccountID() ?? '')) return;
    this.reset(id);
  }

  /** Sets the pick (null: the placeholder) and empties the lines, dropping a query still on its way. */
  reset(id: number | string | null = 0): void {
    this.latest.cancel();
    this.AccountID.set(id);
    this.rows.set([]);
  }

  async search(): Promise<void> {
    const id = this.AccountID();
    if (id === null || !(Number(id) > 0)) return this.nyxfunc.presentToastDanger(NO_ACCOUNT_MSG, 2000);
    const rows = await this.latest.run(() => this.config.query(id));
    if (rows) this.rows.set(rows);
  }
}

/**
 * The balance query of a trading module's accounts: `getapilista` with the module code on entry, then the
 * module's balance action with {AccountID}, both under the mask; captions "权益名称" and "权益值".
 */
export function moduleBalanceQuery(apiCode: string, action: string): BalanceQuery {
  const nyxfunc = inject(NyxFunc);
  const lookups = inject(ExchangeLookups);
  return new BalanceQuery({
    accounts: () => lookups.accountsOf(apiCode, { mask: true }),
    query: (AccountID) => postList<BalanceRecord>(nyxfunc, action, { AccountID }),
    captions: ['权益名称', '权益值'],
  });
}
