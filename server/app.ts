/*
 * Runs an HTTP server that answers in JSON from a data set held in memory. A GET picks its handler
 * from getRoutes by the action parameter and needs no sign; a POST body is read whole, then answer
 * parses it, verifies the sign and calls the handler from allActions. Handlers share one ctx and
 * may change its db in place, until a reset loads the seed again. With inspect on, handled
 * requests are recorded in received and the test routes respond.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { allActions } from './actions/index.ts';
import { marketdata } from './actions/marketdata.ts';
import { fail, verify, type ActionReply } from './protocol.ts';
import { loadSeed } from './store.ts';
import type { Ctx } from './actions/types.ts';

/**
 * A GET entry has empty texts for ts, sign, contentType and body and fills query; a POST entry
 * fills those and has no query.
 */
export interface Received {
  action: string;
  ts: string;
  sign: string;
  contentType: string;
  body: string;
  /** The raw query of an unsigned GET request (the chart's data request). */
  query?: string;
  /**
   * Holds the reply object itself, not a copy, so a reply that refers to live data shows later
   * changes when the records are read.
   */
  reply: ActionReply;
}

export interface StandInOptions {
  key: string;
  /**
   * Defaults to 1819. With 0 the system picks a free port, and StandIn.port reports which one.
   */
  port?: number;
  host?: string;
  /** Test start: record what arrives and answer /__test/ routes. */
  inspect?: boolean;
}

export interface StandIn {
  server: Server;
  port: number;
  ctx: Ctx;
  received: Received[];
  reset(): void;
  close(): Promise<void>;
}

/** Unsigned GET routes (the chart's data request). */
export type GetHandler = (query: URLSearchParams, ctx: Ctx) => unknown;
export const getRoutes: Record<string, GetHandler> = {};
getRoutes['marketdata'] = marketdata;

/**
 * Counted in bytes, 2097152 in all; a body of exactly this size still passes.
 */
const MAX_BODY = 2 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, because a multi-byte UTF-8 character can be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, payload: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(payload));
}

export function startStandIn(opts: StandInOptions): Promise<StandIn> {
  // This object stays the same for the server's life; only its db member is replaced, so handlers
  // should read ctx.db afresh on each call.
  const ctx: Ctx = { db: loadSeed(), key: opts.key };
  const received: Received[] = [];

  const server = createServer(async (req, res) => {
    // The request URL is usually just path and query, and URL needs a base to parse that; the host
    // given here plays no part.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') return send(res, 204, null);

    // Without inspect these paths get no special treatment and go on to the action handling below.
    if (opts.inspect && url.pathname.startsWith('/__test/')) {
      if (url.pathname === '/__test/requests') return send(res, 200, received);
      if (url.pathname === '/__test/reset') {
        // The handle is declared further down, but this runs only on a request, and listening
        // starts after it has been assigned.
        handle.reset();
        return send(res, 200, { ok: true });
      }
      if (url.pathname === '/__test/db' && req.method === 'POST') {
        // a test sets up its case: each area's given members replace the seeded ones
        try {
          const patch = JSON.parse(await readBody(req));
          // The merge is one level deep: {"spot":{"rules":[]}} empties the rules and leaves the
          // other members of spot. An area not yet in db is created.
          for (const [area, members] of Object.entries(patch ?? {})) ctx.db[area] = { ...(ctx.db[area] ?? {}), ...(members as object) };
        } catch {
          return send(res, 400, { ret: 400, msg: '无效的数据' });
        }
        return send(res, 200, { ok: true });
      }
      if (url.pathname === '/__test/db') return send(res, 200, ctx.db);
      return send(res, 404, { ret: 404, msg: '无此路径' });
    }

    const action = url.searchParams.get('action') ?? '';
    if (req.method === 'GET') {
      const get = getRoutes[action];
      if (!get) return send(res, 404, fail('无此操作', 404));
      let payload: unknown;
      // A handler that throws still gets an answer, with status 200 and success false; otherwise
      // the async callback would reject and the request would stay open.
      try {
        payload = get(url.searchParams, ctx);
      } catch (e) {
        payload = { success: false, msg: `服务器处理失败：${(e as Error).message}` };
      }
      if (opts.inspect) received.push({ action, ts: '', sign: '', contentType: '', body: '', query: url.search.slice(1), reply: payload as ActionReply });
      return send(res, 200, payload);
    }
    if (req.method !== 'POST') return send(res, 405, fail('不支持的请求方法', 405));

    let body: string;
    try {
      body = await readBody(req);
    } catch {
      return send(res, 413, fail('请求内容过大', 413));
    }
    const ts = url.searchParams.get('ts') ?? '';
    const sign = url.searchParams.get('sign') ?? '';
    const reply = answer(action, ts, sign, body);
    if (opts.inspect) {
      received.push({ action, ts, sign, contentType: String(req.headers['content-type'] ?? ''), body, reply });
    }
    // A refused or failed action also goes out with HTTP status 200; the failure is told in the
    // reply body.
    send(res, 200, reply);
  });

  function answer(action: string, ts: string, sign: string, body: string): ActionReply {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      return fail('请求内容不是有效的 JSON', 400);
    }
    if (action === 'login') {
      // the log-on names its key in the body; a wrong key is told apart from a damaged sign
      const keyOk = value && typeof value === 'object' && (value as any).ServerKey === opts.key;
      if (!keyOk) return fail('登录密码错误');
    }
    // The sign is checked against the body text as it arrived, since writing the parsed value out
    // again could change spacing and so the text. An unknown action is reported only after this
    // check.
    const v = verify(action, ts, sign, body, opts.key);
    if (!v.ok) return v.reply;
    const handler = allActions[action];
    if (!handler) return fail(`不支持的操作：${action}`, 404);
    try {
      return handler(value, ctx);
    } catch (e) {
      // Changes the handler made to db before it threw are not undone.
      return fail(`服务器处理失败：${(e as Error).message}`, 500);
    }
  }

  const handle: StandIn = {
    server,
    port: 0,
    ctx,
    received,
    // The records are emptied in place because the request callback and the caller hold the same
    // array; a new one would leave them with the old entries.
    reset() {
      ctx.db = loadSeed();
      received.length = 0;
    },
    // Resolves once open connections have ended. The error that close passes for a server not
    // running is ignored, so this does not reject.
    close: () => new Promise<void>((r) => server.close(() => r())),
  };

  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception, so it is turned into a
    // rejection here.
    server.once('error', reject);
    server.listen(opts.port ?? 1819, opts.host ?? '127.0.0.1', () => {
      handle.port = (server.address() as AddressInfo).port;
      resolve(handle);
    });
  });
}
