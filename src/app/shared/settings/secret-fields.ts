/**
 * Log-on fields that travel only enciphered under the server key (API secrets, broker log-on data).
 * A stored value that does not decipher under the current key (the key changed, or the value is damaged)
 * is reported rather than thrown: the caller leaves the field empty and names it, so the value is typed
 * again and garbage is never enciphered back.
 */
import { aesDecrypt, aesEncrypt } from '../../core/cipher';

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
