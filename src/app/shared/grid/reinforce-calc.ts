/*
 * Works out how a position grows when its reinforce steps fire one after another. Bad input is
 * answered with an error; otherwise amount, quantity, average and last price are carried from step
 * to step, and each step taken adds a row. Rows keep full precision, and rounding is left to the
 * display formatter.
 */
import { roundText } from '../round-text';
import { ReinforceStep, num } from './grid-params';

export interface ReinforceCalcRow {
  /**
   * Zero-based place in ReinforceRules; -1 marks the opening line.
   */
  IndexNo: number;
  OpenPrice: number;
  OpenAmt: number;
  AvgPrice: number;
  HoldAmt: number;
  LossPercent: number;
}

export interface ReinforceCalcInput {
  StartPrice: unknown;
  OpenAmt: unknown;
  MaxInvestAmt: unknown;
  ReinforceType: unknown;
  OpenType: unknown;
  ReinforceRules: readonly ReinforceStep[] | null | undefined;
}

export type ReinforceCalcResult =
  | { rows: ReinforceCalcRow[]; total: number; stoppedAt?: number; msg?: string }
  | { error: string };

const positive = (v: unknown) => num(v) > 0;

/**
 * Simulates the advanced steps as the price keeps moving against the position. A long step whose price
 * would reach 0 or below ends the run there with a message, since every later line would be meaningless.
 */
export function reinforceCalc(input: ReinforceCalcInput): ReinforceCalcResult {
  if (!positive(input.MaxInvestAmt)) return { error: '请输入正确的最大允许持仓总额' };
  if (!positive(input.StartPrice)) return { error: '请输入正确的开始价格' };
  if (!positive(input.OpenAmt)) return { error: '请输入正确的首仓金额' };
  const rules = input.ReinforceRules;
  if (!rules || !rules.length) return { error: '高级补仓参数不正确' };

  const S = num(input.StartPrice);
  const A = num(input.OpenAmt);
  const long = String(input.OpenType) !== '1';
  const refType = String(input.ReinforceType);
  const rows: ReinforceCalcRow[] = [{ IndexNo: -1, OpenPrice: S, OpenAmt: A, AvgPrice: S, HoldAmt: A, LossPercent: 0 }];
  // T is the amount held, Q the quantity, V the average price T / Q, and L the last price taken.
  let T = A;
  let Q = A / S;
  let V = S;
  let L = S;
  for (let k = 0; k < rules.length; k++) {
    const step = rules[k];
    const P = num(step.ReinforcePercent);
    // Also skips NaN. A skipped step still uses up its k, which matters where the distance is
    // multiplied by k + 1.
    if (!(P > 0)) continue;
    const R = num(step.ReinforceRate);
    // Fee type 0 takes R percent of the first amount, others R percent of the amount held: T 200
    // and R 50 give 100.
    const a = String(step.ReinforceFeeType) === '0' ? (A * R) / 100 : (T * R) / 100;
    const d = P / 100;
    const sign = long ? -1 : 1;
    let price: number;
    if (refType === '1') price = V * (1 + sign * d);
    else if (refType === '2') price = S * (1 + sign * d * (k + 1));
    else price = L * (1 + sign * d);
    if (!(price > 0)) {
      return { rows, total: T, stoppedAt: k, msg: `第${k + 1}条补仓价格将跌至0或以下，计算已停止` };
    }
    // Checked before T and Q change, so the returned total still matches the last row.
    if (!Number.isFinite(a)) return { rows, total: T, stoppedAt: k, msg: `第${k + 1}条补仓倍率不正确，计算已停止` };
    L = price;
    const q = a / L;
    T += a;
    Q += q;
    V = T / Q;
    // A long loss is relative to the average, a short one to the last price: V 1009.90 and L 1020
    // give about -0.99.
    const LossPercent = long ? ((L - V) / V) * 100 : ((V - L) / L) * 100;
    rows.push({ IndexNo: k, OpenPrice: L, OpenAmt: a, AvgPrice: V, HoldAmt: T, LossPercent });
  }
  return { rows, total: T };
}

/** Display rounding: six decimals, halves towards positive infinity, no trailing zeros. */
export function formatAmt2(v: unknown): string {
  // Number(null) is 0, whereas undefined becomes NaN and ends as an empty text.
  const n = Number(v);
  return Number.isFinite(n) ? roundText(n, 6) : '';
}
