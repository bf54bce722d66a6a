import type { Page } from '@playwright/test';
import { expect, signedPost, test, toast } from './fixtures';
import { confirmAlert, decipher, field, openScreen, phoneShots, pick, row, sent, swipe } from './settings-helpers';

/**
 * Header and form share one save action per screen, found by its accessible name.
 */
const save = (page: Page) => page.getByRole('button', { name: '保存' });
/** The labels of the form's rows, top to bottom. */
const rowLabels = (page: Page) => page.locator('app-settings-form ion-item').evaluateAll((items) =>
  items.map((i) => (i.querySelector('ion-input, ion-select') as HTMLElement & { label?: string })?.label ?? ''),
);
/**
 * Row labels expected for two of the interface types. They are compared as whole lists, so a
 * missing, extra or swapped row fails.
 */
const TYPE0 = ['接口类型', '账户昵称', '登录账户', '登录密码', '行情前置机服务器', '行情前置机端口号', '交易前置机服务器', '交易前置机端口号', '授权码'];
const TIX = ['接口类型', '账户昵称', '资金账户编号', '策略ID', '行情来源'];

test('A-share broker accounts: add a TIX account enciphered end to end, edit it deciphered, delete it', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('沪深股票API配置', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfig$/);
  await expect(page.locator('ion-title')).toHaveText('沪深股票API配置');
  await expect(row(page, '中泰主账户')).toContainText('中泰极速XTP');
  await expect(row(page, '中泰主账户')).toContainText('账户昵称：中泰主账户');
  // The list names the account but must not show this number.
  await expect(page.locator('ion-content').last()).not.toContainText('310000123456');

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfigop\/0$/);
  await expect(page.locator('ion-title')).toHaveText('绑定新API');
  await expect(page.locator('ion-select', { hasText: '接口类型' })).toContainText('中泰极速XTP');
  // `rowLabels` reads the page once and does not retry, so the poll repeats it until the form has
  // drawn its rows.
  await expect.poll(() => rowLabels(page)).toEqual(TYPE0);
  await expect(page.locator('ion-card')).toContainText('必读事项');
  await expect(page.locator('ion-card')).toContainText('找“我的”里找到你的策略ID');
  await field(page, '登录账户').fill('8803000444');
  // The TIX form has no row for this value. It is typed to show that it survives the switch: it is
  // found again in the request and when the type is changed back.
  await field(page, '行情前置机服务器').fill('md.kept');
  await pick(page, '接口类型', '世纪证券TIX普通接口');
  await expect.poll(() => rowLabels(page)).toEqual(TIX);
  // the log-on value typed under type 0 stays under its new label
  await expect(field(page, '资金账户编号')).toHaveValue('8803000444');
  await save(page).click();
  await expect(toast(page, '请填写账户名称')).toBeVisible();
  // A refused save also moves the focus to the field it names.
  await expect(field(page, '账户昵称')).toBeFocused();
  await field(page, '账户昵称').fill('新TIX账户');
  await field(page, '策略ID').fill('STG-NEW-1');
  await pick(page, '行情来源', '同花顺行情');
  await save(page).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfig$/);

  const [body] = await sent(standin, 'saveastockapi');
  expect(Object.keys(body)).toEqual(['ID', 'ApiType', 'AccountName', 'UserID', 'UserPass', 'MDFrontServer', 'MDFrontPort', 'TDFrontServer', 'TDFrontPort', 'AuthCode', 'DataSourceType']);
  // The hidden rows are sent too: the server typed under the first type, and ports 1000 and 1001,
  // which the test never touched. The type and the quote source are text because they came from a
  // picker.
  expect(body).toMatchObject({ ID: 0, ApiType: '2', AccountName: '新TIX账户', MDFrontServer: 'md.kept', MDFrontPort: 1000, TDFrontPort: 1001, AuthCode: '', DataSourceType: '1' });
  // TIX has no fields of its own in the request: 资金账户编号 travels as UserID and 策略ID as UserPass.
  expect([decipher(body.UserID), decipher(body.UserPass)]).toEqual(['8803000444', 'STG-NEW-1']);
  const created = (await standin.db())['astock'].accounts.find((a: any) => a.AccountName === '新TIX账户');
  expect(created).toMatchObject({ UserID: '8803000444', UserPass: 'STG-NEW-1', ApiName: '世纪证券TIX普通接口' });
  await expect(row(page, '新TIX账户')).toContainText('世纪证券TIX普通接口');

  // the new account is offered wherever the module picks an account
  expect((await signedPost(standin, 'getapilista', { ApiCode: 'astock' })).data).toContainEqual({ ID: created.ID, AccountName: '新TIX账户' });

  await swipe(page, '新TIX账户', '修改');
  await expect(page).toHaveURL(new RegExp(`/x/astock/apiconfigop/${created.ID}$`));
  await expect(page.locator('ion-title')).toHaveText('修改API');
  await expect(field(page, '资金账户编号')).toHaveValue('8803000444');
  await expect(field(page, '策略ID')).toHaveValue('STG-NEW-1');
  await expect(field(page, '策略ID')).toHaveAttribute('type', 'password');
  await pick(page, '接口类型', '中泰极速XTP');
  await expect(field(page, '行情前置机服务器')).toHaveValue('md.kept');
  // An emptied port does not stop this form from saving; it goes out as null, not as 0 or an empty
  // text.
  await field(page, '行情前置机端口号').fill('');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfig$/);
  const second = (await sent(standin, 'saveastockapi'))[1];
  expect(second).toMatchObject({ ID: created.ID, ApiType: '0', MDFrontPort: null });
  expect(decipher(second.UserPass)).toBe('STG-NEW-1');
  // The form asks for its record with the ID as text, while the save and the delete send it as a
  // number.
  expect((await sent(standin, 'getastockapiitem')).at(-1)).toEqual({ ID: String(created.ID) });

  await swipe(page, '新TIX账户', '删除');
  await expect(page.locator('ion-alert')).toContainText('您确认删除API吗');
  await confirmAlert(page, '确认');
  await expect(row(page, '新TIX账户')).toHaveCount(0);
  expect(await sent(standin, 'deleteastockapi')).toEqual([{ ID: created.ID }]);
  // A successful delete shows no toast; the vanished row is the only sign of it.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // an account the rules use is refused and stays
  await swipe(page, '中泰主账户', '删除');
  await confirmAlert(page, '确认');
  await expect(toast(page, '该账户已被规则使用')).toBeVisible();
  await expect(row(page, '中泰主账户')).toHaveCount(1);
});

