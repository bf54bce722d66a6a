/*
 * Drives the app in a browser with Playwright, from the trading board and backtest start through
 * saved servers and settings to log-out. The tests work the page as a user would, then check up to
 * three places: what the screen shows, which requests `standin` recorded, and what the browser
 * stored. Special server states, such as a refusal or unusual settings, are put in with `patchDb`
 * before the step that reads them. Logon data is kept encrypted in IndexedDB, so the logon helpers
 * poll that storage first; a later `goto` or reload starts the page afresh and depends on it.
 */
import type { Page } from '@playwright/test';
import { KEY, expect, logOn, test, toast, type StandIn } from './fixtures';

/**
 * Pictures are taken only when the SHOTS variable is set to something non-empty. The empty string
 * otherwise doubles as the off switch that `shot` tests.
 */
const SHOTS = process.env['SHOTS'] ? '/tmp/shots-i3' : '';
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A screenshot records whatever is drawn at that instant, so the pause gives menus, sheets and
  // page changes time to finish moving.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A protected value as the page stored it (read back and opened in the page itself). */
function stored(page: Page, key: 'ServerKey' | 'HistoryLoginList'): Promise<string | null> {
  // The callback runs inside the browser, where IndexedDB of the app's origin can be reached. It
  // cannot see variables of the test process, so the key is handed over as the argument `k`.
  return page.evaluate(async (k) => {
    const db: IDBDatabase = await new Promise((res, rej) => {
      // IndexedDB refuses to open a database with a version lower than the stored one, so this
      // number must follow the version the page uses.
      const o = indexedDB.open('console-secure', 1);
      o.onsuccess = () => res(o.result);
      o.onerror = () => rej(o.error);
    });
    // A failed read resolves to undefined instead of rejecting, so it ends in the same null as a
    // record that is absent.
    const get = (name: string) => new Promise<any>((res) => {
      const r = db.transaction('kv').objectStore('kv').get(name);
      r.onsuccess = () => res(r.result);
      r.onerror = () => res(undefined);
    });
    // `master` is used directly as the decryption key, while `sealed` carries the `iv` and the
    // `data` it was encrypted with. Both records are needed to get the text back.
    const [master, sealed] = [await get('master'), await get(k)];
    // The values are already in memory, so the connection can go. One left open would hold up a
    // later version upgrade or deletion of the database.
    db.close();
    // Null means "not stored yet", which lets callers poll through the time before the page has
    // written the record.
    if (!master || !sealed) return null;
    // AES-GCM checks integrity as it decrypts: a wrong key or altered data makes this reject, so
    // it cannot return garbled text.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, master, sealed.data);
    return new TextDecoder().decode(plain);
  }, key);
}

/** Waits until the saved servers have reached storage with this text in them (a reload reads storage). */
async function savedServersHold(page: Page, text: string, present = true): Promise<void> {
  // An absent record counts as not holding the text, so with `present` false this passes on empty
  // storage too. The search runs on the raw JSON, which is why callers can pass either a plain
  // remark or a `"ServerIP":"..."` fragment.
  await expect.poll(async () => (await stored(page, 'HistoryLoginList'))?.includes(text) ?? false).toBe(present);
}

/** Logs on and waits until the logon has reached storage, so a reload finds it. */
async function logOnStored(page: Page, standin: StandIn): Promise<void> {
  await logOn(page, standin);
  await expect.poll(() => stored(page, 'ServerKey')).toBe(KEY);
  // The key and the server list are separate records, so seeing the first does not prove the
  // second is written. The fragment has no space after the colon because it must match the compact
  // form of `JSON.stringify`.
  await savedServersHold(page, `"ServerIP":"127.0.0.1"`);
}

/** Logs on through the log-on screen with the given address for the same stand-in. */
async function logOnAs(page: Page, standin: StandIn, host: string): Promise<void> {
  await page.goto('/x/login');
  // The placeholder finds the Ionic component; `fill` needs the native input inside it, hence the
  // further step down.
  await page.getByPlaceholder('服务器地址').locator('input').fill(host);
  await page.getByPlaceholder('端口号码').locator('input').fill(String(standin.port));
  await page.getByPlaceholder('登录密码').locator('input').fill(KEY);
  await page.getByRole('button', { name: '马上登录' }).click();
  await expect(page).toHaveURL(/\/x\/board$/);
  // The address must be in storage before the caller moves on. A second `logOnAs` begins with a
  // full page load, which reads the list back from there.
  await savedServersHold(page, `"ServerIP":"${host}"`);
}

