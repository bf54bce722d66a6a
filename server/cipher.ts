import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

/** The text cipher both ends share: AES-128-CBC, key and IV from the first 16 hex digits of md5(key). */
const derive = (keyText: string) => Buffer.from(createHash('md5').update(keyText, 'utf8').digest('hex').slice(0, 16), 'latin1');

export function aesEncrypt(plain: string, keyText: string): string {
  const k = derive(keyText);
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('hex').toUpperCase();
}

export function aesDecrypt(hex: string, keyText: string): string {
  const k = derive(keyText);
  const d = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}
