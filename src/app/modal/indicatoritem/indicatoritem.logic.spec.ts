/*
 * Checks the rules of the condition dialog without rendering it, by calling checkCondition and
 * valueAt directly. The form helper supplies a valid condition and each case changes only what it
 * is about, so an error can be traced to that change. checkCondition is expected to return either
 * an item or one error text.
 */
import { IndicatorDefinition, newIndicatorItem } from '../../core/indicator';
import { ConditionForm, checkCondition, valueAt } from './indicatoritem.logic';

/**
 * Two inputs and three outputs: the outputs explain why the secondary ranges below have three
 * entries.
 */
const BOLL: IndicatorDefinition = { IndicatorName: 'BOLL', InputParams: ['周期', '倍数'], OutputParams: ['上轨', '中轨', '下轨'], IndicatorDesc: '' };
const KDJ: IndicatorDefinition = { IndicatorName: 'KDJ', InputParams: ['周期', 'K', 'D'], OutputParams: ['K', 'D'], IndicatorDesc: '' };
const NONE: IndicatorDefinition = { IndicatorName: '', InputParams: [], OutputParams: [], IndicatorDesc: '' };

/**
 * The item argument is merged into a default condition, while patch replaces whole top-level
 * fields; a patched inputs array is not merged with the default one.
 */
function form(patch: Partial<ConditionForm> = {}, item: object = {}): ConditionForm {
  const base = newIndicatorItem();
  return {
    item: { ...base, ...item },
    inputs: base.InputParams.map((v) => valueAt([v], 0)),
    viceStart: [],
    viceEnd: [],
    kind: BOLL,
    ...patch,
  };
}

describe('condition dialog checks', () => {
  it('saves a new condition unchanged as numeric texts with one 0 per secondary output', () => {
    const r = checkCondition(form());
    expect(r).toEqual({ item: expect.objectContaining({ InputParams: ['20', '2'], IndicatorViceStart: [0, 0, 0], IndicatorViceEnd: [0, 0, 0] }) });
  });

  // Each row gives a label, changes to the form, changes to its item and the expected message. In
  // the row that switches kind, the default inputs '20' and '2' remain while KDJ asks for three,
  // so the third is missing.
  it.each<[string, Partial<ConditionForm>, object, string]>([
    ['no kind', {}, { IndicatorName: '' }, '请选择技术指标'],
    ['no period', {}, { KLineType: '' }, '请选择K线类型'],
    ['period 0', {}, { KLineType: 0 }, '请选择K线类型'],
    ['signal below 0', {}, { SugguestCode: -1 }, '请选择满足指标建议'],
    ['value cleared', {}, { IndicatorValue: '' }, '请填写满足指标值'],
    ['value null', {}, { IndicatorValue: null }, '请填写满足指标值'],
    ['empty catalogue', { kind: NONE }, {}, '请填写输入参数'],
    ['an input of 0', { inputs: ['0', '2'] }, {}, '请填写输入参数'],
    ['an empty input', { inputs: ['20', ''] }, {}, '请填写输入参数'],
    ['a third input missing after switching kind', { kind: KDJ }, {}, '请填写输入参数'],
    // the first failure wins: no kind comes before an empty value
    ['several at once', {}, { IndicatorName: '', IndicatorValue: '' }, '请选择技术指标'],
  ])('%s answers %s', (_n, patch, item, msg) => {
    expect(checkCondition(form(patch, item))).toEqual({ error: msg });
  });

  it('accepts a value of 0, a start above its end, and keeps typed range texts', () => {
    // Both ranges are brought to BOLL's three outputs: the blank middle start becomes 0, and the
    // single end '1' is followed by two zeros. Typed values stay texts.
    const r = checkCondition(form({ viceStart: ['5', '', '-1.5'], viceEnd: ['1'] }, { IndicatorValue: 0 }));
    expect(r).toEqual({ item: expect.objectContaining({ IndicatorViceStart: ['5', 0, '-1.5'], IndicatorViceEnd: ['1', 0, 0] }) });
  });

  it('returns a new record and leaves the edited condition as it was', () => {
    const f = form({ inputs: ['30', '3'] });
    // A deep copy is needed, since comparing the item with itself would pass even if
    // checkCondition had changed it.
    const before = structuredClone(f.item);
    const r = checkCondition(f) as { item: any };
    expect(r.item).not.toBe(f.item);
    expect(r.item.InputParams).toEqual(['30', '3']);
    expect(f.item).toEqual(before);
  });

  // null, a position past the end and a missing list all give empty text, but 0 gives '0', so a
  // plain falsy test in valueAt would break the fourth row.
  it.each([
    [[20, 2], 0, '20'],
    [[20], 1, ''],
    [[null, 0], 0, ''],
    [[null, 0], 1, '0'],
    [undefined, 0, ''],
  ])('field text of %j at %i is %j', (list, i, t) => expect(valueAt(list, i)).toBe(t));
});
