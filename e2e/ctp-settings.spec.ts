import type { Page } from '@playwright/test';
import { expect, test, toast } from './fixtures';
import { pick as pickIn, sel } from './form-helpers';
import { confirmAlert, decipher, field, openScreen, phoneShots, pick, row, sent, swipe } from './settings-helpers';

/**
 * The keys of a save in the order they are sent; the comparison is of the whole array, so order
 * counts too.
 */
const CTP_FIELDS = ['ID', 'AccountName', 'BrokerID', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AppID', 'AuthCode'];
const save = (page: Page) => page.getByRole('button', { name: '保存' });

test('commodity broker accounts: add with enciphered log-on data, edit, 改密, delete and a refused delete', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('商品期货API配置', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);
  await expect(page.locator('ion-title')).toHaveText('商品期货API配置');
  await expect(page.locator('app-settings-rows ion-item-divider')).toHaveText('提示：左划可进行修改、删除');
  await expect(row(page, '期货主账户')).toContainText('期货账户：180001');
  // the account stored under an earlier key reads so, and the others still show
  await expect(row(page, '旧密钥账户')).toContainText('期货账户：无法解密');
  await expect(toast(page, '部分账户的登录账户无法用当前登录密码解密')).toBeVisible();
  // The password must not show on the list, neither here nor for the account added below.
  await expect(page.locator('ion-content').last()).not.toContainText('ctp-pass-1');

  // Counts the requests before the tap: 改密 may only show its toast, so the number has to be the
  // same afterwards.
  const before = (await standin.received()).length;
  await swipe(page, '期货主账户', '改密');
  await expect(toast(page, '功能未开放')).toBeVisible();
  expect((await standin.received()).length).toBe(before);

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfigop\/0$/);
  await expect(page.locator('ion-title')).toHaveText('绑定新API');
  // A new account starts with both ports filled in, which is why the tests below can leave them
  // alone.
  await expect(field(page, '行情前置机端口号')).toHaveValue('1000');
  await expect(field(page, '交易前置机端口号')).toHaveValue('1001');
  await expect(field(page, '登录密码')).toHaveAttribute('type', 'password');
  await expect(field(page, '授权码')).toHaveAttribute('type', 'password');
  await save(page).click();
  await expect(toast(page, '请填写账户名称')).toBeVisible();
  await expect(field(page, '账户昵称')).toBeFocused();
  const typed: Record<string, string> = {
    账户昵称: '新期货账户', 经纪人代码: '7090', 登录账户: '990077', 登录密码: 'typed-pass-9', 行情前置机服务器: 'md.broker.example',
    交易前置机服务器: 'td.broker.example', 应用ID: 'app_grid', 授权码: 'AUTH-77',
  };
  for (const [label, value] of Object.entries(typed)) await field(page, label).fill(value);
  // The default has to be cleared to reach the port check; unlike the A-share form, this one
  // refuses an empty port.
  await field(page, '行情前置机端口号').fill('');
  // the port box takes digits only
  await field(page, '交易前置机端口号').pressSequentially('-.5');
  await expect(field(page, '交易前置机端口号')).toHaveValue('10015');
  await save(page).click();
  await expect(toast(page, '请填写行情前置机端口号')).toBeVisible();
  await expect(field(page, '行情前置机端口号')).toBeFocused();
  // Two refused saves so far, and neither may have reached the server.
  expect(await sent(standin, 'savectpapi')).toHaveLength(0);
  await field(page, '行情前置机端口号').fill('41213');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);

  const [body] = await sent(standin, 'savectpapi');
  expect(Object.keys(body)).toEqual(CTP_FIELDS);
  // The ports are sent as numbers although they were typed as text.
  expect(body).toMatchObject({ ID: 0, AccountName: '新期货账户', BrokerID: '7090', MDFrontPort: 41213, TDFrontPort: 10015, AppID: 'app_grid', AuthCode: 'AUTH-77' });
  // Both values are enciphered in the request, so they are deciphered here before being compared
  // with what was typed.
  expect([decipher(body.UserID), decipher(body.UserPass)]).toEqual(['990077', 'typed-pass-9']);
  const created = (await standin.db())['ctp'].accounts.find((a: any) => a.AccountName === '新期货账户');
  expect(created).toMatchObject({ UserID: '990077', UserPass: 'typed-pass-9', ApiName: '中国商品期货' });
  await expect(row(page, '新期货账户')).toContainText('期货账户：990077');
  await expect(row(page, '新期货账户')).toContainText('中国商品期货');
  await expect(page.locator('ion-content').last()).not.toContainText('typed-pass-9');

  // reopened, the fields show deciphered; a save without touching the password sends it again
  await swipe(page, '新期货账户', '修改');
  await expect(page).toHaveURL(new RegExp(`/x/ctp/apiconfigop/${created.ID}$`));
  await expect(page.locator('ion-title')).toHaveText('修改API');
  await expect(field(page, '登录账户')).toHaveValue('990077');
  await expect(field(page, '登录密码')).toHaveValue('typed-pass-9');
  await field(page, '账户昵称').fill('改名期货账户');
  // Enter in a field saves just as the button does.
  await field(page, '账户昵称').press('Enter');
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);
  // The second save of this test; the first was the creation.
  const second = (await sent(standin, 'savectpapi'))[1];
  expect(second.ID).toBe(created.ID);
  expect(decipher(second.UserPass)).toBe('typed-pass-9');
  // The ID comes as text when the form loads its record, but as a number in the save and the
  // delete.
  expect((await sent(standin, 'getctpapiitem')).at(-1)).toEqual({ ID: String(created.ID) });

  await swipe(page, '改名期货账户', '删除');
  await expect(page.locator('ion-alert')).toContainText('您确认删除API吗');
  // A cancelled dialog must send nothing, which is checked before the same delete is confirmed.
  await confirmAlert(page, '取消');
  expect(await sent(standin, 'deletectpapi')).toHaveLength(0);
  await swipe(page, '改名期货账户', '删除');
  await confirmAlert(page, '确认');
  await expect(row(page, '改名期货账户')).toHaveCount(0);
  // Exactly one delete request, sent with the confirmed dialog.
  expect(await sent(standin, 'deletectpapi')).toEqual([{ ID: created.ID }]);
  // an account the rules still use is refused and stays
  await swipe(page, '期货套利账户', '删除');
  await confirmAlert(page, '确认');
  await expect(toast(page, '该账户已被规则使用')).toBeVisible();
  await expect(row(page, '期货套利账户')).toHaveCount(1);
  // Looks through both browser stores, since the password must not be kept there in readable form.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain('typed-pass-9');
});

