/*
 * Passes log-on values through aesEncrypt, sealCipher, openCipher and openFields under a shared
 * key, with a few foreign keys mixed in. The cases keep apart two outcomes that look alike on a
 * form: an empty value opens as '', an undecipherable one as null, which openFields turns into ''
 * plus an entry in `unreadable`.
 */
import { aesEncrypt } from '../../core/cipher';
import { openCipher, openFields, sealCipher, unreadableMsg } from './secret-fields';

const KEY = 'k-1';

describe('log-on field ciphers', () => {
  it.each([
    ['a good cipher', aesEncrypt('8801 期货', KEY), '8801 期货'],
    ['the cipher of ""', aesEncrypt('', KEY), ''],
    ['an empty text', '', ''],
    ['an absent value', undefined, ''],
    ['another key', aesEncrypt('8801', 'other-key'), null],
    ['damaged hex', 'ZZ' + aesEncrypt('8801', KEY).slice(2), null],
    ['a cut-off block', aesEncrypt('8801', KEY).slice(0, 30), null],
  ])('%s opens as %j', (_n, hex, plain) => {
    expect(openCipher(hex, KEY)).toBe(plain);
  });

  it.each([['pw'], [''], [null], ['空 格 ']])('%j seals to upper-case hex that opens to what was typed', (plain) => {
    const hex = sealCipher(plain, KEY);
    expect(hex).toMatch(/^(?:[0-9A-F]{32})+$/);
    expect(openCipher(hex, KEY)).toBe(plain ?? '');
  });

  it('an empty value seals to one block, fresh under the key given', () => {
    expect(sealCipher('', KEY)).toHaveLength(32);
    expect(sealCipher('', 'k-2')).not.toBe(sealCipher('', KEY));
  });

  it('opens the named fields of a record and names, in order, those that would not', () => {
    const data = { UserID: aesEncrypt('id', 'old'), UserPass: 'nothex', Other: 'x', AuthCode: aesEncrypt('c', KEY) };
    // UserPass is asked for before UserID, the reverse of the record, so `unreadable` can match
    // only if it follows the field list; `Other` is not asked for and must stay out.
    const { values, unreadable } = openFields(data, ['UserPass', 'UserID', 'AuthCode'], KEY);
    expect(values).toEqual({ UserPass: '', UserID: '', AuthCode: 'c' });
    expect(unreadable).toEqual(['UserPass', 'UserID']);
    expect(unreadableMsg('登录账户')).toBe('登录账户无法用当前登录密码解密，请重新填写');
  });
});
