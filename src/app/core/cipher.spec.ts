/*
 * Checks the text cipher against fixed hex texts and against an independent encryption by Node's
 * crypto module, then covers round trips, a wrong key and malformed input.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { aesDecrypt, aesEncrypt } from './cipher';

/**
 * Repeats the derivation with other libraries: the first 16 hex digits of the MD5 serve as both
 * key and IV, which makes the output repeatable.
 */
function nodeEncrypt(plain: string, keyText: string): string {
  const k = Buffer.from(createHash('md5').update(keyText, 'utf8').digest('hex').slice(0, 16), 'latin1');
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('hex').toUpperCase();
}

describe('text cipher', () => {
  it.each([
    ['hello', 'key', '02E9722791EC7C4AAC79B91B8841B4F5'],
    ['', 'abc', '418D5878C000283D265B04968D26C8A2'],
  ])('fixed vector %j under %j', (plain, key, hex) => {
    expect(aesEncrypt(plain, key)).toBe(hex);
  });

  // Padding adds 1 to 16 bytes, so 16 plain bytes fill two blocks, or 64 hex digits, and an empty
  // text still fills one.
  it.each([
    ['', 'k', 32],
    ['0123456789abcdef', 'k', 64],
    ['网格交易参数', '', 64],
    ['{"a":1}', '服务器密钥', 32],
  ])('%j under %j matches node crypto and round-trips', (plain, key, len) => {
    const hex = aesEncrypt(plain, key);
    expect(hex).toHaveLength(len);
    expect(hex).toBe(nodeEncrypt(plain, key));
    expect(aesDecrypt(hex, key)).toBe(plain);
    expect(aesDecrypt(hex.toLowerCase(), key)).toBe(plain);
    expect(aesEncrypt(plain, key)).toBe(hex);
  });

  it('a wrong key or a damaged text is a failure, never the plain text', () => {
    const hex = aesEncrypt('账户密钥 secret', 'right');
    let out: string | Error;
    try {
      out = aesDecrypt(hex, 'wrong');
    } catch (e) {
      out = e as Error;
    }
    expect(out).not.toBe('账户密钥 secret');
    if (typeof out === 'string') expect(out).toBe('');
    else expect(out.message).toBeTruthy();
    expect(() => aesDecrypt('ABC', 'right')).toThrow();
    // The length of 32 is right here, so only the hex digit check can refuse it; 'ABC' above fails
    // on length.
    expect(() => aesDecrypt('zz'.repeat(16), 'right')).toThrow();
  });
});
