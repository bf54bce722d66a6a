/*
 * Runs PollLink and PollStore against each other without a real worker, to check what a list's
 * poll hands on in good and bad cases. A poll posts an ask, which waits in a queue until the test
 * delivers a status and a text; the store turns these into an answer, and the link turns that into
 * a result and updates the memo. The memo is carried from poll to poll with the reply and its
 * version, so the order of polls and deliveries decides whether the store sends a patch or the
 * whole text.
 */
import { type ReplyMemo, forgetReply } from './protocol';
import { type ChannelMemo, type ChannelResult, type PollAsk, type PollMessage, PollLink, PollStore } from './poll-channel';

/**
 * The page's link over a worker stand-in: the worker's store answers each ask with the reply the test
 * sets, after a structured clone each way, when the test lets it (`deliver`).
 */
function channel() {
  const store = new PollStore();
  const asks: PollAsk[] = [];
  const sent: PollMessage[] = [];
  const link = new PollLink({
    postMessage: (m) => {
      sent.push(structuredClone(m));
      // A forget reaches the store at once, but an abort is only recorded, so a test can still
      // deliver a reply the page has given up on.
      if ('forget' in m) store.forget(m.forget);
      else if ('id' in m) asks.push(structuredClone(m));
    },
  });
  /** The worker's answer to the oldest open ask: this status and text. */
  const deliver = (status: number, text: string) => link.receive(structuredClone(store.answer(asks.shift()!, status, text)));
  const poll = (memo: ChannelMemo, timeoutMs = 30_000) => {
    const got: ChannelResult[] = [];
    // The result -1 marks a call of `again`; it is no HTTP status, so it can't be mistaken for a
    // result that came through `done`.
    link.send('http://h:1/?action=spotrules', '""', 'application/x-www-form-urlencoded', memo, timeoutMs, (r) => got.push(r), () => got.push({ fail: -1 }));
    return got;
  };
  return { link, store, asks, sent, deliver, poll };
}

const text = (rows: unknown[]) => JSON.stringify({ ret: 0, msg: '', data: rows });
const A = { ID: 1, Price: 1 };
const B = { ID: 2, Price: 2 };

