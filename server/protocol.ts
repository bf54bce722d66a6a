import { createHash } from 'node:crypto';

export interface ActionReply {
  ret: number;
  msg: string;
  data?: unknown;
  extdata?: unknown;
  extdata2?: unknown;
}

export const ok = (data?: unknown, extra: Partial<ActionReply> = {}): ActionReply => ({ ret: 0, msg: '', data, ...extra });
export const fail = (msg: string, ret = 1): ActionReply => ({ ret, msg });

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** How far a request's time stamp may be from this server's clock. */
export const MAX_SKEW_S = 300;

export type Verdict = { ok: true } | { ok: false; reply: ActionReply };

/** Checks the sign and the time stamp of one action request, as the trading server does. */
export function verify(action: string, ts: string, sign: string, body: string, key: string, nowS = Date.now() / 1000): Verdict {
  if (!/^\d+$/.test(ts)) return { ok: false, reply: fail('时间戳无效', 401) };
  if (Math.abs(Number(ts) - nowS) > MAX_SKEW_S) return { ok: false, reply: fail('时间戳已过期，请校准设备时间', 401) };
  if (md5(`action=${action}&ts=${ts}&key=${key}&${body}`) !== sign) return { ok: false, reply: fail('签名错误，请检查登录密码', 403) };
  return { ok: true };
}
