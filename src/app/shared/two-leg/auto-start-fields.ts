import type { AutoStartField, AutoStartSetup } from './auto-start-config';

/**
 * The menu rows every two-leg family's automatic start and stop settings share, and the whole setup of a
 * family that has only the common set (futures-futures, spot-spot).
 */

export const AUTO_START_ROWS = {
  ConfigWork: { name: 'ConfigWork', label: '自动启停功能', kind: 'onoff' },
  HedgingWorkDiff: { name: 'HedgingWorkDiff', label: '对冲差价要求', kind: 'number', scale: 4 },
  MaxWorkRule: { name: 'MaxWorkRule', label: '最大启动规则数量', kind: 'number', scale: 0 },
  PriceDiffHoldTime: { name: 'PriceDiffHoldTime', label: '差价维持要求(秒)', kind: 'number', scale: 0 },
  AutoStart: { name: 'AutoStart', label: '满足差价时启动规则？', kind: 'onoff' },
  AutoStop: { name: 'AutoStop', label: '不满足差价时停用规则？', kind: 'onoff' },
} as const satisfies Record<string, AutoStartField>;

/** The cap of both legs' holdings; its label is the family's. */
export const maxHoldRow = (label: string): AutoStartField => ({ name: 'MaxHold', label, kind: 'number', scale: 2 });

/** The quote-coin equivalence row below the category lists, with the family's example. */
export const quoteCoinRow = (placeholder: string): AutoStartField => ({
  name: 'QuoteCoinEqualConfig', label: '结算币等价', kind: 'text', maxlength: 50, placeholder, divider: '结算币等价配置', note: '多项请以英文逗号分隔',
});

/** The record of the common set before the server's copy is taken. */
export const COMMON_AUTO_START_RECORD = {
  ConfigWork: 0, HedgingWorkDiff: 0.7, MaxWorkRule: 0, PriceDiffHoldTime: 0, MaxHold: 0, AutoStart: 0, AutoStop: 0,
  UseTemplateAfterStartForAConfig: [], UseTemplateAfterStartForBConfig: [], QuoteCoinEqualConfig: '',
  UseTemplateAfterStartForA: '', UseTemplateAfterStartForB: '', TemplateList: [],
} as const;

/** The ten saved fields of the common set, in request order. */
export const COMMON_AUTO_START_SAVE = [
  'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
  'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'QuoteCoinEqualConfig',
] as const;

/**
 * The settings of a family with the common set only: its save action, its list route and its own texts.
 * Without `quotePlaceholder` there is no quote-coin row, and the save has the nine other fields.
 */
export function commonAutoStart(o: {
  saveAction: string;
  listRoute: string;
  /** The dividers of the A and B category lists. */
  listTitles: readonly [string, string];
  /** The record's fields of the two lists, where the family names them otherwise. */
  listFields?: readonly [string, string];
  maxHoldLabel: string;
  quotePlaceholder?: string;
}): AutoStartSetup {
  const R = AUTO_START_ROWS;
  const [a, b] = o.listFields ?? ['UseTemplateAfterStartForAConfig', 'UseTemplateAfterStartForBConfig'];
  const quote = o.quotePlaceholder !== undefined;
  const { UseTemplateAfterStartForAConfig: _a, UseTemplateAfterStartForBConfig: _b, QuoteCoinEqualConfig, ...start } = COMMON_AUTO_START_RECORD;
  return {
    saveAction: o.saveAction,
    listRoute: o.listRoute,
    start: { ...start, [a]: [], [b]: [], ...(quote && { QuoteCoinEqualConfig }), TemplateList: [] },
    fields: [R.ConfigWork, R.HedgingWorkDiff, R.MaxWorkRule, R.PriceDiffHoldTime, maxHoldRow(o.maxHoldLabel), R.AutoStart, R.AutoStop],
    listTitles: o.listTitles,
    ...(o.listFields && { listFields: o.listFields }),
    after: quote ? [quoteCoinRow(o.quotePlaceholder!)] : [],
    saveOrder: quote ? COMMON_AUTO_START_SAVE : COMMON_AUTO_START_SAVE.filter((k) => k !== 'QuoteCoinEqualConfig'),
  };
}
