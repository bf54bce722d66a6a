/**
 * The secret and the passphrase travel only enciphered under the server key. A stored value that does not
 * decipher under the current key (the key changed, or the value is damaged) is left empty with a message,
 * so the required check asks for it again and garbage is never saved back.
 */
import { openFields, sealCipher, unreadableMsg } from '../shared/settings/secret-fields';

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

export const SECRET_UNREADABLE = unreadableMsg('ApiSecret');
export const PASSPHRASE_UNREADABLE = unreadableMsg('Passphrase');
const UNREADABLE = { ApiSecret: SECRET_UNREADABLE, Passphrase: PASSPHRASE_UNREADABLE };

/** Deciphers the loaded record's secrets; names each one that did not decipher. */
export function decipherAccount(data: any, key: string): { form: ApiForm; unreadable: string[] } {
  const { values, unreadable } = openFields(data ?? {}, ['ApiSecret', 'Passphrase'] as const, key);
  const form: ApiForm = {
    ...data,
    ID: data?.ID ?? 0,
    ApiCode: data?.ApiCode ?? '',
    AccountName: data?.AccountName ?? '',
    ApiKey: data?.ApiKey ?? '',
    ExtendedAttr: data?.ExtendedAttr ?? '',
    ...values,
  };
  return { form, unreadable: unreadable.map((f) => UNREADABLE[f]) };
}

/** The saveapi request: both secrets enciphered, the empty passphrase too. */
export function saveRequest(f: ApiForm, key: string) {
  return {
    ID: f.ID,
    AccountName: f.AccountName,
    ApiCode: f.ApiCode,
    ApiKey: f.ApiKey,
    ApiSecret: sealCipher(f.ApiSecret, key),
    Passphrase: sealCipher(f.Passphrase, key),
    ExtendedAttr: f.ExtendedAttr,
  };
}
