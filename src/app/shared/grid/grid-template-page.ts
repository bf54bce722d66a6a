import { Directive, Type, inject, input } from '@angular/core';
import { NyxFunc } from '../../globallib';
import type { GridEditor, GridEditorConfig, GridRecord } from './grid-editor';
import type { SaveFailure } from './grid-save';

/** What a grid module's descriptor gives its template editor. */
export interface GridTemplateModule {
  readonly actions: { readonly templateItem: string; readonly templateSave: string };
  readonly links: { readonly templateList: () => string };
  readonly templatePicker: () => Promise<Type<unknown>>;
}

/** The grid editor of a module's templates: its actions, template list and picker, and its new template. */
export function gridTemplateConfig<T extends GridRecord>(m: GridTemplateModule, newRecord: () => T): GridEditorConfig<T> {
  return {
    kind: 'template', itemAction: m.actions.templateItem, saveAction: m.actions.templateSave,
    listRoute: m.links.templateList(), templatePicker: m.templatePicker, newRecord,
  };
}

/** One entry of a template editor: the stored template (under the mask), the indicators and the fee plans, the template last with `templateLast`. */
export function enterGridTemplate(grid: GridEditor<any>, id: string | null, templateLast = false): void {
  if (!templateLast) grid.enter(id);
  grid.loadIndicatorList();
  grid.loadFeeSolutionList();
  if (templateLast) grid.enter(id);
}

/**
 * The template editor page of a grid module: each entry asks for the stored template (under the mask),
 * the indicators and the fee plans at once; a module that asks for the template last (contracts) says so
 * with `templateLast`. "保存" runs the template's own checks ahead of the grid checks.
 */
@Directive()
export abstract class GridTemplatePage<T extends GridRecord = GridRecord> {
  protected readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  abstract readonly grid: GridEditor<T>;
  /** The name and the applies-to text (`templateIdentityChecks`), and what else the module checks. */
  protected abstract readonly identityChecks: (r: Record<string, any>) => SaveFailure | null;
  protected readonly templateLast: boolean = false;

  ionViewWillEnter(): void {
    enterGridTemplate(this.grid, this.id() ?? null, this.templateLast);
  }

  ionViewWillLeave(): void {
    this.grid.leave();
    this.nyxfunc.dismissLoading();
  }

  TemplateSave(): void {
    this.grid.save({ identityChecks: this.identityChecks });
  }
}
