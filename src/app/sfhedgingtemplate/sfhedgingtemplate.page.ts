import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { SFHEDGING_MODULE as M } from '../sfhedgings/sfhedging-module';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';

export const SFHEDGING_TEMPLATE_LIST: TemplateListConfig = {
  title: M.titles.templateList,
  typeKey: M.templateType,
  grid: M.templateTypeEntry.grid,
  editorLink: M.links.templateEditor,
  listAction: M.actions.templateList,
  deleteAction: M.actions.templateDelete,
};

/** The futures-spot hedging family's template list: no second line, export without indicators. */
@Component({
  selector: 'app-sfhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class SfhedgingtemplatePage {
  readonly config = SFHEDGING_TEMPLATE_LIST;
  private readonly list = viewChild.required(TemplateListComponent);

  ionViewWillEnter(): void {
    this.list().enter();
  }

  ionViewWillLeave(): void {
    this.list().leave();
  }
}
