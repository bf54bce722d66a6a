import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { FHEDGING_MODULE as M } from '../fhedgings/fhedging-module';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';

export const FHEDGING_TEMPLATE_LIST: TemplateListConfig = {
  title: M.titles.templateList,
  typeKey: M.templateType,
  grid: M.templateTypeEntry.grid,
  editorLink: M.links.templateEditor,
  listAction: M.actions.templateList,
  deleteAction: M.actions.templateDelete,
};

/** The futures-futures hedging family's template list: no second line, export without indicators. */
@Component({
  selector: 'app-fhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class FhedgingtemplatePage {
  readonly config = FHEDGING_TEMPLATE_LIST;
  private readonly list = viewChild.required(TemplateListComponent);

  ionViewWillEnter(): void {
    this.list().enter();
  }

  ionViewWillLeave(): void {
    this.list().leave();
  }
}
