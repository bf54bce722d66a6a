import type { TradingModuleEntry } from '../shared/trading-module';
import { hedgingLinks } from '../shared/trading-module';
import { SHEDGING_PATHS as PATHS } from './shedging-paths';

/**
 * The spot-spot hedging: two spot legs of one coin. Every action name it sends, every route path of its screens and every link into
 * them, in one place (see docs/modules.md); its screens read them from here.
 */

const ACTIONS = {
  rules: 'shedgingrules',
  execute: 'executeshedgingrule',
  pause: 'pauseshedgingrule',
  init: 'initshedgingrule',
  delete: 'deleteshedgingrule',
  setSort: 'setshedgingsetsort',
  switchTemplate: 'switchshedgingtemplate',
  /** Saves the automatic start and stop settings (the list's side menu). */
  autConfigSave: 'shedgingautconfigsave',
  item: 'shedgingitem',
  save: 'saveshedgingrule',
  priceDiff: 'spricediff',
  templateList: 'shedgingtemplatelist',
  templateItem: 'shedgingtemplateitem',
  templateSave: 'saveshedgingtemplate',
  templateDelete: 'deleteshedgingtemplate',
} as const;

export const SHEDGING_MODULE = {
  key: 'shedging',
  templateType: 'shedging',
  templateTypeEntry: { key: 'shedging', listScreen: 'ShedgingtemplatePage', saveAction: ACTIONS.templateSave, grid: false },
  tile: { label: '加密货币现货对冲', picture: 'assets/hedging.svg' },
  titles: { list: '加密货币现货对冲', templateList: '加密货币现货对冲模板', price: '差价' },
  actions: ACTIONS,
  /** Route paths, one per screen; `shedging.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: hedgingLinks(PATHS),
  /** The family's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectshedgingtemplate/selectshedgingtemplate.page').then((m) => m.SelectshedgingtemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type ShedgingModule = typeof SHEDGING_MODULE;