/**
 * Gives the names of the requests so far, repeats included, so comparing with `['login', 'login']`
 * also checks that nothing else was sent. It is a snapshot: a request still on its way is not in
 * it.
 */
const actions = async (standin: StandIn) => (await standin.received()).map((r) => r.action);
/**
 * A locator is looked up anew at each use, so the same one serves for a first dialog, for its
 * absence after closing, and for the next dialog.
 */
const confirmDialog = (page: Page) => page.locator('ion-alert');

/**
 * Shared by the board and the template tab, which must show the same tiles. `toHaveText` with an
 * array compares the number and the order of the elements as well as their texts.
 */
const TILE_LABELS = [
  '加密货币合约', '加密货币现货', '加密货币现货对冲', '加密货币期现对冲', '加密货币期期对冲',
  '加密货币三角套利', '中国商品期货', '商品期货跨期', '沪深股票', '美股&外汇',
];

test.describe('trading board', () => {
  test('shows the ten tiles in order, and a browser never asks for a newer client', async ({ page, standin }) => {
    await logOnStored(page, standin);
    const tiles = page.locator('app-board app-module-tiles button');
    await expect(tiles).toHaveText(TILE_LABELS);
    // the tab bar keeps the five tabs' order; a tab shows once its screen exists
    const order = ['交易', '统计报表', '参数模板', '技术指标', '我的'];
    const shown = (await page.locator('ion-tab-button').allTextContents()).map((t) => t.trim());
    // Filtering the full order by what is shown gives the expected sequence. With 交易, 参数模板 and 我的
    // shown it yields those three in that order; swapped tabs or an unlisted label would differ.
    expect(shown).toEqual(order.filter((l) => shown.includes(l)));
    // The comparison above would also pass with no tabs at all, so the three tabs that must exist
    // are named here.
    expect(shown).toEqual(expect.arrayContaining(['交易', '参数模板', '我的']));
    await shot(page, 'board-light');
    // entering the board again (tab switch, reload) still sends nothing
    await page.locator('ion-tab-button', { hasText: '参数模板' }).click();
    await expect(page).toHaveURL(/\/x\/tpl$/);
    await expect(page.locator('app-tpl app-module-tiles button')).toHaveText(TILE_LABELS);
    await page.locator('ion-tab-button', { hasText: '交易' }).click();
    await page.reload();
    await expect(page.locator('app-board app-module-tiles button').first()).toBeVisible();
    // Absence cannot be waited for. The pause gives a late request time to arrive before the list
    // is read once.
    await page.waitForTimeout(500);
    expect(await actions(standin)).not.toContain('getversion');
  });

  test('the side menu switches servers, tags the current one and keeps the logon on failure', async ({ page, standin }) => {
    await logOnAs(page, standin, '127.0.0.1');
    // Both host names reach the same server, but the app keeps them as two entries. The later
    // logon makes localhost the current one.
    await logOnAs(page, standin, 'localhost');
    const p = standin.port;
    const menu = page.locator('ion-menu');
    const row = (host: string) => menu.locator('ion-item').filter({ hasText: `${host}:${p}` });

    await page.getByTestId('open-servers').click();
    await expect(menu.getByText('切换账户')).toBeVisible();
    await expect(menu.locator('ion-item')).toHaveCount(2);
    await expect(row('localhost').locator('.tag')).toHaveText('当前');
    await expect(row('127.0.0.1').locator('.tag')).toHaveCount(0);
    await shot(page, 'board-menu-light');

    await row('127.0.0.1').click();
    await expect(toast(page, `连接127.0.0.1:${p}成功`)).toBeVisible();
    // A successful switch closes the menu. Ionic marks an open menu with the `show-menu` class, so
    // its absence is the sign.
    await expect(menu).not.toHaveClass(/show-menu/);
    expect(await page.evaluate(() => localStorage.getItem('BaseURL'))).toBe(`http://127.0.0.1:${p}/`);
    const logins = (await standin.received()).filter((r) => r.action === 'login');
    // The two logons at the start are recorded as well, so the switch is the last login. `toEqual`
    // tells numbers from strings: the port has to be sent as a number.
    expect(JSON.parse(logins.at(-1)!.body)).toEqual({ ServerIP: '127.0.0.1', ServerPort: p, ServerKey: KEY });

    await page.getByTestId('open-servers').click();
    await expect(row('127.0.0.1').locator('.tag')).toHaveText('当前');
    await expect(row('localhost').locator('.tag')).toHaveCount(0);

    // a server that cannot be reached: the message shows, the menu and the logon stay
    await page.route(`http://localhost:${p}/**`, (r) => r.abort());
    await row('localhost').click();
    await expect(toast(page, '无法连接服务器')).toBeVisible();
    await expect(menu).toHaveClass(/show-menu/);
    // The stored address still names the old server, so a switch that fails must not leave the new
    // address behind.
    expect(await page.evaluate(() => localStorage.getItem('BaseURL'))).toBe(`http://127.0.0.1:${p}/`);
    await expect(row('127.0.0.1').locator('.tag')).toHaveText('当前');
  });

  test('stopping a backtest asks first; "取消" sends nothing and "确认" sends the empty text without a toast', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.getByTestId('open-actions').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('选择操作')).toBeVisible();
    await expect(sheet.locator('button')).toHaveText(['开始回测', '停止回测', '取消']);
    await shot(page, 'board-sheet-light');
    await sheet.getByRole('button', { name: '停止回测' }).click();
    await expect(confirmDialog(page)).toContainText('您确认停止回测？');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    // Both overlays have to be gone before the next round, which opens them again and finds them
    // with the same locators.
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    expect(await actions(standin)).not.toContain('stopbacktest');

    await page.getByTestId('open-actions').click();
    await sheet.getByRole('button', { name: '停止回测' }).click();
    await confirmDialog(page).getByRole('button', { name: '确认' }).click();
    // The request leaves after the click returns, so its arrival is polled before `find` looks it
    // up.
    await expect.poll(() => actions(standin)).toContain('stopbacktest');
    const stop = (await standin.received()).find((r) => r.action === 'stopbacktest')!;
    // The body is the JSON form of an empty string, two quote characters, and not a body of zero
    // length.
    expect(stop.body).toBe('""');
    // A count of exactly 1 shows that the cancelled round did not reach the server and the
    // confirmed one was sent once.
    expect((await standin.db())['home'].backtest.Stops).toBe(1);
    // `toHaveCount(0)` passes as soon as no toast is there, so a toast that came slightly late
    // would be missed without this pause.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('backtest start', () => {
  test('starts with the defaults: speed as the number 5, the local date 30 days back', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.getByTestId('open-actions').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '开始回测' }).click();
    await expect(page).toHaveURL(/\/x\/starttest$/);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Worked out in the page so that it uses the browser's clock and time zone, as the screen
    // does.
    const expected = await page.evaluate(() => {
      const n = new Date();
      // The Date constructor carries a day below 1 into earlier months. For 10 March of a common
      // year the day is 10 - 30 = -20; day 0 is 28 February, so the result is 8 February.
      const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 30);
      // `getMonth` counts from 0, hence the + 1. Padding turns month 2 and day 8 into `02` and
      // `08`.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.getByTestId('backtest-date')).toHaveText(expected);
    await expect(page.locator('ion-select')).toHaveJSProperty('value', 5);
    await shot(page, 'starttest-light');

    await page.locator('app-starttest ion-button', { hasText: '开始回测' }).click();
    const alert = confirmDialog(page);
    await expect(alert.locator('.alert-message')).toHaveText('您确认开始回测？请注意！！\n\n所有历史下单记录在开始前将被删除\n\n所有规则将被初始化');
    await shot(page, 'starttest-confirm-light');
    await alert.getByRole('button', { name: '取消' }).click();
    // The same `alert` locator is used again after the second click, so the first dialog must be
    // gone or the next step could act on it.
    await expect(alert).toHaveCount(0);
    expect(await actions(standin)).not.toContain('startbacktest');

    await page.locator('app-starttest ion-button', { hasText: '开始回测' }).click();
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/x\/board$/);
    const start = (await standin.received()).find((r) => r.action === 'startbacktest')!;
    // Compared as raw text, so the field order and the type count too: `"TestSpeed":5` passes and
    // `"TestSpeed":"5"` does not.
    expect(start.body).toBe(JSON.stringify({ StartTime: expected, TestSpeed: 5 }));
    expect(start.reply.ret).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a picked speed goes as its text and a picked day as YYYY-MM-DD; a refusal keeps the screen', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/starttest');
    await page.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByText('X10', { exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // A picked option is held as text, whereas the untouched default is the number 5. The request
    // carries whichever form the select holds.
    await expect(page.locator('ion-select')).toHaveJSProperty('value', '10');

    const shown = await page.getByTestId('backtest-date').innerText();
    await page.getByText('开始时间').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    await shot(page, 'starttest-date-light');
    const [y, m] = shown.split('-');
    // The calendar's button attributes are not padded, so `05` becomes 5 through `Number`. The
    // text expected below keeps the padded month. Day 10 exists in every month, so the choice
    // works whatever month is shown.
    await picker.locator(`button[data-year="${Number(y)}"][data-month="${Number(m)}"][data-day="10"]`).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('backtest-date')).toHaveText(`${y}-${m}-10`);

    // the server refuses: its message shows and the values stay
    await standin.patchDb({ home: { refuse: { startbacktest: '已有回测正在运行' } } });
    await page.locator('app-starttest ion-button', { hasText: '开始回测' }).click();
    await confirmDialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '已有回测正在运行')).toBeVisible();
    await expect(page).toHaveURL(/\/x\/starttest$/);
    // A refused request is still recorded, so its body can be checked in the same way as an
    // accepted one.
    const start = (await standin.received()).find((r) => r.action === 'startbacktest')!;
    expect(JSON.parse(start.body)).toEqual({ StartTime: `${y}-${m}-10`, TestSpeed: '10' });
    await expect(page.getByTestId('backtest-date')).toHaveText(`${y}-${m}-10`);
  });
});

