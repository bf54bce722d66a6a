import { Directive, type Type, input, viewChild } from '@angular/core';
import { HedgingTemplateEditorComponent } from './hedging-template-editor.component';
import type { HedgingTemplateFamily } from './hedging-template';

/** What a hedging family's descriptor gives its template editor. */
export interface HedgingTemplateModule {
  readonly actions: { readonly templateItem: string; readonly templateSave: string };
  readonly links: { readonly templateList: () => string };
  readonly templatePicker: () => Promise<Type<unknown>>;
}

/** The template editor's actions, list route and picker, read off the family's descriptor. */
export function templateEditorLinks(m: HedgingTemplateModule) {
  return {
    itemAction: m.actions.templateItem,
    saveAction: m.actions.templateSave,
    listRoute: m.links.templateList(),
    templatePicker: m.templatePicker,
  };
}

/**
 * A screen whose only content is `<app-hedging-template-editor [family]="family" />`: it takes the
 * route's `:id` and hands the page's entry and leave to the editor.
 */
@Directive()
export abstract class HedgingTemplateScreen {
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  abstract readonly family: HedgingTemplateFamily;
  private readonly editor = viewChild.required(HedgingTemplateEditorComponent);

  ionViewWillEnter(): void {
    this.editor().enter(this.id() ?? null);
  }

  ionViewWillLeave(): void {
    this.editor().leave();
  }
}
