/*
 * Covers the grid save path from the single step texts up to a whole save, then the start values
 * of a new record and the reinforce calculator. The save cases lay a patch over a complete record,
 * so the message that comes back shows which check answered first. A run writes its texts into the
 * record it is given, so the cases look at the failure and at the changed record. Codes appear
 * both as numbers and as strings, and the expected results hold for either form.
 */
import { describe, expect, it } from 'vitest';
import { GridParams, newGridParams, newResistanceStep, reinforceStepLabel, resistanceStepLabel } from './grid-params';
import {
  buildIndicatorPositionControl, buildReinforceConfigJson, buildResistanceConfigJson, runGridSave, GridSaveInput,
} from './grid-save';
import { formatAmt2, reinforceCalc } from './reinforce-calc';

/**
 * Arguments follow the member order of the step text: fee type, rate, amplitude, pull-back,
 * indicator option, indicator. They are unknown and the result is cast so that a case can pass
 * emptied or string members.
 */
const step = (f: unknown, r: unknown, p: unknown, b: unknown, o: unknown, id: unknown) =>
  ({ ReinforceFeeType: f, ReinforceRate: r, ReinforcePercent: p, ReinforcePercentBack: b, IndicatorOption: o, IndicatorID: id }) as any;

describe('step texts', () => {
  it('joins reinforce steps with ":" and a comma after each, numbers in String form', () => {
    // The comma closes a step and does not separate two, so the last step has one as well. The
    // string codes of the second step print just as numbers would.
    expect(buildReinforceConfigJson([step(1, 100, 2, 0.5, 0, 0), step('0', 150, 3, 1, '1', '7')])).toEqual({
      text: '1:100:2:0.5:0:0,0:150:3:1:1:7,',
    });
    // String(1e-7) is '1e-7', so the exponent form goes into the text unchanged. A negative
    // amplitude is accepted here too.
    expect(buildReinforceConfigJson([step(1, 1e-7, -0.5, 0, 0, 0)])).toEqual({ text: '1:1e-7:-0.5:0:0:0,' });
  });
  it('refuses a reinforce step with an emptied member, naming step and field', () => {
    // The position in the message counts from 1, so the null at array index 1 is reported as 第2条.
    // The result holds msg instead of text: the valid first step leaves no partial text behind.
    expect(buildReinforceConfigJson([step(1, 1, 2, 0, 0, 0), step(1, 1, null, 0, 0, 0)])).toEqual({ msg: '高级补仓第2条未填写补仓振幅' });
  });
  it('joins take-profit steps with nine members; emptied optional members become 0', () => {
    expect(buildResistanceConfigJson([])).toEqual({ text: '' });
    // Amplitude and pull-back are the two values set here; the other seven members come out as 0,
    // which keeps the count at nine.
    expect(buildResistanceConfigJson([{ ...newResistanceStep(), ResistancePercent: 1.5, ResistancePercentBack: 0.3 }])).toEqual({
      text: '0:1.5:0.3:0:0:0:0:0:0,',
    });
    // A pull-back of 0 counts as filled, unlike null. IndicatorID is null against its declared
    // type, hence the cast below.
    const cleared = { ...newResistanceStep(), ResistanceType: '1', ResistancePercent: 2, ResistancePercentBack: 0, MinResistancePercent: null, RollingSize: null, BatchClosePercent: null, IndicatorID: null };
    expect(buildResistanceConfigJson([cleared as any])).toEqual({ text: '1:2:0:0:0:0:0:0:0,' });
    expect((buildResistanceConfigJson([cleared as any]) as any).text).not.toContain('null');
  });
  it('builds the position-control text and refuses emptied numbers by name', () => {
    // Tolerance and interval come first, each followed by a comma, then one id:percent pair per
    // row, each closed by "|", the last one too.
    expect(buildIndicatorPositionControl({ TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [{ IndicatorID: 5, PositionPercent: 30 }, { IndicatorID: '8', PositionPercent: 70 }] })).toEqual({ text: '1,10,5:30|8:70|' });
    expect(buildIndicatorPositionControl({ TolerantPercent: null, CalcInterval: 10, IndicatorPosition: [] })).toEqual({ msg: '请填写持仓额允许偏差', focus: 'TolerantPercent' });
    // toMatchObject compares msg alone, so this case leaves the failure's other members open,
    // while the case above also fixes focus.
    expect(buildIndicatorPositionControl({ TolerantPercent: 1, CalcInterval: null, IndicatorPosition: [] })).toMatchObject({ msg: '请填写指标计算间隔' });
    expect(buildIndicatorPositionControl({ TolerantPercent: 1, CalcInterval: 1, IndicatorPosition: [{ IndicatorID: 5, PositionPercent: null }] })).toEqual({ msg: '指标仓位第1条请填写持仓比例' });
  });
  it('labels the step table rows', () => {
    // The second argument is the zero-based row, shown plus one: 0 gives No.1. The indicator's ID
    // stands in brackets after the option text.
    expect(reinforceStepLabel(step('0', 100, 2, 0.5, '2', 7), 0)).toEqual({ head: '首仓数量No.1', option: '两者同时生效(7)', values: '100/2/0.5' });
    expect(resistanceStepLabel({ ...newResistanceStep(), ResistanceType: 1, IndicatorOption: 4, IndicatorID: 3, ResistancePercent: 1, ResistancePercentBack: 0.2 }, 1)).toEqual({ head: '单仓止盈No.2', option: '两者满足其一并浮盈(3)', values: '1/0.2/0' });
  });
});

