/*
 * Walks through the exchange settings screens: API accounts, fee rates, asset balances, trading
 * pairs, fee plans and currency rates. A typical test first presses save or query with something
 * missing, expects the first failing check and no request, then completes the form and compares
 * the body sent with what was typed. Secrets are deciphered in the test to compare them with the
 * clear text. Request lists add up over a whole test, so later counts include the earlier saves.
 */
import { expect, test, toast } from './fixtures';
import { confirmAlert, decipher, field, openScreen, pick, row, sent, swipe } from './settings-helpers';

test('API account: first failing check, create with enciphered secrets, change, delete', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/apiconfig');
  await expect(row(page, '账户：主账户(')).toContainText('ApiKey：bnKey01a9');
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/apiconfigop\/0$/);
  await expect(page.locator('ion-title')).toHaveText('绑定新API');
  const save = page.getByRole('button', { name: '保存' });
  // Nothing is filled yet, so the toast shows which check runs first. Each further save has one
  // more gap closed and must stop at the next check: exchange, account name, then secret.
  await save.click();
  await expect(toast(page, '请选择交易所')).toBeVisible();
  await pick(page, '交易所', 'OKEx');
  await save.click();
  await expect(toast(page, '请填写账户名称')).toBeVisible();
  await expect(field(page, '账户名称')).toBeFocused();
  await field(page, '账户名称').fill('新账户');
  // Filled together with the name, so the next save gets past both and stops at the secret.
  await field(page, 'ApiKey').fill('newKey9');
  await save.click();
  await expect(toast(page, '请填写ApiSecret')).toBeVisible();
  await expect(field(page, 'ApiSecret')).toBeFocused();
  // Three presses of save so far and not one request: the checks run before anything is sent.
  expect(await sent(standin, 'saveapi')).toHaveLength(0);
  await field(page, 'ApiSecret').fill('typed-secret-1');
  await save.click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/apiconfig$/);

  const [body] = await sent(standin, 'saveapi');
  expect(body).toMatchObject({ ID: 0, ApiCode: 'okex', AccountName: '新账户', ApiKey: 'newKey9', ExtendedAttr: '' });
  // The secret travels as upper-case hex digits, not as typed. Deciphering it in the next line
  // shows that the hex really carries the typed text.
  expect(body.ApiSecret).toMatch(/^[0-9A-F]+$/);
  expect(decipher(body.ApiSecret)).toBe('typed-secret-1');
  // The passphrase was left alone, yet it is sent enciphered like the secret: 32 hex digits, that
  // is 16 bytes.
  expect(body.Passphrase).toMatch(/^[0-9A-F]{32}$/);
  expect(decipher(body.Passphrase)).toBe('');
  const created = (await standin.db())['exchange'].apiaccounts.find((a: any) => a.AccountName === '新账户');
  expect(created.Secret).toBe('typed-secret-1');

  const newRow = row(page, '新账户');
  await expect(newRow).toContainText(`(编号：${created.ID})`);
  await expect(page.locator('ion-content').last()).not.toContainText('typed-secret-1');
  // The list must show the secret in neither form, so the enciphered text is looked for as well as
  // the clear one.
  await expect(page.locator('ion-content').last()).not.toContainText(body.ApiSecret);

  // reopened, the editor shows the same clear secret
  await swipe(page, '新账户', '修改');
  await expect(page).toHaveURL(new RegExp(`/x/apiconfigop/${created.ID}$`));
  await expect(page.locator('ion-title')).toHaveText('修改API');
  await expect(field(page, 'ApiSecret')).toHaveValue('typed-secret-1');
  await expect(field(page, 'ApiSecret')).toHaveAttribute('type', 'password');
  await field(page, '账户名称').fill('改名账户');
  await field(page, 'Passphrase').fill('pp');
  await save.click();
  await expect(page).toHaveURL(/\/x\/apiconfig$/);
  // Index 1 is the second save; index 0 is still the creation. The secret was not touched in
  // between, so the editor must encipher the loaded text again and not the hex it received.
  const second = (await sent(standin, 'saveapi'))[1];
  expect(second.ID).toBe(created.ID);
  expect(decipher(second.ApiSecret)).toBe('typed-secret-1');
  expect(decipher(second.Passphrase)).toBe('pp');

  // delete: cancel sends nothing, confirm deletes and reloads
  await swipe(page, '改名账户', '删除');
  await expect(page.locator('ion-alert')).toContainText('您确认删除API吗');
  await confirmAlert(page, '取消');
  // Checked after the cancel and before the second attempt. The exact list further down then shows
  // that a single delete was sent, with the ID as a number.
  expect(await sent(standin, 'deleteapi')).toHaveLength(0);
  await swipe(page, '改名账户', '删除');
  await confirmAlert(page, '确认');
  await expect(row(page, '改名账户')).toHaveCount(0);
  expect(await sent(standin, 'deleteapi')).toEqual([{ ID: created.ID }]);
  expect((await standin.db())['exchange'].apiaccounts.some((a: any) => a.ID === created.ID)).toBe(false);
  // nothing secret reached the device's clear storage
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain('typed-secret-1');
});

