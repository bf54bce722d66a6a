/*
 * Answers the exchange lookups and runs the settings screens over `db.exchange`. `actions` holds
 * the read-only lookups, while `settingsActions` reads and changes accounts, fees, pairs and
 * currency rates in place, so the lookups see an edit on their next call. Account secrets are held
 * deciphered as `Secret` and `Pass`; `openSecret` deciphers them on the way in and `wireAccount`
 * enciphers them on the way out, both under `ctx.key`. Saves share one pattern: validate
 * everything, then update the record when the ID is positive or append a new one otherwise.
 */
import { aesDecrypt, aesEncrypt } from '../cipher.ts';
import { nextId, serverDate } from '../store.ts';
import { brokerAccounts } from './broker-accounts.ts';
import { fail, ok } from '../protocol.ts';
import type { Actions, Ctx } from './types.ts';

/** Accounts as the client sees them: secrets enciphered under the server key. */
function wireAccount(a: any, ctx: Ctx) {
  // The three stored secret fields are taken out of `rest`, so the reply carries them only in the
  // enciphered fields added below.
  const { Secret, Pass, WireSecret, ...rest } = a;
  // WireSecret: a secret stored as sent under an earlier server key, which no longer deciphers
  return { ...rest, ApiSecret: WireSecret ?? aesEncrypt(Secret ?? '', ctx.key), Passphrase: aesEncrypt(Pass ?? '', ctx.key) };
}

/**
 * Cuts accounts down to ID and name, so pick lists carry neither keys nor secrets.
 */
const accountRefs = (list: any[]) => list.map((a) => ({ ID: a.ID, AccountName: a.AccountName }));

/**
 * The spot lookups of an exchange; a contract exchange answers them from its contract market (the
 * contract coordinator reads its indicator source coins through the spot lookups).
 */
function spotLookup(db: Record<string, any>, code: unknown): { EqualCoins: string[]; AccountTypes?: unknown; Coins: Record<string, string[]> } | undefined {
  // The spot market wins when an exchange has both; the contract market is only the fallback.
  const spot = db['exchange'].spotconfig[String(code)];
  if (spot) return spot;
  const c = db['exchange'].contractconfig[String(code)];
  if (!c) return undefined;
  const coins: string[] = c.Coins ?? [];
  // Every quote coin gets the same coin list: quotes [USDT, USDC] with coins [BTC, ETH] give
  // {USDT: [BTC, ETH], USDC: [BTC, ETH]}.
  return { EqualCoins: c.EqualCoins ?? [], AccountTypes: [], Coins: Object.fromEntries((c.EqualCoins ?? []).map((e: string) => [e, coins])) };
}

export const actions: Actions = {
  getapitypelist: (b, { db }) => {
    // A missing type becomes -1, which lists all exchanges; 0 and 1 then select contract and spot
    // ones.
    const t = Number(b?.ApiType ?? -1);
    return ok(db['exchange'].apitypes.filter((x: any) => t === -1 || x.ApiType === t));
  },
  // a broker module's code (ctp, astock, mstock) lists that module's own accounts
  getapilista: (b, { db }) =>
    ok(accountRefs(brokerAccounts(db, b?.ApiCode) ?? db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b?.ApiCode))),
  getapilist: (_b, ctx) => ok(ctx.db['exchange'].apiaccounts.map((a: any) => wireAccount(a, ctx))),
  getapilistspot: (_b, { db }) => {
    // Accounts do not carry the market type, so the spot codes are collected first and accounts
    // matched against them.
    const spot = new Set(db['exchange'].apitypes.filter((t: any) => t.ApiType === 1).map((t: any) => t.ApiCode));
    return ok(accountRefs(db['exchange'].apiaccounts.filter((a: any) => spot.has(a.ApiCode))));
  },
  getapiconfig: (b, { db }) => {
    const c = db['exchange'].contractconfig[b?.ApiCode];
    if (!c) return fail('该交易所不支持合约');
    return ok({ Accounts: accountRefs(db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b.ApiCode)), ...c });
  },
  getspotapiconfig: (b, { db }) => {
    const c = spotLookup(db, b?.ApiCode);
    if (!c) return fail('该交易所不支持现货');
    return ok({
      Accounts: accountRefs(db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b.ApiCode)),
      EqualCoins: c.EqualCoins,
      AccountTypes: c.AccountTypes,
    });
  },
  // An unknown exchange or quote coin gives an empty list here, where `getspotapiconfig` fails for
  // an unknown exchange.
  getspotcoins: (b, { db }) => ok({ Coins: spotLookup(db, b?.ApiCode)?.Coins?.[b?.EqualCoinName] ?? [] }),
  feesolutionlist: (_b, { db }) => ok(db['exchange'].feesolutions),
  balancelist: (b, { db }) => ok(db['exchange'].balances[String(b?.AccountID)] ?? []),
};

