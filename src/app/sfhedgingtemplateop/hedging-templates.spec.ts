/*
 * Pins down the shared template logic for five hedging families through the descriptor each
 * family's editor page exports. The cases follow a template's life: a new record with its start
 * values, a new step row, the step rows turned into a text, and the check and rebuild done just
 * before a save. The functions are called directly with plain objects, so no component or server
 * is needed.
 */
import { FHEDGING_TEMPLATE } from '../fhedgingtemplateop/fhedgingtemplateop.page';
import { SFHEDGING_TEMPLATE } from './sfhedgingtemplateop.page';
import { SHEDGING_TEMPLATE } from '../shedgingtemplateop/shedgingtemplateop.page';
import { CTPHEDGING_TEMPLATE } from '../ctp/ctphedgingtemplateop/ctphedgingtemplateop.page';
import { TRIANGULAR_TEMPLATE } from '../triangulartemplateop/triangulartemplateop.page';
import { gradientText, newGradientRow, newHedgingTemplate, plainDecimal, prepareTemplateSave } from '../shared/hedging-template/hedging-template';

describe('new hedging templates', () => {
  // The values that differ from 0, "" and [] are SpotLeverageLevel 1, MinBorrowAmt 120 and
  // QueryMarginInfoInterval 5.
  it('futures-spot: 37 parameters in record order, all 0/""/[] but the three borrowing values', () => {
    expect(newHedgingTemplate(SFHEDGING_TEMPLATE)).toEqual({
      ID: 0, TemplateName: '', OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0,
      FundingFeeDiff: 0, ClearPriceDiff: 0, FutureClearDiff: 0, PayFeeClear: 0, SpotClearDiff: 0, OpenCoinAmt: 0,
      EnableAutoTransferIn: 0, MortgageType: 0, EqualType: 0, EnableAutoTransferOut: 0, SpotLeverageLevel: 1, EnableAutoBorrow: 0,
      BorrowType: 0, MinBorrowAmt: 120, MaxInterestRate: 0, EnableAutoRepay: 0, QueryMarginInfoInterval: 5, MaxHedgingAmt: 0,
      AutoHedgingAmt: 0, WorkModel: 0, LoopType: 0, NetOneSideTime: 0, AdvanceFutureClear: '', AdvanceFutureClearValues: [],
      AdvanceSpotClear: '', AdvanceSpotClearValues: [], DepthDiffPercent: 0, MortgageHoldTime: 0, AutoClearAmt: 0,
      ClearProfitDiff: 0, FundingRateKeep: 0, OrderType: 0,
    });
    // 37 parameters plus ID and TemplateName make 39. The count adds to the check above, since
    // toEqual would overlook an extra key whose value is undefined.
    expect(Object.keys(newHedgingTemplate(SFHEDGING_TEMPLATE))).toHaveLength(39);
  });

  it('futures-futures: 21 parameters, the funding pair of each leg, no OrderType', () => {
    const t = newHedgingTemplate(FHEDGING_TEMPLATE);
    expect(t).toEqual({
      ID: 0, TemplateName: '', OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0,
      FundingAFeeDiff: 0, FundingBFeeDiff: 0, ClearPriceDiff: 0, FutureAClearDiff: 0, FutureBClearDiff: 0, PayFeeClear: 0,
      OpenCoinAmt: 0, EqualType: 0, MaxHedgingAmt: 0, AutoHedgingAmt: 0, WorkModel: 0, LoopType: 0, NetOneSideTime: 0,
      FundingFeeProfitDiff: 0, DepthDiffPercent: 0, AutoClearAmt: 0,
    });
    // toEqual on objects ignores key order, so the order is checked on the key array: ID and
    // TemplateName first, then recordFields as listed.
    expect(Object.keys(t)).toEqual(['ID', 'TemplateName', ...FHEDGING_TEMPLATE.recordFields]);
  });

  it('spot-spot: 18 parameters, the amplitudes under the Future* names', () => {
    expect(newHedgingTemplate(SHEDGING_TEMPLATE)).toEqual({
      ID: 0, TemplateName: '', OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0,
      ClearPriceDiff: 0, FutureAClearDiff: 0, FutureBClearDiff: 0, OpenCoinAmt: 0, EqualType: 0, MaxHedgingAmt: 0,
      AutoHedgingAmt: 0, WorkModel: 0, LoopType: 0, NetOneSideTime: 0, DepthDiffPercent: 0, AutoClearAmt: 0, OrderType: 0,
    });
  });

  // ProductID is a plain parameter that starts as text, and GridSize starts at 1, so a start value
  // cannot be taken as 0 for every parameter without a list.
  it('calendar spread: the product text starts as "", GridSize as 1, the rest 0/""/[] in record order', () => {
    const t = newHedgingTemplate(CTPHEDGING_TEMPLATE);
    expect(t).toEqual({
      ID: 0, TemplateName: '', ProductID: '', OpenAmt: 0, OpenCoinAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], AutoHedgingAmt: 0,
      AutoClearAmt: 0, DepthDiffPercent: 0, HedgingAmt: 0, MaxHedgingAmt: 0, HedgingPriceDiff: 0, ClearPriceDiff: 0,
      FutureRecentClearDiff: 0, FutureForwardClearDiff: 0, LoopType: 0, NetOneSideTime: 0, GridHedging: 0, GridSize: 1,
      ClearBeforeDeliver: 0, ClearProfitDiff: 0,
    });
    expect(Object.keys(t)).toEqual(['ID', 'TemplateName', ...CTPHEDGING_TEMPLATE.recordFields]);
  });

  it('triangular: the six parameters at 0, no rows', () => {
    expect(newHedgingTemplate(TRIANGULAR_TEMPLATE)).toEqual({
      ID: 0, TemplateName: '', WorkModel: 0, HedgingPercent: 0, AutoHedgingAmt: 0, HedgingAmt: 0, MaxHedgingAmt: 0, TradeFeeRate: 0,
    });
  });

  // The check runs one way: a form row without a record field fails, while a record field without
  // a row passes.
  it('every row of every family table is a record field, shown once', () => {
    for (const family of [SFHEDGING_TEMPLATE, FHEDGING_TEMPLATE, SHEDGING_TEMPLATE, CTPHEDGING_TEMPLATE, TRIANGULAR_TEMPLATE]) {
      const rows = family.sections.flatMap((s) => s.fields.map((f) => f.name));
      // A set drops repeats, so its size equals the row count only when no name occurs twice
      // within the family.
      expect(new Set(rows).size).toBe(rows.length);
      for (const r of rows) expect(family.recordFields).toContain(r);
    }
  });

  // The number picks one of the family's step lists. For futures-spot, list 0 is the opening list
  // with two rates and a percent, and list 1 is a clearing list with just start, end and match.
  it.each([
    ['calendar spread', CTPHEDGING_TEMPLATE, 0, { StartValue: 0, EndValue: 0, MatchValue: 0, HedgingAmtPercent: 0 }],
    ['futures-spot', SFHEDGING_TEMPLATE, 0, { StartValue: 0, EndValue: 0, MatchValue: 0, BorrowRate: 0, FundingRate: 0, HedgingAmtPercent: 0 }],
    ['futures-spot clearing', SFHEDGING_TEMPLATE, 1, { StartValue: 0, EndValue: 0, MatchValue: 0 }],
    ['futures-futures', FHEDGING_TEMPLATE, 0, { StartValue: 0, EndValue: 0, MatchValue: 0, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 0 }],
    // the spot-spot form has no funding inputs, yet a new row carries them at 0
    ['spot-spot', SHEDGING_TEMPLATE, 0, { StartValue: 0, EndValue: 0, MatchValue: 0, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 0 }],
  ])('a new %s row', (_n, family, i, row) => {
    expect(newGradientRow(family.lists[i])).toEqual(row);
  });
});

