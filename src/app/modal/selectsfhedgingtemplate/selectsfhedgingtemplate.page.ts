import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SFHEDGING_MODULE } from '../../sfhedgings/sfhedging-module';
import { SelectTemplateComponent, SelectTemplateConfig } from '../../shared/select-template/select-template.component';

export const SFHEDGING_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: SFHEDGING_MODULE.actions.templateList,
  emptyNote: false,
};

/**
 * The futures-spot (期现) hedging template picker: the template name only, no second line.
 * The module descriptor's `templatePicker` loads it for `openTemplatePicker`; it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectsfhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectsfhedgingtemplatePage {
  readonly config = SFHEDGING_TEMPLATE_PICKER;
}
