import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';

export const KEY = 'e2e-key-7f3a';

export interface StandIn {
  port: number;
  url: string;
  /** Every request that reached the server since the test began (unsigned GETs carry `query`). */
  received(): Promise<{ action: string; ts: string; sign: string; contentType: string; body: string; query?: string; reply: any }[]>;
  /** The server's data as it now stands. */
  db(): Promise<Record<string, any>>;
  /** Replaces members of data areas for this test: `{ home: { serverinfo: { ServerType: 0 } } }`. */
  patchDb(patch: Record<string, Record<string, unknown>>): Promise<void>;
}

/** One fresh stand-in server per worker, reset before every test. */
export const test = base.extend<{ standin: StandIn }, { server: { port: number; proc: ChildProcess } }>({
  server: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env['E2E_SERVER_BASE'] || 19100) + workerInfo.parallelIndex;
      const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, STANDIN_PORT: String(port), STANDIN_KEY: KEY, STANDIN_INSPECT: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      await new Promise<void>((resolve, reject) => {
        const t = setTimeout(() => reject(new Error('stand-in server did not start')), 15_000);
        proc.stdout!.on('data', (d: Buffer) => {
          if (d.toString().includes('stand-in trading server')) {
            clearTimeout(t);
            resolve();
          }
        });
        proc.on('exit', (c) => reject(new Error(`stand-in server exited ${c}`)));
      });
      await use({ port, proc });
      proc.kill();
    },
    { scope: 'worker' },
  ],
  standin: async ({ server }, use) => {
    const url = `http://127.0.0.1:${server.port}`;
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    await use({
      port: server.port,
      url,
      received: async () => (await fetch(`${url}/__test/requests`)).json(),
      db: async () => (await fetch(`${url}/__test/db`)).json(),
      patchDb: async (patch) => {
        const r = await fetch(`${url}/__test/db`, { method: 'POST', body: JSON.stringify(patch) });
        if (!r.ok) throw new Error('stand-in refused the data patch');
      },
    });
  },
});

export { expect };

/** Logs on through the log-on screen and waits for the board. */
export async function logOn(page: Page, standin: StandIn, key = KEY): Promise<void> {
  await page.goto('/x/login');
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await page.getByPlaceholder('登录密码').locator('input').fill(key);
  await page.getByRole('button', { name: '马上登录' }).click();
  if (key === KEY) await expect(page).toHaveURL(/\/x\/board$/);
}

/** Waits until the page's protected store holds the server key, so a fresh load of another route is still logged on. */
export async function keyStored(page: Page): Promise<void> {
  const stored = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('console-secure');
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            try {
              const req = db.transaction('kv').objectStore('kv').get('ServerKey');
              req.onsuccess = () => resolve(!!req.result);
              req.onerror = () => resolve(false);
            } catch {
              resolve(false);
            } finally {
              db.close();
            }
          };
        }),
    );
  await expect.poll(stored).toBe(true);
}

/** Opens `path` by address once the page's protected store holds the server key. */
export async function openWhenStored(page: Page, path: string): Promise<void> {
  await keyStored(page);
  await page.goto(path);
}

/** Logs on and waits until the key is stored. */
export async function logOnStored(page: Page, standin: StandIn): Promise<void> {
  await logOn(page, standin);
  await keyStored(page);
}

/** The requests of one action the stand-in received, oldest first. */
export async function requests(standin: StandIn, action: string) {
  return (await standin.received()).filter((r) => r.action === action);
}

/** The parsed bodies of one action the stand-in received, oldest first. */
export async function sentBodies(standin: StandIn, action: string): Promise<any[]> {
  return (await requests(standin, action)).map((r) => JSON.parse(r.body));
}

/** Logs on, then opens `path` by address. */
export async function logOnAt(page: Page, standin: StandIn, path: string): Promise<void> {
  await logOn(page, standin);
  await openWhenStored(page, path);
}

/** The danger or success toast with this text. */
/** The request bodies of one action, parsed, in order. */
export async function bodies(standin: StandIn, action: string): Promise<any[]> {
  return (await requests(standin, action)).map((r) => JSON.parse(r.body));
}

export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** One signed action straight to the stand-in, as the app would send it; the parsed reply. */
export async function signedPost(standin: StandIn, action: string, value: unknown): Promise<any> {
  const ts = String(Math.floor(Date.now() / 1000));
  const body = JSON.stringify(value);
  const sign = createHash('md5').update(`action=${action}&ts=${ts}&key=${KEY}&${body}`, 'utf8').digest('hex');
  const res = await fetch(`${standin.url}/?action=${action}&ts=${ts}&sign=${sign}`, {
    method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body,
  });
  return res.json();
}
