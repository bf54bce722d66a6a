/** The step texts of a grid record: each step's members joined by ":" in a fixed order. */

export const REINFORCE_STEP_FIELDS = [
  'ReinforceFeeType', 'ReinforceRate', 'ReinforcePercent', 'ReinforcePercentBack', 'IndicatorOption', 'IndicatorID',
] as const;

export const RESISTANCE_STEP_FIELDS = [
  'ResistanceType', 'ResistancePercent', 'ResistancePercentBack', 'IndicatorOption', 'IndicatorID',
  'MinResistancePercent', 'RollingSize', 'BatchCloseType', 'BatchClosePercent',
] as const;

/**
 * A value as a step text holds it: a number in its shortest decimal form (String(n): 0.5, 1e-7), a text
 * unchanged. A missing value is written as 0 ("not used"), never as the word null that the server would
 * choke on.
 */
export function stepValueText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '0';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  return String(v);
}

/** Each step's members joined by ":" and followed by ","; the empty text for no steps. */
export function joinSteps(steps: unknown, fields: readonly string[]): string {
  if (!Array.isArray(steps)) return '';
  return steps.map((s) => fields.map((f) => stepValueText((s as any)?.[f])).join(':') + ',').join('');
}

/** `ReinforceConfigJson` of the given advanced reinforce steps. */
export function reinforceConfigText(steps: unknown): string {
  return joinSteps(steps, REINFORCE_STEP_FIELDS);
}

/** `ResistanceConfigJson` of the given take-profit steps. */
export function resistanceConfigText(steps: unknown): string {
  return joinSteps(steps, RESISTANCE_STEP_FIELDS);
}
