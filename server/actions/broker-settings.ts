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

/** `delete<code>api` {ID: the row's ID, a number}. */
function deleteAccount(code: string) {
  return (b: any, { db }: Ctx) => {
    if (typeof b?.ID !== 'number') return fail('账户编号格式错误');
    const list = brokerAccounts(db, code)!;
    const i = list.findIndex((a) => a.ID === b.ID);
    if (i < 0) return fail('API账户不存在');
    if (heldByRules(db, code, list[i])) return fail('该账户已被规则使用');
    list.splice(i, 1);
    return ok(null);
  };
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
  deletectpapi: deleteAccount('ctp'),
  // the product table the rule editor's lookups read too, without its contract lists
  getctpproductlist: (_b, { db }) => ok((db['ctp'].products ?? []).map(({ Instruments: _i, ...p }: any) => p)),
};

// ---- A-share broker accounts

const ASTOCK_SAVE = ['ID', 'ApiType', 'AccountName', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AuthCode', 'DataSourceType'] as const;
/** The interface names the list rows are headed by. */
const ASTOCK_API_NAMES: Record<number, string> = { 0: '中泰极速XTP', 1: '同花顺第三方委托', 2: '世纪证券TIX普通接口', 3: '世纪证券TIX两融接口' };
/** A code as a number or its numeric text, as a select gives it; anything else is no code. */
const codeOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : null);
/** A port of a number box: a whole number above 0, or null when emptied. */
const isPortOrNull = (v: unknown) => v === null || isPort(v);

const astockActions: Actions = {
  getastockapilist: (_b, ctx) => ok(brokerAccounts(ctx.db, 'astock')!.map((a) => onWire(a, ctx))),
  getastockapiitem: (b, ctx) => {
    const a = isText(b?.ID) ? byId(brokerAccounts(ctx.db, 'astock')!, b.ID) : undefined;
    return a ? ok(onWire(a, ctx)) : fail('API账户不存在');
  },
  saveastockapi: (b, ctx) => {
    if (!sameOrder(b, ASTOCK_SAVE)) return fail('请求字段不完整');
    if (typeof b.ID !== 'number') return fail('账户编号格式错误');
    const list = brokerAccounts(ctx.db, 'astock')!;
    const stored = b.ID === 0 ? undefined : byId(list, b.ID);
    if (b.ID !== 0 && !stored) return fail('API账户不存在');
    const ApiType = codeOf(b.ApiType);
    // the order-entry interface is kept for stored accounts only
    if (ApiType === null || !(ApiType in ASTOCK_API_NAMES) || (ApiType === 1 && stored?.ApiType !== 1)) return fail('接口类型错误');
    const DataSourceType = codeOf(b.DataSourceType);
    if (DataSourceType !== 0 && DataSourceType !== 1) return fail('行情来源错误');
    if (!isPortOrNull(b.MDFrontPort) || !isPortOrNull(b.TDFrontPort)) return fail('端口号必须是大于0的整数');
    if (!isText(b.AccountName) || b.AccountName === '') return fail('请填写账户名称');
    if (['MDFrontServer', 'TDFrontServer', 'AuthCode'].some((k) => !isText(b[k]))) return fail('账户信息格式错误');
    const UserID = opened(b.UserID, ctx.key);
    const UserPass = opened(b.UserPass, ctx.key);
    if (UserID === null || UserPass === null) return fail('密钥解密失败');
    const fields = {
      ApiType, AccountName: b.AccountName, UserID, UserPass, MDFrontServer: b.MDFrontServer, MDFrontPort: b.MDFrontPort,
      TDFrontServer: b.TDFrontServer, TDFrontPort: b.TDFrontPort, AuthCode: b.AuthCode, DataSourceType, ApiName: ASTOCK_API_NAMES[ApiType],
    };
    if (!stored) {
      list.push({ ID: nextId(list), ...fields });
      return ok(null);
    }
    delete stored.WireUserID;
    delete stored.WireUserPass;
    Object.assign(stored, fields);
    return ok(null);
  },
  deleteastockapi: deleteAccount('astock'),
};

// ---- overseas workstation accounts

const MSTOCK_SAVE = ['ID', 'AccountName', 'IBClientIP', 'IBClientPort'] as const;
const plainRow = ({ HeldByRules: _h, ...a }: any) => a;

