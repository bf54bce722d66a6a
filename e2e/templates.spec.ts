/*
 * Checks export, import and delete of indicators and spot grid templates, including a file carried
 * from one server to another. An export yields a file whose content is enciphered with a code; the
 * tests decipher it to compare it with the stored record, then feed it back through the import
 * dialog. For a grid template, each indicator in the file must be mapped to a local one before the
 * import is accepted, and the saved references must follow that mapping. Refused files must leave
 * the server's data untouched.
 */
import { expect, logOn, openWhenStored, test, toast } from './fixtures';
import { decipher, decodeInDialog, exportRow, mapIndicator, pickFile, rowAction, startSecondServer } from './pages/template-list.page';

const openAfterLogOn = openWhenStored;

/**
 * Works on a list already fetched with received(), so the caller decides at which moment the
 * requests are looked at.
 */
const bodies = (list: { action: string; body: string }[], action: string) => list.filter((r) => r.action === action).map((r) => JSON.parse(r.body));

test.describe('indicator tab', () => {
  test('lists the indicators and exports one, which imports back as a new indicator', async ({ page, standin }) => {
    await logOn(page, standin);
    await page.locator('ion-tab-button').filter({ hasText: '技术指标' }).click();
    await expect(page).toHaveURL(/\/x\/indicators$/);
    await expect(page.getByText('提示：左划可进行修改、删除')).toBeVisible();
    await expect(page.locator('ion-item-sliding')).toHaveCount(3);
    await expect(page.locator('ion-item-sliding').first()).toContainText('类型：买入/编号：1');

    const file = await exportRow(page, 'MACD金叉', 'c0de');
    expect(file.name).toBe('MACD金叉_indicator.plyx');
    const parsed = JSON.parse(file.text);
    // The order of the keys is compared as well, so this pins the layout of the file and not only
    // its content.
    expect(Object.keys(parsed)).toEqual(['TemplateType', 'TemplatePara', 'IndicatorList']);
    expect(parsed.TemplateType).toBe('indicator');
    const seeded = (await standin.db())['indicators'].items[0];
    // The ID is zeroed in the export. On import the server then treats the record as new, where a
    // kept ID would point at an existing indicator.
    expect(decipher(parsed.TemplatePara, 'c0de')).toEqual({ ...seeded, ID: 0 });
    expect(decipher(parsed.IndicatorList, 'c0de')).toEqual([]);
    // An indicator refers to no other indicators, so its export must not look any up; the list in
    // the file is empty for the same reason.
    expect((await standin.received()).map((r) => r.action)).not.toContain('indicatorlistbyids');

    await pickFile(page, '我的指标.plyx', file.text);
    const dialog = await decodeInDialog(page, 'c0de');
    await expect(toast(page, '模板解密成功，可以导入了')).toBeVisible();
    await expect(dialog.getByText('本模板文件不包含指标')).toBeVisible();
    await expect(dialog.getByText('我的指标.plyx')).toBeVisible();
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '导入成功')).toBeVisible();
    await expect(page.locator('ion-item-sliding').filter({ hasText: 'MACD金叉' })).toHaveCount(2);
    // the page is given back whole once the dialog has closed
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: '导入' })).toBeVisible();

    const saves = bodies(await standin.received(), 'saveindicator');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toEqual({ ...seeded, ID: 0 });
    const items = (await standin.db())['indicators'].items;
    expect(items).toHaveLength(4);
    // The original is compared with its state before the import, which proves that the import
    // added a record and left this one alone.
    expect(items[0]).toEqual(seeded);
  });

  test('a wrong code and a file of another type are refused, and nothing is saved', async ({ page, standin }) => {
    await logOn(page, standin);
    await openAfterLogOn(page, '/x/indicators');
    const file = await exportRow(page, 'KDJ超买', 'right', true);

    await pickFile(page, 'KDJ.plyx', file.text);
    let dialog = await decodeInDialog(page, 'wrong');
    // A wrong code can come to light at different stages, so any of the three messages counts as a
    // refusal.
    await expect(toast(page, /^(模板内容解密失败|模板涉及指标内容解密失败|解密文件失败：.+)$/)).toBeVisible();
    await expect(dialog.getByText('请先解密模板')).toBeVisible();
    // The import button can still be clicked after a failed decode; the dialog itself has to turn
    // the click down.
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '请先解密模板内容')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    // entry and the dialog's own lookup; closing the dialog does not reload the list
    expect((await standin.received()).filter((r) => r.action === 'indicatorlist')).toHaveLength(2);

    // Takes the valid export and changes the type alone, so that nothing else in the file can
    // cause the refusal.
    const spotFile = JSON.stringify({ ...JSON.parse(file.text), TemplateType: 'spot' });
    await pickFile(page, 'grid.plyx', spotFile);
    await expect(toast(page, '您选择的模板文件类型为：spot，当前预期类型：indicator')).toBeVisible();
    await pickFile(page, 'notes.txt', 'not json at all');
    await expect(toast(page, /^解析文件失败：文件不是有效的数据/)).toBeVisible();
    // Ten bytes over the limit: 1024 × 1024 + 10 = 1048586.
    await pickFile(page, 'huge.plyx', Buffer.alloc(1024 * 1024 + 10, 0x20));
    await expect(toast(page, '文件过大（超过1MB），不是有效的模板文件')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const actions = (await standin.received()).map((r) => r.action);
    expect(actions).not.toContain('saveindicator');
    expect((await standin.db())['indicators'].items).toHaveLength(3);
  });

  test('delete asks first; "取消" sends nothing, "确认" deletes and reloads', async ({ page, standin }) => {
    await logOn(page, standin);
    await openAfterLogOn(page, '/x/indicators');
    await rowAction(page, 'BOLL下轨反弹', '删除');
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The same delete is asked for again after the cancel. The single recorded request with ID 2
    // at the end shows that the cancelled attempt sent nothing.
    await rowAction(page, 'BOLL下轨反弹', '删除');
    await expect(page.locator('ion-alert')).toContainText('您确认删除吗');
    await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(2);
    expect(bodies(await standin.received(), 'deleteindicator')).toEqual([{ ID: 2 }]);
  });
});

