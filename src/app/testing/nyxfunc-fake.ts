import type { Provider } from '@angular/core';
import { vi } from 'vitest';
import type { ActionReply, TransportError } from '../core/protocol';
import { formatServerDate, formatServerIP } from '../core/text-format';
import { NyxFunc } from '../globallib';

/**
 * The one test double of `NyxFunc` for unit specs (never imported by app code). Every member a screen
 * calls is a `vi.fn`; the server link answers from a table of replies, the same for `HttpPost` and
 * `Post`, and `Post` handles the answer as the real one does (danger toast on a refusal or a lost
 * connection, the optional success toast, null unless `ret` is 0). The mask is `masked` (a `vi.fn`
 * that runs the work it is given): a masked `Post` goes through it, so a spec sees every masked request
 * there, and `dismissLoading` records a screen's leave.
 *
 * An answer is a reply, `{ err }` for a transport failure, `'pending'` to keep the callback in
 * `pending` for the test to answer later, or a function of the request value giving one of those.
 * Actions without an entry answer `defaultReply` ({ret: 0, msg: ''} unless set).
 */
export type FakeAnswer = ActionReply | { err: TransportError } | 'pending';
export type FakeReply = FakeAnswer | ((value: any) => FakeAnswer);

type Cb = (reply: ActionReply | null, err: TransportError | null) => void;

export interface NyxFake {
  /** Every request sent, in order, each value as it was when sent. */
  posted: { action: string; value: any }[];
  /** Every toast shown, in order. */
  toasts: { kind: 'danger' | 'success'; msg: string }[];
  /** Requests answered `'pending'`, with their callbacks. */
  pending: { action: string; value: any; cb: Cb }[];
  state: {
    logon: boolean;
    tableMode: boolean;
    /** What `confirm` answers. */
    confirm: boolean;
    /** What `GetBaseURL` answers while logged on. */
    baseUrl: string;
    replies: Record<string, FakeReply>;
    defaultReply: FakeAnswer;
  };
  IsLogon: ReturnType<typeof vi.fn<() => boolean>>;
  IsTableMode: ReturnType<typeof vi.fn<() => boolean>>;
  navTo: ReturnType<typeof vi.fn<(route: string) => void>>;
  /** Also recorded as `navTo`: it is that move, with the editor's address replaced in the history. */
  navBack: ReturnType<typeof vi.fn<(route: string) => void>>;
  masked: ReturnType<typeof vi.fn<(work: Promise<any> | (() => Promise<any>)) => Promise<any>>>;
  maskGone: ReturnType<typeof vi.fn<() => Promise<void>>>;
  dismissLoading: ReturnType<typeof vi.fn<() => Promise<void>>>;
  presentToastDanger: ReturnType<typeof vi.fn<(msg: string, duration?: number) => void>>;
  presentToastSuccess: ReturnType<typeof vi.fn<(msg: string, duration?: number) => void>>;
  confirm: ReturnType<typeof vi.fn<(message: string) => Promise<boolean>>>;
  DownLoadContext: ReturnType<typeof vi.fn<(...args: any[]) => Promise<unknown>>>;
  GetBaseURL: ReturnType<typeof vi.fn<() => string | null>>;
  formatDate: ReturnType<typeof vi.fn<(text: string) => string>>;
  formatServerIP: ReturnType<typeof vi.fn<(base: string) => string>>;
  HttpPost: ReturnType<typeof vi.fn<(action: string, value: unknown, cb?: Cb) => void>>;
  Send: ReturnType<typeof vi.fn<(action: string, value: unknown) => Promise<{ reply: ActionReply | null; err: TransportError | null }>>>;
  Post: ReturnType<typeof vi.fn<(action: string, value: unknown, opts?: { mask?: boolean; ok?: string }) => Promise<ActionReply | null>>>;
  /** Answers the oldest pending request of `action` (any action when omitted). */
  answer(reply: ActionReply | null, err?: TransportError | null, action?: string): void;
  /** The requests of one action. */
  sent(action: string): any[];
}

/**
 * A fresh fake; `init` sets its state, `extra` adds or replaces members a screen needs beyond these
 * (the board's version notice, the saved servers…).
 */