/** A new spot rule with every required value typed, regular mode. */
function valid(): GridParams & Record<string, any> {
  // Later keys win, so the typed values replace the start values. A field that a check newly
  // demands has to be filled here as well, or unrelated cases start failing with its message.
  return {
    ...newGridParams(), ApiCode: 'binance', AccountID: 1, EqualCoinName: 'USDT',
    OpenTimeLimit: 60, OpenPercentLimit: 1, OpenPercentBack: 0.2, ClosePercentLimit: 1, ClosePercentBack: 0.2,
    OpenAmt: 100, MaxReinforceAmount: 1000, CancelExpireLen: 30, ReinforceRate: 100, ReinforcePercent: 2,
  };
}

/**
 * Number(undefined) is NaN and NaN > 0 is false, so a missing account is refused just like 0.
 */
const identity = (r: Record<string, any>) =>
  !r['ApiCode'] ? { msg: '请选择交易所' } : !(Number(r['AccountID']) > 0) ? { msg: '请选择账户' } : null;

function save(patch: Record<string, any>, extra: Partial<GridSaveInput> = {}) {
  // The spread is shallow: a patched IndicatorPositionControlConfig replaces the whole object and
  // is not merged with the one from valid().
  const record = { ...valid(), ...patch };
  // Route id '0' stands for a new record, the case in which the coins are joined into CoinsName.
  // Because extra is spread last, a case can override any of these members.
  const input: GridSaveInput = { record, routeId: '0', kind: 'rule', identityChecks: identity, mode: 0, reinforceItems: [], resistanceItems: [], coins: ['BTC'], ...extra };
  return { failure: runGridSave(input), record };
}

