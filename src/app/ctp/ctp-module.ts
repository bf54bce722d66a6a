import type { TradingModuleEntry } from '../shared/trading-module';
import { brokerLinks } from '../shared/module-links';
import { CTP_PATHS as PATHS } from './ctp-paths';

/**
 * The commodity futures grid module in one place: its key, tile, template type, every action name it
 * sends, every route path of its screens and every link into them (see docs/modules.md). Everything
 * that reads it:
 * - routes: `ctp-paths.ts` (the paths), `ctp.routes.ts` (loaded by `app.routes.ts` on first use);
 * - the app's module list `src/app/modules.ts`: board and template tiles, template-type table (import);
 * - the screens in `ctp/` and the picker `modal/selectctptemplate/`;
 * - the stand-in server's `server/actions/ctp*.ts` answer these actions.
 */

const ACTIONS = {
  rules: 'ctprules',
  execute: 'executectprule',
  pause: 'pausectprule',
  delete: 'deletectprule',
  reset: 'resetctprule',
  markToDrop: 'ctpmarktodrop',
  switchTemplate: 'switchctptemplate',
  setSort: 'ctpsetsort',
  positionsAvailable: 'ctppositionsavailable',
  positionsEdit: 'ctppositionsedit',
  /** The editor's lookups: {Accounts, ProductList}, and the contracts of one product. */
  apiConfig: 'getctpapiconfig',
  instrumentList: 'getctpinstrumentlist',
  item: 'ctpitem',
  save: 'savectprule',
  positions: 'ctppositions',
  templateList: 'ctptemplatelist',
  templateItem: 'ctptemplateitem',
  templateSave: 'savectptemplate',
  templateDelete: 'deletectptemplate',
  accountList: 'getctpapilist',
  accountItem: 'getctpapiitem',
  accountSave: 'savectpapi',
  accountDelete: 'deletectpapi',
  productList: 'getctpproductlist',
  balanceList: 'ctpbalancelist',
} as const;

export const CTP_MODULE = {
  key: 'ctp',
  /** Template type key of the module's template files and template-type table. */
  templateType: 'ctp',
  /** The module's entry in the template-type table (import saves with `saveAction`). */
  templateTypeEntry: { key: 'ctp', listScreen: 'CtptemplatePage', saveAction: ACTIONS.templateSave, grid: true },
  /** Board and template-tab tile. */
  tile: { label: '中国商品期货', picture: 'assets/goods.svg' },
  /** Screen titles of the module's own screens. */
  titles: { list: '商品期货', templateList: '商品期货模板' },
  /** The module code: `getapilista` {ApiCode} lists the module's broker accounts. */
  moduleCode: 'ctp',
  actions: ACTIONS,
  /** Route paths, one per screen; `ctp.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: brokerLinks(PATHS),
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () => import('../modal/selectctptemplate/selectctptemplate.page').then((m) => m.SelectctptemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type CtpModule = typeof CTP_MODULE;
