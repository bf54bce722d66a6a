import type { TradingModuleEntry } from '../shared/trading-module';
import { hedgingLinks, routeLink } from '../shared/trading-module';
import { CTPHEDGING_PATHS as PATHS } from './ctphedging-paths';

/**
 * The commodity futures calendar spreads (跨期): a near and a far contract of one product on one broker
 * account. Every action name it sends, every route path of its screens and every link into them, in one
 * place (see docs/modules.md); its screens read them from here.
 */

const ACTIONS = {
  rules: 'ctphedgingrules',
  execute: 'executectphedgingrule',
  pause: 'pausectphedgingrule',
  init: 'initctphedgingrule',
  delete: 'deletectphedgingrule',
  setSort: 'setctphedgingsetsort',
  switchTemplate: 'switchctphedgingtemplate',
  /** Saves the automatic start and stop settings (the list's side menu). */
  autConfigSave: 'ctphedgingautconfigsave',
  item: 'ctphedgingitem',
  save: 'savectphedgingrule',
  /** A spread-grid rule's run: the commodity module's own positions action. */
  positions: 'ctppositions',
  priceDiff: 'ctppricediff',
  templateList: 'ctphedgingtemplatelist',
  templateItem: 'ctphedgingtemplateitem',
  templateSave: 'savectphedgingtemplate',
  templateDelete: 'deletectphedgingtemplate',
} as const;

export const CTPHEDGING_MODULE = {
  key: 'ctphedging',
  templateType: 'ctphedging',
  templateTypeEntry: { key: 'ctphedging', listScreen: 'CtphedgingtemplatePage', saveAction: ACTIONS.templateSave, grid: false },
  tile: { label: '商品期货跨期', picture: 'assets/ctphedging.svg' },
  titles: { list: '商品期货跨期套利', templateList: '商品期货跨期套利模板', price: '差价' },
  actions: ACTIONS,
  /** Route paths, one per screen; `ctphedging.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: { ...hedgingLinks(PATHS), positions: (gid: unknown) => routeLink(PATHS.positions, gid) },
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectctphedgingtemplate/selectctphedgingtemplate.page').then((m) => m.SelectctphedgingtemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type CtphedgingModule = typeof CTPHEDGING_MODULE;