describe('save sequence', () => {
  // Each row holds a name, a record patch, changes to the save input and the expected message. The
  // two closing rows share one patch that breaks both pull-back and indicator and differ in kind
  // alone, so the message shows which check that kind runs first. The advanced row has an emptied
  // rate as well, yet is asked for steps: mode '1' does not demand the regular rate.
  it.each<[string, Record<string, any>, Partial<GridSaveInput>, string]>([
    ['start values', { ...newGridParams(), ApiCode: '' }, {}, '请选择交易所'],
    ['no account', { AccountID: 0 }, {}, '请选择账户'],
    ['no direction', { OpenType: null }, {}, '请选择开仓方向'],
    ['monitoring 0', { OpenTimeLimit: 0 }, {}, '请填写监视时长'],
    ['indicator open without indicator (text code)', { OpenDirect: '2', IndicatorID: 0 }, {}, '请选择技术指标'],
    ['opening amplitude empty', { OpenPercentLimit: null }, {}, '请填写开仓振幅'],
    ['opening pull-back empty', { OpenPercentBack: null }, {}, '请填写开仓振幅回调'],
    ['closing amplitude empty', { ClosePercentLimit: null }, {}, '请填写平仓振幅'],
    ['rule: closing pull-back before closing indicator', { ClosePercentBack: null, CloseOption: '1', CloseIndicatorID: 0 }, {}, '请填写平仓振幅回调'],
    ['template: closing indicator before closing pull-back', { ClosePercentBack: null, CloseOption: '1', CloseIndicatorID: 0 }, { kind: 'template' }, '请选择平仓技术指标'],
    ['opening amount 0', { OpenAmt: 0 }, {}, '请填写首次开仓数量'],
    ['largest holding empty', { MaxReinforceAmount: null }, {}, '请填写最大持仓数量'],
    ['order timeout empty', { CancelExpireLen: null }, {}, '请填写下单超时'],
    ['regular: rate 0', { ReinforceRate: 0 }, {}, '请填写补仓倍率'],
    ['regular: amplitude empty', { ReinforcePercent: null }, {}, '请填写补仓振幅'],
    ['advanced without steps', { ReinforceRate: null }, { mode: '1' }, '请设置高级补仓参数'],
    ['take-profit step without pull-back', {}, { resistanceItems: [{ ...newResistanceStep(), ResistancePercent: 1 }] }, '梯度止盈第1条未填写回调值'],
    ['no coin picked', {}, { coins: [] }, '请选择币种'],
    ['position control on, no row', { IndicatorPositionControlEnable: '1' }, {}, '启用了技术指标仓位管理，请添加至少一条规则'],
  ])('%s → %s', (_n, patch, extra, msg) => {
    // An accepted save returns null, which ?. turns into undefined, so a check that did not fire
    // fails the comparison instead of throwing.
    expect(save(patch, extra).failure?.msg).toBe(msg);
  });

  it('accepts 0 amplitudes and builds every text; clears the closing indicator for option 0', () => {
    // ReinforceRate is null and still passes because mode 1 takes its values from reinforceItems.
    // The single position row of 30 passes too, so the percentages need not add up to 100.
    const { failure, record } = save(
      { OpenPercentLimit: 0, OpenPercentBack: 0, ClosePercentLimit: 0, ClosePercentBack: 0, CloseIndicatorID: 9, DropIndicatorID: 4, ReinforceRate: null,
        IndicatorPositionControlEnable: 1, IndicatorPositionControlConfig: { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [{ IndicatorID: 5, PositionPercent: 30 }] } },
      { mode: 1, reinforceItems: [step(1, 100, 2, 0.5, 0, 0)], resistanceItems: [{ ...newResistanceStep(), ResistancePercent: 1.5, ResistancePercentBack: 0.3 }], coins: ['BTC', 'ETH'] },
    );
    expect(failure).toBeNull();
    // The ID comes from the route. The step lists reach the record as texts only, with
    // ReinforceConfig and ResistanceConfig left as empty arrays. CloseIndicatorID 9 is reset while
    // DropIndicatorID 4 stays.
    expect(record).toMatchObject({
      ID: '0', CloseIndicatorID: 0, DropIndicatorID: 4, CoinsName: 'BTC,ETH,', ReinforceConfigJson: '1:100:2:0.5:0:0,',
      ResistanceConfigJson: '0:1.5:0.3:0:0:0:0:0:0,', IndicatorPositionControl: '1,10,5:30|', ReinforceConfig: [], ResistanceConfig: [],
    });
  });

  it('regular mode empties the reinforce text; control off empties its text but keeps rows', () => {
    const rows = [{ IndicatorID: 5, PositionPercent: 30 }];
    // TolerantPercent is null and the save still passes, since the control's numbers are not
    // demanded while it is off. The 'old' texts show that a stale value is overwritten, even with
    // a reinforce step in the input.
    const { failure, record } = save({ ReinforceConfigJson: 'old', IndicatorPositionControl: 'old', IndicatorPositionControlConfig: { TolerantPercent: null, CalcInterval: 10, IndicatorPosition: rows } }, { reinforceItems: [step(1, 1, 1, 1, 0, 0)] });
    expect(failure).toBeNull();
    expect(record.ReinforceConfigJson).toBe('');
    expect(record.IndicatorPositionControl).toBe('');
    expect(record.IndicatorPositionControlConfig?.IndicatorPosition).toEqual(rows);
  });

  it('repeating a refused save does not double the coins; editing never rebuilds them', () => {
    // Built by hand instead of through save(), which makes a fresh record on each call; here one
    // record has to go through three runs.
    const input: GridSaveInput = { record: { ...valid(), CancelExpireLen: null }, routeId: '0', kind: 'rule', identityChecks: identity, mode: 0, reinforceItems: [], resistanceItems: [], coins: ['BTC', 'ETH', 'SOL'] };
    expect(runGridSave(input)?.msg).toBe('请填写下单超时');
    input.record.CancelExpireLen = 5;
    expect(runGridSave(input)).toBeNull();
    expect(runGridSave(input)).toBeNull();
    // One refused and two accepted runs still list each coin once, so the text must be rebuilt
    // from coins and not appended to.
    expect(input.record['CoinsName']).toBe('BTC,ETH,SOL,');
    // With a stored record's route id an empty coins list is no failure, and CoinsName keeps its
    // loaded form without a trailing comma.
    const edit = save({ CoinsName: 'BTC' }, { routeId: '12', coins: [] });
    expect(edit.failure).toBeNull();
    expect(edit.record['CoinsName']).toBe('BTC');
    expect(edit.record['ID']).toBe('12');
  });

  it('a missing position list becomes empty', () => {
    const { record } = save({ IndicatorPositionControlConfig: { TolerantPercent: 1, CalcInterval: 10 } });
    expect(record.IndicatorPositionControlConfig?.IndicatorPosition).toEqual([]);
  });
});

