/** One backed-up holding of a spot rule. */
export interface BackupRecord {
  ID: number;
  CoinsAmt: number;
  HasReinforceTimes: number;
  HoldInvestAmt: number;
  HoldPrice: number;
  CreateTime: string;
}

export interface BackupFigures {
  TotalHoldAmt: number;
  TotalHoldInvest: number;
  TotalAvgPrice: number;
  CurrentPrice: number;
  CurrentLossPercent: number;
}

const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/**
 * The sums of the backups and the floating figure of their average against the latest price: a long
 * holding (OpenType 0) is measured on the average, a short one on the latest price.
 */
export function backupFigures(list: readonly Partial<BackupRecord>[], latestPrice: unknown, openType: unknown): BackupFigures {
  const TotalHoldAmt = list.reduce((s, b) => s + n(b.CoinsAmt), 0);
  const TotalHoldInvest = list.reduce((s, b) => s + n(b.HoldInvestAmt), 0);
  const TotalAvgPrice = TotalHoldAmt > 0 ? TotalHoldInvest / TotalHoldAmt : 0;
  const CurrentPrice = n(latestPrice);
  let CurrentLossPercent = 0;
  if (CurrentPrice > 0 && TotalAvgPrice > 0) {
    CurrentLossPercent = String(openType) === '0'
      ? ((CurrentPrice - TotalAvgPrice) / TotalAvgPrice) * 100
      : ((TotalAvgPrice - CurrentPrice) / CurrentPrice) * 100;
  }
  return { TotalHoldAmt, TotalHoldInvest, TotalAvgPrice, CurrentPrice, CurrentLossPercent };
}