// ---- settings screens: accounts, exchange types, trading pairs, fee plans, currency rates

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Compares as text because a request may send the ID as a string; returns the stored record
 * itself, so changing it changes the database.
 */
const byId = (list: any[], id: unknown) => list.find((r) => String(r.ID) === String(id));
/**
 * null and "" are excluded by name because Number() turns both into 0, which would pass as a real
 * rate; undefined becomes NaN and fails the last test.
 */
const isRate = (v: unknown) => v !== null && v !== '' && typeof v !== 'boolean' && Number.isFinite(Number(v));

/** The client's cipher text under our key, or null when it does not decipher: both ends must agree. */
function openSecret(hex: unknown, key: string): string | null {
  // Accepts upper-case hex in whole AES blocks, 32 digits for 16 bytes; an empty string or
  // lower-case digits give null.
  if (typeof hex !== 'string' || !/^(?:[0-9A-F]{32})+$/.test(hex)) return null;
  try {
    return aesDecrypt(hex, key);
  } catch {
    // A decryption error is reported as null, so the caller can answer with its own message.
    return null;
  }
}

/** "COIN:rate;" entries, nothing else: an empty or non-numeric rate is refused. */
const FEE_TEXT = /^(?:[^:;]+:-?\d+(?:\.\d+)?;)+$/;

