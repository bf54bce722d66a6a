import { readFile, writeFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, logOnStored, requests, signedPost as post, test, toast, type StandIn } from './fixtures';
import { settled, pickSettled as pick, byLabel, rowsOf } from './form-helpers';
import { RuleListPage } from './pages/rule-list.page';


/**
 * Returns once the title is shown, the template list has been asked for and the form has settled.
 * It waits for exactly one template request in the whole log, so it can be used once in a test; a
 * second editor has to be opened with page.goto.
 */
async function openEditor(page: Page, standin: StandIn, route: string) {
  await logOnStored(page, standin);
  await page.goto(route);
  await expect(page.locator('ion-title', { hasText: /协调器/ })).toBeVisible();
  await expect.poll(async () => (await requests(standin, 'spottemplatelist')).length).toBe(1);
  await settled(page);
}

/**
 * The row must have been added before, and i counts from 0, while the messages on screen count
 * rows from 1. The template is picked by its name but saved by its ID, so 'grid1' ends up as
 * MatchID '1'.
 */
async function fillHoldRow(page: Page, i: number, from: string, to: string, template: string) {
  const row = rowsOf(page, '持仓').nth(i);
  await row.locator('ion-input[data-field="从"] input').fill(from);
  await row.locator('ion-input[data-field="至"] input').fill(to);
  await pick(page, row.locator('ion-select[data-field="模板"]'), template);
}

test('entering while logged out goes to the log-on screen and sends nothing', async ({ page, standin }) => {
  await page.goto('/x/spotcoordinatorop/0/3,7,');
  await expect(page).toHaveURL(/\/x\/login$/);
  // This reads the whole log and not one action, so the lookups of the editor would be caught too.
  expect(await standin.received()).toHaveLength(0);
});

