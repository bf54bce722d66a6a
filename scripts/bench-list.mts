// Rule-list benchmark (a script, not a test), against 500 seeded spot rules:
// - cost per poll, as the page's main-thread script + layout + style + GC time from a trace (the union of
//   those events), for a poll whose data did not change and one where every row changed,
//   in table and card form; each sample is a fixed window of several poll periods divided by the polls
//   that completed in it (no window is tied to a reply), min / median / max over several rounds;
// - the same poll cost divided by the time JSON.parse takes on that window's last reply text in the
//   same page (the floor a poll cannot go under), for the spot list and the futures-spot two-leg list,
//   whose rows are whole editor records, both with 500 rules;
// - the cost of entering a list of 500 rules beside a list of 20 (the browser's counters, CDP
//   Performance.getMetrics), the DOM nodes it builds, and the live
//   timers after leaving the list 20 times.
// Exits non-zero when a sample caught no poll or a timer is left.
// Run: npm run bench:list   (builds the app first when dist/ is missing; BENCH_ROUNDS, BENCH_RULES, BENCH_DIST)
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { seedSpotRules } from '../server/actions/spot.ts';
import { startStandIn } from '../server/app.ts';

/** Every node of the document, shadow trees included. */
const COUNT_NODES = `(() => {
  let n = 0;
  const walk = (root) => {
    const it = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let node = it.currentNode; node; node = it.nextNode()) {
      n++;
      if (node.shadowRoot) walk(node.shadowRoot);
    }
  };
  walk(document);
  return n;
})()`;

/** Counts live repeating timers and pending one-shot timers of 1 s or more, whoever started them. */
const TIMER_COUNTER = `(() => {
  const intervals = new Set(), timeouts = new Set();
  const si = window.setInterval.bind(window), ci = window.clearInterval.bind(window);
  const st = window.setTimeout.bind(window), ct = window.clearTimeout.bind(window);
  window.setInterval = (fn, t, ...a) => { const id = si(fn, t, ...a); intervals.add(id); return id; };
  window.clearInterval = (id) => { intervals.delete(id); ci(id); };
  window.setTimeout = (fn, t, ...a) => {
    const id = st((...x) => { timeouts.delete(id); return typeof fn === 'function' ? fn(...x) : undefined; }, t, ...a);
    if ((t || 0) >= 1000) timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { timeouts.delete(id); ct(id); };
  window.__timers = () => ({ intervals: intervals.size, longTimeouts: timeouts.size });
})()`;

/** Median time of JSON.parse on the given text, in ms, timed inside the page. */
const PARSE_TIME = `(text) => {
  const t = [];
  for (let i = 0; i < 9; i++) {
    const a = performance.now();
    JSON.parse(text);
    t.push(performance.now() - a);
  }
  t.sort((a, b) => a - b);
  return t[4];
}`;

/** The trace events of main-thread work counted as a poll's cost. */
const BUSY = new Set([
  'FunctionCall', 'EvaluateScript', 'V8.Execute', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EventDispatch',
  'Layout', 'UpdateLayoutTree', 'MajorGC', 'MinorGC',
]);

const RULES = Number(process.env['BENCH_RULES'] || 500);
const SMALL = 20;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] || 5);
const PERIOD = 2000;
const WINDOW = 3 * PERIOD;
const APP_PORT = Number(process.env['BENCH_APP_PORT'] || 4393);
const KEY = 'bench-key';

const DIST = process.env['BENCH_DIST'] || 'dist/console/browser';
if (!existsSync(`${DIST}/index.html`)) spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });

const standin = await startStandIn({ key: KEY, port: Number(process.env['BENCH_SERVER_PORT'] || 0) });
const spot = standin.ctx.db['spot'];
spot.settings.move = false;
seedSpotRules(standin.ctx.db, SMALL);
const sf = standin.ctx.db['sfhedging'];
sf.settings = { ...(sf.settings ?? {}), move: false };
seedSfRules(RULES);

