import type { TradingModuleEntry } from '../shared/trading-module';
import { routeLink } from '../shared/trading-module';
import { coordinatorLink, gridLinks } from '../shared/module-links';
import { SPOT_PATHS as PATHS } from './spot-paths';

/**
 * The spot grid module in one place: its key, tile, template type, every action name it sends, every
 * route path of its screens and every link into them. A later module is a copy of this table with its
 * own names rather than a copy of the screens (see docs/modules.md). Everything that reads it:
 * - routes: `spot-paths.ts` (the paths), `spot.routes.ts` (loaded by `app.routes.ts` on first use);
 * - the app's module list `src/app/modules.ts`: board and template tiles, template-type table (import);
 * - rule list: `spots.page.ts` (shared/rule-list `BrokerGridScreen`) with `SPOT_LIST` of `spot-rule-views.ts`;
 * - editors: `spotruleop/`, `spottemplateop/` (shared/grid); template list `spottemplate/`
 *   (shared/template-list); picker `modal/selectspottemplate/` (shared/select-template);
 * - coordinator `spotcoordinatorop/spot-coordinator.ts` (shared/coordinator); positions
 *   `spotposition/`, `spotexchangeposition/`; backups `backup/spotbackup/`;
 * - the stand-in server's `server/actions/spot*.ts` answer these actions.
 */

const ACTIONS = {
  rules: 'spotrules',
  item: 'spotitem',
  save: 'savespotrule',
  delete: 'deletespotrule',
  execute: 'executespotrule',
  pause: 'pausespotrule',
  reset: 'resetspotrule',
  markToDrop: 'spotmarktodrop',
  setSort: 'spotsetsort',
  switchTemplate: 'switchspottemplate',
  backupHold: 'spotbackuphold',
  positionsAvailable: 'spotpositionsavailable',
  positionsEdit: 'spotpositionsedit',
  templateList: 'spottemplatelist',
  templateItem: 'spottemplateitem',
  templateSave: 'savespottemplate',
  templateDelete: 'deletespottemplate',
  coorItem: 'spotcooritem',
  coorSave: 'spotcoorsave',
  coorSetStatus: 'spotcoorsetstatus',
  coorDelete: 'spotcoordelete',
  positions: 'spotpositions',
  positionModify: 'spotpositionmodify',
  positionDelete: 'spotpositiondelete',
  exchangePositions: 'exchangespotposition',
  backupList: 'getbackuplist',
  backupRestore: 'restorebackuphold',
  backupDelete: 'deletebackupitem',
} as const;

export const SPOT_MODULE = {
  key: 'spot',
  /** Template type key of the module's template files and template-type table. */
  templateType: 'spot',
  /** The module's entry in the template-type table (import saves with `saveAction`). */
  templateTypeEntry: { key: 'spot', listScreen: 'SpottemplatePage', saveAction: ACTIONS.templateSave, grid: true },
  /** Board and template-tab tile. */
  tile: { label: '加密货币现货', picture: 'assets/spots.svg' },
  /** Screen titles of the module's own screens. */
  titles: { list: '数字货币现货', templateList: '加密货币现货模板' },
  /** Exchange kind the module's filters and lookups ask for. */
  apiType: 1,
  actions: ACTIONS,
  /** Route paths, one per screen; `spot.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: {
    ...gridLinks(PATHS),
    exchangePositions: (gid: unknown) => routeLink(PATHS.exchangePositions, gid),
    coordinator: coordinatorLink(PATHS.coordinator),
    backups: (r: { ID: unknown; ApiCode: unknown; CoinsName: unknown; EqualCoinName: unknown; OpenType: unknown }) =>
      routeLink(PATHS.backups, r.ID, r.ApiCode, r.CoinsName, r.EqualCoinName, r.OpenType),
  },
  /** The module's template picker, loaded on first use (rule list, rule and template editors). */
  templatePicker: () => import('../modal/selectspottemplate/selectspottemplate.page').then((m) => m.SelectspottemplatePage),
} as const satisfies TradingModuleEntry & Record<string, unknown>;

export type SpotModule = typeof SPOT_MODULE;
