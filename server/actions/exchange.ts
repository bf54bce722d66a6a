import { aesEncrypt } from '../cipher.ts';
import { fail, ok } from '../protocol.ts';
import type { Actions, Ctx } from './types.ts';

/** Accounts as the client sees them: secrets enciphered under the server key. */
function wireAccount(a: any, ctx: Ctx) {
  const { Secret, Pass, ...rest } = a;
  return { ...rest, ApiSecret: aesEncrypt(Secret ?? '', ctx.key), Passphrase: aesEncrypt(Pass ?? '', ctx.key) };
}

const accountRefs = (list: any[]) => list.map((a) => ({ ID: a.ID, AccountName: a.AccountName }));

export const actions: Actions = {
  getapitypelist: (b, { db }) => {
    const t = Number(b?.ApiType ?? -1);
    return ok(db['exchange'].apitypes.filter((x: any) => t === -1 || x.ApiType === t));
  },
  getapilista: (b, { db }) => ok(accountRefs(db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b?.ApiCode))),
  getapilist: (_b, ctx) => ok(ctx.db['exchange'].apiaccounts.map((a: any) => wireAccount(a, ctx))),
  getapilistspot: (_b, { db }) => {
    const spot = new Set(db['exchange'].apitypes.filter((t: any) => t.ApiType === 1).map((t: any) => t.ApiCode));
    return ok(accountRefs(db['exchange'].apiaccounts.filter((a: any) => spot.has(a.ApiCode))));
  },
  getapiconfig: (b, { db }) => {
    const c = db['exchange'].contractconfig[b?.ApiCode];
    if (!c) return fail('该交易所不支持合约');
    return ok({ Accounts: accountRefs(db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b.ApiCode)), ...c });
  },
  getspotapiconfig: (b, { db }) => {
    const c = db['exchange'].spotconfig[b?.ApiCode];
    if (!c) return fail('该交易所不支持现货');
    return ok({
      Accounts: accountRefs(db['exchange'].apiaccounts.filter((a: any) => a.ApiCode === b.ApiCode)),
      EqualCoins: c.EqualCoins,
      AccountTypes: c.AccountTypes,
    });
  },
  getspotcoins: (b, { db }) => ok({ Coins: db['exchange'].spotconfig[b?.ApiCode]?.Coins?.[b?.EqualCoinName] ?? [] }),
  feesolutionlist: (_b, { db }) => ok(db['exchange'].feesolutions),
  balancelist: (b, { db }) => ok(db['exchange'].balances[String(b?.AccountID)] ?? []),
};
