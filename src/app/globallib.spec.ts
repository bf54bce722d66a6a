/*
 * Exercises `NyxFunc` against Angular's HTTP testing backend: signed requests and their failures,
 * list polls through a worker, stored logon and preferences, the loading mask, and the filter on
 * number input. Tests get the service from `setup`, capture the request it sends and answer it by
 * hand, so no network is involved. Local storage, timers, spies and the global `Worker` outlive a
 * single test, so the tests that touch them clear or restore them around each run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { createHash } from 'node:crypto';
import { CredentialStore } from './core/credential-store';
import { type PollAsk, type PollMessage, PollStore } from './core/poll-channel';
import type { ReplyMemo } from './core/protocol';
import { NyxFunc } from './globallib';

/**
 * A second source for the signature: Node's MD5 over UTF-8 bytes, so a body with Chinese text is
 * checked independently of the app's own hashing.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * Has to run before a test injects anything, since TestBed refuses new configuration once it has
 * created a service; a test that needs a second service resets the module first.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const store = TestBed.inject(CredentialStore);
  // Reads find nothing and writes are dropped, so no device storage is needed.
  store.useBackend({ get: async () => null, set: async () => undefined });
  const nyx = TestBed.inject(NyxFunc);
  const http = TestBed.inject(HttpTestingController);
  return { nyx, http, store };
}

describe('NyxFunc server link', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('answers 429 before anything is sent when not logged on, also with only one value stored', () => {
    const { nyx, http, store } = setup();
    const calls: unknown[] = [];
    nyx.HttpPost('spotrules', '', (r, e) => calls.push([r, e]));
    // Only the key is stored at this point; below it is emptied and only the address stored, so
    // either half alone is shown to be too little for a logon.
    store.set('ServerKey', 'k');
    nyx.HttpPost('spotrules', '', (r, e) => calls.push([r, e]));
    store.set('ServerKey', '');
    localStorage.setItem('BaseURL', 'http://h:1/');
    nyx.HttpPost('spotrules', '', (r, e) => calls.push([r, e]));
    // Compared without waiting: the refusal is called back before `HttpPost` returns.
    expect(calls).toEqual(Array(3).fill([null, { code: 429, msg: '您还没有登录' }]));
    http.expectNone(() => true);
  });

  it('posts the signed action with the form content type and hands the parsed reply on once', () => {
    const { nyx, http } = setup();
    nyx.SetLogon('127.0.0.1', 1819, 'key1');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half a second past a full one: 1700000000.5 is sent as ts=1700000001, where cutting off the
    // fraction would give 1700000000.
    vi.setSystemTime(1700000000500);
    const cb = vi.fn();
    nyx.HttpPost('savespotrule', { Name: '网格', X: undefined, Y: null }, cb);
    // JSON drops the undefined field and keeps the null one. The signature covers exactly this
    // text, so body and signature have to come from the same string.
    const body = '{"Name":"网格","Y":null}';
    const req = http.expectOne(`http://127.0.0.1:1819/?action=savespotrule&ts=1700000001&sign=${md5(`action=savespotrule&ts=1700000001&key=key1&${body}`)}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush('{"ret":0,"msg":"","data":[1]}');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ ret: 0, msg: '', data: [1] }, null);
  });

  // The code is the HTTP status even for an unusable 200, and the message follows the kind of
  // failure: server for 5xx, request for 404, connection for 0. The text `5` is valid JSON and is
  // still refused, because a reply has to be an object.
  it.each([
    ['a 200 that is not JSON', (r: any) => r.flush('<html>', { status: 200, statusText: 'OK' }), { code: 200, msg: '服务器回复的不是有效数据' }],
    ['a 200 whose JSON is no object', (r: any) => r.flush('5', { status: 200, statusText: 'OK' }), { code: 200, msg: '服务器回复的不是有效数据' }],
    ['an error status', (r: any) => r.flush('x', { status: 502, statusText: 'Bad Gateway' }), { code: 502, msg: '服务器出错（HTTP 502）' }],
    ['a server failure', (r: any) => r.flush('x', { status: 500, statusText: 'Internal Server Error' }), { code: 500, msg: '服务器出错（HTTP 500）' }],
    ['a refused request', (r: any) => r.flush('x', { status: 404, statusText: 'Not Found' }), { code: 404, msg: '请求失败（HTTP 404）' }],
    ['an error status without a text', (r: any) => r.flush('x', { status: 503, statusText: '' }), { code: 503, msg: '服务器出错（HTTP 503）' }],
    ['no answer at all', (r: any) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), { code: 0, msg: '无法连接服务器' }],
  ])('%s is a TransportError', (_n, answer, expected) => {
    const { nyx, http } = setup();
    const cb = vi.fn();
    // No logon is stored here: the address and key come in as arguments, so this call goes out
    // where `HttpPost` would answer 429.
    nyx.HttpLogin('10.1.1.1', '1819', 'k', cb);
    const req = http.expectOne((r) => r.url.startsWith('http://10.1.1.1:1819/?action=login&ts='));
    expect(req.request.body).toBe('{"ServerIP":"10.1.1.1","ServerPort":"1819","ServerKey":"k"}');
    answer(req);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null, expected);
  });

  it('with a poll memo hands the same reply text on as the same object, and any other text parsed afresh', () => {
    const { nyx, http } = setup();
    nyx.SetLogon('h', 1, 'k');
    // One memo serves all the polls below and carries the last good reply from one to the next.
    const memo: ReplyMemo = {};
    const got: unknown[] = [];
    // Sends and answers in one step, so `got[i]` belongs to the i-th poll; a failure is recorded
    // in place of the reply.
    const poll = (answer: (r: any) => void) => {
      nyx.HttpPost('spotrules', '', (reply, err) => got.push(reply ?? err), memo);
      answer(http.expectOne(() => true));
    };
    const a = '{"ret":0,"data":[{"ID":1}]}';
    const b = '{"ret":0,"data":[]}';
    poll((r) => r.flush(a));
    poll((r) => r.flush(a));
    poll((r) => r.flush(b));
    // a garbled or failed reply is no reply: the one before stays the one to compare with
    poll((r) => r.flush('{"ret":0,"da'));
    poll((r) => r.flush('x', { status: 500, statusText: 'Internal Server Error' }));
    poll((r) => r.flush(b));
    poll((r) => r.flush(a));
    expect(got[0]).toEqual({ ret: 0, data: [{ ID: 1 }] });
    // `toBe` compares identity: equal content in a new object would fail here.
    expect(got[1]).toBe(got[0]);
    expect(got[2]).toEqual({ ret: 0, data: [] });
    expect(got[3]).toEqual({ code: 200, msg: '服务器回复的不是有效数据' });
    expect(got[4]).toEqual({ code: 500, msg: '服务器出错（HTTP 500）' });
    // The two failures in between left the memo alone, so this `b` is still compared with the `b`
    // of the third poll.
    expect(got[5]).toBe(got[2]);
    // The memo holds just the latest good text. By now that is `b`, so `a` is parsed again
    // although it was seen before.
    expect(got[6]).not.toBe(got[0]);
    expect(got[6]).toEqual(got[0]);
    // without a memo every reply is parsed anew
    const plain: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      nyx.HttpPost('spotrules', '', (reply) => plain.push(reply));
      http.expectOne(() => true).flush(a);
    }
    expect(plain[1]).not.toBe(plain[0]);
  });

  it('bounds the wait for a reply and calls back once with a Chinese message', () => {
    vi.useFakeTimers();
    const { nyx, http } = setup();
    nyx.SetLogon('h', 1, 'k');
    const cb = vi.fn();
    nyx.HttpPost('getversion', '', cb);
    const req = http.expectOne(() => true);
    // One millisecond past a limit of 30 seconds.
    vi.advanceTimersByTime(30_001);
    expect(cb).toHaveBeenCalledWith(null, { code: 0, msg: '服务器响应超时' });
    // Cancelling the request keeps a late reply from calling back a second time.
    expect(req.cancelled).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('sends the same request in the installed app as in a browser', () => {
    const requests: { url: string; body: unknown; ct: string | null }[] = [];
    for (const native of [false, true]) {
      TestBed.resetTestingModule();
      // Mocked before the service is created, so the platform answer holds even if it is read in
      // the constructor.
      const spy = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const { nyx, http } = setup();
      nyx.SetLogon('h', 1, 'k');
      vi.useFakeTimers({ toFake: ['Date'] });
      // The same instant in both rounds; otherwise the timestamp and the signature made from it
      // could differ for reasons that have nothing to do with the platform.
      vi.setSystemTime(1700000000000);
      nyx.HttpPost('getbaseconfig', '', () => {});
      const r = http.expectOne(() => true);
      requests.push({ url: r.request.urlWithParams, body: r.request.body, ct: r.request.headers.get('Content-Type') });
      spy.mockRestore();
      vi.useRealTimers();
    }
    expect(requests[1]).toEqual(requests[0]);
  });
});

/**
 * A stand-in for the browser's worker: its store answers each ask with the next canned reply (status and
 * text), or stays silent; `fail` raises the worker's error event.
 */
