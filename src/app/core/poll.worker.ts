import { type PollAnswer, type PollAsk, type PollMessage, PollStore } from './poll-channel';

// The list polls' reader: fetch, decode, parse and compare here, off the page's thread.
const store = new PollStore();
const open = new Map<number, { ctl: AbortController; ch: number }>();
/** What this file needs of the worker's global scope (the app is typed against the page's). */
interface WorkerScope {
  onmessage: ((e: MessageEvent<PollMessage>) => void) | null;
  postMessage(m: PollAnswer): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = (e: MessageEvent<PollMessage>) => {
  const m = e.data;
  if ('forget' in m) {
    // a list left: nothing of it is kept, also from a reply still on its way
    store.forget(m.forget);
    for (const o of open.values()) if (o.ch === m.forget) o.ctl.abort();
  } else if ('abort' in m) open.get(m.abort)?.ctl.abort();
  else void ask(m);
};

async function ask(a: PollAsk): Promise<void> {
  const ctl = new AbortController();
  open.set(a.id, { ctl, ch: a.ch });
  try {
    const res = await fetch(a.url, { method: 'POST', body: a.body, headers: { 'Content-Type': a.contentType }, signal: ctl.signal });
    const text = await res.text();
    if (!ctl.signal.aborted) scope.postMessage(store.answer(a, res.status, text));
  } catch {
    if (!ctl.signal.aborted) scope.postMessage({ id: a.id, kind: 'fail', status: 0 });
  } finally {
    open.delete(a.id);
  }
}
