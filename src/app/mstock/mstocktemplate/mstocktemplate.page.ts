import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appliesToLine } from '../../shared/select-template/select-template.component';
import { TemplateListComponent } from '../../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../../shared/template-list/template-list-screen';
import { MSTOCK_MODULE } from '../mstock-module';

/** The swipe hint shows; an empty list shows no note; the delete shows the mask. */
export const MSTOCK_TEMPLATE_LIST = templateListConfig(MSTOCK_MODULE, {
  secondLine: (row) => appliesToLine(row, ['Symbol', 'OpenTypeName']),
  emptyNote: null,
  maskedDelete: true,
});

/** The overseas template list. */
@Component({
  selector: 'app-mstocktemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class MstocktemplatePage extends TemplateListScreen {
  readonly config = MSTOCK_TEMPLATE_LIST;
}