class FakeWorker {
  /**
   * Static because the service constructs the worker itself: a test queues replies beforehand and
   * finds the instance here afterwards.
   */
  static made: FakeWorker[] = [];
  static replies: ([number, string] | 'silent')[] = [];
  /**
   * The real store, so the answers have the form the page has to understand and not one made up
   * for the test.
   */
  readonly store = new PollStore();
  readonly asks: PollAsk[] = [];
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(m: PollMessage): void {
    // Messages without an `id` expect no answer and must not use up a queued reply.
    if (!('id' in m)) return;
    this.asks.push(m);
    const r = FakeWorker.replies.shift();
    // An empty queue acts like 'silent'. The clone imitates the copy a real worker message makes,
    // so the page cannot end up sharing objects with the store. The answer comes within
    // `postMessage`, which is why tests can read the result right after a poll.
    if (r && r !== 'silent') this.onmessage?.({ data: structuredClone(this.store.answer(m, r[0], r[1])) });
  }
  terminate(): void {
    this.terminated = true;
  }
  fail(): void {
    this.onerror?.();
  }
}

describe('NyxFunc list polls off the page thread', () => {
  beforeEach(() => {
    localStorage.clear();
    FakeWorker.made = [];
    FakeWorker.replies = [];
    // Stubbed before the tests call `setup`, so the service finds this class when it creates its
    // worker.
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Returns the array at once and the callback fills it later, so a test with a silent worker
  // keeps the reference and looks again after the timeout or failure.
  const poll = (nyx: NyxFunc, memo?: ReplyMemo) => {
    const got: unknown[] = [];
    nyx.HttpPost('spotrules', '', (reply, err) => got.push(reply ?? err), memo);
    return got;
  };

  it('sends a memo\'s poll, signed as any action, through the worker; other actions and the installed app go the page\'s way', () => {
    const { nyx, http } = setup();
    nyx.SetLogon('h', 1, 'k');
    FakeWorker.replies = [[200, '{"ret":0,"data":[{"ID":1}]}']];
    const got = poll(nyx, {});
    expect(got).toEqual([{ ret: 0, data: [{ ID: 1 }] }]);
    const ask = FakeWorker.made[0].asks[0];
    expect(ask.url).toMatch(/^http:\/\/h:1\/\?action=spotrules&ts=\d+&sign=[0-9a-f]{32}$/);
    // The empty parameter is sent as JSON, which makes two quote characters and not an empty body.
    expect(ask.body).toBe('""');
    expect(ask.contentType).toBe('application/x-www-form-urlencoded');
    http.expectNone(() => true);

    // Without a memo the same action goes out through the page's HTTP client, although a worker is
    // already running.
    poll(nyx);
    http.expectOne(() => true).flush('{"ret":0}');
    TestBed.resetTestingModule();
    const spy = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    try {
      const app = setup();
      app.nyx.SetLogon('h', 1, 'k');
      poll(app.nyx, {});
      app.http.expectOne(() => true).flush('{"ret":0}');
      // The list still holds the worker of the first poll, so a length of one means the installed
      // app created none.
      expect(FakeWorker.made).toHaveLength(1);
    } finally {
      // In `finally`, since a failed assertion would otherwise leave the platform mocked for later
      // tests.
      spy.mockRestore();
    }
  });

  // A status of 0 with empty text is how the worker side expresses that no connection was made.
  it.each<[string, [number, string], unknown]>([
    ['no answer', [0, ''], { code: 0, msg: '无法连接服务器' }],
    ['a server failure', [502, 'x'], { code: 502, msg: '服务器出错（HTTP 502）' }],
    ['a refused request', [404, 'x'], { code: 404, msg: '请求失败（HTTP 404）' }],
    ['a garbled reply', [200, '{"ret":0,"da'], { code: 200, msg: '服务器回复的不是有效数据' }],
  ])('reports %s with the same message as the page\'s own request', (_, reply, expected) => {
    const { nyx } = setup();
    nyx.SetLogon('h', 1, 'k');
    FakeWorker.replies = [reply];
    expect(poll(nyx, {})).toEqual([expected]);
  });

  it('bounds the wait for the worker\'s answer', () => {
    // Faked before the poll is sent, so that its timeout is set on the clock the test advances.
    vi.useFakeTimers();
    const { nyx } = setup();
    nyx.SetLogon('h', 1, 'k');
    FakeWorker.replies = ['silent'];
    const got = poll(nyx, {});
    vi.advanceTimersByTime(30_001);
    expect(got).toEqual([{ code: 0, msg: '服务器响应超时' }]);
  });

  it('a worker that cannot run: the open poll and every later one are sent by the page', () => {
    const { nyx, http } = setup();
    nyx.SetLogon('h', 1, 'k');
    FakeWorker.replies = ['silent'];
    const memo: ReplyMemo = {};
    const got = poll(nyx, memo);
    // The poll is still unanswered when the worker fails; the page has to send it again itself, or
    // its callback would not come.
    FakeWorker.made[0].fail();
    expect(FakeWorker.made[0].terminated).toBe(true);
    http.expectOne((r) => r.url.includes('action=spotrules')).flush('{"ret":0,"data":[]}');
    expect(got).toEqual([{ ret: 0, data: [] }]);
    poll(nyx, memo);
    http.expectOne(() => true).flush('{"ret":0,"data":[]}');
    // The second poll did not try a new worker: after one failure the page keeps sending by
    // itself.
    expect(FakeWorker.made).toHaveLength(1);
  });
});

describe('NyxFunc stored values', () => {
  beforeEach(() => localStorage.clear());

  it('saveHistoryLoginJson matches address exactly and port by its text', () => {
    const { nyx } = setup();
    nyx.saveHistoryLoginListJson([{ RemarkName: '家里', ServerIP: 'srv', ServerPort: '1819', ServerKey: 'old' }]);
    // The number 1819 matches the stored text '1819', so the entry is updated and not added: key
    // and port are replaced, while the empty remark leaves the old name standing.
    nyx.saveHistoryLoginJson({ RemarkName: '', ServerIP: 'srv', ServerPort: 1819, ServerKey: 'new' });
    expect(nyx.loadHistoryLoginJson()).toEqual([{ RemarkName: '家里', ServerIP: 'srv', ServerPort: 1819, ServerKey: 'new' }]);
    nyx.saveHistoryLoginJson({ RemarkName: '', ServerIP: 'srv', ServerPort: 1820, ServerKey: 'a' });
    // The address is compared with its case, so 'SRV' becomes an entry beside 'srv'.
    nyx.saveHistoryLoginJson({ RemarkName: '', ServerIP: 'SRV', ServerPort: 1819, ServerKey: 'b' });
    expect(nyx.loadHistoryLoginJson().map((e) => `${e.ServerIP}:${e.ServerPort}:${e.ServerKey}`)).toEqual(['srv:1819:new', 'srv:1820:a', 'SRV:1819:b']);
  });

  it('a damaged saved list reads as empty', () => {
    const { nyx, store } = setup();
    store.set('HistoryLoginList', '{not json');
    expect(nyx.loadHistoryLoginJson()).toEqual([]);
  });

  it.each([
    ['TRUE', true], ['true', true], ['false', false], ['1', false], [null, false],
  ])('datalistmode %j reads as %s', (stored, expected) => {
    const { nyx } = setup();
    // Null stands for a preference that was not stored; writing it would store the text "null".
    if (stored !== null) localStorage.setItem('datalistmode', stored);
    expect(nyx.IsTableMode()).toBe(expected);
  });

  it('log-out empties the logon and keeps saved servers and preferences', () => {
    const { nyx } = setup();
    nyx.SetLogon('h', 1, 'k');
    nyx.saveHistoryLoginJson({ RemarkName: '', ServerIP: 'h', ServerPort: 1, ServerKey: 'k' });
    nyx.SetDarkMode(true);
    // Ends the logon only: a blanket clearing of the storage would fail the checks on the saved
    // server and dark mode below.
    nyx.Logout();
    expect(nyx.IsLogon()).toBe(false);
    expect(nyx.loadHistoryLoginJson()).toHaveLength(1);
    expect(nyx.IsDarkMode()).toBe(true);
    expect(localStorage.getItem('ServerKey')).toBeNull();
  });

  it('screen helpers: sort, server address, dates', () => {
    const { nyx } = setup();
    const rows = [{ v: 3 }, { v: 10 }, { v: 7 }];
    // 'asc' gives the largest value first and 'desc' the smallest. The 10 ahead of 7 shows a
    // numeric compare, since as text '10' sorts before '7'.
    expect([...rows].sort(nyx.getSortFun('asc', 'v')).map((r) => r.v)).toEqual([10, 7, 3]);
    expect([...rows].sort(nyx.getSortFun('desc', 'v')).map((r) => r.v)).toEqual([3, 7, 10]);
    expect(nyx.formatServerIP('http://192.168.1.2:1819/')).toBe('192.168.1.2:1819');
    // Built from local time parts, so the expected text holds in whatever time zone the test runs.
    const noon = new Date(2026, 0, 1, 12, 0, 0).getTime();
    expect(nyx.formatDate(`/Date(${noon})/`)).toBe('2026/1/1 12:00:00');
    expect(nyx.formatDate('/Date(-5)/')).toBe('');
  });
});

/** A loading controller whose masks come up when `release` is called (or at once), counting what is shown. */
function fakeMasks(immediate = true) {
  const made: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; up: boolean }[] = [];
  let release!: () => void;
  // When not immediate, `create` waits for `release`, which lets a test finish the work or leave
  // the screen while the mask is still on its way.
  const ready = immediate ? Promise.resolve() : new Promise<void>((r) => (release = r));
  const lc = TestBed.inject(LoadingController);
  vi.spyOn(lc, 'create').mockImplementation(async () => {
    await ready;
    // `dismiss` takes the mask down and resolves to true, because the assignment yields false and
    // is negated.
    const m = { up: false, present: vi.fn(async () => void (m.up = true)), dismiss: vi.fn(async () => !(m.up = false)) };
    made.push(m);
    return m as any;
  });
  const shown = () => made.filter((m) => m.up).length;
  return { made, shown, release: () => release?.() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the mask's chained steps have
 * settled by then. It needs real timers.
 */
const flushAll = () => new Promise((r) => setTimeout(r, 0));

describe('loading mask', () => {
  it('a leave that comes before the mask is up leaves no mask once the work is done', async () => {
    const { nyx } = setup();
    const masks = fakeMasks(false);
    let finish!: () => void;
    const work = nyx.masked(new Promise<void>((r) => (finish = r)));
    // Leaving and finishing both happen before the mask exists. Once `release` lets it come up, it
    // has to be closed straight away, or it would stay over the next screen.
    await nyx.dismissLoading();
    finish();
    await work;
    masks.release();
    await flushAll();
    expect(masks.made).toHaveLength(1);
    expect(masks.made[0].present).toHaveBeenCalled();
    expect(masks.made[0].dismiss).toHaveBeenCalledTimes(1);
    expect(masks.shown()).toBe(0);
    expect(nyx.isLoading).toBe(false);
  });
});

describe('loading mask over several masked requests', () => {
  // the logon these tests store must not reach specs that run after them
  afterEach(() => localStorage.clear());

  it('one mask covers requests that overlap and goes only with the last reply', async () => {
    const { nyx, http } = setup();
    nyx.SetLogon('127.0.0.1', 1819, 'key1');
    const masks = fakeMasks();
    const a = nyx.Post('spottemplatelist', '', { mask: true });
    const b = nyx.Post('spotcooritem', { ID: '1' }, { mask: true });
    // `match` returns the requests in the order they were sent, so `ra` belongs to `a` and `rb` to
    // `b`.
    const [ra, rb] = http.match(() => true);
    ra.flush('{"ret":0,"msg":"","data":[]}');
    await a;
    await flushAll();
    expect(masks.shown()).toBe(1);
    // A reply with a non-zero `ret` ends its request as well; the mask depends on open requests
    // and not on their success.
    rb.flush('{"ret":1,"msg":"x"}');
    await b;
    await flushAll();
    expect(masks.made).toHaveLength(1);
    expect(masks.shown()).toBe(0);
  });

  it('leaving a screen while two masked requests are open keeps the mask the second still needs; it goes with the last reply', async () => {
    const { nyx, http } = setup();
    nyx.SetLogon('127.0.0.1', 1819, 'key1');
    const masks = fakeMasks();
    const a = nyx.Post('spotrules', '', { mask: true });
    const b = nyx.Post('spotitem', { ID: '2' }, { mask: true });
    await flushAll();
    const [ra, rb] = http.match(() => true);
    await nyx.dismissLoading(); // the screen is left
    ra.flush('{"ret":0,"msg":"","data":[]}');
    await a;
    await flushAll();
    expect(masks.shown()).toBe(1);
    expect(nyx.isLoading).toBe(true);
    // The await below does not throw: `Post` resolves even when the connection fails, and the mask
    // is released on that path too.
    rb.error(new ProgressEvent('error'));
    await b;
    await flushAll();
    expect(masks.shown()).toBe(0);
    expect(nyx.isLoading).toBe(false);
    // a later masked request shows a mask of its own and closes it again
    const c = nyx.Post('spotrules', '', { mask: true });
    http.expectOne(() => true).flush('{"ret":0,"msg":""}');
    await c;
    await flushAll();
    expect(masks.made).toHaveLength(2);
    expect(masks.shown()).toBe(0);
  });

  it('leaving the screen takes its mask away at once; the reply is still handled, and the next screen keeps a mask of its own', async () => {
    // The wildcard route accepts any URL, so the test can navigate without real screens. It is
    // added before `setup`, which already injects services.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    const { nyx, http } = setup();
    const router = TestBed.inject(Router);
    // Gives the save a screen to belong to; the later navigation to another URL is then what
    // counts as leaving it.
    await router.navigateByUrl('/x/spotruleop/2');
    nyx.SetLogon('127.0.0.1', 1819, 'key1');
    const masks = fakeMasks();
    const toasts = vi.spyOn(nyx, 'presentToastSuccess');
    const save = nyx.Post('savespotrule', { ID: '2' }, { mask: true, ok: '保存成功' });
    await flushAll();
    expect(masks.shown()).toBe(1);
    // No call to `dismissLoading` here: the navigation alone has to take the mask away.
    await router.navigateByUrl('/x/spots'); // back to the list, the save still on its way
    await flushAll();
    expect(masks.shown()).toBe(0);
    expect(nyx.isLoading).toBe(false);
    // the list's own masked request comes up under a mask of its own ...
    const list = nyx.Post('spotcoorlist', '', { mask: true });
    await flushAll();
    expect(masks.shown()).toBe(1);
    // ... which the editor's late reply leaves in place; the reply is handled as ever
    http.expectOne((r) => r.url.includes('savespotrule')).flush('{"ret":0,"msg":""}');
    await expect(save).resolves.toMatchObject({ ret: 0 });
    await flushAll();
    expect(toasts).toHaveBeenCalledWith('保存成功', 2000);
    // The mask still up is the list's. If the late reply closed whatever mask is showing, this
    // count would be 0.
    expect(masks.shown()).toBe(1);
    http.expectOne((r) => r.url.includes('spotcoorlist')).flush('{"ret":0,"msg":"","data":[]}');
    await list;
    await flushAll();
    expect(masks.shown()).toBe(0);
  });

  it('masked work that fails still closes the mask', async () => {
    const { nyx } = setup();
    const masks = fakeMasks();
    // The error reaches the caller unchanged, so closing the mask must not swallow it.
    await expect(nyx.masked(async () => { throw new Error('boom'); })).rejects.toThrow('boom');
    await flushAll();
    expect(masks.made).toHaveLength(1);
    expect(masks.shown()).toBe(0);
  });
});

describe('NumberCheck on real events', () => {
  // Sends a real event through an input and reports whether it passed. Listeners run within
  // `dispatchEvent`, so `defaultPrevented` is final on return.
  function fire(nyx: NyxFunc, value: string, ev: Event, scale: number, positiveOnly: boolean): boolean {
    const input = document.createElement('input');
    input.value = value;
    input.addEventListener(ev.type, (e) => nyx.NumberCheck(e, scale, positiveOnly));
    input.dispatchEvent(ev);
    return !ev.defaultPrevented;
  }
  // Without `cancelable`, `preventDefault` would have no effect and every key would seem to pass.
  const key = (k: string, shiftKey = false) => new KeyboardEvent('keydown', { key: k, shiftKey, cancelable: true });
  const typed = (data: string) => new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true });

  // With scale 4, '12.3456' has its four decimals and takes no fifth, while '12.345' has room for
  // one. A minus is accepted in an empty field but not a second time, and scale 0 leaves no use
  // for a decimal point.
  it.each([
    ['12.3456', '1', 4, true, false],
    ['12.345', '6', 4, true, true],
    ['', '-', 2, false, true],
    ['-5', '-', 2, false, false],
    ['5', '.', 0, true, false],
  ])('%j + %j (scale %i, positive %s) passes: %s, by key and by phone input alike', (value, ch, scale, pos, pass) => {
    const { nyx } = setup();
    expect(fire(nyx, value, key(ch), scale, pos)).toBe(pass);
    expect(fire(nyx, value, typed(ch), scale, pos)).toBe(pass);
  });

  it.each([
    ['a key', () => key('1')],
    ['phone input', () => typed('1')],
  ])('a number field keeps its maxlength against %s, which the browser does not for type number', (_n, press) => {
    const { nyx } = setup();
    const at = (value: string) => {
      const input = document.createElement('input');
      input.type = 'number';
      input.maxLength = 10;
      input.value = value;
      const ev = press();
      input.addEventListener(ev.type, (e) => nyx.NumberCheck(e, 0, true));
      input.dispatchEvent(ev);
      return !ev.defaultPrevented;
    };
    // Nine digits leave room for a tenth; at ten the limit is reached.
    expect(at('123456789')).toBe(true);
    expect(at('1234567890')).toBe(false);
  });

  it('a phone keydown ("Unidentified") passes and the inserted text is judged instead', () => {
    const { nyx } = setup();
    // Phone keyboards can report this key name for any character, so blocking it would stop all
    // typing; the `beforeinput` event carries the actual text.
    expect(fire(nyx, '1', key('Unidentified'), 0, true)).toBe(true);
    expect(fire(nyx, '1', typed('a'), 0, true)).toBe(false);
    // Shift with a digit key is refused, although the digit alone is allowed.
    expect(fire(nyx, '1', key('2', true), 0, true)).toBe(false);
    // A deletion inserts no text and has to pass, or a wrong entry could not be corrected.
    expect(fire(nyx, '1', new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }), 0, true)).toBe(true);
  });
});
