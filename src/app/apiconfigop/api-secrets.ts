/**
 * The secret and the passphrase travel only enciphered under the server key. A stored value that does not
 * decipher under the current key (the key changed, or the value is damaged) is left empty with a message,
 * so the required check asks for it again and garbage is never saved back.
 */
import { aesDecrypt, aesEncrypt } from '../core/cipher';

export interface ApiForm {
  ID: number | string;
  ApiCode: string;
  AccountName: string;
  ApiKey: string;
  ApiSecret: string;
  Passphrase: string;
  ExtendedAttr: string;
  [other: string]: unknown;
}

export const SECRET_UNREADABLE = 'ApiSecret无法用当前登录密码解密，请重新填写';
export const PASSPHRASE_UNREADABLE = 'Passphrase无法用当前登录密码解密，请重新填写';

/** Deciphers the loaded record's secrets; names each one that did not decipher. */
export function decipherAccount(data: any, key: string): { form: ApiForm; unreadable: string[] } {
  const unreadable: string[] = [];
  const open = (hex: unknown, msg: string): string => {
    if (hex === null || hex === undefined || hex === '') return '';
    try {
      return aesDecrypt(String(hex), key);
    } catch {
      unreadable.push(msg);
      return '';
    }
  };
  const form: ApiForm = {
    ...data,
    ID: data?.ID ?? 0,
    ApiCode: data?.ApiCode ?? '',
    AccountName: data?.AccountName ?? '',
    ApiKey: data?.ApiKey ?? '',
    ExtendedAttr: data?.ExtendedAttr ?? '',
    ApiSecret: open(data?.ApiSecret, SECRET_UNREADABLE),
    Passphrase: open(data?.Passphrase, PASSPHRASE_UNREADABLE),
  };
  return { form, unreadable };
}

/** The saveapi request: both secrets enciphered, the empty passphrase too. */
export function saveRequest(f: ApiForm, key: string) {
  return {
    ID: f.ID,
    AccountName: f.AccountName,
    ApiCode: f.ApiCode,
    ApiKey: f.ApiKey,
    ApiSecret: aesEncrypt(f.ApiSecret ?? '', key),
    Passphrase: aesEncrypt(f.Passphrase ?? '', key),
    ExtendedAttr: f.ExtendedAttr,
  };
}