export const settingsActions: Actions = {
  getapiitem: (b, ctx) => {
    const a = byId(ctx.db['exchange'].apiaccounts, b?.ID);
    return a ? ok(wireAccount(a, ctx)) : fail('API账户不存在');
  },
  saveapi: (b, ctx) => {
    const ex = ctx.db['exchange'];
    const type = ex.apitypes.find((t: any) => t.ApiCode === b?.ApiCode);
    if (!type) return fail('请选择交易所');
    if (!text(b.AccountName) || !text(b.ApiKey)) return fail('账户名称和ApiKey不能为空');
    const Secret = openSecret(b.ApiSecret, ctx.key);
    const Pass = openSecret(b.Passphrase, ctx.key);
    // null means the text did not decipher, while an empty string is a valid result. The two are
    // told apart so that an empty passphrase is allowed and an empty secret gets its own message
    // below.
    if (Secret === null || Pass === null) return fail('密钥解密失败');
    if (!Secret) return fail('ApiSecret不能为空');
    // The exchange code and name come from the stored type, so an account's name cannot differ
    // from its exchange.
    const fields = { ApiCode: type.ApiCode, ApiName: type.ApiName, AccountName: text(b.AccountName), ApiKey: text(b.ApiKey), ExtendedAttr: text(b.ExtendedAttr), Secret, Pass };
    if (Number(b.ID) > 0) {
      const a = byId(ex.apiaccounts, b.ID);
      if (!a) return fail('API账户不存在');
      // `wireAccount` prefers `WireSecret`, so leaving it would keep sending the old cipher text
      // after a new secret is saved.
      delete a.WireSecret;
      Object.assign(a, fields);
    } else {
      ex.apiaccounts.push({ ID: nextId(ex.apiaccounts), ApiSecret: '', Passphrase: '', CreateTime: serverDate(), ...fields });
    }
    return ok(null);
  },
  deleteapi: (b, { db }) => {
    const list = db['exchange'].apiaccounts;
    const i = list.findIndex((a: any) => String(a.ID) === String(b?.ID));
    if (i < 0) return fail('API账户不存在');
    // Removes in place; the array belongs to `db.exchange`, and replacing the local variable would
    // change nothing there.
    list.splice(i, 1);
    return ok(null);
  },

  getapitypeitem: (b, { db }) => {
    const ex = db['exchange'];
    const t = byId(ex.apitypes, b?.ID);
    if (!t) return fail('交易所不存在');
    return ok({ ApiItem: t, DefaultTradeFee: ex.defaulttradefee ?? 0.002, EqualCoins: ex.equalcoins?.[t.ApiCode] ?? [] });
  },
  saveapitype: (b, { db }) => {
    const t = byId(db['exchange'].apitypes, b?.ID);
    if (!t) return fail('交易所不存在');
    // Each entry needs its closing semicolon: "BTC:0.1;ETH:0.2;" passes, "BTC:0.1" does not.
    if (typeof b.TradeFee !== 'string' || !FEE_TEXT.test(b.TradeFee)) return fail('手续费格式错误');
    t.TradeFee = b.TradeFee; // the types themselves are fixed; only the fees change
    return ok(null);
  },

  coinlist: (b, { db }) => {
    const code = text(b?.ApiCode);
    return ok(db['exchange'].coinpairs.filter((p: any) => !code || p.ApiCode === code));
  },
  ...Object.fromEntries(
    ([['enableapimarketdata', 0], ['disableapimarketdata', 1]] as const).map(([name, off]) => [
      name,
      (b: any, { db }: Ctx) => {
        // One body serves both action names; `off` is 0 for the enabling one and 1 for the
        // disabling one. A code is required, so a blank request cannot switch every exchange.
        const code = text(b?.ApiCode);
        if (!code) return fail('没有选择交易所');
        for (const p of db['exchange'].coinpairs) if (p.ApiCode === code) p.MarketDataDisabled = off;
        return ok(null);
      },
    ]),
  ),
  ...Object.fromEntries(
    ([['enablecoinmarketdata', 0], ['disablecoinmarketdata', 1]] as const).map(([name, off]) => [
      name,
      (b: any, { db }: Ctx) => {
        // Empty pieces are dropped, so "3,,5" gives the IDs 3 and 5. IDs that match no pair are
        // ignored.
        const ids = text(b?.IDS).split(',').filter((s) => s !== '');
        if (!ids.length) return fail('没有选择任何记录');
        for (const p of db['exchange'].coinpairs) if (ids.includes(String(p.ID))) p.MarketDataDisabled = off;
        return ok(null);
      },
    ]),
  ),

  feesolutionitem: (b, { db }) => {
    const p = byId(db['exchange'].feesolutions, b?.ID);
    return p ? ok(p) : fail('费率方案不存在');
  },
  savefeesolution: (b, { db }) => {
    const list = db['exchange'].feesolutions;
    const name = text(b?.SolutionName);
    if (!name || name.length > 20) return fail('方案名称不能为空且不超过20个字');
    if (!isRate(b.OpenRate) || !isRate(b.CloseRate)) return fail('费率格式错误');
    // Rates are stored as numbers even when sent as text, so "0.02" is kept as 0.02.
    const fields = { SolutionName: name, OpenRate: Number(b.OpenRate), CloseRate: Number(b.CloseRate) };
    if (Number(b.ID) > 0) {
      const p = byId(list, b.ID);
      if (!p) return fail('费率方案不存在');
      // System plans can be neither edited nor deleted; plans added here get `IsSystem` 0 and stay
      // editable.
      if (Number(p.IsSystem) === 1) return fail('系统方案不能修改');
      Object.assign(p, fields);
    } else {
      list.push({ ID: nextId(list), IsSystem: 0, ...fields });
    }
    return ok(null);
  },
  deletefeesolution: (b, { db }) => {
    const list = db['exchange'].feesolutions;
    const i = list.findIndex((p: any) => String(p.ID) === String(b?.ID));
    if (i < 0) return fail('费率方案不存在');
    if (Number(list[i].IsSystem) === 1) return fail('系统方案不能删除');
    list.splice(i, 1);
    return ok(null);
  },

  forexcurrencieslist: (_b, { db }) => ok(db['exchange'].forexcurrencies),
  forexcurrencyitem: (b, { db }) => {
    const c = byId(db['exchange'].forexcurrencies, b?.ID);
    return c ? ok(c) : fail('货币对不存在');
  },
  saveforexcurrency: (b, { db }) => {
    const list = db['exchange'].forexcurrencies;
    const base = text(b?.BaseCurrency);
    const quote = text(b?.QuoteCurrency);
    if (!base || !quote) return fail('请填写基础币和报价币');
    if (!isRate(b.CurrentPrice) || Number(b.CurrentPrice) < 0) return fail('价格格式错误');
    const source = Number(b.DataSourceModel);
    // A missing source becomes NaN, which is not in the list and is refused.
    if (![0, 1, 2].includes(source)) return fail('数据来源错误');
    // `LastUpdate` is stamped on every save, even when the price is unchanged.
    const fields = { BaseCurrency: base, QuoteCurrency: quote, CurrentPrice: Number(b.CurrentPrice), DataSourceModel: source, LastUpdate: serverDate() };
    if (Number(b.ID) > 0) {
      const c = byId(list, b.ID);
      if (!c) return fail('货币对不存在');
      Object.assign(c, fields);
    } else {
      list.push({ ID: nextId(list), ...fields });
    }
    return ok(null);
  },
  deleteforexcurrency: (b, { db }) => {
    const list = db['exchange'].forexcurrencies;
    const i = list.findIndex((c: any) => String(c.ID) === String(b?.ID));
    if (i < 0) return fail('货币对不存在');
    list.splice(i, 1);
    return ok(null);
  },
};
