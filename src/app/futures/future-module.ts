import type { TradingModuleEntry } from '../shared/trading-module';
import { routeLink } from '../shared/trading-module';
import { coordinatorLink, gridLinks } from '../shared/module-links';
import { FUTURE_PATHS as PATHS } from './future-paths';

/**
 * The contract grid module in one place: its key, tile, template type, every action name it sends,
 * every route path of its screens and every link into them (see docs/modules.md). Everything that
 * reads it:
 * - routes: `future-paths.ts` (the paths), `future.routes.ts` (loaded by `app.routes.ts` on first use);
 * - the app's module list `src/app/modules.ts`: board and template tiles, template-type table (import);
 * - rule list `futures.page.ts` with `FUTURE_LIST` of `future-rule-views.ts`, rule editor `futureruleop/`, positions `futureposition/`, picker
 *   `modal/selectfuturetemplate/`; templates, coordinator and drive rules in their own folders;
 * - the stand-in server's `server/actions/future*.ts` answer these actions.
 */

const ACTIONS = {
  rules: 'futurerules',
  item: 'futureitem',
  save: 'savefuturerule',
  delete: 'deletefuturerule',
  execute: 'executefuturerule',
  pause: 'pausefuturerule',
  reset: 'resetfuturerule',
  markToDrop: 'futuremarktodrop',
  clearProfit: 'futureclearprofit',
  setSort: 'futuresetsort',
  switchTemplate: 'switchfuturetemplate',
  ruleByIds: 'futurerulebyids',
  templateList: 'futuretemplatelist',
  templateItem: 'futuretemplateitem',
  templateSave: 'savefuturetemplate',
  templateDelete: 'deletefuturetemplate',
  coorItem: 'futurecooritem',
  coorSave: 'futurecoorsave',
  coorSetStatus: 'futurecoorsetstatus',
  coorDelete: 'futurecoordelete',
  positions: 'futurepositions',
  driveRuleList: 'futuredriverulelist',
  driveRuleItem: 'futuredriveitem',
  driveRuleSave: 'savefuturedriverule',
  driveRuleDelete: 'deletefuturedriverule',
} as const;

export const FUTURE_MODULE = {
  key: 'future',
  /** Template type key of the module's template files and template-type table. */
  templateType: 'future',
  /** The module's entry in the template-type table (import saves with `saveAction`). */
  templateTypeEntry: { key: 'future', listScreen: 'FuturetemplatePage', saveAction: ACTIONS.templateSave, grid: true },
  /** Board and template-tab tile. */
  tile: { label: '加密货币合约', picture: 'assets/futures.svg' },
  /** Screen titles of the module's own screens. */
  titles: { list: '数字货币合约', templateList: '加密货币合约模板' },
  /** Exchange kind the module's filters and lookups ask for. */
  apiType: 0,
  actions: ACTIONS,
  /** Route paths, one per screen; `future.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: {
    ...gridLinks(PATHS),
    coordinator: coordinatorLink(PATHS.coordinator),
    driveRules: () => routeLink(PATHS.driveRules),
    /** A stored drive rule is opened with an empty rule-ID segment. */
    driveRuleEditor: (id: unknown, ruleIds: unknown) => routeLink(PATHS.driveRuleEditor, id, ruleIds),
  },
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () =>
    import('../modal/selectfuturetemplate/selectfuturetemplate.page').then((m) => m.SelectfuturetemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type FutureModule = typeof FUTURE_MODULE;
