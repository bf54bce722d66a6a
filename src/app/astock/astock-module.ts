import type { TradingModuleEntry } from '../shared/trading-module';
import { brokerLinks, coordinatorLink } from '../shared/module-links';
import { ASTOCK_PATHS as PATHS } from './astock-paths';

/**
 * The A-share grid module in one place: its key, tile, template type, every action name it sends,
 * every route path of its screens and every link into them (see docs/modules.md). Everything that
 * reads it:
 * - routes: `astock-paths.ts` (the paths), `astock.routes.ts` (loaded by `app.routes.ts` on first use);
 * - the app's module list `src/app/modules.ts`: board and template tiles, template-type table (import);
 * - the screens in `astock/` and the picker `modal/selectastocktemplate/`;
 * - the stand-in server's `server/actions/astock*.ts` answer these actions.
 */

const ACTIONS = {
  rules: 'astockrules',
  execute: 'executeastockrule',
  pause: 'pauseastockrule',
  delete: 'deleteastockrule',
  reset: 'resetastockrule',
  markToDrop: 'astockmarktodrop',
  switchTemplate: 'switchastocktemplate',
  setSort: 'astocksetsort',
  /** The editor's lookups: {Accounts} of the module, and the stocks of one exchange. */
  apiConfig: 'getastockapiconfig',
  tickerList: 'getastocktickerlist',
  item: 'astockitem',
  save: 'saveastockrule',
  positions: 'astockpositions',
  templateList: 'astocktemplatelist',
  templateItem: 'astocktemplateitem',
  templateSave: 'saveastocktemplate',
  templateDelete: 'deleteastocktemplate',
  coorItem: 'astockcooritem',
  coorSave: 'astockcoorsave',
  coorSetStatus: 'astockcoorsetstatus',
  coorDelete: 'astockcoordelete',
  accountList: 'getastockapilist',
  accountItem: 'getastockapiitem',
  accountSave: 'saveastockapi',
  accountDelete: 'deleteastockapi',
  balanceList: 'astockbalancelist',
  productList: 'getastockproductlist',
  marketDataOn: 'enableastockmarketdata',
  marketDataOff: 'disableastockmarketdata',
} as const;

export const ASTOCK_MODULE = {
  key: 'astock',
  /** Template type key of the module's template files and template-type table. */
  templateType: 'astock',
  /** The module's entry in the template-type table (import saves with `saveAction`). */
  templateTypeEntry: { key: 'astock', listScreen: 'AstocktemplatePage', saveAction: ACTIONS.templateSave, grid: true },
  /** Board and template-tab tile. */
  tile: { label: '沪深股票', picture: 'assets/stocks.svg' },
  /** Screen titles of the module's own screens. */
  titles: { list: '沪深股票', templateList: '沪深股票模板' },
  /** The module code: `getapilista` {ApiCode} lists the module's broker accounts. */
  moduleCode: 'astock',
  actions: ACTIONS,
  /** Route paths, one per screen; `astock.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: { ...brokerLinks(PATHS), coordinator: coordinatorLink(PATHS.coordinator) },
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectastocktemplate/selectastocktemplate.page').then((m) => m.SelectastocktemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type AstockModule = typeof ASTOCK_MODULE;