export function fakeNyxFunc<X extends object = {}>(init: Partial<NyxFake['state']> = {}, extra?: X): NyxFake & X {
  const posted: NyxFake['posted'] = [];
  const toasts: NyxFake['toasts'] = [];
  const pending: NyxFake['pending'] = [];
  const state: NyxFake['state'] = {
    logon: true,
    tableMode: false,
    confirm: true,
    replies: {},
    defaultReply: { ret: 0, msg: '' },
    baseUrl: 'http://127.0.0.1:1819/',
    ...init,
  };

  const send = (action: string, value: unknown, cb?: Cb) => {
    // what went out at that moment, as a real request is written at once
    posted.push({ action, value: snapshot(value) });
    const entry = action in state.replies ? state.replies[action] : state.defaultReply;
    const a = typeof entry === 'function' ? entry(value) : entry;
    if (a === 'pending') {
      pending.push({ action, value, cb: cb ?? (() => {}) });
      return;
    }
    if (isFailure(a)) cb?.(null, a.err);
    else cb?.(a, null);
  };

  const fake: NyxFake = {
    posted,
    toasts,
    pending,
    state,
    IsLogon: vi.fn(() => state.logon),
    IsTableMode: vi.fn(() => state.tableMode),
    navTo: vi.fn(),
    navBack: vi.fn((route: string) => fake.navTo(route)),
    masked: vi.fn((work: Promise<any> | (() => Promise<any>)) => (typeof work === 'function' ? work() : work)),
    maskGone: vi.fn(async () => {}),
    dismissLoading: vi.fn(async () => {}),
    presentToastDanger: vi.fn((msg: string) => void toasts.push({ kind: 'danger', msg })),
    presentToastSuccess: vi.fn((msg: string) => void toasts.push({ kind: 'success', msg })),
    confirm: vi.fn(async () => state.confirm),
    DownLoadContext: vi.fn(async () => undefined),
    GetBaseURL: vi.fn(() => (state.logon ? state.baseUrl : null)),
    formatDate: vi.fn((t: string) => formatServerDate(t)),
    formatServerIP: vi.fn((b: string) => formatServerIP(b)),
    HttpPost: vi.fn((action: string, value: unknown, cb?: Cb) => {
      if (!state.logon) return cb?.(null, { code: 0, msg: '您还没有登录' } as TransportError);
      send(action, value, cb);
    }),
    Send: vi.fn(
      (action: string, value: unknown) =>
        new Promise<{ reply: ActionReply | null; err: TransportError | null }>((resolve) =>
          fake.HttpPost(action, value, (reply, err) => resolve({ reply, err })),
        ),
    ),
    Post: vi.fn((action: string, value: unknown, opts: { mask?: boolean; ok?: string } = {}) => {
      const sent = new Promise<ActionReply | null>((resolve) => {
        fake.HttpPost(action, value, (reply, err) => {
          if (err || !reply) {
            fake.presentToastDanger(err?.msg ?? '', 2000);
            resolve(null);
          } else if (reply.ret !== 0) {
            fake.presentToastDanger(String(reply.msg ?? ''), 2000);
            resolve(null);
          } else {
            if (opts.ok) fake.presentToastSuccess(opts.ok, 2000);
            resolve(reply);
          }
        });
      });
      return opts.mask ? fake.masked(sent) : sent;
    }),
    answer(reply, err = null, action) {
      const i = pending.findIndex((p) => action === undefined || p.action === action);
      if (i < 0) throw new Error(`no pending request${action ? ' of ' + action : ''}`);
      const [p] = pending.splice(i, 1);
      p.cb(reply, err);
    },
    sent: (action) => posted.filter((p) => p.action === action).map((p) => p.value),
  };
  return Object.assign(fake, extra ?? {}) as NyxFake & X;
}

function snapshot(v: unknown): unknown {
  try {
    return structuredClone(v);
  } catch {
    return v;
  }
}

function isFailure(a: ActionReply | { err: TransportError }): a is { err: TransportError } {
  return typeof a === 'object' && a !== null && 'err' in a && !('ret' in a);
}

/** The provider that puts `fake` in place of `NyxFunc`. */
export function provideNyxFake(fake: NyxFake): Provider {
  return { provide: NyxFunc, useValue: fake };
}
