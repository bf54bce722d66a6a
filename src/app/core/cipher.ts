import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** Key and IV: the first 16 lower-case hex digits of md5(key text), as single-byte characters. */
function derive(keyText: string): Uint8Array {
  return utf8ToBytes(bytesToHex(md5(utf8ToBytes(keyText))).slice(0, 16));
}

export function aesEncrypt(plain: string, keyText: string): string {
  const k = derive(keyText);
  return bytesToHex(cbc(k, k).encrypt(utf8ToBytes(plain))).toUpperCase();
}

/** Throws with a message when the text is not whole hex blocks or the padding is off. */
export function aesDecrypt(hex: string, keyText: string): string {
  if (!/^(?:[0-9a-fA-F]{32})+$/.test(hex)) throw new Error('密文格式错误');
  const k = derive(keyText);
  const plain = cbc(k, k).decrypt(hexToBytes(hex.toLowerCase()));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
