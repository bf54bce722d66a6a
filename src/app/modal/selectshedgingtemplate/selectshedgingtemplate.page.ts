import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHEDGING_MODULE } from '../../shedgings/shedging-module';
import { SelectTemplateComponent, SelectTemplateConfig } from '../../shared/select-template/select-template.component';

export const SHEDGING_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: SHEDGING_MODULE.actions.templateList,
  emptyNote: false,
};

/**
 * The spot-spot hedging template picker: the template name only, no second line.
 * The module descriptor's `templatePicker` loads it for `openTemplatePicker`; it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectshedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectshedgingtemplatePage {
  readonly config = SHEDGING_TEMPLATE_PICKER;
}
