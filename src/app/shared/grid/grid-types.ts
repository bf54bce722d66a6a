/** The records the grid editor and its step dialogs exchange; kept apart so neither imports the other. */

/** One advanced reinforce step of a grid record, members in the order of its text. */
export interface ReinforceStep {
  ReinforceFeeType: number | string;
  ReinforceRate: number | string | null;
  ReinforcePercent: number | string | null;
  ReinforcePercentBack: number | string | null;
  IndicatorOption: number | string;
  IndicatorID: number | string;
}

/** One stepped take-profit step of a grid record, members in the order of its text. */
export interface ResistanceStep {
  ResistanceType: number | string;
  ResistancePercent: number | string | null;
  ResistancePercentBack: number | string | null;
  IndicatorOption: number | string;
  IndicatorID: number | string;
  MinResistancePercent: number | string | null;
  RollingSize: number | string | null;
  BatchCloseType: number | string;
  BatchClosePercent: number | string | null;
}

/** An indicator a grid select offers. */
export interface GridIndicator {
  ID: number | string;
  IndicatorName: string;
}

/** A K-line type the ATR select offers. */
export interface GridKlineType {
  TimeLen: number | string;
  KlineName: string;
}
