/*
 * Tests the backtest start page without its template: the class is built directly in an injection
 * context with a fake `NyxFunc`. The clock is fixed first, so the default start date can be stated
 * exactly. The cases cover that date, the request sent before and after picking, a declined
 * question, and the reading of picker values.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { START_CONFIRM, StarttestPage, pickedDate } from './starttest.page';

function build(now: Date, confirm = true) {
  // Only `Date` is faked, so real timers keep running. The time must be set before the page is
  // built, because the page reads the date in its field initialisers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const nyx = fakeNyxFunc({ confirm });
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  const page = TestBed.runInInjectionContext(() => new StarttestPage());
  return { page, nyx };
}

describe('backtest start values', () => {
  afterEach(() => vi.useRealTimers());

  // From 15 March, 15 days back is the last day of February, and 15 more give the 13th in a common
  // year or the 14th in a leap year.
  it.each([
    ['15 March in a common year', new Date(2025, 2, 15, 9, 30), '2025-02-13'],
    ['15 March in a leap year', new Date(2024, 2, 15, 9, 30), '2024-02-14'],
    ['the last day of a month', new Date(2025, 2, 31, 23, 59), '2025-03-01'],
    ['1 March in a leap year', new Date(2024, 2, 1, 0, 5), '2024-01-31'],
    ['across the year end', new Date(2026, 0, 10, 12), '2025-12-11'],
  ])('on %s the start date is 30 calendar days back', (_name, now, expected) => {
    expect(build(now).page.BackTestTime()).toBe(expected);
  });

  it('sends the number 5 and the start date untouched, then the picked texts; the board opens on success', async () => {
    const { page, nyx } = build(new Date(2025, 2, 15, 9, 30));
    await page.startTest();
    expect(nyx.confirm).toHaveBeenCalledWith(START_CONFIRM);
    expect(nyx.Post).toHaveBeenLastCalledWith('startbacktest', { StartTime: '2025-02-13', TestSpeed: 5 }, { mask: true });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/board');

    // A picked speed travels as text, unlike the untouched number 5.
    page.TestSpeed.set('10');
    page.pickDate('2025-01-20T00:00:00');
    await page.startTest();
    expect(nyx.Post).toHaveBeenLastCalledWith('startbacktest', { StartTime: '2025-01-20', TestSpeed: '10' }, { mask: true });
  });

  it('"取消" sends nothing', async () => {
    const { page, nyx } = build(new Date(2025, 2, 15), false);
    await page.startTest();
    expect(nyx.Post).not.toHaveBeenCalled();
  });

  it('the confirmation has three paragraphs', () => {
    expect(START_CONFIRM.split('\n\n')).toEqual(['您确认开始回测？请注意！！', '所有历史下单记录在开始前将被删除', '所有规则将被初始化']);
  });

  // The picker may hand over a list, of which the first entry counts; nothing picked gives null.
  it.each([
    ['2025-02-13', '2025-02-13'],
    ['2025-02-13T08:00:00+08:00', '2025-02-13'],
    [['2025-02-13'], '2025-02-13'],
    [undefined, null],
    ['', null],
  ])('the picker value %j is the date %j', (value, expected) => {
    expect(pickedDate(value)).toBe(expected);
  });
});