test('a stored secret that does not decipher under the current key is asked for again, never re-saved', async ({ page, standin }) => {
  // The seeded account 6 holds a secret that the current key cannot open. The rest of the record
  // loads as usual, and only the secret's box stays empty.
  await openScreen(page, standin, '/x/apiconfigop/6');
  await expect(toast(page, 'ApiSecret无法用当前登录密码解密，请重新填写')).toBeVisible();
  await expect(field(page, '账户名称')).toHaveValue('合约子账户');
  await expect(field(page, 'ApiSecret')).toHaveValue('');
  // Saving now must hit the ordinary check for an empty secret. Sending the unreadable value back,
  // or an empty one in its place, would replace the stored secret with something unusable.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写ApiSecret')).toBeVisible();
  expect(await sent(standin, 'saveapi')).toHaveLength(0);
  await field(page, 'ApiSecret').fill('fresh-secret');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/x\/apiconfig$/);
  const [body] = await sent(standin, 'saveapi');
  expect(decipher(body.ApiSecret)).toBe('fresh-secret');
  const stored = (await standin.db())['exchange'].apiaccounts.find((a: any) => a.ID === 6);
  expect(stored.Secret).toBe('fresh-secret');
  // Once a readable secret has been saved, the record no longer carries the separate `WireSecret`.
  expect(stored.WireSecret).toBeUndefined();
});

test('exchange fee editor: rows from the fee text plus missing coins, an emptied fee is refused, round trip', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/exchangeconfig');
  await expect(row(page, '币安合约')).toContainText('类型：加密货币合约');
  await swipe(page, '币安类型', '费率');
  await expect(page).toHaveURL(/\/x\/exchangeconfigop\/1$/);
  await expect(page.locator('ion-content').last()).toContainText('0.002(等于0.2%)');
  // The rows shown come from two sources, the entries of the stored fee text and coins that the
  // text does not name. All of them are written out when saving.
  await expect(field(page, 'USDT')).toHaveValue('0.001');
  await expect(field(page, 'BTC')).toHaveValue('0.001');
  await expect(field(page, 'BUSD')).toHaveValue('0.002');
  // An emptied box is not taken as zero: the save stops and names the coin. A negative rate, as
  // filled in afterwards, is accepted.
  await field(page, 'BTC').fill('');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写BTC的手续费费率')).toBeVisible();
  expect(await sent(standin, 'saveapitype')).toHaveLength(0);
  await field(page, 'BTC').fill('-0.0002');
  await field(page, 'BUSD').fill('0.0015');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/exchangeconfig$/);
  const [body] = await sent(standin, 'saveapitype');
  // The rows are joined again as coin, colon, rate, semicolon, with a semicolon after the last one
  // too. `toEqual` also rules out additional fields in the body.
  expect(body).toEqual({ ID: 1, ApiCode: 'binance', ApiName: '币安', ApiType: 1, TradeFee: 'USDT:0.001;BTC:-0.0002;BUSD:0.0015;' });
  expect((await standin.db())['exchange'].apitypes[0].TradeFee).toBe('USDT:0.001;BTC:-0.0002;BUSD:0.0015;');

  // no settlement coins and no entries: nothing to save
  await page.goto('/x/exchangeconfigop/5');
  await expect(page.locator('ion-content').last()).toContainText('中国商品期货');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请设置手续费费率')).toBeVisible();
  // Still the one save from the first half of the test, so the refused attempt sent nothing.
  expect(await sent(standin, 'saveapitype')).toHaveLength(1);
});