test('an account enciphered under an earlier key: the field is named, left empty, and must be typed again', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/astock/apiconfigop/5');
  await expect(toast(page, '资金账户编号无法用当前登录密码解密，请重新填写')).toBeVisible();
  await expect(field(page, '账户昵称')).toHaveValue('旧密钥TIX账户');
  await expect(field(page, '资金账户编号')).toHaveValue('');
  await field(page, '账户昵称').fill('改名旧账户');
  await save(page).click();
  // The toast from loading may still be up with the same text, so the newest one is taken.
  await expect(toast(page, '资金账户编号无法用当前登录密码解密，请重新填写').last()).toBeVisible();
  await expect(field(page, '资金账户编号')).toBeFocused();
  // Saving without retyping would replace the stored value with an empty one, so nothing may be
  // sent yet.
  expect(await sent(standin, 'saveastockapi')).toHaveLength(0);
  await field(page, '资金账户编号').fill('8805000556');
  await save(page).click();
  // The second unreadable field is named only once the first is filled, as the save stops at the
  // first problem.
  await expect(toast(page, '策略ID无法用当前登录密码解密，请重新填写').last()).toBeVisible();
  await field(page, '策略ID').fill('STG-FRESH');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfig$/);
  const stored = (await standin.db())['astock'].accounts.find((a: any) => a.ID === 5);
  expect(stored).toMatchObject({ AccountName: '改名旧账户', UserID: '8805000556', UserPass: 'STG-FRESH' });
  // The record must no longer carry this property once a readable account number has been saved.
  expect(stored.WireUserID).toBeUndefined();
});