test('a coordinator for two ticked rules is created from the list, saved and shown on its card', async ({ page, standin }) => {
  await logOnStored(page, standin);
  const list = new RuleListPage(page, '/x/spots');
  await list.open();
  await expect(list.row(3)).toBeVisible();
  // The rules are ticked as 7, then 3, yet the saved list below reads '3,7,', so the order of
  // ticking does not reach the server.
  await list.addCoordinator([7, 3], { rules: '3,7,' });
  await settled(page);

  // the exchange, template and indicator lookups of entering
  expect(JSON.parse((await requests(standin, 'getapitypelist')).at(-1)!.body)).toEqual({ ApiSupType: 0, ApiType: 1 });
  expect(await requests(standin, 'indicatorlist')).toHaveLength(1);

  // Saving the unfinished form shows the order of the checks: the missing name is reported first,
  // and only with a name given does the missing switch come up.
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '请填写协调器名称')).toBeVisible();
  // The name contains markup on purpose. The card is later found by the literal text with its
  // tags, which would fail if the name were rendered as HTML.
  await page.locator('ion-input[label="协调器名称"] input').fill('日内<b>切换</b>');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '持仓量切换参数、指标切换参数和指数切换参数至少需要启用一个')).toBeVisible();

  await pick(page, byLabel(page, '启用指标切换'), '启用');
  // The lookups form a chain: the exchange triggers getspotapiconfig and the settlement coin
  // getspotcoins. Each request is awaited before the form is filled further, and the count of 1
  // also shows that it was not asked for at entry.
  await pick(page, byLabel(page, '指标来源交易所'), '币安');
  await expect.poll(async () => (await requests(standin, 'getspotapiconfig')).length).toBe(1);
  await pick(page, byLabel(page, '指标来源结算币'), 'USDT');
  await expect.poll(async () => (await requests(standin, 'getspotcoins')).length).toBe(1);
  await page.locator('[data-add="指标"]').click();
  const ind = rowsOf(page, '指标').first();
  await expect(ind.locator('ion-select[data-field="指标"]')).toContainText('选择指标');
  // The row is saved in two forms that must agree: the object { TypeKey: '1', TypeValue: '1' } and
  // the text '1-1,'.
  await pick(page, ind.locator('ion-select[data-field="指标"]'), 'MACD金叉');
  await pick(page, ind.locator('ion-select[data-field="参数"]'), 'grid1');

  await pick(page, byLabel(page, '启用持仓量切换'), '启用');
  await page.locator('[data-add="持仓"]').click();
  await page.locator('[data-add="持仓"]').click();
  // This row gives '0-20.5-1,' in the saved text: start, end and template ID joined by dashes and
  // closed by a comma.
  await fillHoldRow(page, 0, '0', '20.5', 'grid1');
  // equal ends: kept in the list, left out of the text
  await fillHoldRow(page, 1, '30', '30', '稳健网格ETH');

  // the index switch with the holding switch is refused before anything is sent
  await pick(page, byLabel(page, '启用指数切换'), '启用');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '持仓量切换参数和指数切换参数不能同时使用')).toBeVisible();
  expect(await requests(standin, 'spotcoorsave')).toHaveLength(0);
  // Switching the index part off again lifts the conflict, and the save below then carries
  // EnableIndicatorSwitch '0' with an empty text.
  await pick(page, byLabel(page, '启用指数切换'), '禁用');
  await pick(page, byLabel(page, 'K线类型'), '4小时');

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  await expect(page).toHaveURL(/\/x\/spots$/);

  const saved = await requests(standin, 'spotcoorsave');
  // Three saves were refused on the way here, for the name, the missing switch and the conflict; a
  // single logged request shows that none of them was sent.
  expect(saved).toHaveLength(1);
  expect(saved[0].reply.ret).toBe(0);
  const body = JSON.parse(saved[0].body);
  // Picked values travel as strings, such as '1' for a switch or '4' for the K-line, while range
  // ends travel as numbers. The row from 30 to 30 is in HoldAmtSwitchConfigValues but not in
  // HoldAmtSwitchConfig.
  expect(body).toMatchObject({
    ID: '0', CoordinatorName: '日内<b>切换</b>', RuleIDS: '3,7,',
    EnableByIndicator: '1', IndicatorApiCode: 'binance', IndicatorEqualCoinName: 'USDT',
    ByIndicatorSwitchConfig: '1-1,', ByIndicatorSwitchConfigValues: [{ TypeKey: '1', TypeValue: '1' }],
    EnableHoldAmtSwitch: '1', HoldAmtSwitchConfig: '0-20.5-1,',
    HoldAmtSwitchConfigValues: [{ StartValue: 0, EndValue: 20.5, MatchID: '1' }, { StartValue: 30, EndValue: 30, MatchID: '2' }],
    EnableIndicatorSwitch: '0', IndicatorSwitchConfig: '', IndicatorKline: '4',
  });

  await page.getByTestId('coor-btn').click();
  const card = page.locator('[data-testid="coor-card"]').filter({ hasText: '日内<b>切换</b>' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('3,7,');
  await expect(card).toContainText('4小时');
  const stored = (await standin.db())['spot'].coordinators.find((c: any) => c.CoordinatorName === '日内<b>切换</b>');
  // Status 0 matches the hint in the toast: saving does not start the coordinator.
  expect(stored).toMatchObject({ Status: 0, RuleIDS: '3,7,', HoldAmtSwitchConfig: '0-20.5-1,' });
});