test.describe('saved servers', () => {
  test('a remark name is set, an empty list says so, and deleting the current entry keeps the logon', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/loginhistory');
    const rows = page.locator('ion-item-sliding');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('备注名称：暂无');
    await expect(rows.first()).toContainText('服务器：127.0.0.1');
    await expect(rows.first()).toContainText(`端口号：${standin.port}`);
    // The password belongs to the logon, and the list of saved servers must not display it.
    await expect(page.locator('ion-content')).not.toContainText(KEY);

    // Calls the component's own `open` method to show the buttons at the row's end, which avoids
    // imitating a swipe with the mouse.
    await rows.first().evaluate((el: any) => el.open('end'));
    await expect(rows.first().locator('ion-item-option')).toHaveText(['登录', '备注', '删除']);
    await shot(page, 'loginhistory-swipe-light');
    // Without `exact` the text would also match the row's 备注名称 label.
    await rows.first().getByText('备注', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('设置备注');
    await alert.getByPlaceholder('填写备注名称').fill('家里的服务器');
    await alert.getByRole('button', { name: '保存' }).click();
    await expect(rows.first()).toContainText('备注名称：家里的服务器');
    // The row shows the new name before storage is sure to have it. Reloading earlier could bring
    // back the old name.
    await savedServersHold(page, '家里的服务器');
    await page.reload();
    await expect(rows.first()).toContainText('备注名称：家里的服务器');

    // the board's menu shows the remark at the row's end
    await page.goto('/x/board');
    await page.getByTestId('open-servers').click();
    await expect(page.locator('ion-menu ion-item').first()).toContainText('家里的服务器');

    await page.goto('/x/loginhistory');
    await rows.first().evaluate((el: any) => el.open('end'));
    await rows.first().getByText('删除', { exact: true }).click();
    await expect(page.getByText('暂无记录')).toBeVisible();
    // Deleting the last entry leaves an empty array in storage. The record itself stays, since a
    // missing one would read as null.
    await expect.poll(() => stored(page, 'HistoryLoginList')).toBe('[]');
    await page.reload();
    await expect(page.getByText('暂无记录')).toBeVisible();
    await page.goto('/x/board');
    // The board opens only with a logon, so arriving here shows that it outlived the deleted list
    // entry.
    await expect(page).toHaveURL(/\/x\/board$/);
    await page.getByTestId('open-servers').click();
    await expect(page.locator('ion-menu ion-item')).toHaveCount(0);
    // The exact list covers the whole test: renaming, deleting, the reloads and opening the board
    // sent no request after the first login.
    expect(await actions(standin)).toEqual(['login']);
  });

  test('logging on from a saved entry opens the board and leaves the entry as it was', async ({ page, standin }) => {
    await logOnStored(page, standin);
    // An empty address is also what log-out leaves behind. Clearing it here means the address
    // checked at the end must have come from the saved entry.
    await page.evaluate(() => localStorage.setItem('BaseURL', ''));
    await page.goto('/x/loginhistory');
    await page.locator('ion-item-sliding').first().evaluate((el: any) => el.open('end'));
    await page.getByText('登录', { exact: true }).click();
    await expect(page).toHaveURL(/\/x\/board$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('BaseURL'))).toBe(`http://127.0.0.1:${standin.port}/`);
    expect(await actions(standin)).toEqual(['login', 'login']);
  });
});

