import type { UrlMatcher } from '@angular/router';
import type { TemplateTypeInfo } from '../core/template-file';

/**
 * What the cross-module tables (board and template tiles, template-type table) need of a trading
 * module. Each module's descriptor (`spots/spot-module.ts`) satisfies it; the app lists the descriptors
 * in `src/app/modules.ts` and hands them to those tables, so shared/ and core/ never import a module.
 */
export interface TradingModuleEntry {
  /** The module key; also its template type key. */
  key: string;
  tile: { label: string; picture: string };
  templateTypeEntry: TemplateTypeInfo;
  /** Links into the module's screens; the tables use the rule list and the template list. */
  links: { list: () => string; templateList: () => string; [screen: string]: (...args: never[]) => string };
}

/**
 * A link into a route path of the table: `:name` segments take the values in order, each encoded.
 * A missing value gives an empty segment ("x/a/:id/:ids" with 3 gives "/x/a/3/").
 */
export function routeLink(path: string, ...values: unknown[]): string {
  let i = 0;
  return '/' + path.replace(/:[A-Za-z]+/g, () => encodeURIComponent(String(values[i++] ?? '')));
}

/** The route paths of a hedging family's five screens. */
export interface HedgingPaths {
  readonly list: string;
  readonly ruleEditor: string;
  readonly price: string;
  readonly templateList: string;
  readonly templateEditor: string;
}

/** A hedging family's links, built from its paths: its descriptors differ only in the path texts. */
export function hedgingLinks(p: HedgingPaths) {
  return {
    list: () => routeLink(p.list),
    ruleEditor: (id: unknown) => routeLink(p.ruleEditor, id),
    price: () => routeLink(p.price),
    templateList: () => routeLink(p.templateList),
    templateEditor: (id: unknown) => routeLink(p.templateEditor, id),
  };
}

/**
 * Matches the addresses of a module's screens (their leading fixed segments, e.g. "x/spotruleop" of
 * "x/spotruleop/:id") without consuming them, so the module's own route table, loaded on first use,
 * matches the whole address and the start-up table carries only the path texts.
 */
export function modulePathsMatcher(paths: Record<string, string>): UrlMatcher {
  const heads = Object.values(paths).map((p) => p.split('/').filter((s, i, all) => !all.slice(0, i + 1).some((x) => x.startsWith(':'))));
  return (segments) =>
    heads.some((h) => h.length > 0 && h.length <= segments.length && h.every((s, i) => segments[i].path === s)) ? { consumed: [] } : null;
}
