/**
 * Dates as the Chinese screens write them, whatever the device's language: "2026/1/1 00:00:00", 24-hour,
 * in the device's time zone (a phone set to English would otherwise show "1/1/2026, 12:00:00 AM").
 */
const SCREEN_DATE = new Intl.DateTimeFormat('zh-CN', {
  year: 'numeric', month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
});

/**
 * A server date "/Date(ms)/" as local date and time in the screens' form. Anything else (absent, null,
 * empty or another form) shows empty: a row without a date must not read "Invalid Date".
 */
export function formatServerDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  let shown = shownDates.get(text);
  if (shown === undefined) {
    const m = /^\/Date\((\d+)\)\/$/.exec(text);
    const d = m ? new Date(Number(m[1])) : new Date(NaN);
    shown = isNaN(d.getTime()) ? '' : SCREEN_DATE.format(d);
    // a list redraws a changed row's dates on every poll, and the date format is slow: keep the recent ones
    if (shownDates.size >= 2000) shownDates.clear();
    shownDates.set(text, shown);
  }
  return shown;
}

const shownDates = new Map<string, string>();

export function formatServerIP(base: string): string {
  return String(base ?? '').replace('http://', '').replace('https://', '').replace('/', '');
}

/** "asc": largest first; anything else: smallest first. */
export function sortFun(order: string, member: string): (a: any, b: any) => number {
  const sign = order === 'asc' ? -1 : 1;
  return (a, b) => sign * (Number(a?.[member]) - Number(b?.[member]) || 0);
}

/** The device's local date text "yyyy-mm-dd", `daysBack` days before today. */
export function localDateText(daysBack = 0, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A name made safe to be a file name. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = String(name ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '_')
    .trim()
    .slice(0, 120);
  return cleaned || fallback;
}