const app = spawn(process.execPath, ['scripts/serve-dist.mjs', DIST, String(APP_PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise<void>((r) => app.stdout!.once('data', () => r()));

const executablePath = process.env['CHROMIUM_PATH'] || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

type Stats = { min: number; median: number; max: number };
const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const ms = (x: Stats) => `min ${x.min.toFixed(2)} / median ${x.median.toFixed(2)} / max ${x.max.toFixed(2)} ms`;
let failed = false;

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: `http://127.0.0.1:${APP_PORT}` });
  // plain source text: functions handed to the page must not carry the transpiler's name helpers
  await page.addInitScript(TIMER_COUNTER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  let replies = 0;
  const count: Record<string, number> = {};
  const lastReply: Record<string, string> = {};
  page.on('requestfinished', (r) => {
    const action = new URL(r.url()).searchParams.get('action') ?? '';
    if (action === 'spotrules') replies++;
    count[action] = (count[action] ?? 0) + 1;
    void r.response().then((res) => res?.text()).then((t) => {
      if (t !== undefined) lastReply[action] = t;
    }, () => undefined);
  });

  await logOn(page);

  // ---- entering: 20 rules, then 500, each view, several rounds
  const entering: Record<string, { cost: Stats; nodes: number; drawn: number }> = {};
  for (const [count, label] of [[SMALL, `${SMALL} rules`], [RULES, `${RULES} rules`]] as const) {
    seedSpotRules(standin.ctx.db, count);
    for (const table of [true, false]) {
      await page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), table);
      const costs: number[] = [];
      let nodes = 0;
      let drawn = 0;
      for (let i = 0; i < ROUNDS + 1; i++) {
        await toBoard(page);
        const before = await busy(cdp);
        const at = replies;
        await page.evaluate(() => (document.querySelector('app-board ion-content') as any)?.scrollToTop(0));
        await page.getByText('加密货币现货', { exact: true }).first().click();
        await page.waitForURL(/\/x\/spots$/);
        await waitFor(() => replies > at);
        await page.locator('[data-id]').first().waitFor();
        await settle(page);
        const cost = (await busy(cdp)) - before;
        if (i > 0) costs.push(cost); // the first entry also loads the screen's chunk
        nodes = await page.evaluate(COUNT_NODES);
        drawn = await page.locator('app-spots [data-id]').count();
      }
      entering[`${label}, ${table ? 'table' : 'cards'}`] = { cost: stats(costs), nodes, drawn };
    }
  }

  // ---- the same windows on the board, where nothing polls: what the page costs anyway
  await toBoard(page);
  const idleSamples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) idleSamples.push((await mainThreadBusy(cdp, WINDOW)) / (WINDOW / PERIOD));
  const idle = stats(idleSamples);

  // ---- polls in the 500-rule list
  const polls: Record<string, Stats> = {};
  for (const table of [true, false]) {
    await page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), table);
    await toBoard(page);
    await page.getByText('加密货币现货', { exact: true }).first().click();
    await page.locator('[data-id]').first().waitFor();
    for (const move of [false, true]) {
      spot.settings.move = move;
      await page.waitForTimeout(PERIOD + 500); // the first poll under the new setting
      const samples: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const at = replies;
        const cost = await mainThreadBusy(cdp, WINDOW);
        const n = replies - at;
        if (n === 0) {
          console.log(`${table ? 'table' : 'cards'} ${move ? 'changed' : 'unchanged'}: a ${WINDOW} ms sample caught no poll`);
          failed = true;
          continue;
        }
        samples.push(cost / n);
      }
      if (samples.length) polls[`${table ? 'table' : 'cards'}, ${move ? 'every row changed' : 'unchanged'}`] = stats(samples);
    }
    spot.settings.move = false;
  }

  // ---- polls against the parse of their own reply, spot and futures-spot lists
  const ratios: Record<string, { ratio: Stats; cost: Stats; parse: Stats; bytes: number }> = {};
  const LISTS = [
    { name: 'spot', tile: '加密货币现货', action: 'spotrules', area: spot },
    { name: 'futures-spot', tile: '加密货币期现对冲', action: 'sfhedgingrules', area: sf },
  ];
  for (const l of LISTS) {
    for (const table of [true, false]) {
      await page.evaluate((t) => localStorage.setItem('datalistmode', String(t)), table);
      await toBoard(page);
      await page.getByText(l.tile, { exact: true }).first().click();
      await page.locator('[data-id]').first().waitFor();
      for (const move of [false, true]) {
        l.area.settings.move = move;
        await page.waitForTimeout(PERIOD + 500);
        const label = `${l.name}, ${table ? 'table' : 'cards'}, ${move ? 'every row changed' : 'unchanged'}`;
        const rs: number[] = [], cs: number[] = [], ps: number[] = [];
        let bytes = 0;
        for (let i = 0; i < ROUNDS; i++) {
          const at = count[l.action] ?? 0;
          const cost = await mainThreadBusy(cdp, WINDOW);
          const n = (count[l.action] ?? 0) - at;
          await new Promise((r) => setTimeout(r, 50)); // the last reply's text
          const text = lastReply[l.action];
          if (n === 0 || !text) {
            console.log(`${label}: a ${WINDOW} ms sample caught no poll`);
            failed = true;
            continue;
          }
          bytes = text.length;
          const parse = await page.evaluate(([src, t]) => (0, eval)(src)(t), [PARSE_TIME, text] as const);
          cs.push(cost / n);
          ps.push(parse);
          rs.push(cost / n / parse);
        }
        if (rs.length) ratios[label] = { ratio: stats(rs), cost: stats(cs), parse: stats(ps), bytes };
      }
      l.area.settings.move = false;
    }
  }

  // ---- leaving 20 times
  for (let i = 0; i < 20; i++) {
    await toBoard(page);
    await page.getByText('加密货币现货', { exact: true }).first().click();
    await page.locator('[data-id]').first().waitFor();
  }
  await toBoard(page);
  await page.waitForTimeout(500);
  const timers = await page.evaluate(() => (window as any).__timers());

  console.log(`\ncost per poll (main-thread script + layout + style + GC from a trace, ${RULES} rules, ${ROUNDS} samples of ${WINDOW} ms each):`);
  for (const [k, v] of Object.entries(polls)) console.log(`  ${k.padEnd(28)} ${ms(v)}`);
  console.log(`  ${'no poll (board), per period'.padEnd(28)} ${ms(idle)}`);
  for (const view of ['table', 'cards']) {
    const u = polls[`${view}, unchanged`], c = polls[`${view}, every row changed`];
    if (u && c) {
      const net = (x: number) => Math.max(0, x - idle.median);
      console.log(`  ${view}: unchanged / changed (medians) = ${(u.median / c.median).toFixed(3)} (goal <= 0.050); ` +
        `less the no-poll cost: ${(net(u.median) / net(c.median)).toFixed(3)}`);
    }
  }
  console.log(`\ncost per poll / JSON.parse of its reply in the page (${RULES} rules, ${ROUNDS} samples of ${WINDOW} ms each; goal <= 2):`);
  for (const [k, v] of Object.entries(ratios)) {
    console.log(`  ${k.padEnd(42)} ratio min ${v.ratio.min.toFixed(2)} / median ${v.ratio.median.toFixed(2)} / max ${v.ratio.max.toFixed(2)}` +
      `; poll median ${v.cost.median.toFixed(2)} ms, parse median ${v.parse.median.toFixed(2)} ms of ${(v.bytes / 1024).toFixed(0)} kB`);
  }
  console.log(`\nentering the list (script + layout + style from the tap on the board tile, ${ROUNDS} entries):`);
  for (const [k, v] of Object.entries(entering)) console.log(`  ${k.padEnd(20)} ${ms(v.cost)}; ${v.nodes} DOM nodes, ${v.drawn} rules drawn`);
  for (const view of ['table', 'cards']) {
    const s = entering[`${SMALL} rules, ${view}`], l = entering[`${RULES} rules, ${view}`];
    console.log(`  ${view}: ${RULES} / ${SMALL} (medians) = ${(l.cost.median / s.cost.median).toFixed(2)} (goal <= 2), ${l.nodes} nodes (goal <= 10000)`);
  }
  console.log(`\nafter leaving the list 20 times: ${timers.intervals} repeating timers, ${timers.longTimeouts} pending timeouts of 1 s or more (goal 0)`);
  if (timers.intervals !== 0 || timers.longTimeouts !== 0) failed = true;
} finally {
  await browser.close();
  app.kill();
  await standin.close();
}
if (failed) process.exitCode = 1;

