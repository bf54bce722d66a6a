/**
 * Log-on fields that travel only enciphered under the server key (API secrets, broker log-on data).
 * A stored value that does not decipher under the current key (the key changed, or the value is damaged)
 * is reported rather than thrown: the caller leaves the field empty and names it, so the value is typed
 * again and garbage is never enciphered back.
 */
import { aesDecrypt, aesEncrypt } from '../../core/cipher';
import type { NyxFunc } from '../../globallib';

/** The plain text of a cipher; '' for an absent or empty one; null when it would not decipher. */
export function openCipher(hex: unknown, key: string): string | null {
  if (hex === null || hex === undefined || hex === '') return '';
  try {
    return aesDecrypt(String(hex), key);
  } catch {
    return null;
  }
}

/** The cipher of a form value; an empty (or absent) value gives one block of the empty text. */
export function sealCipher(plain: unknown, key: string): string {
  return aesEncrypt(plain === null || plain === undefined ? '' : String(plain), key);
}

/** Said for a field whose stored value did not decipher, by the label it has on screen. */
export function unreadableMsg(label: string): string {
  return `${label}无法用当前登录密码解密，请重新填写`;
}

/**
 * Deciphers the named fields of a loaded record: a copy with each field's plain text, or '' in place of
 * each one that would not decipher; `unreadable` names those fields in the order given.
 */
export function openFields<K extends string>(
  data: Record<string, unknown>,
  fields: readonly K[],
  key: string,
): { values: Record<K, string>; unreadable: K[] } {
  const values = {} as Record<K, string>;
  const unreadable: K[] = [];
  for (const f of fields) {
    const plain = openCipher(data[f], key);
    if (plain === null) unreadable.push(f);
    values[f] = plain ?? '';
  }
  return { values, unreadable };
}

/** The logged-on server's key, the key of every log-on field cipher. */
export function serverKey(nyxfunc: NyxFunc): string {
  return nyxfunc.GetServerKey() ?? '';
}

/**
 * A `settingsEditor` `fromServer` for a record with log-on fields: `open` deciphers them under the server
 * key and names each one that would not; each name shows in a danger toast. No record, no form.
 */
export function decipheredForm<T>(
  nyxfunc: NyxFunc,
  open: (data: Record<string, unknown>, key: string) => { form: T; messages: readonly string[] },
): (data: unknown) => T | null {
  return (data) => {
    if (!data || typeof data !== 'object') return null;
    const { form, messages } = open(data as Record<string, unknown>, serverKey(nyxfunc));
    for (const msg of messages) nyxfunc.presentToastDanger(msg, 2000);
    return form;
  };
}
