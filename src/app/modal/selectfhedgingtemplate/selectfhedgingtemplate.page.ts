import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FHEDGING_MODULE } from '../../fhedgings/fhedging-module';
import { SelectTemplateComponent, SelectTemplateConfig } from '../../shared/select-template/select-template.component';

export const FHEDGING_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: FHEDGING_MODULE.actions.templateList,
  emptyNote: false,
};

/**
 * The futures-futures (期期) hedging template picker: the template name only, no second line.
 * The module descriptor's `templatePicker` loads it for `openTemplatePicker`; it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectfhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectfhedgingtemplatePage {
  readonly config = FHEDGING_TEMPLATE_PICKER;
}
