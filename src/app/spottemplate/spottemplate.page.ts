import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { appliesToLine } from '../shared/select-template/select-template.component';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';
import { SPOT_MODULE } from '../spots/spot-module';

export const SPOT_TEMPLATE_LIST: TemplateListConfig = {
  title: SPOT_MODULE.titles.templateList,
  typeKey: SPOT_MODULE.templateType,
  grid: SPOT_MODULE.templateTypeEntry.grid,
  editorLink: SPOT_MODULE.links.templateEditor,
  listAction: SPOT_MODULE.actions.templateList,
  deleteAction: SPOT_MODULE.actions.templateDelete,
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName']),
};

/** The spot template list. */
@Component({
  selector: 'app-spottemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class SpottemplatePage {
  readonly config = SPOT_TEMPLATE_LIST;
  private readonly list = viewChild.required(TemplateListComponent);

  ionViewWillEnter(): void {
    this.list().enter();
  }

  ionViewWillLeave(): void {
    this.list().leave();
  }
}
