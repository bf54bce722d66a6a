/*
 * Pins down the indicator helpers: the texts sent for periods and conditions, the reading of
 * stored conditions, copying, code labels and the flow expression check. That check returns null
 * for a valid expression and a message for a refused one.
 */
import {
  copyIndicatorItem, flowExprError, includeKlineTypeText, indicatorConfigText, INDICATOR_ITEM_KEYS,
  newIndicatorItem, parseIndicatorConfig, suggestLabel, compareLabel,
} from './indicator';

describe('indicator wire texts', () => {
  // Order and duplicates are kept, and the text has a comma at both ends: 5, 15, 5 gives
  // ',5,15,5,'. An empty list gives an empty text, not a lone comma.
  it.each([
    [[5, 15, 5], ',5,15,5,'],
    [[1, 1, 60], ',1,1,60,'],
    [['5', 30], ',5,30,'],
    [[], ''],
  ])('IncludeKlineType of %j is %s', (types, text) => {
    expect(includeKlineTypeText(types.map((KLineType) => ({ KLineType })))).toBe(text);
  });

  it('writes IndicatorConfig as compact JSON in member order, further members after them, keeping the condition order', () => {
    const a = { ...newIndicatorItem(), KLineType: 5 };
    // members deliberately out of order, plus ones this client does not know
    const { IndicatorViceEnd, ...rest } = { ...newIndicatorItem(), IndicatorName: 'MA', KLineType: 15 };
    const b = { Extra: 1, IndicatorViceEnd, ...rest, Weights: [1, 2] };
    const text = indicatorConfigText([a, b as any]);
    expect(text).not.toMatch(/\s/);
    const parsed = JSON.parse(text);
    expect(parsed.map((p: any) => p.KLineType)).toEqual([5, 15]);
    // Known members follow the key list whatever order the object had; unknown ones come after
    // them in their own order, Extra before Weights.
    expect(Object.keys(parsed[1])).toEqual([...INDICATOR_ITEM_KEYS, 'Extra', 'Weights']);
    expect(parsed[1]).toMatchObject({ Extra: 1, Weights: [1, 2] });
    // The literal text fixes the leading member order independently of INDICATOR_ITEM_KEYS, so
    // reordering that list fails here even though the check above would still pass.
    expect(text.startsWith('[{"IndicatorName":"BOLL","KlineDataSource":"","DeleteRecentKline":0,"KLineType":5,"InputParams":[20,2]')).toBe(true);
  });

  it('a stored condition read and written again keeps the members this client does not know', () => {
    const stored = JSON.stringify([{ ...newIndicatorItem(), KLineType: 5, FutureOption: { a: 1 }, Level: 3 }]);
    const again = JSON.parse(indicatorConfigText(parseIndicatorConfig(stored)));
    expect(again[0]).toMatchObject({ KLineType: 5, FutureOption: { a: 1 }, Level: 3 });
  });

  // Three of these are valid JSON of the wrong shape: an object, null, and an array whose entries
  // are not objects. They give an empty list just like broken text, without throwing.
  it.each(['', 'not json', '{"a":1}', 'null', '[1,2]'])('reads %j as no conditions', (text) => {
    expect(parseIndicatorConfig(text)).toEqual([]);
  });

  // The nested arrays need copies of their own; a plain object spread would share them and both
  // edits below would reach the source.
  it('copies a condition so that edits of the copy never reach the original lists', () => {
    const src = newIndicatorItem();
    const copy = copyIndicatorItem(src);
    copy.InputParams[0] = '99';
    copy.IndicatorViceStart[0] = '1';
    expect(src.InputParams).toEqual([20, 2]);
    expect(src.IndicatorViceStart[0]).toBeNull();
  });

  it.each([
    [0, '观望'], ['7', '忽视'], [8, ''], [-1, ''],
  ])('signal %j reads %j', (code, label) => expect(suggestLabel(code)).toBe(label));

  it.each([
    [-1, '不比较'], ['0', '大于'], [1, '等于'], [2, '小于'], [3, ''],
  ])('comparison %j reads %j', (code, label) => expect(compareLabel(code)).toBe(label));
});

describe('flow expression grammar', () => {
  // The number is how many conditions exist, so valid indexes run from 0 to one less: '[1]' needs
  // at least 2. An index may appear twice, and a blank expression is valid.
  it.each([
    ['', 3],
    ['   ', 3],
    ['[0]', 1],
    ['([0]||[1])&&[2]', 3],
    [' ( [0] || [1] ) && [2] ', 3],
    ['[0]&&[1]||[2]&&[0]', 3],
    ['((([1])))', 2],
  ])('accepts %j with %i conditions', (expr, n) => expect(flowExprError(expr, n)).toBeNull());

  // Each pattern ties the input to one kind of message: unknown index, unbalanced brackets,
  // incomplete expression or unrecognised text. With 3 conditions the highest index is 2, so '[3]'
  // is refused; '()' is balanced and therefore counts as incomplete.
  it.each([
    ['[3]', 3, /序号\[3\]不存在/],
    ['([0]||[1]', 2, /括号/],
    ['[0]||[1])', 2, /括号/],
    ['[0]&&', 2, /不完整/],
    ['&&[0]', 2, /不完整/],
    ['[0][1]', 2, /不完整/],
    ['[0]&[1]', 2, /无法识别/],
    ['[0] and [1]', 2, /无法识别/],
    ['alert(1)', 1, /无法识别/],
    ['[0]||process.exit()', 1, /无法识别/],
    ['[-1]', 1, /无法识别/],
    ['[0x1]', 2, /无法识别/],
    ['()', 1, /不完整/],
    ['!![0]', 1, /无法识别/],
  ])('refuses %j with %i conditions', (expr, n, why) => expect(flowExprError(expr, n)).toMatch(why));
});
