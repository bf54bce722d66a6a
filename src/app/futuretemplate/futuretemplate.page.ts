import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { FUTURE_MODULE } from '../futures/future-module';
import { appliesToLine } from '../shared/select-template/select-template.component';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';

export const FUTURE_TEMPLATE_LIST: TemplateListConfig = {
  title: FUTURE_MODULE.titles.templateList,
  typeKey: FUTURE_MODULE.templateType,
  grid: FUTURE_MODULE.templateTypeEntry.grid,
  editorLink: FUTURE_MODULE.links.templateEditor,
  listAction: FUTURE_MODULE.actions.templateList,
  deleteAction: FUTURE_MODULE.actions.templateDelete,
  // "适用属性：BTC-开多-10倍"
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName', 'LeverageType'], '倍'),
};

/** The contract template list. */
@Component({
  selector: 'app-futuretemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class FuturetemplatePage {
  readonly config = FUTURE_TEMPLATE_LIST;
  private readonly list = viewChild.required(TemplateListComponent);

  ionViewWillEnter(): void {
    this.list().enter();
  }

  ionViewWillLeave(): void {
    this.list().leave();
  }
}
