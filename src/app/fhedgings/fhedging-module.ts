import type { TradingModuleEntry } from '../shared/trading-module';
import { hedgingLinks } from '../shared/trading-module';
import { FHEDGING_PATHS as PATHS } from './fhedging-paths';

/**
 * The futures-futures (期期) hedging: two contract legs of one coin. Every action name it sends, every route path of its screens and every link into
 * them, in one place (see docs/modules.md); its screens read them from here.
 */

const ACTIONS = {
  rules: 'fhedgingrules',
  execute: 'executefhedgingrule',
  pause: 'pausefhedgingrule',
  init: 'initfhedgingrule',
  delete: 'deletefhedgingrule',
  setSort: 'setfhedgingsetsort',
  switchTemplate: 'switchfhedgingtemplate',
  /** Saves the automatic start and stop settings (the list's side menu). */
  autConfigSave: 'fhedgingautconfigsave',
  item: 'fhedgingitem',
  save: 'savefhedgingrule',
  priceDiff: 'fpricediff',
  templateList: 'fhedgingtemplatelist',
  templateItem: 'fhedgingtemplateitem',
  templateSave: 'savefhedgingtemplate',
  templateDelete: 'deletefhedgingtemplate',
} as const;

export const FHEDGING_MODULE = {
  key: 'fhedging',
  templateType: 'fhedging',
  templateTypeEntry: { key: 'fhedging', listScreen: 'FhedgingtemplatePage', saveAction: ACTIONS.templateSave, grid: false },
  tile: { label: '加密货币期期对冲', picture: 'assets/fhedging.svg' },
  titles: { list: '加密货币期期对冲', templateList: '加密货币期期套利模板', price: '差价' },
  actions: ACTIONS,
  /** Route paths, one per screen; `fhedging.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: hedgingLinks(PATHS),
  /** The family's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectfhedgingtemplate/selectfhedgingtemplate.page').then((m) => m.SelectfhedgingtemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type FhedgingModule = typeof FHEDGING_MODULE;