test('the toast about undecipherable accounts shows once per entry of the list, not again after a save', async ({ page, standin }) => {
  // The list of toasts lives on `window` and a full page load would wipe it, observer included.
  // From here on the test therefore moves by taps inside the app and never by `goto`.
  await openScreen(page, standin, '/x/myconfig');
  // every toast the page puts up, by its message
  await page.evaluate(() => {
    const w = window as unknown as { toasts: string[] };
    w.toasts = [];
    new MutationObserver((changes) => {
      // The message is noted as the toast is added, so a toast that has already gone again still
      // counts.
      for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-TOAST') w.toasts.push((n as any).message);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Counts only the warning about unreadable accounts; other toasts, such as the one after a save,
  // are left out.
  const warnings = () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts.filter((m) => m === '部分账户的登录账户无法用当前登录密码解密').length);
  await page.getByText('商品期货API配置', { exact: true }).click();
  await expect(row(page, '旧密钥账户')).toContainText('期货账户：无法解密');
  await expect.poll(warnings).toBe(1);

  await swipe(page, '期货主账户', '修改');
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfigop\/1$/);
  await expect(field(page, '账户昵称')).toHaveValue('期货主账户');
  await field(page, '账户昵称').fill('期货主账户甲');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);
  // the renamed row is drawn from the reload's reply, which is where a second toast would come from
  await expect(row(page, '期货主账户甲')).toBeVisible();
  await expect(row(page, '旧密钥账户')).toContainText('期货账户：无法解密');
  // Read once, without polling: the rows from the reload are already drawn, so a repeated warning
  // would have raised the count to 2.
  expect(await warnings()).toBe(1);

  // back to the settings tab and in again: a new entry says it again
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/x\/myconfig$/);
  await page.getByText('商品期货API配置', { exact: true }).click();
  await expect(row(page, '旧密钥账户')).toContainText('期货账户：无法解密');
  await expect.poll(warnings).toBe(2);
});