test('a stored coordinator exports its file, which imports into a new coordinator over other rules', async ({ page, standin }, info) => {
  await openEditor(page, standin, '/x/spotcoordinatorop/1/3,11,');
  await expect(page.locator('ion-title')).toHaveText('修改协调器');
  expect(JSON.parse((await requests(standin, 'spotcooritem'))[0].body)).toEqual({ ID: '1' });
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('主流币协调');

  // as stored, it exports without a change
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '导出' }).click()]);
  // The file takes its name from the coordinator. The wait for the download was set up together
  // with the click, because an event fired before anyone listens is lost.
  expect(download.suggestedFilename()).toBe('主流币协调.coor');
  const path = info.outputPath('coor.coor');
  await download.saveAs(path);
  const file = JSON.parse(await readFile(path, 'utf8'));
  // The file also carries ID 1, the rules '3,11,' and Status 1. The import further down must not
  // take these over, so their presence here is what gives that check its meaning.
  expect(file).toMatchObject({
    ID: 1, RuleIDS: '3,11,', Status: 1, CoordinatorName: '主流币协调', EnableIndicatorSwitch: 1,
    IndicatorSwitchConfig: '0-50-1,50-100-2,', ByIndicatorSwitchConfig: '1-2,', IndicatorKline: 3, IndicatorKlineName: '60分钟',
  });
  // export is checked like a save, and a refusal over rows names the row to mend
  await expect(rowsOf(page, '指数')).toHaveCount(2);
  await pick(page, byLabel(page, '启用持仓量切换'), '启用');
  await page.getByRole('button', { name: '导出' }).click();
  await expect(toast(page, '持仓量切换参数和指数切换参数不能同时使用')).toBeVisible();
  await pick(page, byLabel(page, '启用指数切换'), '禁用');
  // A fresh row has equal ends, so it does not count as a valid setting, and the refusal names it
  // as row 1.
  await page.locator('[data-add="持仓"]').click();
  await page.getByRole('button', { name: '导出' }).click();
  await expect(toast(page, '请设置有效的持仓量切换参数（至少一条设置）：第1条的起始值和结束值相同')).toBeVisible();

  // export sends nothing
  expect(await requests(standin, 'spotcoorsave')).toHaveLength(0);

  // This uses page.goto because openEditor expects one template request in total, and the first
  // editor has already made it.
  await page.goto('/x/spotcoordinatorop/0/7,12,');
  await expect(page.locator('ion-title')).toHaveText('创建协调器');
  await settled(page);
  await page.getByTestId('coor-file').setInputFiles(path);
  // The name appearing in the empty form shows that the file has been read; the checks on rules
  // and rows follow it.
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('主流币协调');
  // The rules come from the route, '7,12,', and not from the file, which holds '3,11,'.
  await expect(page.locator('[data-field="适用策略"]')).toHaveText('7,12,');
  await expect(rowsOf(page, '指数')).toHaveCount(2);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '保存成功，如未启动，请注意启动它')).toBeVisible();
  const body = JSON.parse((await requests(standin, 'spotcoorsave'))[0].body);
  expect(body).toMatchObject({ ID: '0', RuleIDS: '7,12,', CoordinatorName: '主流币协调', IndicatorSwitchConfig: '0-50-1,50-100-2,', IndicatorApiCode: '' });
  // Status 1 from the file would otherwise travel with the new record, although starting is not
  // part of a save.
  expect(body).not.toHaveProperty('Status');
  const list = (await standin.db())['spot'].coordinators;
  // Two coordinators are seeded, so three means that the import added one and replaced none.
  expect(list).toHaveLength(3);
  // the stored one is untouched; the new one is stopped
  expect(list.find((c: any) => c.ID === 1).RuleIDS).toBe('3,11,');
  expect(list.at(-1)).toMatchObject({ RuleIDS: '7,12,', Status: 0 });
});

test('a file that is not a coordinator changes nothing and says so', async ({ page, standin }, info) => {
  await openEditor(page, standin, '/x/spotcoordinatorop/0/3,');
  // A name is typed first so that there is something to lose: it must still be there after each of
  // the two bad files.
  await page.locator('ion-input[label="协调器名称"] input').fill('保留');
  const path = info.outputPath('bad.coor');
  // This is valid JSON of the wrong shape, so parsing succeeds and the check on the content has to
  // refuse it. The second file fails in parsing itself and gets a different message.
  await writeFile(path, '[1,2,3]');
  await page.getByTestId('coor-file').setInputFiles(path);
  await expect(toast(page, '文件格式不正确，无法导入')).toBeVisible();
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('保留');
  // a text that is not JSON at all says so in Chinese, whatever the browser's language
  const text = info.outputPath('text.coor');
  await writeFile(text, 'not a coordinator');
  await page.getByTestId('coor-file').setInputFiles(text);
  await expect(toast(page, /^解析文件失败：文件不是有效的数据/)).toBeVisible();
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('保留');
});