describe('step texts', () => {
  const open = SFHEDGING_TEMPLATE.lists[0];
  const clear = SFHEDGING_TEMPLATE.lists[1];
  // Extra fields are optional, so a case can leave out rates and percent and show that they count
  // as 0 in the text.
  const row = (StartValue: unknown, EndValue: unknown, MatchValue: unknown, more: Record<string, unknown> = {}) => ({ StartValue, EndValue, MatchValue, ...more });

  // Each kept row becomes its parts joined by "-" and closed by ",". A row whose start equals its
  // end is dropped in the opening cases, and so is an opening row with match 0, but a clearing row
  // with match 0 stays: 10, 20, 0 gives "10-20-0,". A negative match simply yields two dashes, as
  // in "1-2--0.5,". Which parts appear depends on the list, not on the fields the row happens to
  // carry.
  it.each([
    ['no rows', open, [], ''],
    ['a list the server left out', open, null, ''],
    ['an open row, percent last', open, [row(0.3, 0.5, 1000, { BorrowRate: 0.01, FundingRate: 0.02, HedgingAmtPercent: 10 })], '0.3-0.5-1000-0.01-0.02-10,'],
    ['start equal to end is left out', open, [row(1, 1, 5), row(1, 2, 5)], '1-2-5-0-0-0,'],
    ['match 0 is left out of an open text', open, [row(1, 2, 0)], ''],
    ['start above end still enters', open, [row(3, 1, 5)], '3-1-5-0-0-0,'],
    ['the second of three left out', open, [row(1, 2, 3), row(2, 2, 3), row(4, 5, 6)], '1-2-3-0-0-0,4-5-6-0-0-0,'],
    ['a clearing row with a negative match', clear, [row(1, 2, -0.5)], '1-2--0.5,'],
    ['a clearing row with match 0', clear, [row(10, 20, 0)], '10-20-0,'],
    ['tiny and large values as plain decimals', clear, [row(0.0000001, 1e21, 0.25)], '0.0000001-1000000000000000000000-0.25,'],
    ['emptied inputs count as 0, never "null"', open, [row(null, 2, 3, { BorrowRate: '', FundingRate: undefined, HedgingAmtPercent: null })], '0-2-3-0-0-0,'],
    ['spot-spot: four parts, funding rates left out', SHEDGING_TEMPLATE.lists[0], [row(0.3, 0.6, 1500, { FundingARate: 0.1, FundingBRate: 0.2, HedgingAmtPercent: 10 })], '0.3-0.6-1500-10,'],
    ['calendar spread: four parts; a loaded row\'s funding rates stay out', CTPHEDGING_TEMPLATE.lists[0], [row(0.5, 1, 10, { FundingARate: 3, HedgingAmtPercent: 0 }), row(1, 2, 20, { HedgingAmtPercent: 50 }), row(2, 2, 5)], '0.5-1-10-0,1-2-20-50,'],
    ['futures-futures: both legs\' funding rates', FHEDGING_TEMPLATE.lists[0], [row(0.2, 0.4, 1000, { FundingARate: 0.01, FundingBRate: 0.02, HedgingAmtPercent: 5 })], '0.2-0.4-1000-0.01-0.02-5,'],
  ])('%s', (_n, list, rows, text) => {
    expect(gradientText(list, rows)).toBe(text);
  });

  // JavaScript prints 1e-7 as "1e-7" and 1.23e21 as "1.23e+21". Inside a step text the minus of
  // such an exponent would look like a separator, so the digits are written out in full; an empty
  // input becomes "0".
  it.each([
    [1e-7, '0.0000001'], [1.5e-7, '0.00000015'], [-2.5e-8, '-0.000000025'], [1.23e21, '1230000000000000000000'], [0.1, '0.1'], [120, '120'], ['', '0'],
  ])('plainDecimal(%s) is %s', (v, text) => {
    expect(plainDecimal(v)).toBe(text);
  });
});