const mstockAccountActions: Actions = {
  getmstockapilist: (_b, { db }) => ok(brokerAccounts(db, 'mstock')!.map(plainRow)),
  getmstockapiitem: (b, { db }) => {
    const a = isText(b?.ID) ? byId(brokerAccounts(db, 'mstock')!, b.ID) : undefined;
    return a ? ok(plainRow(a)) : fail('API账户不存在');
  },
  savemstockapi: (b, { db }) => {
    if (!sameOrder(b, MSTOCK_SAVE)) return fail('请求字段不完整');
    // the editor names the account by its route text
    if (!isText(b.ID) || !/^\d+$/.test(b.ID)) return fail('账户编号格式错误');
    if (!isText(b.AccountName) || b.AccountName === '' || !isText(b.IBClientIP)) return fail('请填写账户名称');
    if (!(b.IBClientPort === null || isPort(b.IBClientPort))) return fail('端口号必须是大于0的整数');
    const list = brokerAccounts(db, 'mstock')!;
    const fields = { AccountName: b.AccountName, IBClientIP: b.IBClientIP, IBClientPort: b.IBClientPort };
    if (Number(b.ID) === 0) {
      list.push({ ID: nextId(list), ...fields, ApiName: '盈透TWS' });
      return ok(null);
    }
    const a = byId(list, b.ID);
    if (!a) return fail('API账户不存在');
    Object.assign(a, fields);
    return ok(null);
  },
  deletemstockapi: deleteAccount('mstock'),
};

// ---- overseas contracts and the A-share stock list

/** "30,5," → ["30", "5"], trailing comma and any order; an empty text gives null. */
function keyList(text: unknown): string[] | null {
  if (!isText(text)) return null;
  const parts = text.split(',').filter((s) => s !== '');
  return parts.length ? parts : null;
}

/** The market-data switches of a stored list: every row whose key is named, whatever its present state. */
function collection(code: string, table: string, key: string, field: string, off: 0 | 1) {
  return (b: any, { db }: Ctx) => {
    const keys = keyList(b?.[field]);
    if (!keys) return fail('没有选择任何记录');
    const rows = db[code][table] as any[];
    if (keys.some((k) => !rows.some((r) => String(r[key]) === k))) return fail('标的不存在');
    for (const r of rows) if (keys.includes(String(r[key]))) r.MarketDataDisabled = off;
    return ok(null);
  };
}

const CONTRACT_FIELDS = ['ConID', 'Symbol', 'Currency', 'Exchange', 'PrimaryExch', 'SecType'] as const;
/** A contract a rule of the module trades: it is not deleted. */
const contractHeld = (db: Record<string, any>, c: any) =>
  !!c.HeldByRules || (db['mstock'].rules ?? []).some((r: any) => Number(r.ConID) === c.ConID);

const productActions: Actions = {
  getmstockproductlist: (_b, { db }) => ok(db['mstock'].products.map(plainRow)),
  deletemstocksymbol: (b, { db }) => {
    const keys = keyList(b?.ConIDS);
    if (!keys) return fail('没有选择任何记录');
    const list: any[] = db['mstock'].products;
    const picked = list.filter((c) => keys.includes(String(c.ConID)));
    if (picked.length !== keys.length) return fail('标的不存在');
    if (picked.some((c) => contractHeld(db, c))) return fail('标的已被规则引用，无法删除');
    db['mstock'].products = list.filter((c) => !picked.includes(c));
    return ok(null);
  },
  enablemstockmarketdata: collection('mstock', 'products', 'ConID', 'ConIDS', 0),
  disablemstockmarketdata: collection('mstock', 'products', 'ConID', 'ConIDS', 1),
  getmstockibsymbollist: (b, { db }) => {
    if (!isText(b?.SearchKey)) return fail('请输入代码');
    const key = b.SearchKey.toUpperCase();
    return ok(db['mstock'].catalogue.filter((c: any) => String(c.Symbol).toUpperCase().startsWith(key)));
  },
  addmstocksymbol: (b, { db }) => {
    // the row exactly as the search gave it
    const found = db['mstock'].catalogue.find((c: any) => JSON.stringify(c) === JSON.stringify(b));
    if (!found) return fail('券商没有该标的');
    if (db['mstock'].products.some((c: any) => c.ConID === found.ConID)) return fail('该标的已存在');
    db['mstock'].products.push({ ...Object.fromEntries(CONTRACT_FIELDS.map((k) => [k, found[k]])), MarketDataDisabled: 0 });
    return ok(null);
  },
  getastockproductlist: (_b, { db }) => ok(db['astock'].stocks),
  enableastockmarketdata: collection('astock', 'stocks', 'TickerCode', 'TickerCodes', 0),
  disableastockmarketdata: collection('astock', 'stocks', 'TickerCode', 'TickerCodes', 1),
};

// ---- balances of a broker account

/** `<code>balancelist` {AccountID: a numeric text}: the account's lines; an unknown account, or one without lines, is refused. */
function balanceList(code: string) {
  return (b: any, { db }: Ctx) => {
    if (!isText(b?.AccountID) || !(Number(b.AccountID) > 0)) return fail('请选择账户');
    const a = byId(brokerAccounts(db, code)!, b.AccountID);
    if (!a) return fail('账户不存在');
    const lines = db[code].balances?.[String(a.ID)];
    return lines ? ok(lines) : fail('资金账户查询失败');
  };
}

export const actions: Actions = {
  ...ctpActions,
  ...astockActions,
  ...mstockAccountActions,
  ...productActions,
  ctpbalancelist: balanceList('ctp'),
  astockbalancelist: balanceList('astock'),
  mstockbalancelist: balanceList('mstock'),
};
