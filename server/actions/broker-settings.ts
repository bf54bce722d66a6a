import { aesDecrypt } from '../cipher.ts';
import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { brokerAccountOnWire, brokerAccounts } from './broker-accounts.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The settings screens of the broker modules: their accounts (the store `getapilista` and the rule
 * editors read), the commodity products and the balance queries. Requests are checked as the peer
 * would: field order, numbers where numbers go, log-on fields that decipher under the current key.
 */

const byId = (list: any[], id: unknown) => list.find((r) => String(r.ID) === String(id));
const isText = (v: unknown): v is string => typeof v === 'string';
/** A whole number above 0. */
const isPort = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;
const sameOrder = (b: unknown, fields: readonly string[]) =>
  !!b && typeof b === 'object' && Object.keys(b).join(',') === fields.join(',');

/** The client's cipher text under our key, or null when it does not decipher. */
function opened(hex: unknown, key: string): string | null {
  if (typeof hex !== 'string' || !/^(?:[0-9A-F]{32})+$/.test(hex)) return null;
  try {
    return aesDecrypt(hex, key);
  } catch {
    return null;
  }
}

/** An account on the wire: log-on fields enciphered, the store's own marks left out. */
function onWire(a: any, ctx: Ctx) {
  const { HeldByRules: _h, ...rest } = brokerAccountOnWire(a, ctx.key);
  return rest;
}

/** An account the module's rules still use cannot be deleted. */
function heldByRules(db: Record<string, any>, code: string, a: any): boolean {
  return !!a.HeldByRules || (db[code].rules ?? []).some((r: any) => String(r.AccountID) === String(a.ID));
}

// ---- commodity futures

const CTP_SAVE = ['ID', 'AccountName', 'BrokerID', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AppID', 'AuthCode'] as const;
const CTP_TEXTS = ['AccountName', 'BrokerID', 'MDFrontServer', 'TDFrontServer', 'AppID', 'AuthCode'] as const;

const ctpActions: Actions = {
  getctpapilist: (_b, ctx) => ok(brokerAccounts(ctx.db, 'ctp')!.map((a) => onWire(a, ctx))),
  getctpapiitem: (b, ctx) => {
    const a = isText(b?.ID) ? byId(brokerAccounts(ctx.db, 'ctp')!, b.ID) : undefined;
    return a ? ok(onWire(a, ctx)) : fail('API账户不存在');
  },
  savectpapi: (b, ctx) => {
    if (!sameOrder(b, CTP_SAVE)) return fail('请求字段不完整');
    if (typeof b.ID !== 'number') return fail('账户编号格式错误');
    if (!isPort(b.MDFrontPort) || !isPort(b.TDFrontPort)) return fail('端口号必须是大于0的整数');
    if (CTP_TEXTS.some((k) => !isText(b[k]) || b[k] === '')) return fail('账户信息不完整');
    const UserID = opened(b.UserID, ctx.key);
    const UserPass = opened(b.UserPass, ctx.key);
    if (UserID === null || UserPass === null) return fail('密钥解密失败');
    if (!UserID || !UserPass) return fail('请填写登录账户和密码');
    const fields = { ...Object.fromEntries(CTP_TEXTS.map((k) => [k, b[k]])), UserID, UserPass, MDFrontPort: b.MDFrontPort, TDFrontPort: b.TDFrontPort };
    const list = brokerAccounts(ctx.db, 'ctp')!;
    if (b.ID === 0) {
      list.push({ ID: nextId(list), ...fields, ApiName: '中国商品期货', CreateTime: serverDate() });
      return ok(null);
    }
    const a = byId(list, b.ID);
    if (!a) return fail('API账户不存在');
    delete a.WireUserID;
    delete a.WireUserPass;
    Object.assign(a, fields);
    return ok(null);
  },
  deletectpapi: (b, { db }) => {
    if (typeof b?.ID !== 'number') return fail('账户编号格式错误');
    const list = brokerAccounts(db, 'ctp')!;
    const i = list.findIndex((a) => a.ID === b.ID);
    if (i < 0) return fail('API账户不存在');
    if (heldByRules(db, 'ctp', list[i])) return fail('该账户仍有规则在使用，无法删除');
    list.splice(i, 1);
    return ok(null);
  },
  // the product table the rule editor's lookups read too, without its contract lists
  getctpproductlist: (_b, { db }) => ok((db['ctp'].products ?? []).map(({ Instruments: _i, ...p }: any) => p)),
};

// ---- balances of a broker account

/** `<code>balancelist` {AccountID: a numeric text}: the account's lines; an unknown account is refused. */
function balanceList(code: string) {
  return (b: any, { db }: Ctx) => {
    if (!isText(b?.AccountID) || !(Number(b.AccountID) > 0)) return fail('请选择账户');
    const a = byId(brokerAccounts(db, code)!, b.AccountID);
    if (!a) return fail('账户不存在');
    const lines = db[code].balances?.[String(a.ID)];
    return lines ? ok(lines) : fail(`账户${a.AccountName}未连接，无法查询资产`);
  };
}

export const actions: Actions = {
  ...ctpActions,
  ctpbalancelist: balanceList('ctp'),
};
