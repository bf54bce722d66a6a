import { ReinforceStep, ResistanceStep, isEmpty, num } from './grid-params';

/**
 * The "保存" checks of the step dialogs. They work on the dialog's own copy: on success the copy holds the
 * forced values (IndicatorID 0 without an indicator option, emptied optional members as 0).
 */
export function checkReinforceStep(s: ReinforceStep): string | null {
  if (!(num(s.ReinforceRate) > 0)) return '请填写补仓倍率';
  if (isEmpty(s.ReinforcePercent) || !Number.isFinite(num(s.ReinforcePercent)) || num(s.ReinforcePercent) === 0) return '请填写补仓振幅';
  if (isEmpty(s.ReinforcePercentBack)) return '请填写回调值';
  if (['1', '2', '3'].includes(String(s.IndicatorOption))) {
    if (!(num(s.IndicatorID) > 0)) return '请选择补仓技术指标';
  } else {
    s.IndicatorID = 0;
  }
  return null;
}

export function checkResistanceStep(s: ResistanceStep): string | null {
  if (!(num(s.ResistancePercent) > 0)) return '请填写止盈振幅';
  if (isEmpty(s.ResistancePercentBack)) return '请填写回调值';
  if (['1', '2', '3', '4'].includes(String(s.IndicatorOption))) {
    if (!(num(s.IndicatorID) > 0)) return '请选择平仓技术指标';
  } else {
    s.IndicatorID = 0;
  }
  // 0 means "not used" for each of these, so a cleared box is stored as 0 and the step text stays whole
  if (isEmpty(s.MinResistancePercent)) s.MinResistancePercent = 0;
  if (isEmpty(s.RollingSize)) s.RollingSize = 0;
  if (isEmpty(s.BatchClosePercent)) s.BatchClosePercent = 0;
  return null;
}

export function copyReinforceStep(s: Partial<ReinforceStep> | null | undefined): ReinforceStep {
  const x = s ?? {};
  return {
    ReinforceFeeType: x.ReinforceFeeType ?? 1, ReinforceRate: x.ReinforceRate ?? null, ReinforcePercent: x.ReinforcePercent ?? null,
    ReinforcePercentBack: x.ReinforcePercentBack ?? null, IndicatorOption: x.IndicatorOption ?? 0, IndicatorID: x.IndicatorID ?? 0,
  };
}

export function copyResistanceStep(s: Partial<ResistanceStep> | null | undefined): ResistanceStep {
  const x = s ?? {};
  return {
    ResistanceType: x.ResistanceType ?? 0, ResistancePercent: x.ResistancePercent ?? null, ResistancePercentBack: x.ResistancePercentBack ?? null,
    IndicatorOption: x.IndicatorOption ?? 0, IndicatorID: x.IndicatorID ?? 0, MinResistancePercent: x.MinResistancePercent ?? 0,
    RollingSize: x.RollingSize ?? 0, BatchCloseType: x.BatchCloseType ?? 0, BatchClosePercent: x.BatchClosePercent ?? 0,
  };
}
