import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CTP_MODULE } from '../../ctp/ctp-module';
import { SelectTemplateComponent, SelectTemplateConfig, appliesToLine } from '../../shared/select-template/select-template.component';

export const CTP_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: CTP_MODULE.actions.templateList,
  // "适用属性：rb-开多"
  secondLine: (row) => appliesToLine(row, ['ProductID', 'OpenTypeName']),
  emptyNote: false,
};

/**
 * The commodity futures template picker: every template of the module, none filtered out. It answers
 * {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectctptemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectctptemplatePage {
  readonly config = CTP_TEMPLATE_PICKER;
}
