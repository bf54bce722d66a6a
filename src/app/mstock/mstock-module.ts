import type { TradingModuleEntry } from '../shared/trading-module';
import { routeLink } from '../shared/trading-module';
import { brokerLinks, coordinatorLink } from '../shared/module-links';
import { MSTOCK_PATHS as PATHS } from './mstock-paths';

/**
 * The overseas stock and forex grid module in one place: its key, tile, template type, every action
 * name it sends, every route path of its screens and every link into them (see docs/modules.md).
 * Everything that reads it:
 * - routes: `mstock-paths.ts` (the paths), `mstock.routes.ts` (loaded by `app.routes.ts` on first use);
 * - the app's module list `src/app/modules.ts`: board and template tiles, template-type table (import);
 * - the screens in `mstock/` and the picker `modal/selectmstocktemplate/`;
 * - the stand-in server's `server/actions/mstock*.ts` answer these actions.
 */

const ACTIONS = {
  rules: 'mstockrules',
  execute: 'executemstockrule',
  pause: 'pausemstockrule',
  delete: 'deletemstockrule',
  reset: 'resetmstockrule',
  markToDrop: 'mstockmarktodrop',
  switchTemplate: 'switchmstocktemplate',
  setSort: 'mstocksetsort',
  /** The editor's lookups: {Accounts} of the module, and the stored contract keys of one type. */
  apiConfig: 'getmstockapiconfig',
  tickerList: 'getmstocktickerlist',
  item: 'mstockitem',
  save: 'savemstockrule',
  positions: 'mstockpositions',
  templateList: 'mstocktemplatelist',
  templateItem: 'mstocktemplateitem',
  templateSave: 'savemstocktemplate',
  templateDelete: 'deletemstocktemplate',
  coorItem: 'mstockcooritem',
  coorSave: 'mstockcoorsave',
  coorSetStatus: 'mstockcoorsetstatus',
  coorDelete: 'mstockcoordelete',
  accountList: 'getmstockapilist',
  accountItem: 'getmstockapiitem',
  accountSave: 'savemstockapi',
  accountDelete: 'deletemstockapi',
  balanceList: 'mstockbalancelist',
  productList: 'getmstockproductlist',
  productDelete: 'deletemstocksymbol',
  marketDataOn: 'enablemstockmarketdata',
  marketDataOff: 'disablemstockmarketdata',
  /** The contract search at the broker, and storing one of its results. */
  productSearch: 'getmstockibsymbollist',
  productAdd: 'addmstocksymbol',
} as const;

export const MSTOCK_MODULE = {
  key: 'mstock',
  /** Template type key of the module's template files and template-type table. */
  templateType: 'mstock',
  /** The module's entry in the template-type table (import saves with `saveAction`). */
  templateTypeEntry: { key: 'mstock', listScreen: 'MstocktemplatePage', saveAction: ACTIONS.templateSave, grid: true },
  /** Board and template-tab tile. */
  tile: { label: '美股&外汇', picture: 'assets/mgstock.svg' },
  /** Screen titles of the module's own screens. */
  titles: { list: '美股外汇', templateList: '美股模板' },
  /** The module code: `getapilista` {ApiCode} lists the module's workstation accounts. */
  moduleCode: 'mstock',
  actions: ACTIONS,
  /** Route paths, one per screen; `mstock.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: {
    ...brokerLinks(PATHS),
    coordinator: coordinatorLink(PATHS.coordinator),
    productSearch: () => routeLink(PATHS.productSearch),
  },
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectmstocktemplate/selectmstocktemplate.page').then((m) => m.SelectmstocktemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type MstockModule = typeof MSTOCK_MODULE;