test('asset balances: no account picked is refused, a query lists the balances as received', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/assets');
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '请选择账户')).toBeVisible();
  // The select is found by the text it currently shows. That is why the change further down looks
  // for 币安, the value picked here, and no longer for 选择交易所.
  await pick(page, '选择交易所', '币安');
  await pick(page, '选择账户', '主账户');
  await page.getByRole('button', { name: '检索' }).click();
  await expect(page.locator('.row').first()).toContainText('USDT');
  await expect(page.locator('.row').first()).toContainText('12850.5632');
  await expect(page.locator('.row')).toHaveCount(3);
  expect(await sent(standin, 'getapilista')).toEqual([{ ApiCode: 'binance' }]);
  // The account goes as a string because it comes from a select. The refused query above left no
  // entry, so the list has one element.
  expect(await sent(standin, 'balancelist')).toEqual([{ AccountID: '1' }]);
  // after the exchange changes, the old account's rows go and a query needs a new account
  await pick(page, '币安', 'OKEx');
  // Rows left standing would show one exchange's balances under another's name. The account pick
  // is cleared with them, so the next query is refused like the very first.
  await expect(page.locator('.row')).toHaveCount(0);
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '请选择账户')).toBeVisible();
  expect(await sent(standin, 'balancelist')).toHaveLength(1);
});

test('trading pairs: collection off for ticked pairs in row order, on for a whole exchange', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/coinconfig');
  // Opens the header menu, chooses, and waits for the sheet to go away. Without that wait, the
  // sheet could still cover the page when the next step clicks.
  const menu = async (choice: string) => {
    await page.locator('ion-header ion-buttons[slot="end"] ion-button').click();
    await page.locator('ion-action-sheet button', { hasText: choice }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  };
  // Both menu entries are tried before anything is picked, and each reports its own gap: one needs
  // an exchange, the other needs ticked rows.
  await menu('启用交易所行情采集');
  await expect(toast(page, '没有选择交易所')).toBeVisible();
  await menu('停用所选币行情采集');
  await expect(toast(page, '没有选择任何记录')).toBeVisible();
  await pick(page, '选择交易所', '币安');
  // Keeps only list items with a checkbox, so other items on the page do not shift the row
  // positions used below.
  const items = page.locator('ion-item').filter({ has: page.locator('ion-checkbox') });
  await expect(items).toHaveCount(4);
  await expect(items.nth(2)).toContainText('BNB/USDT');
  await expect(items.nth(2)).toContainText('结算币：BNB');
  await expect(items.nth(2)).toContainText('行情采集：开启');
  await items.nth(2).locator('ion-checkbox').click(); // ID 7, third row
  await items.nth(3).locator('ion-checkbox').click(); // ID 3, fourth row
  await menu('停用所选币行情采集');
  await expect(page.locator('ion-alert')).toContainText('您确认禁用当前所选币的行情采集吗！');
  await confirmAlert(page, '确认');
  await expect(items.nth(2)).toContainText('行情采集：关闭');
  // The IDs follow the rows on the screen, 7 before 3, not their numeric order, and a comma
  // follows the last one too.
  expect(await sent(standin, 'disablecoinmarketdata')).toEqual([{ IDS: '7,3,' }]);
  // The ticks are cleared after the action, so a second press of the menu would not act on the
  // same pairs again.
  await expect(items.nth(2).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

  await menu('启用交易所行情采集');
  await confirmAlert(page, '确认');
  // Waiting for all four rows to read 开启 includes the two just switched off, and gives the reload
  // time to finish before the requests are read.
  await expect(items.filter({ hasText: '行情采集：开启' })).toHaveCount(4);
  expect(await sent(standin, 'enableapimarketdata')).toEqual([{ ApiCode: 'binance' }]);
  expect((await sent(standin, 'coinlist')).at(-1)).toEqual({ ApiCode: 'binance' });
});

test('fee plans: a system plan has no swipe actions; create refuses an empty name and an empty rate', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/feesolutionconfig');
  const sys = row(page, '系统默认费率');
  await expect(sys).toContainText('开仓费率：0.001');
  // The system plan cannot be changed or deleted from the list, whereas an ordinary plan such as
  // VIP1 offers two swipe actions.
  await expect(sys.locator('ion-item-option')).toHaveCount(0);
  await expect(row(page, 'VIP1').locator('ion-item-option')).toHaveCount(2);
  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.locator('ion-title')).toHaveText('创建费率方案');
  const save = page.getByRole('button', { name: '保存' });
  await save.click();
  await expect(toast(page, '请填写方案名称')).toBeVisible();
  await expect(field(page, '方案名称')).toBeFocused();
  await field(page, '方案名称').fill('做市');
  // Clears the rate box on purpose. The closing rate is left as it is and goes as 0 in the saved
  // body, so an untouched rate passes while an emptied one is refused.
  await field(page, '开仓费率(0.002表示0.2%)').fill('');
  await save.click();
  await expect(toast(page, '请填写开仓费率')).toBeVisible();
  await expect(field(page, '开仓费率(0.002表示0.2%)')).toBeFocused();
  expect(await sent(standin, 'savefeesolution')).toHaveLength(0);
  // Typed key by key, so the box must put up with unfinished input such as "-" and "-0." on the
  // way. `fill` would set the whole text at once and not test that.
  await field(page, '开仓费率(0.002表示0.2%)').pressSequentially('-0.00012');
  await expect(field(page, '开仓费率(0.002表示0.2%)')).toHaveValue('-0.00012');
  await save.click();
  await expect(page).toHaveURL(/\/x\/feesolutionconfig$/);
  // The rate arrives as the number -0.00012, with sign and small digits kept.
  expect(await sent(standin, 'savefeesolution')).toEqual([{ ID: 0, SolutionName: '做市', OpenRate: -0.00012, CloseRate: 0 }]);
  await swipe(page, '做市', '删除');
  await expect(page.locator('ion-alert')).toContainText('您确认删除吗？');
  await confirmAlert(page, '确认');
  await expect(row(page, '做市')).toHaveCount(0);
});

