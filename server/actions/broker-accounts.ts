import { aesEncrypt } from '../cipher.ts';

/**
 * The modules that trade through broker accounts of their own rather than crypto exchange accounts:
 * each keeps them in `db.<code>.accounts`, read by `getapilista` {ApiCode: code}, by the module's
 * editor lookups and by its account screens.
 */
const BROKER_MODULES = new Set(['ctp', 'astock', 'mstock']);

/** The account store of a broker module, or undefined for any other code (a crypto exchange). */
export function brokerAccounts(db: Record<string, any>, code: unknown): any[] | undefined {
  if (typeof code !== 'string' || !BROKER_MODULES.has(code)) return undefined;
  return (db[code].accounts ??= []);
}

/**
 * A broker account as the client sees it: the log-on fields, kept in clear, enciphered under the
 * current server key. A `WireUserID` / `WireUserPass` is a field stored as sent under an earlier key,
 * which no longer deciphers; it goes out as it is.
 */
export function brokerAccountOnWire(a: any, key: string) {
  const { WireUserID, WireUserPass, ...rest } = a;
  return {
    ...rest,
    UserID: WireUserID ?? aesEncrypt(String(a.UserID ?? ''), key),
    UserPass: WireUserPass ?? aesEncrypt(String(a.UserPass ?? ''), key),
  };
}
