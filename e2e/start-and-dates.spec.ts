import { spawn } from 'node:child_process';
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

// `npm start` as an editor's run button starts it and its stop button ends it: a signal to the npm process alone
test('npm start takes its ports from PORT and STANDIN_PORT and frees both when npm alone gets SIGTERM', async ({}, info) => {
  test.setTimeout(240_000);
  const appPort = Number(process.env['E2E_APP_PORT'] || 4380) + 7 + info.parallelIndex;
  const standinPort = Number(process.env['E2E_SERVER_BASE'] || 19100) + 70 + info.parallelIndex;
  expect(await listening(appPort)).toBe(false);
  expect(await listening(standinPort)).toBe(false);
  const npm = spawn('npm', ['start'], { env: { ...process.env, PORT: String(appPort), STANDIN_PORT: String(standinPort) }, stdio: 'ignore' });
  try {
    expect(await until(() => listening(standinPort), 60_000)).toBe(true);
    expect(await until(() => listening(appPort), 180_000)).toBe(true);
    npm.kill('SIGTERM');
    expect(await until(async () => !(await listening(standinPort)) && !(await listening(appPort)), 20_000)).toBe(true);
  } finally {
    if (npm.exitCode === null) npm.kill('SIGKILL');
  }
});