describe('the poll channel between page and worker', () => {
  afterEach(() => vi.useRealTimers());

  it('hands on the first reply parsed, the same text as the same object, and a change rebuilt around it', () => {
    const c = channel();
    const memo: ChannelMemo = {};
    const first = c.poll(memo);
    c.deliver(200, text([A, B]));
    const r1 = (first[0] as { reply: any }).reply;
    expect(r1).toEqual({ ret: 0, msg: '', data: [A, B] });

    const same = c.poll(memo);
    c.deliver(200, text([A, B]));
    expect((same[0] as { reply: any }).reply).toBe(r1);

    const moved = c.poll(memo);
    c.deliver(200, text([A, { ID: 2, Price: 3 }]));
    const r3 = (moved[0] as { reply: any }).reply;
    expect(r3.data).toEqual([A, { ID: 2, Price: 3 }]);
    // The patch goes from version 1 to version 2 and carries the second row alone, so the first
    // row must stay the same object.
    expect(r3.data[0]).toBe(r1.data[0]);

    const emptied = c.poll(memo);
    c.deliver(200, text([]));
    expect((emptied[0] as { reply: any }).reply.data).toEqual([]);
  });

  it.each<[string, number, string, ChannelResult]>([
    ['no answer', 0, '', { fail: 0 }],
    ['a server failure', 500, '{"ret":0}', { fail: 500 }],
    ['a refused address', 404, '', { fail: 404 }],
    ['a page that is not JSON', 200, '<html>', { bad: 200 }],
    ['JSON that is no object', 200, '5', { bad: 200 }],
  ])('reports %s and keeps the held reply for the next poll', (_, status, body, result) => {
    const c = channel();
    const memo: ChannelMemo = {};
    c.poll(memo);
    c.deliver(200, text([A, B]));
    const held = memo.reply;
    const failed = c.poll(memo);
    c.deliver(status, body);
    expect(failed).toEqual([result]);
    expect(memo.reply).toBe(held);
    // Store and memo must both still be at version 1 after the failure; only then can this poll be
    // answered with a patch that fits the held rows.
    const next = c.poll(memo);
    c.deliver(200, text([A, { ID: 2, Price: 5 }]));
    expect((next[0] as { reply: any }).reply.data).toEqual([A, { ID: 2, Price: 5 }]);
    expect(c.asks).toHaveLength(0);
  });

  it('gives up on a late reply, and the next poll is answered whole, not against a reply the page never took', () => {
    vi.useFakeTimers();
    const c = channel();
    const memo: ChannelMemo = {};
    c.poll(memo);
    c.deliver(200, text([A]));
    const late = c.poll(memo, 1000);
    vi.advanceTimersByTime(1000);
    expect(late).toEqual([{ timeout: true }]);
    expect(c.sent.at(-1)).toEqual({ abort: expect.any(Number) });
    // the worker kept the late reply as its latest; the page still holds the first
    c.deliver(200, text([A, B]));
    expect(late).toHaveLength(1);
    const next = c.poll(memo);
    // The late text became version 2 in the store while the memo still names version 1. The store
    // therefore sends the whole text as version 3, although it equals the text it has; an answer
    // of "same" would leave the page with A alone.
    expect(c.asks[0].base).toBe(memo.version);
    c.deliver(200, text([A, B]));
    expect((next[0] as { reply: any }).reply.data).toEqual([A, B]);
  });

  it('forgets: the worker drops its copy, and a reply that was on its way is not kept', () => {
    const c = channel();
    const memo: ChannelMemo = {};
    c.poll(memo);
    c.deliver(200, text([A]));
    const open = c.poll(memo);
    forgetReply(memo as ReplyMemo);
    expect(c.sent.at(-1)).toEqual({ forget: memo.channel });
    c.deliver(200, text([A, B]));
    expect(open).toEqual([{ fail: 0 }]);
    expect(memo.reply).toBeUndefined();
    c.poll(memo);
    // Forgetting keeps the memo's channel number, and the store has meanwhile kept the late text
    // under it. Base 0 is what makes the store send the whole text here instead of a patch.
    expect(c.asks[0].base).toBe(0);
    c.deliver(200, text([B]));
    expect((memo.reply as any).data).toEqual([B]);
  });

  it('ends the open poll of a forgotten channel at once, which the worker drops unanswered, and leaves no timer', () => {
    vi.useFakeTimers();
    const c = channel();
    const left: ChannelMemo = {}, other: ChannelMemo = {};
    const open = c.poll(left);
    const kept = c.poll(other);
    forgetReply(left as ReplyMemo);
    expect(open).toEqual([{ fail: 0 }]);
    // Two polls started two timers; the forgotten one's must be cleared at once, not run out.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30_000);
    // the other list's poll runs on to its own timeout; the left one's ended only once
    expect(open).toEqual([{ fail: 0 }]);
    expect(kept).toEqual([{ timeout: true }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one channel per memo: two lists never get each other\'s patches', () => {
    const c = channel();
    const m1: ChannelMemo = {}, m2: ChannelMemo = {};
    c.poll(m1);
    c.poll(m2);
    c.deliver(200, text([A]));
    c.deliver(200, text([B]));
    c.poll(m1);
    c.deliver(200, text([A, B]));
    // Versions are counted across channels: A is version 1, B version 2, and this patch, made
    // against version 1, becomes version 3.
    expect((m1.reply as any).data).toEqual([A, B]);
    expect((m2.reply as any).data).toEqual([B]);
    expect(m1.channel).not.toBe(m2.channel);
  });

  it('sends the open polls the other way when the worker fails', () => {
    const c = channel();
    const got = c.poll({});
    c.link.takeBack();
    expect(got).toEqual([{ fail: -1 }]);
    c.deliver(200, text([A]));
    // Taking back empties the link's open asks, so the worker's late answer finds none and is
    // dropped.
    expect(got).toHaveLength(1);
  });
});