test.describe('spot template list', () => {
  test('exports a grid template with its indicators and imports it back with them mapped', async ({ page, standin }) => {
    await logOn(page, standin);
    await openAfterLogOn(page, '/x/spottemplate');
    await expect(page.getByText('加密货币现货模板')).toBeVisible();
    const first = page.locator('ion-item-sliding').first();
    await expect(first).toContainText('grid1(编号：1)');
    await expect(first).toContainText('适用属性：BTC-开多');

    // Opens the export dialog just to read the indicator names and closes it again. No download
    // may follow, but the lookup is made, which is why two identical "indicatorlistbyids" requests
    // are expected after the real export.
    await rowAction(page, 'grid1', '导出');
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('.indicator')).toHaveText(['MACD金叉', 'BOLL下轨反弹', 'KDJ超买']);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(toast(page, '下载成功')).toHaveCount(0);

    const file = await exportRow(page, 'grid1', '网格密钥');
    expect(file.name).toBe('grid1_spot.plyx');
    // This ID list has a comma at both ends, unlike a list with only a trailing one.
    expect(bodies(await standin.received(), 'indicatorlistbyids')).toEqual([{ IDS: ',1,2,3,' }, { IDS: ',1,2,3,' }]);
    const seeded = (await standin.db())['spottemplate'].templates[0];
    const parsed = JSON.parse(file.text);
    expect(decipher(parsed.TemplatePara, '网格密钥')).toEqual({ ...seeded, ID: 0, FeeSolutionID: 0 });
    expect(decipher(parsed.IndicatorList, '网格密钥').map((i: any) => i.ID)).toEqual([1, 2, 3]);

    await pickFile(page, 'grid1_spot.plyx', file.text);
    const imp = await decodeInDialog(page, '网格密钥');
    await expect(imp.locator('.file-ind')).toHaveText(['MACD金叉', 'BOLL下轨反弹', 'KDJ超买']);
    // The three mappings form a ring: 1 becomes 3, 2 becomes 1 and 3 becomes 2. Replacing IDs one
    // after another in place would go wrong, as a 1 turned into 3 would then turn into 2; each
    // reference must be mapped once from its original value.
    await mapIndicator(page, 'MACD金叉', 'KDJ超买');
    await mapIndicator(page, 'BOLL下轨反弹', 'MACD金叉');
    // One indicator is still unmapped here, so this import must be refused. The single save
    // checked below comes from the second click.
    await imp.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '请为模板中所有指标设置对应的本地指标')).toBeVisible();
    await mapIndicator(page, 'KDJ超买', 'BOLL下轨反弹');
    await imp.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(toast(page, '导入成功')).toBeVisible();
    await expect(page.locator('ion-item-sliding')).toHaveCount(3);
    await expect(page.locator('ion-item-sliding').nth(2)).toContainText('grid1(编号：3)');

    const [saved] = bodies(await standin.received(), 'savespottemplate');
    // The main and constraint indicators go from 1 to 3, the close indicator from 2 to 1 and the
    // drop indicator from 3 to 2. The colon-separated strings hold indicator IDs too and must
    // change in step with the arrays checked next, while their other numbers stay as they are.
    expect(saved).toMatchObject({
      ID: 0, FeeSolutionID: 0, TemplateName: 'grid1',
      IndicatorID: 3, ConstraintIndicatorID: 3, CloseIndicatorID: 1, DropIndicatorID: 2,
      ReinforceConfigJson: '1:100:2:0.5:2:1,0:150:3:1:0:0,',
      ResistanceConfigJson: '0:1.5:0.3:3:2:0.5:0.2:1:50,',
      IndicatorPositionControl: seeded.IndicatorPositionControl,
      IndicatorPositionControlConfig: seeded.IndicatorPositionControlConfig,
    });
    // The second step has no indicator: its 0 is not an ID to map and must stay 0.
    expect(saved.ReinforceConfig.map((s: any) => s.IndicatorID)).toEqual([1, 0]);
    expect(saved.ResistanceConfig.map((s: any) => s.IndicatorID)).toEqual([2]);
    expect((await standin.db())['spottemplate'].templates[0]).toEqual(seeded);
  });

  test('refuses files of another type or not JSON before any dialog, and deletes after confirmation', async ({ page, standin }) => {
    await logOn(page, standin);
    await openAfterLogOn(page, '/x/spottemplate');
    await expect(page.locator('ion-item-sliding')).toHaveCount(2);
    // The type is checked before the content is decoded, so placeholder content is enough to reach
    // this refusal.
    await pickFile(page, 'c.plyx', '{"TemplateType":"future","TemplatePara":"00","IndicatorList":"00"}');
    await expect(toast(page, '您选择的模板文件类型为：future，当前预期类型：spot')).toBeVisible();
    await pickFile(page, 'c.plyx', '{"TemplateType":"future","TemplatePara":"00","IndicatorList":"00"}');
    // The same message appears twice because the first toast is still showing; picking the same
    // file again must be handled again.
    await expect(toast(page, '您选择的模板文件类型为：future，当前预期类型：spot')).toHaveCount(2);
    await pickFile(page, 'x.plyx', '<html>');
    await expect(toast(page, /^解析文件失败：/)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await rowAction(page, '稳健网格ETH', '删除');
    await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    expect(bodies(await standin.received(), 'deletespottemplate')).toEqual([{ ID: 2 }]);
    // One request on entry and one after the delete. The refused files must not reload the list.
    expect((await standin.received()).filter((r) => r.action === 'spottemplatelist')).toHaveLength(2);
  });
});

