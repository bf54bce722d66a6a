/*
 * Checks which commodity template records the shared grid save refuses, and with which message
 * first. Cases start from a record that saves, change a few fields and look at the result or at
 * the record afterwards. A null result means the record passed. No component is created, since the
 * checks and the blank record are plain exports of the page.
 */
import { runGridSave } from '../../shared/grid/grid-save';
import { CTP_EXTRA_FIELDS } from '../ctp-grid';
import { ctpTemplateIdentity, newCtpTemplate } from './ctptemplateop.page';

/**
 * Builds a new object on each call, which matters because a save writes into the record it gets.
 * The overrides are assigned last, so they win over the filled values.
 */
function filled(over: Record<string, unknown> = {}) {
  return Object.assign(newCtpTemplate(), {
    TemplateName: '螺纹网格', ProductID: 'rb', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 1, MaxReinforceAmount: 10, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

const save = (record: any) =>
  runGridSave({ record, routeId: '0', kind: 'template', identityChecks: ctpTemplateIdentity, mode: 0, reinforceItems: [], resistanceItems: [] });

describe('commodity template save', () => {
  // The order of the checks is part of what is tested: the first case lacks both name and product,
  // yet must report the name.
  it.each([
    [{ TemplateName: '', ProductID: null }, '请填写模板名称'],
    [{ TemplateName: null }, '请填写模板名称'],
    [{ ProductID: null }, '请填写适用商品'],
    [{ ProductID: '' }, '请填写适用商品'],
    [{ OpenType: null }, '请选择开仓方向'],
    [{ OpenDirect: '2', IndicatorID: 0 }, '请选择技术指标'],
    // a template tests the closing indicator before the closing pull-back
    [{ CloseOption: '3', CloseIndicatorID: 0, ClosePercentBack: null }, '请选择平仓技术指标'],
    [{ OpenAmtType: '1', OpenAmt: null }, '请填写首次开仓数量'],
  ])('%j is refused first with %s', (over, msg) => {
    expect(save(filled(over))?.msg).toBe(msg);
  });

  it.each([
    ['a name of spaces', { TemplateName: '   ' }],
    ['a product that is no product', { ProductID: 'zz-9' }],
  ])('%s passes, untrimmed', (_n, over) => {
    // The record is kept in a variable so that it can be compared after the save; a trim inside
    // the save would turn '   ' into '' and fail the match.
    const r = filled(over);
    expect(save(r)).toBeNull();
    expect(r).toMatchObject(over);
  });

  it('a new template: nulls until typed, five fields absent, ATR 14/3, the extras at 0, no 满仓时止损首仓', () => {
    const t = newCtpTemplate();
    for (const f of ['ProductID', 'OpenTimeLimit', 'OpenPercentLimit', 'OpenPercentBack', 'ClosePercentLimit', 'ClosePercentBack',
      'OpenAmt', 'MaxReinforceAmount', 'CancelExpireLen', 'ReinforceRate', 'ReinforcePercent']) expect(t[f]).toBeNull();
    // These keys must be absent; a key holding null would fail here, unlike the fields above,
    // which must exist as null.
    for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack', 'FullPositionDropFirst']) {
      expect(t).not.toHaveProperty(f);
    }
    expect(t).toMatchObject({ ID: 0, TemplateName: '', ATRAvgType: 14, ATRMultiple: 3 });
    for (const f of CTP_EXTRA_FIELDS) expect(t[f]).toBe(0);
    const r = filled();
    expect(save(r)).toBeNull();
    // The save replaces the number 0 with the route id, the text '0', in the record itself.
    expect(r['ID']).toBe('0');
    expect(r).not.toHaveProperty('DropPercent');
  });
});
