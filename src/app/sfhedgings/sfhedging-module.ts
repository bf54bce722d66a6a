import type { TradingModuleEntry } from '../shared/trading-module';
import { hedgingLinks } from '../shared/trading-module';
import { SFHEDGING_PATHS as PATHS } from './sfhedging-paths';

/**
 * The futures-spot (期现) hedging: a spot leg and a contract leg of one coin. Every action name it sends, every route path of its screens and every link into
 * them, in one place (see docs/modules.md); its screens read them from here.
 */

const ACTIONS = {
  rules: 'sfhedgingrules',
  execute: 'executesfhedgingrule',
  pause: 'pausesfhedgingrule',
  init: 'initsfhedgingrule',
  delete: 'deletesfhedgingrule',
  repay: 'repaysfhedging',
  setSort: 'setsfhedgingsetsort',
  switchTemplate: 'switchsfhedgingtemplate',
  /** Saves the automatic start and stop settings (the list's side menu). */
  autConfigSave: 'sfhedgingautconfigsave',
  item: 'sfhedgingitem',
  save: 'savesfhedgingrule',
  priceDiff: 'sfpricediff',
  startRuleFromPrice: 'startrulefromsfprice',
  templateList: 'sfhedgingtemplatelist',
  templateItem: 'sfhedgingtemplateitem',
  templateSave: 'savesfhedgingtemplate',
  templateDelete: 'deletesfhedgingtemplate',
} as const;

export const SFHEDGING_MODULE = {
  key: 'sfhedging',
  templateType: 'sfhedging',
  templateTypeEntry: { key: 'sfhedging', listScreen: 'SfhedgingtemplatePage', saveAction: ACTIONS.templateSave, grid: false },
  tile: { label: '加密货币期现对冲', picture: 'assets/sfhedging.svg' },
  titles: { list: '加密货币期现对冲', templateList: '加密货币期现套利模板', price: '差价' },
  actions: ACTIONS,
  /** Route paths, one per screen; `sfhedging.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: hedgingLinks(PATHS),
  /** The family's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectsfhedgingtemplate/selectsfhedgingtemplate.page').then((m) => m.SelectsfhedgingtemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type SfhedgingModule = typeof SFHEDGING_MODULE;
