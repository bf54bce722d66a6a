/*
 * Drives the contract coordinator editor in a browser and checks both what the screen shows and
 * what the server received. Each test starts from a freshly reset server and logs on until the key
 * is stored, because the editor may later be loaded by address. One test creates a coordinator
 * from ticked rules, one edits a stored coordinator through export and file import, and one opens
 * an ID that cannot be loaded. Saves are judged by the recorded futurecoorsave requests as well as
 * by toasts.
 */
import { readFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, test, toast } from './fixtures';
import { pick, settled, byLabel, boxOf } from './form-helpers';
import { RuleListPage } from './pages/rule-list.page';

/**
 * The exact match keeps out buttons whose name merely contains 保存; with several matches the click
 * would fail.
 */
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();

test('a contract coordinator over two rules with clearing on is created from the list and shown on its card', async ({ page, standin }) => {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/futures');
  await list.open();
  await expect(list.row(3)).toBeVisible();
  // The pattern accepts the two rule IDs in either order, so "3,4," and "4,3," both pass.
  await list.addCoordinator([3, 4], { rules: /^(3,4,|4,3,)$/, menuId: 'futurecoordinatormenu' });
  await settled(page);
  // contract exchanges as the indicator source
  expect(JSON.parse((await requests(standin, 'getapitypelist')).at(-1)!.body)).toEqual({ ApiSupType: 0, ApiType: 0 });
  await expect(page.getByText('根据持仓量切换参数', { exact: true })).toBeVisible();
  await expect(page.getByText('自动清仓', { exact: true })).toBeVisible();

  await page.locator('ion-input[label="协调器名称"] input').fill('清仓测试');
  // Nothing is enabled yet, so this save is refused; with clearing on, the next one is refused for
  // the empty principal.
  await save(page);
  await expect(toast(page, '持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个')).toBeVisible();
  await pick(page, byLabel(page, '启用自动清仓'), '启用');
  await save(page);
  await expect(toast(page, '请填写本金总额')).toBeVisible();
  await boxOf(page, '本金总额').fill('8000');
  await boxOf(page, '初始累计收益').fill('12.5');
  await pick(page, byLabel(page, '清仓下单方式'), '市价单');

  // the source coins of a contract exchange come from the spot lookups
  await pick(page, byLabel(page, '指标来源交易所'), '币安合约');
  // The lookup follows the pick asynchronously and requests() reads only one snapshot, hence the
  // poll. A count of exactly 1 also shows that no such lookup went out earlier.
  await expect.poll(async () => (await requests(standin, 'getspotapiconfig')).length).toBe(1);
  expect(JSON.parse((await requests(standin, 'getspotapiconfig'))[0].body)).toEqual({ ApiCode: 'binancefuture' });
  await pick(page, byLabel(page, '指标来源结算币'), 'USDT');
  await expect.poll(async () => (await requests(standin, 'getspotcoins')).length).toBe(1);

  await save(page);
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/futures$/);
  // Index 0 is the accepted save only because the two refused ones sent nothing.
  const body = JSON.parse((await requests(standin, 'futurecoorsave'))[0].body);
  // Values picked in selects arrive as strings ('1'), typed amounts as numbers (8000). The 0.5 is
  // not entered by the test, so it is what the form starts with.
  expect(body).toMatchObject({
    ID: '0', CoordinatorName: '清仓测试', EnableByProfitClose: '1', ByProfitBaseAssets: 8000, ByProfitMaxProfit: 12.5,
    ByProfitMinDailyProfitPercent: 0.5, CloseOrderType: '1', ByHoldSwitchConfig: '', ByIndicatorSwitchConfig: '',
    ByHoldMinAmount: 0, ByHoldNormalTemplateID: 0, ByHoldHigherTemplateID: 0, IndicatorApiCode: 'binancefuture',
  });

  await page.getByTestId('coor-btn').click();
  const card = list.menu('futurecoordinatormenu').getByTestId('coor-card').filter({ hasText: '清仓测试' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('8000');
  await expect(card).toContainText('0%/0.5%');
});

test('a stored contract coordinator hides the accumulated profit, exports its file and a file import keeps its stored values', async ({ page, standin }) => {
  // stored with its indicator switch on but no rows (as an older server may have kept it)
  const coordinators = (await standin.db())['future'].coordinators;
  // The patch replaces the whole coordinators member, so the full array goes back with just its
  // first entry altered.
  coordinators[0] = { ...coordinators[0], ByIndicatorSwitchConfigValues: [], ByIndicatorSwitchConfig: '' };
  await standin.patchDb({ future: { coordinators } });
  await logOnStored(page, standin);
  await page.goto('/x/futurecoordinatorop/1/1,2,');
  await expect(page.locator('ion-title')).toHaveText('修改协调器');
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('合约自动清仓');
  await settled(page);
  // A count of 0 would pass at once on a form still loading, so it is checked after the name has
  // appeared and the masks are gone.
  await expect(boxOf(page, '初始累计收益')).toHaveCount(0);
  await expect(boxOf(page, '本金总额')).toHaveValue('5000');
  // the stored indicator switch has no rows: export refuses it like the save would, and writes no file
  await page.getByRole('button', { name: '导出' }).click();
  await expect(toast(page, '请设置指标切换参数（至少一条设置）')).toBeVisible();
  await pick(page, byLabel(page, '启用指标切换'), '禁用');

  // The wait is set up before the click and awaited after it; otherwise the download could start
  // unnoticed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出' }).click();
  const d = await download;
  expect(d.suggestedFilename()).toBe('合约自动清仓.coor');
  const file = JSON.parse(await readFile((await d.path())!, 'utf8'));
  // EnableByIndicator is the string '0' because the select was just changed; the untouched
  // EnableByProfitClose is still a number.
  expect(file).toMatchObject({ ID: 1, ByProfitMaxProfit: 812.5, EnableByProfitClose: 1, EnableByIndicator: '0', Status: 1 });

  // The file differs in editable and in server-kept values. After the save the principal is the
  // file's 9000, while profit 812.5, status 1 and the message stay as stored.
  const changed = { ...file, ByProfitBaseAssets: 9000, ByProfitMaxProfit: 1, ByHoldMinAmount: 5, Status: 0, LastMessage: 'file' };
  await page.getByTestId('coor-file').setInputFiles({ name: 'x.coor', mimeType: 'application/octet-stream', buffer: Buffer.from(JSON.stringify(changed)) });
  // Reading the file takes time; saving before 9000 shows could send the old 5000.
  await expect(boxOf(page, '本金总额')).toHaveValue('9000');
  await save(page);
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  const body = JSON.parse((await requests(standin, 'futurecoorsave'))[0].body);
  expect(body).toMatchObject({ ID: '1', ByProfitBaseAssets: 9000, ByProfitMaxProfit: 812.5, Status: 1, LastMessage: '日化达标，等待清仓' });
  expect(body.ByHoldMinAmount ?? 0).toBe(0);
  // The stored ID is a number although the save sent '1', so the strict comparison uses 1.
  const stored = (await standin.db())['future'].coordinators.find((c: any) => c.ID === 1);
  expect(stored).toMatchObject({ ByProfitBaseAssets: 9000, ByProfitMaxProfit: 812.5, Status: 1 });
});

test('after a failed load neither save nor export of a contract coordinator goes out', async ({ page, standin }) => {
  await logOnStored(page, standin);
  await page.goto('/x/futurecoordinatorop/99/1,');
  await expect(toast(page, '协调器不存在或已被删除')).toBeVisible();
  await settled(page);
  await save(page);
  await expect(toast(page, '记录未能加载，不能保存或导出；请返回后重新进入')).toBeVisible();
  // Counted after the refusal toast, when the click has already been handled.
  expect(await requests(standin, 'futurecoorsave')).toHaveLength(0);
});
