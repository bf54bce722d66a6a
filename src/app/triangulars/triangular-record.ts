import { FieldSection, TemplateField, codeOptions, numberField as num, selectField as select } from '../shared/hedging-template/hedging-template';
import { SaveCheck, TwoLegRecord, numberFieldsOf } from '../shared/two-leg/two-leg-rule';
import { WORK_MODEL_TEXTS } from '../shared/two-leg/two-leg.logic';

/** The six trading parameters of a triangular rule and template, in record order. */
export const TRIANGULAR_PARAM_FIELDS = ['WorkModel', 'HedgingPercent', 'AutoHedgingAmt', 'HedgingAmt', 'MaxHedgingAmt', 'TradeFeeRate'] as const;

/** Their rows, in form order, the same in the rule and the template editor. */
export const TRIANGULAR_PARAM_ROWS: readonly TemplateField[] = [
  select('WorkModel', '工作模式', codeOptions(...WORK_MODEL_TEXTS.triangular)),
  num('HedgingPercent', '套利差价(%)', 2),
  num('HedgingAmt', '单笔最小套利额', 8),
  num('MaxHedgingAmt', '单笔最大套利额', 8),
  select('AutoHedgingAmt', '套利额确定方式', codeOptions('固定单笔最小套利额', '根据盘口确定总额')),
  num('TradeFeeRate', '交易手续费(%)', 4, { negative: true }),
];

// ---- the rule: one base coin on one spot exchange through its main and second settlement coins. A create
// names several accounts (beside the record) and several base coins; an edit changes the six parameters only.

/** A new rule: every number 0, every text empty, in the order the server reads them. */
export function newTriangularRule(): TwoLegRecord {
  return {
    ID: 0, ApiCode: '', ApiName: '', AccountID: 0, AccountName: '', WorkModel: 0, MajorEqualCoinName: '', MinorEqualCoinName: '',
    CoinName: '', HedgingPercent: 0, AutoHedgingAmt: 0, HedgingAmt: 0, MaxHedgingAmt: 0, TradeFeeRate: 0,
  };
}

/** The parameters under the identity rows, with no heading of their own: the leg's heading stands over both. */
export const TRIANGULAR_SECTIONS: readonly FieldSection[] = [{ title: '', fields: TRIANGULAR_PARAM_ROWS }];

export const TRIANGULAR_NUMBER_FIELDS: readonly string[] = numberFieldsOf(TRIANGULAR_SECTIONS);

/**
 * The save checks in their order. A create without a ticked account is refused here, before anything is
 * sent: it could make no rule.
 */
export const TRIANGULAR_CHECKS: readonly SaveCheck[] = [
  { test: 'blank', field: 'ApiCode', text: '请选择交易所' },
  { test: 'accounts', text: '请选择现货账户' },
  { test: 'coins', text: '请选择币种' },
  { test: 'blank', field: 'MajorEqualCoinName', text: '请选择主结算币种' },
  { test: 'blank', field: 'MinorEqualCoinName', text: '请选择次结算币种' },
  { test: 'differ', fields: ['MajorEqualCoinName', 'MinorEqualCoinName'], text: '请结算币与次结算币不能相同' },
];
