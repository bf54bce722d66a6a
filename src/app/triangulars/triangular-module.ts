import type { TradingModuleEntry } from '../shared/trading-module';
import { hedgingLinks } from '../shared/trading-module';
import { TRIANGULAR_PATHS as PATHS } from './triangular-paths';

/**
 * The crypto triangular arbitrage: one base coin quoted in a main and a second settlement coin of one
 * spot exchange. Every action name it sends, every route path of its screens and every link into them,
 * in one place (see docs/modules.md); its screens read them from here. It has no rule categories.
 */

const ACTIONS = {
  rules: 'triangularrules',
  execute: 'executetriangularrule',
  pause: 'pausetriangularrule',
  init: 'inittriangularrule',
  delete: 'deletetriangularrule',
  switchTemplate: 'switchtriangulartemplate',
  /** Saves the automatic start and stop settings (the list's side menu). */
  autConfigSave: 'triangularconfigsave',
  item: 'triangularitem',
  save: 'savetriangularrule',
  priceDiff: 'tpricediff',
  templateList: 'triangulartemplatelist',
  templateItem: 'triangulartemplateitem',
  templateSave: 'savetriangulartemplate',
  templateDelete: 'deletetriangulartemplate',
} as const;

export const TRIANGULAR_MODULE = {
  key: 'thedging',
  templateType: 'thedging',
  templateTypeEntry: { key: 'thedging', listScreen: 'TriangulartemplatePage', saveAction: ACTIONS.templateSave, grid: false },
  tile: { label: '加密货币三角套利', picture: 'assets/triangular.svg' },
  titles: { list: '加密货币三角套利', templateList: '加密货币三角套利模板', price: '差价' },
  actions: ACTIONS,
  /** Route paths, one per screen; `triangular.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: hedgingLinks(PATHS),
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selecttriangulartemplete/selecttriangulartemplete.page').then((m) => m.SelecttriangulartempletePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type TriangularModule = typeof TRIANGULAR_MODULE;
