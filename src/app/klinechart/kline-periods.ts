/** One K-line type as the server keeps it (only what the chart reads). */
export interface KlineTypeRef {
  KlineName: string;
  TimeLen: number | string;
}

/** One period button of the chart. */
export interface ChartPeriod {
  name: string;
  key: string;
  /** Bar length in ms; the `range` of the data request. */
  length: number;
  /** Drawn as a line of closing prices. */
  line: boolean;
}

export const MINUTE_MS = 60_000;
export const ONE_MINUTE_KEY = '01m';
export const LINE_KEY = 'line';
export const LINE_LABEL = '分时';
/** Where the chart keeps the last chosen period name on this device. */
export const PERIOD_STORE_KEY = 'klinechart.period';

/** "01m" for one minute, otherwise the minutes as a decimal text. */
export function periodKey(timeLen: number): string {
  return timeLen === 1 ? ONE_MINUTE_KEY : String(timeLen);
}

/** The types in the list's order, then the line view. */
export function buildPeriods(types: readonly KlineTypeRef[]): ChartPeriod[] {
  const periods = types.map((t) => {
    const len = Number(t.TimeLen);
    return { name: String(t.KlineName ?? ''), key: periodKey(len), length: len * MINUTE_MS, line: false };
  });
  periods.push({ name: LINE_KEY, key: LINE_KEY, length: MINUTE_MS, line: true });
  return periods;
}

/**
 * The period to open on: the remembered name when it is still offered, otherwise the "01m" period.
 * Without a one-minute type the chart still opens on "01m", a one-minute period without a button.
 */
export function openingPeriod(periods: readonly ChartPeriod[], rememberedName: string | null): ChartPeriod {
  const remembered = rememberedName === null ? undefined : periods.find((p) => p.name === rememberedName);
  if (remembered) return remembered;
  return periods.find((p) => p.key === ONE_MINUTE_KEY) ?? { name: ONE_MINUTE_KEY, key: ONE_MINUTE_KEY, length: MINUTE_MS, line: false };
}

/** Chart size for a page: full width; portrait 1.5 × width, landscape half the width (whole pixels). */
export function chartSize(pageWidth: number, pageHeight: number): { width: number; height: number } {
  const width = Math.max(0, Math.floor(pageWidth));
  const height = width < pageHeight ? Math.floor(width * 1.5) : Math.floor(width / 2);
  return { width, height };
}
