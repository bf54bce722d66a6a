import { Directive, viewChild } from '@angular/core';
import { TemplateListComponent, type TemplateListConfig } from './template-list.component';

/** What a module's descriptor gives its template list. */
export interface TemplateListModule {
  readonly templateType: string;
  readonly templateTypeEntry: { readonly grid: boolean };
  readonly titles: { readonly templateList: string };
  readonly actions: { readonly templateList: string; readonly templateDelete: string };
  readonly links: { readonly templateEditor: (id: string) => string };
}

/** A module's template list read off its descriptor; `more` adds the module's own second line and the like. */
export function templateListConfig(m: TemplateListModule, more: Partial<TemplateListConfig> = {}): TemplateListConfig {
  return {
    title: m.titles.templateList,
    typeKey: m.templateType,
    grid: m.templateTypeEntry.grid,
    editorLink: m.links.templateEditor,
    listAction: m.actions.templateList,
    deleteAction: m.actions.templateDelete,
    ...more,
  };
}

/**
 * A screen whose only content is `<app-template-list [config]="config" />`: it hands the page's
 * entry and leave to the list.
 */
@Directive()
export abstract class TemplateListScreen {
  abstract readonly config: TemplateListConfig;
  private readonly list = viewChild.required(TemplateListComponent);

  ionViewWillEnter(): void {
    this.list().enter();
  }

  ionViewWillLeave(): void {
    this.list().leave();
  }
}
