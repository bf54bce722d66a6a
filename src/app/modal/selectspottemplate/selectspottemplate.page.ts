import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SelectTemplateComponent, SelectTemplateConfig, appliesToLine } from '../../shared/select-template/select-template.component';
import { SPOT_MODULE } from '../../spots/spot-module';

export const SPOT_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: SPOT_MODULE.actions.templateList,
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName']),
};

/**
 * The spot template picker. The module descriptor's `templatePicker` loads it for `openTemplatePicker`;
 * it answers {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectspottemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectspottemplatePage {
  readonly config = SPOT_TEMPLATE_PICKER;
}