test.describe('settings tab', () => {
  // Type, label on screen, and whether the balances stay closed. Only type 1 opens them; type 2
  // has an empty label and is held back like type 0.
  for (const [type, label, gated] of [[0, '模拟', true], [1, '实盘', false], [2, '', true]] as const) {
  test(`ServerType ${type} reads "${label}" and ${gated ? 'keeps' : 'opens'} the crypto balances`, async ({ page, standin }) => {
    await standin.patchDb({ home: { serverinfo: { ServerType: type } } });
    await logOnStored(page, standin);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(page).toHaveURL(/\/x\/myconfig$/);
    // 模拟 is also what the screen shows after a failed read, so for type 0 the label alone would
    // not prove that the server was asked.
    await expect.poll(() => actions(standin)).toContain('getserverinfo');
    await expect(page.getByTestId('server-type')).toHaveText(label);
    await expect(page.getByTestId('server-line')).toHaveText(`127.0.0.1:${standin.port}`);
    if (type === 0) await shot(page, 'myconfig-light');
    const info = (await standin.received()).find((r) => r.action === 'getserverinfo')!;
    expect(info.body).toBe('""');
    await page.getByText('加密货币资产查询').click();
    if (gated) {
      await expect(toast(page, '当前为模板盘！')).toBeVisible();
    } else {
      // Gives the message time to appear, because a check for its absence passes at once.
      await page.waitForTimeout(500);
      await expect(toast(page, '当前为模板盘！')).toHaveCount(0);
    }
  });
  }

  test('shows the seven groups in order', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/myconfig');
    // Only entries marked as buttons are compared, so rows that merely hold a switch or show a
    // value are left out of the list.
    await expect(page.locator('app-myconfig ion-item[button] ion-label')).toHaveText([
      '加密货币API配置', '加密货币交易对设置', '加密货币交易所设置', '加密货币资产查询',
      '商品期货API配置', '商品期货交易品种', '商品期货资产查询',
      '沪深股票API配置', '沪深股票交易品种', '沪深股票资产查询',
      '美股API配置', '美股交易品种', '美股资产查询',
      '通用配置', 'K线配置', '费率方案', '货币汇率',
      '服务协议', '关于我们',
      '退出登录',
    ]);
    for (const [entry, route, title] of [['关于我们', 'about', '关于我们'], ['服务协议', 'agreement', '服务协议']]) {
      await page.getByText(entry, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/x/${route}$`));
      await expect(page.locator('ion-title').filter({ hasText: title })).toBeVisible();
      await page.locator(`app-${route} ion-back-button`).click();
      await expect(page).toHaveURL(/\/x\/myconfig$/);
    }
  });

  test('a walk over the board, the template tab and settings: every entry opens its screen, with no toast', async ({ page, standin }) => {
    // The walk opens 39 screens in one test, so it gets a longer limit of its own.
    test.setTimeout(90_000);
    await logOnStored(page, standin);
    const walk: [from: string, entry: string, route: string][] = [
      ...([
        ['加密货币合约', 'futures', 'futuretemplate'],
        ['加密货币现货', 'spots', 'spottemplate'],
        ['加密货币现货对冲', 'shedgings', 'shedgingtemplate'],
        ['加密货币期现对冲', 'sfhedgings', 'sfhedgingtemplate'],
        ['加密货币期期对冲', 'fhedgings', 'fhedgingtemplate'],
        ['加密货币三角套利', 'triangulars', 'triangulartemplate'],
        ['中国商品期货', 'ctp/ctprules', 'ctp/ctptemplate'],
        ['商品期货跨期', 'ctp/ctphedgingrules', 'ctp/ctphedgingtemplate'],
        ['沪深股票', 'astock/astockrules', 'astock/astocktemplate'],
        ['美股&外汇', 'mstock/mstockrules', 'mstock/mstocktemplate'],
      ] as const).flatMap(([label, rules, templates]): [string, string, string][] => [
        ['board', label, rules],
        ['tpl', label, templates],
      ]),
      ...([
        ['加密货币API配置', 'apiconfig'], ['加密货币交易对设置', 'coinconfig'], ['加密货币交易所设置', 'exchangeconfig'],
        ['加密货币资产查询', 'assets'],
        ['商品期货API配置', 'ctp/apiconfig'], ['商品期货交易品种', 'ctp/productlist'], ['商品期货资产查询', 'ctp/ctpbalance'],
        ['沪深股票API配置', 'astock/apiconfig'], ['沪深股票交易品种', 'astock/productlist'], ['沪深股票资产查询', 'astock/astockbalance'],
        ['美股API配置', 'mstock/apiconfig'], ['美股交易品种', 'mstock/productlist'], ['美股资产查询', 'mstock/mstockbalance'],
        ['通用配置', 'baseconfig'], ['K线配置', 'klineconfig'], ['费率方案', 'feesolutionconfig'], ['货币汇率', 'forex-currencies'],
        ['服务协议', 'agreement'], ['关于我们', 'about'],
      ] as const).map(([label, route]): [string, string, string] => ['myconfig', label, route]),
    ];
    // Ten tiles times two tabs make 20, plus 19 settings entries. The count catches an entry lost
    // from the tables above, which would otherwise go unnoticed.
    expect(walk).toHaveLength(39);
    let at = '';
    for (const [from, entry, route] of walk) {
      // back within the app is far quicker than a fresh load of each tab
      if (from === at) await page.goBack();
      else await page.goto(`/x/${from}`);
      at = from;
      await expect(page).toHaveURL(new RegExp(`/x/${from}$`));
      // `exact` matters for the tiles, as 加密货币现货 is also the beginning of 加密货币现货对冲.
      const tap = from === 'myconfig' ? page.getByText(entry, { exact: true }) : page.locator('app-module-tiles').getByRole('button', { name: entry, exact: true });
      await tap.click();
      await expect(page, `${from} → ${entry}`).toHaveURL(new RegExp(`/x/${route}$`));
      // the screen drew its own title: the route led to a page, not a blank
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last(), entry).not.toHaveText('');
      await expect(page.locator('ion-toast'), entry).toHaveCount(0);
    }
  });

  test('a failed server read shows its message and the type stays "模拟"', async ({ page, standin }) => {
    await standin.patchDb({ home: { refuse: { getserverinfo: '服务器忙，请稍后' } } });
    await logOnStored(page, standin);
    await page.goto('/x/myconfig');
    await expect(toast(page, '服务器忙，请稍后')).toBeVisible();
    await expect(page.getByTestId('server-type')).toHaveText('模拟');
  });

  test('the dark toggle turns the palette at once and survives a reload; the table toggle is stored', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/myconfig');
    const dark = page.getByRole('switch', { name: '暗黑模式切换' });
    await expect(dark).not.toBeChecked();
    await dark.click();
    await expect(page.locator('body')).toHaveClass(/dark/);
    await page.getByRole('switch', { name: '表格形式显示数据' }).click();
    // localStorage holds strings only, so the switches are compared with the text `true`.
    expect(await page.evaluate(() => [localStorage.getItem('darkmode'), localStorage.getItem('datalistmode')])).toEqual(['true', 'true']);
    await page.reload();
    await expect(page.locator('body')).toHaveClass(/dark/);
    await expect(page.getByRole('switch', { name: '暗黑模式切换' })).toBeChecked();
    await expect(page.getByRole('switch', { name: '表格形式显示数据' })).toBeChecked();
    await shot(page, 'myconfig-dark');
    await page.getByRole('switch', { name: '暗黑模式切换' }).click();
    await expect(page.locator('body')).not.toHaveClass(/dark/);
    // The dark mode is a matter for this browser: turning it on and off again sends nothing to the
    // server.
    expect(await actions(standin)).not.toContain('setdarkmode');
  });

  test('log-out: "取消" keeps the logon; "确认" empties it, keeps saved servers, and every guarded screen opens the log-on', async ({ page, standin }) => {
    await logOnStored(page, standin);
    await page.goto('/x/myconfig');
    await page.getByText('退出登录', { exact: true }).click();
    await expect(confirmDialog(page)).toContainText('您确认退出登录吗？');
    await confirmDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/x\/myconfig$/);
    await page.getByText('退出登录', { exact: true }).click();
    await confirmDialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/x\/login$/);
    // Log-out writes an empty string. A removed key would read as null and fail here.
    expect(await page.evaluate(() => localStorage.getItem('BaseURL'))).toBe('');
    // Taken after log-out so that the comparison after the loop counts only requests caused by the
    // guarded screens.
    const before = (await standin.received()).length;

    for (const route of ['/x/board', '/x/tpl', '/x/myconfig', '/x/starttest', '/x/baseconfig']) {
      // Each `goto` loads the app anew, so the guard has to decide from storage and not from
      // anything left in memory.
      await page.goto(route);
      await expect(page, route).toHaveURL(/\/x\/login$/);
    }
    // The guard turns the user away before a screen can ask the server for anything.
    expect((await standin.received()).length).toBe(before);

    await page.getByRole('button', { name: '历史连接' }).click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    await expect(page.locator('ion-item-sliding')).toContainText('127.0.0.1');
  });

  test('about and agreement open without a logon and lead back to the settings tab', async ({ page }) => {
    await page.goto('/x/about');
    await expect(page.getByText('ver: 2.3.3')).toBeVisible();
    await expect(page.getByText('邮箱：')).toBeVisible();
    await shot(page, 'about-light');
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/x\/login$/);

    await page.goto('/x/agreement');
    const doc = page.locator('app-agreement article');
    await expect(doc.locator('h3')).toHaveCount(11);
    await expect(doc.locator('h3').first()).toHaveText('一、总则');
    await expect(doc.locator('h3').last()).toHaveText('十一、其他');
    await expect(doc.locator('p.sub')).toHaveCount(30);
    await shot(page, 'agreement-light');
    await page.locator('ion-back-button').click();
    // the settings tab's own guard then sends the user to the log-on
    await expect(page).toHaveURL(/\/x\/login$/);
  });
});

test.describe('general settings', () => {
  const open = async (page: Page, standin: StandIn) => {
    await logOnStored(page, standin);
    await page.goto('/x/myconfig');
    await page.getByText('通用配置').click();
    await expect(page).toHaveURL(/\/x\/baseconfig$/);
    // Shows only that the settings were requested. It passes for a refused read as well, which the
    // failed-read test depends on.
    await expect.poll(() => actions(standin)).toContain('getbaseconfig');
  };
  const pick = async (page: Page, label: string, option: string) => {
    await page.locator('ion-select').filter({ hasText: label }).click();
    await page.locator('ion-action-sheet').getByText(option, { exact: true }).click();
    // A sheet still closing would cover the page and could catch the next click.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  };
  const ip = (page: Page) => page.locator('ion-input[name="DataSourceIP"] input');
  const port = (page: Page) => page.locator('ion-input[name="DataSourcePort"] input');
  const save = (page: Page) => page.locator('ion-header').getByRole('button', { name: '保存' }).click();
  const saves = async (standin: StandIn) => (await standin.received()).filter((r) => r.action === 'savebaseconfig');

  test('the port box takes at most 10 characters', async ({ page, standin }) => {
    await open(page, standin);
    // the stored settings arrive after the request: typing before them would be overwritten
    await expect(port(page)).toHaveValue('1819');
    // while the load's mask fades it holds the focus: keys typed then would go to it
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await port(page).fill('');
    // `fill` sets the value in one go, while this types key by key, so the length limit applies as
    // it does for a user. Of the 12 digits the first 10 remain.
    await port(page).pressSequentially('123456789012');
    await expect(port(page)).toHaveValue('1234567890');
  });

  test('role "1" checks the address and the port in order; a good port saves and carries the unknown field back', async ({ page, standin }) => {
    await open(page, standin);
    // The stored setting is the number 1 and must match an option as a number, or the select would
    // show its placeholder.
    await expect(page.locator('ion-select').filter({ hasText: '禁用K线采集' })).toHaveJSProperty('value', 1);
    await shot(page, 'baseconfig-light');
    await pick(page, '终端角色', '仅业务处理');
    // The address is still empty here, so the save stops at the address check and its message is
    // the one shown.
    await save(page);
    await expect(toast(page, '请填写远程行情服务器IP')).toBeVisible();

    await ip(page).fill('10.0.0.9');
    // 0 and 65536 lie one step outside the accepted range of 1 to 65535, and the empty string
    // stands for a port not filled in.
    for (const bad of ['0', '65536', '']) {
      // The three rounds expect the same message. A toast left from the round before would satisfy
      // the check without a new refusal.
      await page.locator('ion-toast').evaluateAll((ts: any[]) => ts.forEach((t) => t.dismiss()));
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await port(page).fill(bad);
      await save(page);
      await expect(toast(page, '请填写正确的远程行情服务器端口(0-65535)'), `port "${bad}"`).toBeVisible();
    }
    expect(await saves(standin)).toHaveLength(0);

    await port(page).fill('65535');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(/\/x\/myconfig$/);
    const [sent] = await saves(standin);
    // The typed port is sent as a number and the picked role as the text `1`, while untouched
    // fields keep their stored numbers. `MarketDataThreads` has to come back too, or saving would
    // drop it.
    expect(JSON.parse(sent.body)).toEqual({
      DisableDepthDataSave: 0, DisabledKline: 1, AutoSubMarketData: 0, ClientRole: '1',
      DataSourceIP: '10.0.0.9', DataSourcePort: 65535, MarketDataThreads: 4,
    });
    expect((await standin.db())['home'].baseconfig.MarketDataThreads).toBe(4);
  });

  test('port 1 passes under role "1"', async ({ page, standin }) => {
    await standin.patchDb({ home: { baseconfig: { ClientRole: 1, DataSourceIP: 'md.local', DataSourcePort: 1, Extra: 'x' } } });
    await open(page, standin);
    // The role is not picked in this test, so it stays the stored number 1 and is sent that way,
    // unlike the `'1'` of a picked option.
    await expect(page.locator('ion-select').filter({ hasText: '终端角色' })).toHaveJSProperty('value', 1);
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    const [sent] = await saves(standin);
    expect(JSON.parse(sent.body)).toEqual({ ClientRole: 1, DataSourceIP: 'md.local', DataSourcePort: 1, Extra: 'x' });
  });

  for (const role of ['双重角色', '仅行情采集']) {
  test(`role "${role}" saves an empty address and port without a check`, async ({ page, standin }) => {
    // Starts from role 1, the one that demands an address and a port, so picking another role has
    // to lift the check.
    await standin.patchDb({ home: { baseconfig: { ClientRole: 1, DataSourceIP: 'a', DataSourcePort: 9, DisabledKline: 0 } } });
    await open(page, standin);
    await pick(page, '终端角色', role);
    await ip(page).fill('');
    await port(page).fill('');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    const [sent] = await saves(standin);
    // An emptied port is sent as null and an emptied address as an empty string. The picked role
    // goes as text, `0` for 双重角色 and `2` for 仅行情采集.
    expect(JSON.parse(sent.body)).toEqual({
      ClientRole: role === '双重角色' ? '0' : '2', DataSourceIP: '', DataSourcePort: null, DisabledKline: 0,
    });
  });
  }

  test('a value no option matches stays on the placeholder and goes back unchanged', async ({ page, standin }) => {
    await standin.patchDb({ home: { baseconfig: { ClientRole: 3, DataSourceIP: '', DataSourcePort: 1819 } } });
    await open(page, standin);
    await expect(page.locator('ion-select').filter({ hasText: '终端角色' })).toContainText('选择');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    // The select cannot display 3, yet the number is sent back untouched, so saving other settings
    // does not reset a role this screen does not know.
    expect(JSON.parse((await saves(standin))[0].body).ClientRole).toBe(3);
  });

  test('after a failed read nothing is saved over the server settings', async ({ page, standin }) => {
    await standin.patchDb({ home: { refuse: { getbaseconfig: '配置文件读取失败' } } });
    await open(page, standin);
    await expect(toast(page, '配置文件读取失败')).toBeVisible();
    // The form holds no settings from the server at this point. Sending it would replace the real
    // ones with blanks, so the screen must refuse by itself before any request.
    await save(page);
    await expect(toast(page, '通用配置未能读取，无法保存，请返回后重新进入')).toBeVisible();
    expect(await saves(standin)).toHaveLength(0);
    await expect(page).toHaveURL(/\/x\/baseconfig$/);
  });
});
