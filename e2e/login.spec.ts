import { KEY, expect, logOn, test, toast } from './fixtures';

test('a fresh start ends on the log-on screen without the tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/x\/login$/);
  await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});

/** Records every element tag the page ever attaches, so a screen made and removed again still shows. */
async function recordTags(page: import('@playwright/test').Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called ahead of goto. Each full page load starts with a new, empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as any).__seenTags = seen;
    new MutationObserver((list) => {
      for (const m of list) m.addedNodes.forEach((n) => n instanceof Element && seen.add(n.tagName.toLowerCase()));
    }).observe(document, { childList: true, subtree: true });
  });
  // The set is spread into an array inside the page, because the result has to be serialised on
  // its way back to the test.
  return () => page.evaluate(() => [...(window as any).__seenTags as Set<string>]);
}

test('a fresh start goes to log-on before the tab screen or the board is made', async ({ page }) => {
  const seen = await recordTags(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/x\/login$/);
  const tags = await seen();
  // Finding the log-on screen's tag proves that the recorder was working, without which the two
  // absences below would mean nothing.
  expect(tags).toContain('app-login');
  expect(tags).not.toContain('app-tabs');
  expect(tags).not.toContain('app-board');
});

test.describe('guarded deep links without a logon go to log-on', () => {
  for (const [path, screen] of [['/x/spots', 'app-spots'], ['/x/myconfig', 'app-myconfig'], ['/x/spotruleop/3', 'app-spotruleop']]) {
    test(path, async ({ page, standin }) => {
      const seen = await recordTags(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/x\/login$/);
      await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
      // The final address alone would not show a guarded screen that was built briefly before the
      // redirect.
      expect(await seen()).not.toContain(screen);
      expect(await standin.received()).toHaveLength(0);
    });
  }
});

test('each empty field gives its message, first empty field only, and nothing is sent', async ({ page, standin }) => {
  await page.goto('/x/login');
  const submit = page.getByRole('button', { name: '马上登录' });
  await submit.click();
  await expect(toast(page, '请填写服务器地址')).toBeVisible();
  await expect(page.getByPlaceholder('服务器地址').locator('input')).toBeFocused();
  // Fields are filled one at a time, so each submit moves the message on to the next empty field.
  // The password stays empty to the end, which is why no request may arrive.
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await submit.click();
  await expect(toast(page, '请填写端口号码')).toBeVisible();
  await expect(page.getByPlaceholder('端口号码').locator('input')).toBeFocused();
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await submit.click();
  await expect(toast(page, '请填写登录密码')).toBeVisible();
  expect(await standin.received()).toHaveLength(0);
});

test('the port field takes digits only, also from a phone keyboard', async ({ page }) => {
  await page.goto('/x/login');
  const port = page.getByPlaceholder('端口号码').locator('input');
  await port.pressSequentially('18a.-19');
  await expect(port).toHaveValue('1819');
});

test('a wrong key shows the server message and stores nothing', async ({ page, standin }) => {
  await logOn(page, standin, 'wrong-key');
  await expect(toast(page, '登录密码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/login$/);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // A missing entry and an empty one both count as nothing stored.
  expect(stored['BaseURL'] ?? '').toBe('');
  // Opening the board directly shows that the failed attempt left no usable logon behind.
  await page.goto('/x/board');
  await expect(page).toHaveURL(/\/x\/login$/);
});

test('the right key logs on, is signed as the server checks, is not kept in clear, and survives a reload', async ({ page, standin }) => {
  await logOn(page, standin);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  const [login] = await standin.received();
  expect(login.action).toBe('login');
  expect(login.contentType).toBe('application/x-www-form-urlencoded');
  // The port is typed as text but must arrive as a number, since toEqual does not treat "80" and
  // 80 as equal.
  expect(JSON.parse(login.body)).toEqual({ ServerIP: '127.0.0.1', ServerPort: standin.port, ServerKey: KEY });
  expect(login.reply.ret).toBe(0);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain(`http://127.0.0.1:${standin.port}/`);
  expect(stored).not.toContain(KEY);
  // A reload discards everything held in memory, so staying on the board depends on what was
  // written to storage.
  await page.reload();
  await expect(page).toHaveURL(/\/x\/board$/);
  await page.goto('/x');
  await expect(page).toHaveURL(/\/x\/board$/);
});

test('a double tap on the log-on button logs on once', async ({ page, standin }) => {
  await page.goto('/x/login');
  await page.getByPlaceholder('服务器地址').locator('input').fill('127.0.0.1');
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await page.getByPlaceholder('登录密码').locator('input').fill(KEY);
  await page.getByRole('button', { name: '马上登录' }).dblclick();
  await expect(page).toHaveURL(/\/x\/board$/);
  // Reaching the board is not enough, as two logons would end there too; the count of recorded
  // requests decides.
  expect((await standin.received()).filter((r) => r.action === 'login')).toHaveLength(1);
});

test('the server refuses a request signed with another key', async ({ standin }) => {
  const { createHash } = await import('node:crypto');
  const ts = Math.round(Date.now() / 1000);
  const body = '""';
  const signWith = (key: string) => createHash('md5').update(`action=login&ts=${ts}&key=${key}&${body}`).digest('hex');
  // The body string is both signed and sent. Serialising it separately for each use would risk a
  // mismatch, because the digest covers the exact text along with action, time in seconds and key.
  const post = async (key: string, b = JSON.stringify({ ServerIP: '127.0.0.1', ServerPort: standin.port, ServerKey: KEY })) => {
    const s = createHash('md5').update(`action=login&ts=${ts}&key=${key}&${b}`).digest('hex');
    return (await fetch(`${standin.url}/?action=login&ts=${ts}&sign=${s}`, { method: 'POST', body: b })).json();
  };
  expect((await post(KEY)).ret).toBe(0);
  const forged = await post('another-key');
  expect(forged.ret).not.toBe(0);
  // The message is checked as well, so that a refusal for some other reason does not pass as a
  // signature refusal.
  expect(forged.msg).toMatch(/签名/);
  const stale = await fetch(`${standin.url}/?action=getversion&ts=${ts - 400}&sign=${signWith(KEY)}`, { method: 'POST', body }).then((r) => r.json());
  expect(stale.ret).not.toBe(0);
});

test('a stored dark palette draws the first screen dark', async ({ page }) => {
  // The palette has to be in storage before the app starts, because the first screen drawn is the
  // one under test.
  await page.addInitScript(() => localStorage.setItem('darkmode', 'TRUE'));
  await page.goto('/x/login');
  await expect(page.locator('body')).toHaveClass(/dark/);
  // When the custom property is empty, the computed background colour is compared instead.
  const bg = await page.locator('ion-content').evaluate((el) => getComputedStyle(el).getPropertyValue('--background') || getComputedStyle(el).backgroundColor);
  expect(bg).not.toMatch(/255, 255, 255|#fff/i);
});
