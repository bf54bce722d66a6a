import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TemplateListComponent } from '../../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../../shared/template-list/template-list-screen';
import { CTPHEDGING_MODULE } from '../ctphedging-module';

/** An empty list shows the hint line alone. */
export const CTPHEDGING_TEMPLATE_LIST = templateListConfig(CTPHEDGING_MODULE, { emptyNote: null });

/** The calendar-spread template list: no second line, export without indicators. */
@Component({
  selector: 'app-ctphedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class CtphedgingtemplatePage extends TemplateListScreen {
  readonly config = CTPHEDGING_TEMPLATE_LIST;
}
