import { type ReplyPatch, applyReplyPatch, diffReply } from './reply-patch';

/**
 * A list's poll read off the page's thread. The page signs the request and hands it to a worker; the
 * worker fetches, decodes and parses the reply and keeps it; the page gets only what changed since the
 * reply it holds (nothing at all for the same text) and rebuilds the reply around its own copy.
 *
 * Each poll memo is a channel. The page names the version of the reply it holds (`base`); the worker
 * answers with a patch only against that very version, and with the whole text otherwise (first poll, a
 * reply the page gave up waiting for, a memo the page dropped).
 */
export interface PollAsk {
  id: number;
  ch: number;
  base: number;
  url: string;
  body: string;
  contentType: string;
}

export type PollMessage = PollAsk | { forget: number } | { abort: number };

export type PollAnswer = { id: number } & (
  /** No reply (status 0), or an HTTP failure status. */
  | { kind: 'fail'; status: number }
  /** A reply came through, but it is not a JSON object. */
  | { kind: 'bad'; status: number }
  /** The same text as the page's version. */
  | { kind: 'same' }
  | { kind: 'patch'; version: number; patch: ReplyPatch }
  | { kind: 'full'; version: number; text: string }
);

/** The worker's side: the last good reply of each channel, and the answer to one reply. */
export class PollStore {
  private readonly last = new Map<number, { version: number; text: string; data: unknown }>();
  private version = 0;

  answer(ask: Pick<PollAsk, 'id' | 'ch' | 'base'>, status: number, text: string): PollAnswer {
    const { id } = ask;
    if (status < 200 || status >= 300) return { id, kind: 'fail', status };
    const prev = this.last.get(ask.ch);
    const held = prev !== undefined && ask.base !== 0 && prev.version === ask.base;
    if (held && prev.text === text) return { id, kind: 'same' };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return { id, kind: 'bad', status };
    }
    // a garbled reply leaves the kept one as it was
    if (data === null || typeof data !== 'object') return { id, kind: 'bad', status };
    const version = ++this.version;
    this.last.set(ask.ch, { version, text, data });
    // even with every row changed a patch costs the page less than the whole text: it carries the rows
    // only, and taking a text from a message is cheaper than decoding the reply's bytes
    return held ? { id, kind: 'patch', version, patch: diffReply(prev.data, data) } : { id, kind: 'full', version, text };
  }

  forget(ch: number): void {
    this.last.delete(ch);
  }
}

/** The memo fields a channel keeps on the page. */
export interface ChannelMemo {
  reply?: unknown;
  channel?: number;
  version?: number;
  /** Set by the channel: drops the worker's copy too. */
  forget?: () => void;
}

/** How an answer reaches the caller: the reply, or a failure (status, and whether a reply came at all). */
export type ChannelResult =
  | { reply: object }
  | { fail: number }
  | { bad: number }
  | { timeout: true };

/** The version of the reply a memo holds; 0: none. */
function heldVersion(memo: ChannelMemo): number {
  return memo.reply !== undefined && memo.version ? memo.version : 0;
}

export interface PollPort {
  postMessage(m: PollMessage): void;
}

interface Open {
  ch: number;
  memo: ChannelMemo;
  base: number;
  done: (r: ChannelResult) => void;
  /** The same request sent another way, should the worker fail. */
  again: () => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The page's side of the channel: asks, answers and the reply rebuilt from a patch. */
export class PollLink {
  private ids = 0;
  private channels = 0;
  private readonly open = new Map<number, Open>();

  constructor(private readonly port: PollPort) {}

  send(url: string, body: string, contentType: string, memo: ChannelMemo, timeoutMs: number, done: (r: ChannelResult) => void, again: () => void): void {
    const ch = (memo.channel ??= ++this.channels);
    memo.forget ??= () => this.forget(ch);
    const id = ++this.ids;
    const base = heldVersion(memo);
    const timer = setTimeout(() => {
      this.open.delete(id);
      this.port.postMessage({ abort: id });
      done({ timeout: true });
    }, timeoutMs);
    this.open.set(id, { ch, memo, base, done, again, timer });
    this.port.postMessage({ id, ch, base, url, body, contentType });
  }

  /**
   * A list left: the worker drops the channel's copy and its open fetches, which it then never answers;
   * their asks end here at once, so that no timer of a left list runs on and a poll started again is
   * not held back by one that will never come.
   */
  private forget(ch: number): void {
    this.port.postMessage({ forget: ch });
    for (const [id, o] of this.open) {
      if (o.ch !== ch) continue;
      this.open.delete(id);
      clearTimeout(o.timer);
      o.done({ fail: 0 });
    }
  }

  /** The worker failed: every open ask is sent again the other way. */
  takeBack(): void {
    const open = [...this.open.values()];
    this.open.clear();
    for (const o of open) {
      clearTimeout(o.timer);
      o.again();
    }
  }

  receive(a: PollAnswer): void {
    const o = this.open.get(a.id);
    if (!o) return; // given up on (timed out)
    this.open.delete(a.id);
    clearTimeout(o.timer);
    const { memo } = o;
    // the memo was dropped or moved on while the reply travelled: what came is relative to nothing held
    const stale = heldVersion(memo) !== o.base;
    switch (a.kind) {
      case 'fail':
        return o.done({ fail: a.status });
      case 'bad':
        return o.done({ bad: a.status });
      case 'same':
      case 'patch': {
        if (stale) return o.done({ fail: 0 });
        if (a.kind === 'patch') {
          memo.reply = applyReplyPatch(memo.reply, a.patch);
          memo.version = a.version;
        }
        return o.done({ reply: memo.reply as object });
      }
      case 'full': {
        if (stale) return o.done({ fail: 0 });
        let data: unknown;
        try {
          data = JSON.parse(a.text);
        } catch {
          return o.done({ bad: 200 });
        }
        memo.reply = data;
        memo.version = a.version;
        return o.done({ reply: data as object });
      }
    }
  }
}
