// Chart benchmark (a script, not a test): the chart route's lazy chunk and the initial bundle, raw and
// gzip, from the production build; then, against the stand-in server, the time from navigation start
// until candles are on the chart's canvas (their colours read back from the pixels, not the moment the
// bars are handed to the library), each load in a fresh tab, beside a cold load of the board in a fresh
// tab until its tiles are drawn; medians of several loads and their ratio.
// Run after `npx ng build`: node scripts/bench-klinechart.mjs [runs]
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/console/browser';
const runs = Number(process.argv[2] || 5);
const appPort = Number(process.env.BENCH_APP_PORT || 4489);
const serverPort = Number(process.env.BENCH_SERVER_PORT || 20489);
const key = 'bench-key';

// kB as the Angular build prints them (1000 bytes)
const kb = (n) => `${(n / 1000).toFixed(2)} kB`;
const sizes = (file) => {
  const b = readFileSync(join(dist, file));
  return { raw: b.length, gzip: gzipSync(b, { level: 9 }).length };
};

// initial files: what index.html loads, and every chunk those import statically (not through import())
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
for (let i = 0; i < initial.length; i++) {
  if (!initial[i].endsWith('.js')) continue;
  const code = readFileSync(join(dist, initial[i]), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) if (!initial.includes(m[1])) initial.push(m[1]);
}
const init = initial.map(sizes).reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });
// the chart chunk: the one that carries the drawing library
const chartFile = readdirSync(dist).find((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('k-line-chart-id'));
if (!chartFile) throw new Error('no chart chunk in the build: run npx ng build first');
const chart = sizes(chartFile);
const inInitial = initial.includes(chartFile);

console.log(`initial bundle      ${kb(init.raw)} raw, ${kb(init.gzip)} gzip (${initial.length} files)`);
console.log(`chart lazy chunk    ${kb(chart.raw)} raw, ${kb(chart.gzip)} gzip (${chartFile}${inInitial ? ', IN THE INITIAL BUNDLE' : ', lazy'})`);

function start(cmd, args, env, ready) {
  const p = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`${args.join(' ')} did not start`)), 15_000);
    p.stdout.on('data', (d) => {
      if (String(d).includes(ready)) {
        clearTimeout(t);
        resolve(p);
      }
    });
  });
}

const server = await start(process.execPath, ['--import', 'tsx', 'server/main.ts'], { STANDIN_PORT: String(serverPort), STANDIN_KEY: key }, 'stand-in trading server');
const app = await start(process.execPath, ['scripts/serve-dist.mjs', dist, String(appPort)], {}, 'app on');
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const base = `http://127.0.0.1:${appPort}`;
  await page.goto(`${base}/x/login`);
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await page.getByPlaceholder('端口号码').locator('input').fill(String(serverPort));
  await page.getByPlaceholder('登录密码').locator('input').fill(key);
  await page.getByRole('button', { name: '马上登录' }).click();
  await page.waitForURL(/\/x\/board$/);
  await page.waitForTimeout(500); // the key is written to protected storage after the board opens

  // ask each frame until `found` holds, then note the time of the next frame
  const drawnAt = async (path, found) => {
    const tab = await context.newPage();
    await tab.addInitScript(`(() => {
      const found = (${found});
      const check = () => (found() ? requestAnimationFrame(() => (window.__drawnAt = performance.now())) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    })()`);
    await tab.goto(`${base}${path}`);
    const t = await tab.waitForFunction(() => window.__drawnAt, null, { timeout: 30_000, polling: 50 }).then((h) => h.jsonValue());
    await tab.close();
    return t;
  };
  // candle bodies in the chart's rise and fall colours (#F6465D, #2EBD85), counted on every canvas of the chart
  const candles = `() => {
    let hits = 0;
    for (const c of document.querySelectorAll('app-klinechart canvas')) {
      if (!c.width || !c.height) continue;
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < d.length; i += 4) {
        const near = (r, g, b) => Math.abs(d[i] - r) < 12 && Math.abs(d[i + 1] - g) < 12 && Math.abs(d[i + 2] - b) < 12 && d[i + 3] > 200;
        if (near(246, 70, 93) || near(46, 189, 133)) hits++;
      }
    }
    return hits > 400;
  }`;
  const boardTiles = `() => [...document.querySelectorAll('app-board *')].some((e) => e.children.length === 0 && e.textContent === '加密货币现货' && e.getBoundingClientRect().height > 0)`;

  await drawnAt('/x/board', boardTiles); // warm the server and the disk cache
  const chartTimes = [];
  const boardTimes = [];
  for (let i = 0; i < runs; i++) {
    chartTimes.push(await drawnAt('/x/klinechart/BTC/USDT/binance/%E5%B8%81%E5%AE%89', candles));
    boardTimes.push(await drawnAt('/x/board', boardTiles));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const list = (xs) => xs.map((t) => t.toFixed(0)).join(', ');
  console.log(`candles on canvas   ${median(chartTimes).toFixed(0)} ms after navigation start, median of ${runs} fresh tabs (${list(chartTimes)} ms)`);
  console.log(`board drawn (cold)  ${median(boardTimes).toFixed(0)} ms after navigation start, median of ${runs} fresh tabs (${list(boardTimes)} ms)`);
  console.log(`ratio chart / board ${(median(chartTimes) / median(boardTimes)).toFixed(2)}`);
} finally {
  await browser.close();
  server.kill();
  app.kill();
}
