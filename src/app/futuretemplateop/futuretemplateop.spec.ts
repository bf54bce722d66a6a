/*
 * Runs the shared save routine on contract templates. `filled` adds the typed fields to the page's
 * own start values, so a refused case differs from a valid record by its override alone. `save`
 * returns a failure or null and changes the record in place, which is why later checks read the
 * record itself.
 */
import { runGridSave } from '../shared/grid/grid-save';
import { futureTemplateIdentity, newFutureTemplate } from './futuretemplateop.page';

function filled(over: Record<string, unknown> = {}) {
  return Object.assign(newFutureTemplate(), {
    TemplateName: '合约1', CoinsName: 'BTC', OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2,
    ClosePercentLimit: 2, ClosePercentBack: 0.5, OpenAmt: 1, MaxReinforceAmount: 10, CancelExpireLen: 30,
    ReinforceRate: 100, ReinforcePercent: 2,
  }, over);
}

const save = (record: any) =>
  runGridSave({ record, routeId: '0', kind: 'template', identityChecks: futureTemplateIdentity, mode: 0, reinforceItems: [], resistanceItems: [] });

describe('contract template save', () => {
  // The first case lacks both name and coin, so its message also fixes the order of the checks.
  // The last one passes the identity checks and is stopped by the grid checks behind them.
  it.each([
    [{ TemplateName: '', CoinsName: '' }, '请填写模板名称'],
    [{ CoinsName: null }, '请填写适用币种'],
    [{ LeverageType: 0 }, '请选择杠杆率'],
    [{ LeverageType: null }, '请选择杠杆率'],
    [{ LeverageType: '' }, '请选择杠杆率'],
    [{ OpenType: null }, '请选择开仓方向'],
  ])('%j is refused with %s', (over, msg) => {
    expect(save(filled(over))?.msg).toBe(msg);
  });

  it('a new template goes out with leverage 10 as a number, a picked one as its text, and without the untyped fields', () => {
    const r = filled();
    expect(save(r)).toBeNull();
    expect(r['LeverageType']).toBe(10);
    expect(r['ID']).toBe('0');
    expect(r).toMatchObject({ ReinforceType: 1, ReinforceFeeType: 1, ClosePositionSync: 0, EnablePreOpen: 0, EnablePreClose: 0 });
    // `in` is stricter than comparing with undefined: a key that is present but undefined would
    // fail here.
    for (const f of ['StopOpen', 'PreOpenPriceDiff', 'PreClosePriceDiff', 'PreClosePositionAmt', 'DropPercent', 'DropAmt',
      'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack', 'AutoBackupTime']) {
      expect(f in r, f).toBe(false);
    }
    const picked = filled({ LeverageType: '20' });
    expect(save(picked)).toBeNull();
    expect(JSON.parse(JSON.stringify(picked)).LeverageType).toBe('20');
  });
});
