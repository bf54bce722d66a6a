// Rule-list benchmark: main-thread script time of a poll whose data did not change beside a poll where
// every row changed (500 seeded spot rules), and the live 2000 ms timers after leaving the list 20 times.
// Run: npm run bench:list   (builds the app first when dist/ is missing)
import { chromium, type Page } from '@playwright/test';
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startStandIn } from '../server/app.ts';
import { seedSpotRules } from '../server/actions/spot.ts';

const RULES = Number(process.env['BENCH_RULES'] || 500);
const POLLS = Number(process.env['BENCH_POLLS'] || 8);
const APP_PORT = Number(process.env['BENCH_APP_PORT'] || process.env['E2E_APP_PORT'] || 4399);
const KEY = 'bench-key';

if (!existsSync('dist/console/browser/index.html')) spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });

const standin = await startStandIn({ key: KEY, port: Number(process.env['BENCH_SERVER_PORT'] || 0) });
seedSpotRules(standin.ctx.db, RULES);
standin.ctx.db['spot'].settings.move = false;

const app = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist/console/browser', String(APP_PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise<void>((r) => app.stdout!.once('data', () => r()));

const executablePath = process.env['CHROMIUM_PATH'] || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: `http://127.0.0.1:${APP_PORT}` });
  // count live repeating timers of the poll's period
  await page.addInitScript(() => {
    const live = new Set<number>();
    const si = window.setInterval.bind(window);
    const ci = window.clearInterval.bind(window);
    (window as any).setInterval = (fn: TimerHandler, ms?: number, ...a: unknown[]) => {
      const id = si(fn, ms, ...a);
      if (ms === 2000) live.add(id);
      return id;
    };
    (window as any).clearInterval = (id?: number) => {
      if (id !== undefined) live.delete(id);
      ci(id);
    };
    (window as any).__livePollTimers = () => live.size;
  });
  await logOn(page);
  await page.evaluate(() => localStorage.setItem('datalistmode', 'true'));
  await page.goto('/x/spots');
  await page.locator('[data-testid="rule-row"]').nth(RULES - 1).waitFor({ timeout: 30_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m: { name: string }) => m.name === 'ScriptDuration')!.value * 1000;
  };

  /** One poll of the running 2000 ms timer: script time from just before its reply to after the redraw. */
  const pollCost = async (): Promise<number> => {
    const reply = page.waitForResponse((r) => r.url().includes('action=spotrules'), { timeout: 10_000 });
    await page.waitForTimeout(1500);
    const before = await scriptTime();
    await reply;
    await page.waitForTimeout(300);
    return (await scriptTime()) - before;
  };

  const measure = async (move: boolean) => {
    standin.ctx.db['spot'].settings.move = move;
    await pollCost(); // warm-up
    const costs: number[] = [];
    for (let i = 0; i < POLLS; i++) costs.push(await pollCost());
    costs.sort((a, b) => a - b);
    if (process.env["BENCH_DEBUG"]) console.log(move, costs.map((c) => c.toFixed(2)).join(" "));
    return costs[Math.floor(costs.length / 2)];
  };

  const unchanged = await measure(false);
  const changed = await measure(true);
  standin.ctx.db['spot'].settings.move = false;

  // leave and re-enter 20 times, then leave once more
  for (let i = 0; i < 20; i++) {
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.waitForURL(/\/x\/board$/);
    await page.goBack();
    await page.waitForURL(/\/x\/spots$/);
    await page.locator('[data-testid="rule-row"]').first().waitFor();
  }
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.waitForURL(/\/x\/board$/);
  const live = await page.evaluate(() => (window as any).__livePollTimers());

  console.log(`rules: ${RULES}, polls measured: ${POLLS} each (median)`);
  console.log(`unchanged poll: ${unchanged.toFixed(1)} ms script`);
  console.log(`changed poll:   ${changed.toFixed(1)} ms script`);
  console.log(`ratio unchanged/changed: ${(unchanged / changed).toFixed(3)}`);
  console.log(`live 2000 ms timers after leaving 20 times: ${live}${live === 0 ? '' : '  (should be 0)'}`);
  if (live !== 0) process.exitCode = 1;
} finally {
  await browser.close();
  app.kill();
  await standin.close();
}

async function logOn(page: Page): Promise<void> {
  await page.goto('/x/login');
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await page.getByPlaceholder('登录密码').locator('input').fill(KEY);
  await page.getByRole('button', { name: '马上登录' }).click();
  await page.waitForURL(/\/x\/board$/);
  // the key is written to storage asynchronously; a fresh load needs it there
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('console-secure', 1);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return (db.close(), resolve(false));
          const req = db.transaction('kv', 'readonly').objectStore('kv').get('ServerKey');
          req.onsuccess = () => (db.close(), resolve(!!req.result));
          req.onerror = () => (db.close(), resolve(false));
        };
      }),
  );
}
