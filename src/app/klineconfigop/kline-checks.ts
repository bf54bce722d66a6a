import { KlineType } from '../core/indicator';
import { FieldCheck, FocusTarget, isEmptyValue } from '../shared/settings/settings';

export const MULTIPLE_MSG = 'K线时长必须大于上级周期时长的整数倍';

const notAboveZero = (v: unknown) => isEmptyValue(v) || !(Number(v) > 0);

/** The K-line type editor's checks, in order; the two lengths are compared as numbers. */
export function klineTypeChecks(nameInput?: FocusTarget, timeLenInput?: FocusTarget): FieldCheck<KlineType>[] {
  return [
    { fails: (r) => r.KlineName === '' || r.KlineName === null || r.KlineName === undefined, msg: '请填写K线名称', focus: nameInput },
    { fails: (r) => notAboveZero(r.TimeLen), msg: '请填写时长', focus: timeLenInput },
    { fails: (r) => notAboveZero(r.ParentTimeLen), msg: '请选择上级周期' },
    { fails: (r) => !(Number(r.ParentTimeLen) < Number(r.TimeLen)), msg: MULTIPLE_MSG },
    { fails: (r) => Number(r.TimeLen) % Number(r.ParentTimeLen) !== 0, msg: MULTIPLE_MSG },
  ];
}

/** The first failing check's message, or null. */
export function klineTypeError(r: KlineType): string | null {
  const c = klineTypeChecks().find((k) => k.fails(r));
  return c ? (c.msg as string) : null;
}
