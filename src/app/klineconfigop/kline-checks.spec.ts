/*
 * Checks which message, if any, a K-line type gets from klineTypeError, which reports the first
 * failing check only.
 */
import { KlineType } from '../core/indicator';
import { MULTIPLE_MSG, klineTypeError } from './kline-checks';

/**
 * The cast lets a case hold what a form field may hold: number, text, empty text or null.
 */
const rec = (KlineName: string, TimeLen: unknown, ParentTimeLen: unknown) => ({ ID: 0, KlineName, TimeLen, ParentTimeLen }) as KlineType;

describe('K-line type checks', () => {
  // 10/4 fails because 10 % 4 leaves 2. 5/5 leaves 0, so only the strict parent-below-length check
  // stops it.
  it.each([
    ['15/5', rec('15分钟', 15, 5), null],
    ['typed texts 45/15', rec('45分钟', '45', '15'), null],
    ['a name of spaces', rec('   ', 10, 5), null],
    ['10/4', rec('x', 10, 4), MULTIPLE_MSG],
    ['5/5', rec('x', 5, 5), MULTIPLE_MSG],
    ['1/1', rec('x', 1, 1), MULTIPLE_MSG],
    ['parent above', rec('x', 5, 15), MULTIPLE_MSG],
    // compared as numbers, not texts ("5" > "15" as texts)
    ['texts 15/5 compare as numbers', rec('x', '15', '5'), null],
    ['empty name first', rec('', '', ''), '请填写K线名称'],
    ['empty length', rec('x', '', 5), '请填写时长'],
    ['length 0', rec('x', 0, 1), '请填写时长'],
    ['emptied length (null)', rec('x', null, 1), '请填写时长'],
    ['empty parent', rec('x', 15, ''), '请选择上级周期'],
    ['parent 0', rec('x', 15, 0), '请选择上级周期'],
  ])('%s', (_n, r, msg) => expect(klineTypeError(r)).toBe(msg));
});
