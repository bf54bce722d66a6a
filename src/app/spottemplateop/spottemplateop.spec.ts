/*
 * Checks saving a spot template by running the shared save function on a plain record, without
 * drawing the page. Each case starts from a fully filled template and spoils or adds single
 * fields; a refusal is read from the result's `msg`, and null means accepted.
 */
import { runGridSave } from '../shared/grid/grid-save';
import { newSpotTemplate, spotTemplateIdentity } from './spottemplateop.page';

/**
 * `over` is assigned last, so it wins over the valid values and a case fails only for the fields
 * it names.
 */
function filled(over: Record<string, unknown> = {}) {
  return Object.assign(newSpotTemplate(), {
    TemplateName: 'grid2', CoinsName: 'ETH', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 100, MaxReinforceAmount: 1000, CancelExpireLen: 30,
    ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

const save = (record: any, routeId = '0') =>
  runGridSave({ record, routeId, kind: 'template', identityChecks: spotTemplateIdentity, mode: 0, reinforceItems: [], resistanceItems: [] });

describe('spot template save', () => {
  it.each([
    [{ TemplateName: '' }, '请填写模板名称'],
    [{ TemplateName: null }, '请填写模板名称'],
    [{ CoinsName: '' }, '请填写适用币种'],
    [{ CoinsName: undefined }, '请填写适用币种'],
    [{ OpenType: null }, '请选择开仓方向'],
  ])('%j is refused with %s', (over, msg) => {
    expect(save(filled(over))?.msg).toBe(msg);
  });

  it('accepts a name of blanks only', () => {
    expect(save(filled({ TemplateName: '   ' }))).toBeNull();
  });

  it('a new template saved without the optional inputs carries none of them', () => {
    const r = filled();
    expect(save(r)).toBeNull();
    for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack', 'AutoBackupTime']) {
      expect(f in r).toBe(false);
    }
    // The save writes into the record it is given: the ID began as the number 0 and is now the
    // route's text.
    expect(r['ID']).toBe('0');
    expect(r['CoinsName']).toBe('ETH'); // a template has no coin list
  });

  // Both fields are wrong here, so the message shows which check runs first.
  it('tests the closing indicator before the closing pull-back', () => {
    expect(save(filled({ CloseOption: 1, CloseIndicatorID: 0, ClosePercentBack: null }))?.msg).toBe('请选择平仓技术指标');
  });
});
