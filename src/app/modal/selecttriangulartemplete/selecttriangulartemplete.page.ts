import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TRIANGULAR_MODULE } from '../../triangulars/triangular-module';
import { SelectTemplateComponent, SelectTemplateConfig } from '../../shared/select-template/select-template.component';

export const TRIANGULAR_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: TRIANGULAR_MODULE.actions.templateList,
  emptyNote: false,
};

/**
 * The triangular template picker: the template name only, no second line.
 * The module descriptor's `templatePicker` loads it for `openTemplatePicker`; it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selecttriangulartemplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelecttriangulartempletePage {
  readonly config = TRIANGULAR_TEMPLATE_PICKER;
}
