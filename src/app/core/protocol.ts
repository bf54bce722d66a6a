import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { ChannelMemo } from './poll-channel';

/** Reply envelope of every action; members other than `ret` are read by the screens. */
export interface ActionReply<T = any> {
  ret: number;
  msg?: string;
  data?: T;
  extdata?: any;
  extdata2?: any;
  [member: string]: unknown;
}

/** No usable reply: `code` is the HTTP status (429 when not logged on, 0 when there was no answer). */
export interface TransportError {
  code: number;
  msg: string;
}

/**
 * The last reply of a request sent again and again (a list's poll): a reply whose text is the same as
 * the last one is handed on as the same object, without parsing it again.
 */
export interface ReplyMemo extends ChannelMemo {
  text?: string;
  reply?: ActionReply;
}

/** Drops a memo's reply, and the poll worker's copy of it. */
export function forgetReply(memo: ReplyMemo): void {
  memo.forget?.();
  memo.text = memo.reply = memo.version = undefined;
}

/** Called exactly once per request: with a reply or with an error. */
export type ActionCallback<T = any> = (reply: ActionReply<T> | null, error: TransportError | null) => void;

export const NOT_LOGGED_ON: TransportError = { code: 429, msg: '您还没有登录' };
export const NO_CONNECTION_MSG = '无法连接服务器';
export const TIMEOUT_MSG = '服务器响应超时';
export const REQUEST_TIMEOUT_MS = 30_000;
export const NOT_DATA_MSG = '服务器回复的不是有效数据';

/**
 * What the user reads for an exchange that failed with an HTTP status: the status texts are English
 * ("Internal Server Error") or missing, so the message says in Chinese what happened and keeps the status.
 */
export function httpFailureMessage(status: number): string {
  if (status >= 500) return `服务器出错（HTTP ${status}）`;
  return `请求失败（HTTP ${status}）`;
}

/** A reply that came through but is not the JSON object every action answers with. */
export function notDataMessage(status: number): string {
  return status >= 200 && status < 300 ? NOT_DATA_MSG : `${NOT_DATA_MSG}（HTTP ${status}）`;
}

/** Unix time in whole seconds, a half second rounded up. */
export function unixTime(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000 + 0.5);
}

/** The body text: compact JSON of the value; the empty text (no arguments) is sent as "". */
export function bodyText(value: unknown): string {
  const text = JSON.stringify(value === undefined ? '' : value);
  return text === undefined ? '""' : text;
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export function signText(action: string, ts: number, key: string, body: string): string {
  return `action=${action}&ts=${ts}&key=${key}&${body}`;
}

export function sign(action: string, ts: number, key: string, body: string): string {
  return md5Hex(signText(action, ts, key, body));
}

export interface ActionRequest {
  url: string;
  body: string;
}

export const CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Address and body of one signed action; `base` is a base address ending in "/". */
export function buildRequest(base: string, action: string, value: unknown, key: string, ts: number): ActionRequest {
  const body = bodyText(value);
  return { url: `${base}?action=${action}&ts=${ts}&sign=${sign(action, ts, key, body)}`, body };
}

/** The log-on body: exactly these members in this order. */
export function loginValue(ip: string, port: number | string, key: string) {
  return { ServerIP: ip, ServerPort: port, ServerKey: key };
}

export function baseAddress(ip: string, port: number | string): string {
  return `http://${ip}:${port}/`;
}
