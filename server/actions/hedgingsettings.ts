import { fail, ok } from '../protocol.ts';
import { type HedgingFamily, hedgingTemplates } from './hedgingtemplate-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The automatic start and stop settings, one store per hedging family (`db.hedgingsettings.<family>`),
 * seeded from data/hedgingsettings.json. The family's list reply and its price monitor reply carry
 * them in `extdata` (`settingsExtdata`); `<family>autconfigsave` writes them.
 */

const NUMBERS_F_S = ['ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule'];
const TEXTS_F_S = ['UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'QuoteCoinEqualConfig'];

/** The saved fields of each family: numbers are kept as numbers, texts as texts. */
const FIELDS: Record<HedgingFamily, { numbers: string[]; texts: string[] }> = {
  sfhedging: {
    numbers: [...NUMBERS_F_S, 'FundingFeeRequre', 'AccountMaxHold', 'AutoAddNewCoin', 'AutoAddWorkZeroTemplateID', 'AutoAddWorkOneTemplateID'],
    texts: [...TEXTS_F_S, 'AutoAddBlackList'],
  },
  fhedging: { numbers: NUMBERS_F_S, texts: TEXTS_F_S },
  shedging: { numbers: NUMBERS_F_S, texts: TEXTS_F_S },
  ctphedging: { numbers: ['ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule'], texts: ['UseTemplateAfterStartForA', 'UseTemplateAfterStartForB'] },
  triangular: {
    numbers: ['ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxWorkRule', 'DeleteOldSymbolTime'],
    texts: ['AutoFoundNewCoinConfig'],
  },
};

/** One row of the triangular new-coin text, "3:USDT:BTC:5:6": account, the two settlement coins, the two templates. */
const NEW_COIN_ROW = /^([1-9]\d*):([^:,]+):([^:,]+):([1-9]\d*):([1-9]\d*)$/;

/** The triangular new-coin text as rows; null when it is not a run of complete rows, each ended by ",". */
export function parseNewCoinText(text: unknown): Record<string, unknown>[] | null {
  if (typeof text !== 'string') return null;
  if (text === '') return [];
  if (!text.endsWith(',')) return null;
  const rows = [];
  for (const part of text.slice(0, -1).split(',')) {
    const m = NEW_COIN_ROW.exec(part);
    if (!m) return null;
    rows.push({ AccountID: Number(m[1]), MajorEqualCoinName: m[2], MinorEqualCoinName: m[3], MajorLongTemplateID: Number(m[4]), MajorShortTemplateID: Number(m[5]) });
  }
  return rows;
}

/** The names under which `extdata` carries the saved A/B category texts as entry lists (none: the family has no categories). */
const CATEGORY_LISTS: Record<HedgingFamily, readonly [string, string] | null> = {
  sfhedging: ['UseTemplateAfterStartForAConfig', 'UseTemplateAfterStartForBConfig'],
  fhedging: ['UseTemplateAfterStartForAConfig', 'UseTemplateAfterStartForBConfig'],
  shedging: ['UseTemplateAfterStartForAConfig', 'UseTemplateAfterStartForBConfig'],
  ctphedging: ['UseTemplateAfterStartForRecentConfig', 'UseTemplateAfterStartForForwardConfig'],
  triangular: null,
};

export function hedgingSettings(ctx: Ctx, family: HedgingFamily): Record<string, any> {
  const all = (ctx.db['hedgingsettings'] ??= {});
  return (all[family] ??= {});
}

/** "X,12|,5|" → [{Key: 'X', Value: 12}, {Key: '', Value: 5}]. */
export function parseCategoryTemplates(text: unknown): { Key: string; Value: number }[] {
  if (typeof text !== 'string') return [];
  return text
    .split('|')
    .filter((p) => p !== '')
    .map((p) => {
      const at = p.lastIndexOf(',');
      return { Key: at < 0 ? '' : p.slice(0, at), Value: Number(at < 0 ? p : p.slice(at + 1)) };
    })
    .filter((e) => Number.isFinite(e.Value) && e.Value > 0);
}

/** The `extdata` of the family's list and monitor replies: the stored settings and what the menu offers. */
export function settingsExtdata(ctx: Ctx, family: HedgingFamily, sortNames: string[]): Record<string, unknown> {
  const s = hedgingSettings(ctx, family);
  // triangular: no categories and no template list (the menu asks for the templates itself); the new-coin rows
  if (family === 'triangular') return { ...structuredClone(s), RealAddFoundSymbolConfig: parseNewCoinText(s['AutoFoundNewCoinConfig']) ?? [] };
  const lists = CATEGORY_LISTS[family];
  return {
    ...structuredClone(s),
    ...(lists && {
      [lists[0]]: parseCategoryTemplates(s['UseTemplateAfterStartForA']),
      [lists[1]]: parseCategoryTemplates(s['UseTemplateAfterStartForB']),
    }),
    SortNameList: sortNames,
    TemplateList: hedgingTemplates(ctx, family).map((t) => ({ ID: t.ID, TemplateName: t.TemplateName })),
  };
}

function save(family: HedgingFamily) {
  return (b: any, ctx: Ctx) => {
    if (!b || typeof b !== 'object') return fail('参数错误');
    const { numbers, texts } = FIELDS[family];
    const next: Record<string, unknown> = {};
    for (const k of numbers) {
      const v = b[k];
      const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
      if (v === undefined || v === null || !Number.isFinite(n)) return fail(`参数错误：${k}`);
      next[k] = n;
    }
    for (const k of texts) next[k] = b[k] === undefined || b[k] === null ? '' : String(b[k]);
    if (family === 'triangular' && parseNewCoinText(b['AutoFoundNewCoinConfig']) === null) return fail('参数错误：AutoFoundNewCoinConfig');
    Object.assign(hedgingSettings(ctx, family), next);
    return ok(null, { msg: '保存成功' });
  };
}

export const actions: Actions = {
  sfhedgingautconfigsave: save('sfhedging'),
  fhedgingautconfigsave: save('fhedging'),
  shedgingautconfigsave: save('shedging'),
  ctphedgingautconfigsave: save('ctphedging'),
  triangularconfigsave: save('triangular'),
};