describe('start values', () => {
  it('a new template leaves five fields out; a rule starts them at 0', () => {
    const t = newGridParams({ template: true });
    for (const f of ['DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack']) {
      // Tests for the key itself: a field present with the value undefined would fail here.
      expect(f in t).toBe(false);
      expect((newGridParams() as any)[f]).toBe(0);
    }
    expect(newGridParams({ overrides: { ReinforceType: 1 } }).ReinforceType).toBe(1);
    expect('FullPositionDropFirst' in newGridParams({ withoutFullPositionDropFirst: true })).toBe(false);
  });
  it('each new record has its own lists', () => {
    const a = newGridParams();
    // If the start values shared one list, this push would show up in the next new record.
    a.IndicatorPositionControlConfig!.IndicatorPosition!.push({ IndicatorID: 1, PositionPercent: 1 });
    expect(newGridParams().IndicatorPositionControlConfig!.IndicatorPosition).toEqual([]);
  });
});

describe('reinforce calculator', () => {
  // Columns are price, average price, amount, quantity (amount / price), amount held and loss
  // percent. Formatting to six decimals keeps floating-point noise out of the comparison.
  const shown = (rows: any[]) => rows.map((r) => [r.OpenPrice, r.AvgPrice, r.OpenAmt, r.OpenAmt / r.OpenPrice, r.HoldAmt, r.LossPercent].map(formatAmt2));
  it('long, last price as reference', () => {
    const r = reinforceCalc({ StartPrice: 1000, OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: 0, OpenType: 0, ReinforceRules: [step(0, 100, 5, 0, 0, 0), step(1, 50, 5, 0, 0, 0)] }) as any;
    // Second line: 1000 less 5 % is 950, and 200 / (0.1 + 0.105263) gives the average 974.358974.
    // Third line: 5 % below 950 is 902.5, and fee type 1 takes 50 % of the 200 held, again 100.
    expect(shown(r.rows)).toEqual([
      ['1000', '1000', '100', '0.1', '100', '0'],
      ['950', '974.358974', '100', '0.105263', '200', '-2.5'],
      ['902.5', '949.167397', '100', '0.110803', '300', '-4.916667'],
    ]);
    expect(r.total).toBe(300);
  });
  it('short, first price as reference, skipped steps keep their place', () => {
    const r = reinforceCalc({ StartPrice: '1000', OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: '2', OpenType: '1', ReinforceRules: [step(0, 100, 2, 0, 0, 0), step(0, 100, 0, 0, 0, 0), step(0, 100, 2, 0, 0, 0)] }) as any;
    // The step with amplitude 0 yields no row but still counts for the distance: the third step
    // lies 3 × 2 % above 1000, at 1060 and not 1040.
    expect(r.rows.map((x: any) => x.IndexNo)).toEqual([-1, 0, 2]);
    expect(shown(r.rows).map((x) => [x[0], x[1], x[5]])).toEqual([['1000', '1000', '0'], ['1020', '1009.90099', '-0.990099'], ['1060', '1026.066051', '-3.201316']]);
  });
  it('long, average price as reference, total-based amount', () => {
    const r = reinforceCalc({ StartPrice: 1000, OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: 1, OpenType: 0, ReinforceRules: [step(0, 100, 5, 0, 0, 0), step(1, 100, 5, 0, 0, 0)] }) as any;
    // The third price is 5 % below the average 974.358974, not below 950. Fee type 1 at 100 % buys
    // as much as is held, so 200 becomes 400.
    expect(shown(r.rows).map((x) => [x[0], x[2], x[4]])).toEqual([['1000', '100', '100'], ['950', '100', '200'], ['925.641026', '200', '400']]);
  });
  it('stops at a step whose price would reach 0, with a message and finite rows', () => {
    const r = reinforceCalc({ StartPrice: 1000, OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: 2, OpenType: 0, ReinforceRules: [step(0, 100, 40, 0, 0, 0), step(0, 100, 50, 0, 0, 0), step(0, 100, 1, 0, 0, 0)] }) as any;
    // The first step lands on 600. The second would be 1000 × (1 - 0.5 × 2) = 0, so the run ends
    // there and the third is not reached; stoppedAt is zero-based while the message counts from 1.
    expect(r.rows).toHaveLength(2);
    expect(r.stoppedAt).toBe(1);
    expect(r.msg).toBe('第2条补仓价格将跌至0或以下，计算已停止');
    expect(r.rows.every((x: any) => Object.values(x).every((v) => Number.isFinite(v)))).toBe(true);
  });
  it.each([
    [{ MaxInvestAmt: null }, '请输入正确的最大允许持仓总额'],
    [{ StartPrice: null }, '请输入正确的开始价格'],
    [{ OpenAmt: 0 }, '请输入正确的首仓金额'],
    [{ ReinforceRules: [] }, '高级补仓参数不正确'],
  ])('refuses %o', (patch, msg) => {
    expect(reinforceCalc({ StartPrice: 1000, OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: 0, OpenType: 0, ReinforceRules: [step(0, 1, 1, 0, 0, 0)], ...patch })).toEqual({ error: msg });
  });
  it('only steps of P 0 or below yield the first line alone', () => {
    // The list is not empty, so this is no error: both steps are skipped and the opening line
    // remains.
    expect((reinforceCalc({ StartPrice: 1000, OpenAmt: 100, MaxInvestAmt: 250, ReinforceType: 0, OpenType: 0, ReinforceRules: [step(0, 1, 0, 0, 0, 0), step(0, 1, -1, 0, 0, 0)] }) as any).rows).toHaveLength(1);
  });
  // The last two pairs show halves going upwards: 0.0000005 rises to 0.000001, while its negative
  // rises to 0 and loses its sign.
  it.each([[1000, '1000'], [2 / 3, '0.666667'], [-2.5, '-2.5'], [0.0000005, '0.000001'], [-0.0000005, '0']])('formatAmt2(%s) = %s', (v, s) => {
    expect(formatAmt2(v)).toBe(s);
  });
});