test('an emptied range end is refused with its row, never sent as null', async ({ page, standin }) => {
  await openEditor(page, standin, '/x/spotcoordinatorop/0/3,');
  await page.locator('ion-input[label="协调器名称"] input').fill('空值');
  await pick(page, byLabel(page, '启用持仓量切换'), '启用');
  await page.locator('[data-add="持仓"]').click();
  await fillHoldRow(page, 0, '5', '9', 'grid1');
  // The end is filled with 9 first and then cleared, so the field has held a valid number before.
  // An empty number would become null in JSON, which is why the form has to stop it.
  await rowsOf(page, '持仓').first().locator('ion-input[data-field="至"] input').fill('');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '持仓量切换参数第1条的结束值未填写或无效')).toBeVisible();
  expect(await requests(standin, 'spotcoorsave')).toHaveLength(0);
});

test('a stored default template that no longer exists reads "选择模板", not "不设置"', async ({ page, standin }) => {
  const coordinators = (await standin.db())['spot'].coordinators;
  // No template has this ID, so the select has a value without a matching option. The change is
  // stored before the editor opens, as the form is filled from the stored record.
  coordinators[0].IndicatorSwitchDefaultTemplate = 99;
  await standin.patchDb({ spot: { coordinators } });
  await openEditor(page, standin, `/x/spotcoordinatorop/${coordinators[0].ID}/${coordinators[0].RuleIDS}`);
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue(coordinators[0].CoordinatorName);
  await expect(byLabel(page, '默认使用模板')).toHaveText(/选择模板/);
  // Picking the entry explicitly must change the text, which shows that the two states are told
  // apart and the user can settle the missing template.
  await pick(page, byLabel(page, '默认使用模板'), '不设置');
  await expect(byLabel(page, '默认使用模板')).toHaveText(/不设置/);
});

test('after a failed load neither save nor export can overwrite the stored coordinator', async ({ page, standin }) => {
  // No coordinator has ID 99, so the load fails; the title still says modify, because the route
  // carries an ID other than 0.
  await openEditor(page, standin, '/x/spotcoordinatorop/99/3,');
  await expect(toast(page, '协调器不存在或已被删除')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('修改协调器');
  // A name and one switch are set so that neither of those two checks can be the one that stops
  // the save.
  await page.locator('ion-input[label="协调器名称"] input').fill('覆盖');
  await pick(page, byLabel(page, '启用指标切换'), '启用');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '记录未能加载，不能保存或导出；请返回后重新进入')).toBeVisible();
  await page.getByRole('button', { name: '导出' }).click();
  expect(await requests(standin, 'spotcoorsave')).toHaveLength(0);
});

test('the editor in both palettes', async ({ page, standin }) => {
  // A screenshot covers only the visible part, so the form is taken once from the top and once
  // from the bottom. The 0 makes the scroll immediate, so the picture is not taken halfway.
  const shots = async (name: string) => {
    await settled(page);
    await page.evaluate(() => (document.querySelector('ion-content') as any).scrollToTop(0));
    await page.screenshot({ path: `/tmp/shots-12/${name}-top.png` });
    await page.evaluate(() => (document.querySelector('ion-content') as any).scrollToBottom(0));
    await page.screenshot({ path: `/tmp/shots-12/${name}-bottom.png` });
  };
  await openEditor(page, standin, '/x/spotcoordinatorop/2/7,12,');
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('山寨币协调');
  await page.locator('[data-add="指标"]').click();
  await page.locator('[data-add="持仓"]').click();
  await page.locator('[data-add="指数"]').click();
  await shots('coor-light');
  await page.evaluate(() => localStorage.setItem('darkmode', 'true'));
  // The flag is stored before the reload so that the app starts with it. The reload also drops the
  // unsaved rows, which is why rows are added again below.
  await page.reload();
  await expect(page.locator('ion-input[label="协调器名称"] input')).toHaveValue('山寨币协调');
  await page.locator('[data-add="持仓"]').click();
  await page.locator('[data-add="指数"]').click();
  await shots('coor-dark');
});


