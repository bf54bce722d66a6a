import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { appliesToLine } from '../shared/select-template/select-template.component';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';

export const SPOT_TEMPLATE_LIST: TemplateListConfig = {
  title: '加密货币现货模板',
  typeKey: 'spot',
  editorRoute: '/x/spottemplateop',
  listAction: 'spottemplatelist',
  deleteAction: 'deletespottemplate',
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
