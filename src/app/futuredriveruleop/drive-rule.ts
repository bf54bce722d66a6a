/** A drive rule: one contract rule's opening or closing drives an answering action of another. */
export interface DriveRule {
  ID: number | string;
  RuleName: string;
  DriverRuleID: number | string;
  DrivedRuleID: number | string;
  DriverAction: number | string;
  DrivedAction: number | string;
  DrivedPlaceAmountPercent: number | string | null;
  NeedNetProfit: number | string;
  DrivedMinPlaceAmount: number | string | null;
  DrivedLossPercentRequired: number | string | null;
  DrivedHoldRequired: number | string | null;
}

/** A contract rule offered as a choice. */
export interface DriveChoiceRow {
  ID: number | string;
  Symbol?: string;
  OpenTypeName?: string;
}

export function newDriveRule(): DriveRule {
  return {
    ID: 0, RuleName: '', DriverRuleID: 0, DrivedRuleID: 0, DriverAction: 0, DrivedAction: 0, DrivedPlaceAmountPercent: 0,
    NeedNetProfit: 0, DrivedMinPlaceAmount: 0, DrivedLossPercentRequired: 0, DrivedHoldRequired: 0,
  };
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "[ID]Symbol_OpenTypeName", nothing between. */
export const choiceText = (r: DriveChoiceRow): string => `[${text(r.ID)}]${text(r.Symbol)}_${text(r.OpenTypeName)}`;

export const ACTION_TEXT: Record<string, string> = { '0': '开仓', '1': '平仓' };
export const NET_PROFIT_TEXT: Record<string, string> = { '0': '无要求', '1': '要求' };

/** The text of a 0/1 code; nothing for any other value. */
export const codeText = (table: Record<string, string>, v: unknown): string =>
  v === 0 || v === 1 || v === '0' || v === '1' ? table[String(v)] : '';

const chosen = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) > 0;

/**
 * The save's checks in order; the first refusal, or null. A side left unchosen is refused by name
 * rather than sent as rule 0.
 */
export function driveRuleChecks(r: DriveRule): string | null {
  if (Number(r.DriverRuleID ?? 0) === Number(r.DrivedRuleID ?? 0)) return '主动和被动规则不能相同';
  if (!chosen(r.DriverRuleID)) return '请选择主动规则';
  if (!chosen(r.DrivedRuleID)) return '请选择被动规则';
  const pct = r.DrivedPlaceAmountPercent;
  if (pct === null || pct === undefined || pct === '' || !(Number(pct) > 0)) return '请填写被动下单金额比例';
  return null;
}