test('the stand-in refuses coordinator texts that disagree with their rows and keeps the server state', async ({ standin }) => {
  const good = {
    ID: '0', CoordinatorName: '直送', RuleIDS: '3,7,', EnableByIndicator: 0, IndicatorSwitchDefaultTemplate: 0,
    ByIndicatorSwitchConfigValues: [], ByIndicatorSwitchConfig: '', EnableHoldAmtSwitch: '1',
    HoldAmtSwitchConfigValues: [{ StartValue: 0, EndValue: 12.5, MatchID: '2' }, { StartValue: 5, EndValue: 5, MatchID: 1 }],
    HoldAmtSwitchConfig: '0-12.5-2,', EnableIndicatorSwitch: 0, IndicatorType: 0, IndicatorKline: 0,
    IndicatorSwitchConfigValues: [], IndicatorSwitchConfig: '',
  };
  // Each entry changes just enough of the good body to reach one check. The first says 20 in the
  // text where the row ends at 12.5; the one for template 9 changes row and text together, so that
  // they agree and the lookup of the template is what fails.
  const refusals: [Record<string, unknown>, string][] = [
    [{ HoldAmtSwitchConfig: '0-20-2,' }, '持仓量切换参数文本与设置行不一致'],
    [{ HoldAmtSwitchConfig: '0-null-2,' }, '持仓量切换参数文本格式错误'],
    [{ IndicatorSwitchConfig: '1-2-1,' }, '指数切换未启用，参数文本应为空'],
    [{ HoldAmtSwitchConfigValues: [{ StartValue: 0, EndValue: 1, MatchID: 9 }], HoldAmtSwitchConfig: '0-1-9,' }, '持仓量切换：模板9不存在'],
    [{ RuleIDS: '3,999,' }, '规则999不存在'],
    [{ EnableIndicatorSwitch: 1 }, '持仓量切换参数和指数切换参数不能同时使用'],
    [{ ID: '77' }, '协调器不存在或已被删除'],
  ];
  for (const [over, msg] of refusals) expect(await post(standin, 'spotcoorsave', { ...good, ...over })).toMatchObject({ ret: 1, msg });
  // The refused bodies, nearly all with ID '0', would have added records if one had slipped
  // through; the two seeded ones are still alone.
  expect((await standin.db())['spot'].coordinators).toHaveLength(2);

  // Status and LastMessage are sent along with other values, but belong to the server: the record
  // must keep Status 1 and its own message while the name and the text change.
  expect((await post(standin, 'spotcoorsave', { ...good, ID: '1', Status: 0, LastMessage: 'x' })).ret).toBe(0);
  const list = (await standin.db())['spot'].coordinators;
  expect(list[0]).toMatchObject({ ID: 1, Status: 1, LastMessage: '已切换至模板「稳健」', CoordinatorName: '直送', HoldAmtSwitchConfig: '0-12.5-2,' });
  const item = await post(standin, 'spotcooritem', { ID: '1' });
  // The rows come back as they were sent, including the one with equal ends. The K-line name was
  // not sent; for IndicatorKline 0 the reply adds '5分钟'.
  expect(item.data).toMatchObject({ ID: 1, HoldAmtSwitchConfigValues: good.HoldAmtSwitchConfigValues, IndicatorKlineName: '5分钟' });
  // the other seeded coordinator is stored as the server itself would take it
  const seeded = (await post(standin, 'spotcooritem', { ID: '2' })).data;
  // Sending back what was just read must pass the same checks, so seed data whose text and rows
  // disagree would fail here.
  expect(await post(standin, 'spotcoorsave', { ...seeded, ID: '2' })).toMatchObject({ ret: 0 });
});
