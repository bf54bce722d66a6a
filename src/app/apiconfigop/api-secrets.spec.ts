/*
 * Checks both directions of the account secrets: deciphering a loaded record into the form, and
 * enciphering the form into a save request.
 */
import { aesEncrypt } from '../core/cipher';
import { PASSPHRASE_UNREADABLE, SECRET_UNREADABLE, decipherAccount, saveRequest } from './api-secrets';

const KEY = 'k-1';
/**
 * A stored record with both secrets enciphered under KEY; over is spread last, so a case can
 * replace a single field.
 */
const row = (over: object = {}) => ({
  ID: 3, ApiCode: 'okex', ApiName: 'OKEx', AccountName: 'a', ApiKey: 'key', ExtendedAttr: 'cross', CreateTime: '/Date(1)/',
  ApiSecret: aesEncrypt('s3cret', KEY), Passphrase: aesEncrypt('', KEY), ...over,
});

describe('API account secrets', () => {
  it('deciphers both secrets under the key; an enciphered empty passphrase is the empty text', () => {
    const { form, unreadable } = decipherAccount(row(), KEY);
    expect(form).toMatchObject({ ApiSecret: 's3cret', Passphrase: '', ID: 3, ExtendedAttr: 'cross' });
    expect(unreadable).toEqual([]);
  });

  // Three ways to fail: the wrong key, text that is not hex, and a cipher text cut from 32 to 30
  // digits, which leaves 15 bytes where the cipher needs whole blocks of 16.
  it.each([
    ['another key', row(), 'other-key', [SECRET_UNREADABLE, PASSPHRASE_UNREADABLE]],
    ['a damaged secret', row({ ApiSecret: 'ZZ' }), KEY, [SECRET_UNREADABLE]],
    ['a cut-off passphrase', row({ Passphrase: aesEncrypt('pw', KEY).slice(0, 30) }), KEY, [PASSPHRASE_UNREADABLE]],
  ])('%s leaves the field empty and names it', (_n, data, key, msgs) => {
    const { form, unreadable } = decipherAccount(data, key);
    for (const m of msgs) expect(unreadable).toContain(m);
    if (msgs.includes(SECRET_UNREADABLE)) expect(form.ApiSecret).toBe('');
    if (msgs.includes(PASSPHRASE_UNREADABLE)) expect(form.Passphrase).toBe('');
  });

  it('the save request carries cipher texts only, the empty passphrase as one block', () => {
    const req = saveRequest({ ID: 0, ApiCode: 'okex', AccountName: ' ', ApiKey: 'k', ApiSecret: 'sec', Passphrase: '', ExtendedAttr: '' }, KEY);
    expect(req).toEqual({ ID: 0, AccountName: ' ', ApiCode: 'okex', ApiKey: 'k', ApiSecret: aesEncrypt('sec', KEY), Passphrase: aesEncrypt('', KEY), ExtendedAttr: '' });
    // Padding fills a whole block even for empty text: 16 bytes, 32 hex digits.
    expect(req.Passphrase).toMatch(/^[0-9A-F]{32}$/);
    // The closing quote limits the search to a value that ends in the plain secret.
    expect(JSON.stringify(req)).not.toContain('sec"');
  });
});
