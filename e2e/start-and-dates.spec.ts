import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createConnection } from 'node:net';
import { expect, logOnStored, test } from './fixtures';

test.describe('on a phone set to English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Shanghai' });

  test('a Chinese list writes its dates as the Chinese screens do, 24-hour', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/sfhedgingtemplate');
    const dates = page.locator('ion-note.date');
    await expect(dates.first()).toBeVisible();
    // 1767225600000 is 2026-01-01 08:00 in Shanghai
    await expect(dates.first()).toHaveText('2026/1/1 08:00:00');
    for (const t of await dates.allTextContents()) expect(t).not.toMatch(/AM|PM|,/);
  });
});

/** Whether something listens on the loopback port. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createConnection({ host: '127.0.0.1', port });
    s.once('connect', () => (s.destroy(), resolve(true)));
    s.once('error', () => resolve(false));
  });

async function until(what: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return true;
    await new Promise((r) => setTimeout(r, 500));
  }
  return what();
}

/** Every living process below `root`, with its command line (Linux /proc). */
function descendants(root: number): { pid: number; cmd: string }[] {
  const parent = new Map<number, number>();
  for (const d of readdirSync('/proc')) {
    if (!/^\d+$/.test(d)) continue;
    try {
      parent.set(Number(d), Number(readFileSync(`/proc/${d}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const below = (pid: number): boolean => {
    for (let p = parent.get(pid), n = 0; p !== undefined && p > 1 && n < 50; p = parent.get(p), n++) if (p === root) return true;
    return false;
  };
  return [...parent.keys()].filter(below).map((pid) => {
    let cmd = '';
    try {
      cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
    } catch {
      // gone meanwhile
    }
    return { pid, cmd };
  });
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// `npm start` as an editor's run button starts it and its stop button ends it: a signal to the npm process
// alone (SIGKILL: npm gone outright, the shell between npm and the script outlives it)
for (const signal of ['SIGTERM', 'SIGINT', 'SIGKILL'] as const)
test(`npm start takes its ports from PORT and STANDIN_PORT, and a ${signal} to npm alone stops everything it started`, async ({}, info) => {
  test.skip(!existsSync('/proc/self/stat'), 'reads the process tree from /proc');
  test.setTimeout(120_000);
  const appPort = Number(process.env['E2E_APP_PORT'] || 4380) + 7 + info.parallelIndex;
  const standinPort = Number(process.env['E2E_SERVER_BASE'] || 19100) + 70 + info.parallelIndex;
  expect(await listening(standinPort)).toBe(false);
  const npm = spawn('npm', ['start'], { env: { ...process.env, PORT: String(appPort), STANDIN_PORT: String(standinPort) }, stdio: 'ignore' });
  let started: { pid: number; cmd: string }[] = [];
  try {
    expect(await until(() => listening(standinPort), 60_000)).toBe(true);
    // the app server is on its way with the chosen port (its first build may take long on a busy machine)
    expect(await until(async () => descendants(npm.pid!).some((p) => /ng serve .*--port \d+/.test(p.cmd) && p.cmd.includes(`--port ${appPort}`)), 30_000)).toBe(true);
    started = descendants(npm.pid!);
    npm.kill(signal);
    expect(await until(async () => !started.some((p) => alive(p.pid)) && !(await listening(standinPort)), 20_000)).toBe(true);
  } finally {
    // never leave a server behind, whatever failed above
    for (const p of started.length ? started : descendants(npm.pid!)) if (alive(p.pid)) process.kill(p.pid, 'SIGKILL');
    if (npm.exitCode === null) npm.kill('SIGKILL');
  }
});
