import { routeLink } from '../shared/trading-module';
import { HEDGING_PATHS as PATHS } from './hedging-paths';

/**
 * The older cross-exchange spot hedging: one coin held in spot accounts on two exchanges, traded on
 * their price difference. It has a rule list and a rule editor only (no templates, no monitor) and no
 * tile or menu entry: its route alone opens the list. Every action name its screens send, every path and
 * every link into them, in one place (see docs/modules.md); the screens read them from here.
 */

const ACTIONS = {
  rules: 'hedgingrules',
  execute: 'executehedgingrule',
  pause: 'pausehedgingrule',
  delete: 'deletehedgingrule',
  item: 'hedgingitem',
  save: 'savehedgingrule',
} as const;

export const HEDGING_MODULE = {
  key: 'hedging',
  titles: { list: '加密货币现货对冲' },
  actions: ACTIONS,
  /** Route paths, one per screen; `hedging.routes.ts` binds them to the screens. */
  paths: PATHS,
  links: {
    list: () => routeLink(PATHS.list),
    ruleEditor: (id: unknown) => routeLink(PATHS.ruleEditor, id),
  },
} as const;

export type HedgingModule = typeof HEDGING_MODULE;