test('a stored order-entry account shows 选择 and its own rows, and saves as type 1', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/astock/apiconfigop/4');
  await expect(field(page, '账户昵称')).toHaveValue('同花顺委托账户');
  await expect.poll(() => rowLabels(page)).toEqual(['接口类型', '账户昵称', '行情来源', '委托服务器IP', '委托服务器端口号', '授权码']);
  // The select falls back to its placeholder because the account's type is not among the choices
  // it offers, as the action sheet shows at the end of the test.
  await expect(page.locator('ion-select', { hasText: '接口类型' })).toContainText('选择');
  await expect(field(page, '委托服务器IP')).toHaveValue('192.168.1.20');
  await save(page).click();
  await expect(page).toHaveURL(/\/x\/astock\/apiconfig$/);
  const [body] = await sent(standin, 'saveastockapi');
  // The type and source stay numbers because they were never picked; a picked type goes out as
  // text, such as '2' in the first test.
  expect(body).toMatchObject({ ID: 4, ApiType: 1, TDFrontServer: '192.168.1.20', TDFrontPort: 8800, DataSourceType: 1 });
  await page.goto('/x/astock/apiconfigop/4');
  await page.locator('ion-select', { hasText: '接口类型' }).click();
  await expect(page.locator('ion-action-sheet button.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['中泰极速XTP', '世纪证券TIX普通接口', '世纪证券TIX两融接口']);
});

test('A-share balances: no preselect, 检索 needs an account, lines as sent, another pick empties them, a refusal', async ({ page, standin }) => {
  await openScreen(page, standin, '/x/myconfig');
  await page.getByText('沪深股票资产查询', { exact: true }).click();
  await expect(page).toHaveURL(/\/x\/astock\/astockbalance$/);
  await expect(page.locator('ion-title')).toHaveText('沪深股票资产查询');
  await expect.poll(() => sent(standin, 'getapilista')).toEqual([{ ApiCode: 'astock' }]);
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '请选择账户')).toBeVisible();
  expect(await sent(standin, 'astockbalancelist')).toHaveLength(0);
  await pick(page, '选择账户', '中泰主账户');
  await page.getByRole('button', { name: '检索' }).click();
  const lines = page.locator('app-balance-query .row');
  // The figure appears with its seven decimals, not rounded.
  await expect(lines.first()).toContainText('56.7891234');
  expect(await sent(standin, 'astockbalancelist')).toEqual([{ AccountID: '1' }]);
  // The select is found by the text it shows, which is now the account picked before, not its
  // placeholder.
  await pick(page, '中泰主账户', '世纪两融账户');
  await expect(lines).toHaveCount(0);
  await page.getByRole('button', { name: '检索' }).click();
  await expect(toast(page, '资金账户查询失败')).toBeVisible();
  // A failed query must not bring back the previous account's lines.
  await expect(lines).toHaveCount(0);
  // a number for the account is refused by the server: the screen sends the picker's text
  expect((await signedPost(standin, 'astockbalancelist', { AccountID: 1 })).ret).not.toBe(0);
});

test('A-share settings screens at phone size in both palettes', async ({ page, standin }) => {
  test.slow();
  await phoneShots(page, standin, [
    ['astock-apiconfig', '/x/astock/apiconfig'],
    ['astock-apiconfigop-xtp', '/x/astock/apiconfigop/1'],
    ['astock-apiconfigop-tix', '/x/astock/apiconfigop/2'],
    ['astock-astockbalance', '/x/astock/astockbalance', async (p) => {
      // This screen stays empty until a query is made, so the entry brings its own steps to fill
      // it.
      await pick(p, '选择账户', '中泰主账户');
      await p.getByRole('button', { name: '检索' }).click();
      await expect(p.locator('app-balance-query .row').first()).toBeVisible();
    }],
  ]);
});