// prepareTemplateSave changes the record it is given and returns a message to show, or null when
// the record may be sent.
describe('template save steps', () => {
  // Only an empty or absent name is refused; a name of three spaces passes, as there is no
  // trimming.
  it.each([
    ['', '请填写模板名称'], [null, '请填写模板名称'], [undefined, '请填写模板名称'], ['   ', null], ['稳健', null],
  ])('name %j gives %s; ID is the route text first either way', (name, msg) => {
    const rec: Record<string, any> = { ...newHedgingTemplate(FHEDGING_TEMPLATE), TemplateName: name };
    expect(prepareTemplateSave(rec, '7', FHEDGING_TEMPLATE)).toBe(msg);
    // The ID is set before the name is checked, so even a refused record already carries '7', as
    // text.
    expect(rec['ID']).toBe('7');
  });

  it('rebuilds every text from its rows and leaves the rows as they were', () => {
    const rows = [{ StartValue: 1, EndValue: 2, MatchValue: -1 }];
    // A text that disagrees with its rows: 'stale,' stands beside an empty opening list, while the
    // spot clearing list has one row and an empty text.
    const rec: Record<string, any> = { ...newHedgingTemplate(SFHEDGING_TEMPLATE), TemplateName: 't', AdvanceOpenAmt: 'stale,', AdvanceSpotClearValues: rows };
    expect(prepareTemplateSave(rec, '0', SFHEDGING_TEMPLATE)).toBeNull();
    // The rows decide: no opening rows turn 'stale,' into '', and the row 1, 2, -1 gives
    // "1-2--1,".
    expect(rec).toMatchObject({ ID: '0', AdvanceOpenAmt: '', AdvanceFutureClear: '', AdvanceSpotClear: '1-2--1,', AdvanceSpotClearValues: rows });
  });
});