test('a login account stored under an earlier key is asked for again and never saved back', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/ctp/apiconfigop/3');
  await expect(toast(page, '登录账户无法用当前登录密码解密，请重新填写')).toBeVisible();
  await expect(field(page, '账户昵称')).toHaveValue('旧密钥账户');
  await expect(field(page, '登录账户')).toHaveValue('');
  // Only the log-on account is unreadable here; the password still deciphers and fills its field.
  await expect(field(page, '登录密码')).toHaveValue('old-pass');
  await save(page).click();
  // The unreadable value was left empty, so the ordinary check for a required field is what stops
  // this save.
  await expect(toast(page, '请填写登录ID')).toBeVisible();
  await expect(field(page, '登录账户')).toBeFocused();
  expect(await sent(standin, 'savectpapi')).toHaveLength(0);
  await field(page, '登录账户').fill('770002');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);
  const stored = (await standin.db())['ctp'].accounts.find((a: any) => a.ID === 3);
  expect(stored.UserID).toBe('770002');
  // The record must not keep this property after a readable log-on account has been stored.
  expect(stored.WireUserID).toBeUndefined();
  await expect(row(page, '旧密钥账户')).toContainText('期货账户：770002');
});

test('an unknown account id does not load, and its blank form is never saved', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/ctp/apiconfigop/99');
  await expect(toast(page, 'API账户不存在')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('修改API');
  // The required fields are checked before the failed load is, so a blank form gets the message
  // about the account name first.
  await save(page).click();
  await expect(toast(page, '请填写账户名称')).toBeVisible();
  // Fills the remaining fields so that the save gets past those checks and meets the refusal for a
  // record that never loaded. The ports are not needed for that.
  for (const [label, value] of [['账户昵称', 'x'], ['经纪人代码', '1'], ['登录账户', '1'], ['登录密码', '1'], ['行情前置机服务器', 'h'], ['交易前置机服务器', 'h'], ['应用ID', 'a'], ['授权码', 'c']]) {
    await field(page, label).fill(value);
  }
  await save(page).click();
  await expect(toast(page, '记录未能加载，不能保存；请返回后重新进入')).toBeVisible();
  expect(await sent(standin, 'savectpapi')).toHaveLength(0);
});

