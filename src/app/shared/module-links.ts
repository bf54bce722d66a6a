import { routeLink } from './trading-module';

// Kept apart from trading-module.ts, which the start-up route table imports: only the modules' own
// (lazy) descriptors need these.

/** The route paths every grid module has: rules, rule editor, a run's positions, templates. */
export interface GridPaths {
  readonly list: string;
  readonly ruleEditor: string;
  readonly positions: string;
  readonly templateList: string;
  readonly templateEditor: string;
}

/** A grid module's links into those screens. */
export function gridLinks(p: GridPaths) {
  return {
    list: () => routeLink(p.list),
    ruleEditor: (id: unknown) => routeLink(p.ruleEditor, id),
    positions: (gid: unknown) => routeLink(p.positions, gid),
    templateList: () => routeLink(p.templateList),
    templateEditor: (id: unknown) => routeLink(p.templateEditor, id),
  };
}

/** A broker module's paths: the grid screens and its settings screens (accounts, products, balances). */
export interface BrokerPaths extends GridPaths {
  readonly accounts: string;
  readonly accountEditor: string;
  readonly products: string;
  readonly balances: string;
}

/** A broker module's links: the grid screens' and its settings screens'. */
export function brokerLinks(p: BrokerPaths) {
  return {
    ...gridLinks(p),
    accounts: () => routeLink(p.accounts),
    accountEditor: (id: unknown) => routeLink(p.accountEditor, id),
    products: () => routeLink(p.products),
    balances: () => routeLink(p.balances),
  };
}

/** The coordinator editor's link; a coordinator stored without rules has an empty last segment. */
export function coordinatorLink(path: string) {
  return (id: unknown, ruleIds: unknown) => routeLink(path, id, ruleIds);
}
