/*
 * Answers the client's version, server info, base settings and backtest requests out of `db.home`.
 * Starting or stopping a backtest just updates a flag, a counter and a log of starts there; no
 * replay runs here. The exported table wraps each handler, so a configured refusal is answered
 * before the handler can change any state.
 */
import { fail, ok } from '../protocol.ts';
import type { Actions } from './types.ts';

const SPEEDS = new Set(['2', '4', '5', '8', '10', '15', '20']);

/** A backtest start date as the client sends it: a date text the server can read. */
function readableDate(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '' && !Number.isNaN(Date.parse(text.trim().replace(/\//g, '-')));
}

const handlers: Actions = {
  getversion: (b, { db }) => {
    const platform = String(b?.ClientPlatform ?? '');
    const link = db['home'].version[platform];
    if (link === undefined) return fail('不支持的客户端平台');
    return ok(link);
  },
  getserverinfo: (_b, { db }) => ok({ ...db['home'].serverinfo }),
  startbacktest: (b, { db }) => {
    if (!b || typeof b !== 'object') return fail('请求内容无效');
    if (!readableDate(b.StartTime)) return fail('回测开始时间无效');
    if (!SPEEDS.has(String(b.TestSpeed))) return fail('回测速率无效');
    const t = db['home'].backtest;
    // The log keeps the values as sent, while the running state below holds the speed as a number:
    // "5" is logged as "5" and kept as 5.
    t.Starts.push({ StartTime: b.StartTime, TestSpeed: b.TestSpeed });
    Object.assign(t, { Running: true, StartTime: b.StartTime, TestSpeed: Number(b.TestSpeed) });
    return ok();
  },
  stopbacktest: (_b, { db }) => {
    const t = db['home'].backtest;
    t.Running = false;
    t.Stops += 1;
    return ok();
  },
  getbaseconfig: (_b, { db }) => ok({ ...db['home'].baseconfig }),
  savebaseconfig: (b, { db }) => {
    if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('请求内容无效');
    // Address and port are checked for role 1 alone; other roles are stored without them.
    if (String(b.ClientRole) === '1') {
      const port = Number(b.DataSourcePort);
      if (!b.DataSourceIP) return fail('请填写远程行情服务器IP');
      if (!Number.isInteger(port) || port < 1 || port > 65535) return fail('远程行情服务器端口无效');
    }
    // Replaces the whole record, so a setting left out of the request is gone afterwards.
    db['home'].baseconfig = { ...b };
    return ok();
  },
};

/** A test can make any of these actions refuse with its own message: db.home.refuse[action] = msg. */
export const actions: Actions = Object.fromEntries(
  Object.entries(handlers).map(([name, run]) => [
    name,
    (b, ctx) => {
      const msg = ctx.db['home'].refuse?.[name];
      return msg ? fail(String(msg)) : run(b, ctx);
    },
  ]),
);
