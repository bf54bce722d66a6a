import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MSTOCK_MODULE } from '../../mstock/mstock-module';
import { SelectTemplateComponent, SelectTemplateConfig, appliesToLine } from '../../shared/select-template/select-template.component';

export const MSTOCK_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: MSTOCK_MODULE.actions.templateList,
  // "适用属性：BILI-开多"
  secondLine: (row) => appliesToLine(row, ['Symbol', 'OpenTypeName']),
  emptyNote: false,
};

/**
 * The overseas template picker: every template of the module, none filtered out. It answers
 * {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectmstocktemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectmstocktemplatePage {
  readonly config = MSTOCK_TEMPLATE_PICKER;
}