test('a spot template carried to another server lands there with its indicators mapped to that server\'s own', async ({ page, standin }, info) => {
  // Workers running at the same time have different parallel indexes, so each gets its own port:
  // with the default base, index 3 gives 19100 + 20 + 3 = 19123.
  const port = Number(process.env['E2E_SERVER_BASE'] || 19100) + 20 + info.parallelIndex;
  const other = await startSecondServer(port);
  try {
    await logOn(page, standin);
    await openAfterLogOn(page, '/x/spottemplate');
    const file = await exportRow(page, 'grid1', '');

    await logOn(page, { port } as any);
    await openAfterLogOn(page, '/x/spottemplate');
    await expect(page.locator('.empty-note')).toBeVisible();
    await pickFile(page, file.name, file.text);
    const dialog = await decodeInDialog(page, '');
    await mapIndicator(page, 'MACD金叉', '本地MACD金叉');
    await mapIndicator(page, 'BOLL下轨反弹', '本地BOLL下轨');
    await mapIndicator(page, 'KDJ超买', '本地KDJ超买');
    await dialog.getByRole('button', { name: '执行导入' }).click();
    await expect(toast(page, '导入成功')).toBeVisible();
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    await expect(page.locator('ion-item-sliding')).toContainText('grid1(编号：1)');

    // The standin fixture knows only the first server, so the second one's database is fetched
    // over HTTP.
    const stored = (await (await fetch(`${other.url}/__test/db`)).json())['spottemplate'].templates[0];
    // The target's indicators have IDs 22, 23 and 24, which differ from the 1, 2 and 3 in the
    // file, so a reference left unmapped would be noticed at once.
    expect(stored).toMatchObject({
      TemplateName: 'grid1', FeeSolutionID: 0,
      IndicatorID: 22, ConstraintIndicatorID: 22, CloseIndicatorID: 23, DropIndicatorID: 24,
      ReinforceConfigJson: '1:100:2:0.5:2:23,0:150:3:1:0:0,',
      ResistanceConfigJson: '0:1.5:0.3:3:24:0.5:0.2:1:50,',
      IndicatorPositionControl: '1,10,1:30|3:70|',
    });
    expect(stored.ReinforceConfig[0].IndicatorID).toBe(23);
    const firstActions = (await standin.received()).map((r) => r.action);
    expect(firstActions).not.toContain('savespottemplate');
  } finally {
    // Runs after a failure too; a server left alive would keep the port and block a later test on
    // the same worker.
    other.proc.kill();
  }
});