test('products as sent; equity: 检索 needs an account, lines as sent, another pick empties them', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('商品期货交易品种', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/productlist$/);
  await expect(page.locator('ion-title')).toHaveText('商品期货交易品种');
  const rb = page.locator('ion-item').filter({ hasText: '螺纹钢' });
  await expect(rb).toContainText('商品编号：rb(SHFE)');
  await expect(rb).toContainText('合约乘数：10');
  await expect(rb).toContainText('主力合约：rb2605');
  await expect(page.locator('ion-item')).toHaveCount(3);
  // There is no swipe hint and no button at the end of the header: products can be looked at but
  // not edited here.
  await expect(page.locator('ion-item-divider')).toHaveCount(0);
  await expect(page.locator('ion-header ion-buttons[slot="end"]')).toHaveCount(0);
  expect(await sent(standin, 'getctpproductlist')).toEqual(['']);

  await page.goto('/x/myconfig');
  await page.getByText('商品期货资产查询', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/ctp\/ctpbalance$/);
  await expect(page.locator('ion-title')).toHaveText('商品期货资产查询');
  await expect.poll(() => sent(standin, 'getapilista')).toEqual([{ ApiCode: 'ctp' }]);
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '请选择账户')).toBeVisible();
  await pick(page, '选择账户', '期货主账户');
  // Picking an account does not query by itself; that takes 检索.
  expect(await sent(standin, 'ctpbalancelist')).toHaveLength(0);
  await page.getByRole('button', { name: '检索' }).click();
  const lines = page.locator('app-balance-query .row');
  await expect(lines).toHaveCount(4);
  await expect(lines.first()).toContainText('权益名称');
  await expect(lines.first()).toContainText('静态权益');
  await expect(lines.first()).toContainText('权益值');
  // The decimals are shown as they were sent, without rounding or grouping of digits.
  await expect(lines.first()).toContainText('1250380.5612345');
  await expect(lines.nth(2)).toContainText('-1520.3333333');
  // The account ID goes out as the picker's text, '1' and not 1.
  expect(await sent(standin, 'ctpbalancelist')).toEqual([{ AccountID: '1' }]);
  // another account: the old account's lines go; its own query is empty
  await pick(page, '期货主账户', '期货套利账户');
  await expect(lines).toHaveCount(0);
  await page.getByRole('button', { name: '检索' }).click();
  // The lines are already gone from the pick, so an empty list alone proves nothing. Waiting for
  // the second request shows that the query was really sent.
  await expect.poll(() => sent(standin, 'ctpbalancelist')).toHaveLength(2);
  await expect(lines).toHaveCount(0);
});

test('an account added in settings is offered by the rule editor and the equity picker', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/ctp/apiconfigop/0');
  // Neither port is listed, since the defaults of a new account are enough to save it.
  const values: [string, string][] = [
    ['账户昵称', '第四账户'], ['经纪人代码', '1'], ['登录账户', '4'], ['登录密码', '4'], ['行情前置机服务器', 'h'], ['交易前置机服务器', 'h'], ['应用ID', 'a'], ['授权码', 'c'],
  ];
  for (const [label, value] of values) await field(page, label).fill(value);
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/ctp\/apiconfig$/);
  await page.goto('/x/ctp/ctpruleop/0');
  // The rule editor's select is located by its field and handed to the form helper, while the
  // balance screen's picker is found by its text.
  await pickIn(page, sel(page, '账户'), '第四账户');
  await page.goto('/x/ctp/ctpbalance');
  await pick(page, '选择账户', '第四账户');
  await page.getByRole('button', { name: '检索' }).click();
  // a new account has no connection yet: the server says so and nothing shows
  await expect(toast(page, '资金账户查询失败')).toBeVisible();
  // The new account was stored under ID 4, and the picker sends that ID even though the query
  // fails.
  expect((await sent(standin, 'ctpbalancelist')).at(-1)).toEqual({ AccountID: '4' });
});

test('commodity settings screens at phone size in both palettes', async ({ page, standin }) => {
  // Triples the time limit, as the screens are opened one after another in both palettes.
  test.slow();
  await phoneShots(page, standin, [
    ['ctp-apiconfig', '/x/ctp/apiconfig'],
    ['ctp-apiconfigop', '/x/ctp/apiconfigop/1'],
    ['ctp-productlist', '/x/ctp/productlist'],
    ['ctp-ctpbalance', '/x/ctp/ctpbalance', async (p) => {
      // The equity lines appear only after a query, so this entry makes one and waits for its four
      // lines.
      await pick(p, '选择账户', '期货主账户');
      await p.getByRole('button', { name: '检索' }).click();
      await expect(p.locator('app-balance-query .row')).toHaveCount(4);
    }],
  ]);
});
