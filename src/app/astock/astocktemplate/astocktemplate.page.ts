import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appliesToLine } from '../../shared/select-template/select-template.component';
import { TemplateListComponent } from '../../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../../shared/template-list/template-list-screen';
import { ASTOCK_MODULE } from '../astock-module';

/** The swipe hint shows; an empty list shows no note; the delete shows the mask. */
export const ASTOCK_TEMPLATE_LIST = templateListConfig(ASTOCK_MODULE, {
  secondLine: (row) => appliesToLine(row, ['TickerCode', 'OpenTypeName']),
  emptyNote: null,
  maskedDelete: true,
});

/** The A-share template list. */
@Component({
  selector: 'app-astocktemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class AstocktemplatePage extends TemplateListScreen {
  readonly config = ASTOCK_TEMPLATE_LIST;
}