/** Running futures-spot rules up to `n`, cloned from the seeded ones (whole editor records, as the list sends them). */
function seedSfRules(n: number): void {
  const rules: any[] = sf.rules;
  const seeds = rules.slice();
  let id = Math.max(0, ...rules.map((r) => Number(r.ID) || 0));
  for (const r of rules) (r.Status = 1, r.StatusName = '运行中');
  for (let i = rules.length; i < n; i++) rules.push({ ...structuredClone(seeds[i % seeds.length]), ID: ++id, Status: 1, StatusName: '运行中' });
}

/**
 * The page's main-thread time spent on script (tasks, timers, events, promise reactions), layout, style
 * and garbage collection during `ms`, from a trace: the union of those events' spans, so nested events
 * count once. (The browser's own script counter, used for entering, misses the promise reactions that
 * read a fetched reply's body.)
 */
async function mainThreadBusy(cdp: CDPSession, ms: number): Promise<number> {
  const events: any[] = [];
  const onData = (e: { value: any[] }) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute', transferMode: 'ReportEvents' } as any);
  await new Promise((r) => setTimeout(r, ms));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`));
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur && BUSY.has(e.name) && main.has(`${e.pid}/${e.tid}`))
    .map((e) => [e.ts, e.ts + e.dur] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0, from = -1, to = -1;
  for (const [a, b] of spans) {
    if (a > to) {
      total += to - from;
      from = a;
      to = b;
    } else if (b > to) to = b;
  }
  total += to - from;
  return total / 1000;
}

/** Main-thread script, layout and style time so far, in ms. */
async function busy(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const v = (n: string) => metrics.find((m: { name: string }) => m.name === n)?.value ?? 0;
  return (v('ScriptDuration') + v('LayoutDuration') + v('RecalcStyleDuration')) * 1000;
}

async function waitFor(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 25));
}

/** Two frames after the last change. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));
}

async function toBoard(page: Page): Promise<void> {
  if (!page.url().endsWith('/x/board')) {
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.waitForURL(/\/x\/board$/);
  }
  await settle(page);
}

async function logOn(page: Page): Promise<void> {
  await page.goto('/x/login');
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await page.getByPlaceholder('登录密码').locator('input').fill(KEY);
  await page.getByRole('button', { name: '马上登录' }).click();
  await page.waitForURL(/\/x\/board$/);
}