test('an editor whose record failed to load refuses to save', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/feesolutionconfigop/99');
  await expect(toast(page, '费率方案不存在')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('修改费率方案');
  // With a name given, the check for an empty name cannot be what stops the save; the refusal must
  // come from the record that failed to load.
  await field(page, '方案名称').fill('x');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await sent(standin, 'savefeesolution')).toHaveLength(0);
});

test('currency rates: list labels, checks in order, a loaded source is picked, an emptied price is refused', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/forex-currencies');
  await expect(row(page, 'USD-HKD')).toContainText('数据源：新浪财经');
  await expect(row(page, 'USDT-CNY')).toContainText('数据源：火币OTC');
  // This pair has no update time. Its note has to stay empty, and the page must not show the text
  // JavaScript gives for a date it cannot read.
  const noDate = row(page, 'EUR-USD');
  await expect(noDate).toContainText('最新价：1.0875');
  await expect(noDate.locator('ion-note')).toHaveText('');
  await expect(page.locator('ion-content').last()).not.toContainText('Invalid Date');

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.locator('ion-title')).toHaveText('创建货币对');
  await expect(page.locator('ion-select')).toContainText('手动处理');
  const save = page.getByRole('button', { name: '保存' });
  await save.click();
  await expect(toast(page, '请填写基础币代码')).toBeVisible();
  await field(page, '基础币').fill('GBP');
  await save.click();
  await expect(toast(page, '请填写报价币代码')).toBeVisible();
  await expect(field(page, '报价币')).toBeFocused();
  expect(await sent(standin, 'saveforexcurrency')).toHaveLength(0);

  // Leaves the half-filled create form for a stored pair. The `save` locator is looked up anew at
  // each use, so it works on this page too.
  await page.goto('/x/forex-currency-op/2');
  await expect(page.locator('ion-title')).toHaveText('修改货币对');
  await expect(page.locator('ion-select')).toContainText('新浪财经');
  await expect(field(page, '当前价格')).toHaveValue('7.8123');
  // As with the fee rates, an emptied price is refused and not read as zero.
  await field(page, '当前价格').fill('');
  await save.click();
  await expect(toast(page, '请填写当前价格')).toBeVisible();
  // The minus sign is dropped while typing, leaving 7.1: a price cannot be negative, unlike the
  // fee rates, whose box keeps the sign.
  await field(page, '当前价格').pressSequentially('-7.1');
  await expect(field(page, '当前价格')).toHaveValue('7.1');
  await pick(page, '新浪财经', '手动处理');
  await save.click();
  await expect(page).toHaveURL(/\/x\/forex-currencies$/);
  const [body] = await sent(standin, 'saveforexcurrency');
  // The price goes as the text of its box and the source as the string '0', the value behind 手动处理.
  // The ID stays a number.
  expect(body).toMatchObject({ ID: 2, BaseCurrency: 'USD', QuoteCurrency: 'HKD', CurrentPrice: '7.1', DataSourceModel: '0' });
  // The update time is sent in the "/Date(milliseconds)/" text form, not as an ISO date.
  expect(body.LastUpdate).toBe('/Date(1777507200000)/');
  // The list words the manual source differently from the editor: 手动添加 here, 手动处理 in the select.
  await expect(row(page, 'USD-HKD')).toContainText('数据源：手动添加');
});
