import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CTPHEDGING_MODULE } from '../../ctp/ctphedging-module';
import { SelectTemplateComponent, SelectTemplateConfig } from '../../shared/select-template/select-template.component';

export const CTPHEDGING_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: CTPHEDGING_MODULE.actions.templateList,
  emptyNote: false,
};

/**
 * The calendar-spread template picker: the template name only, no second line.
 * The module descriptor's `templatePicker` loads it for `openTemplatePicker`; it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectctphedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectctphedgingtemplatePage {
  readonly config = CTPHEDGING_TEMPLATE_PICKER;
}
