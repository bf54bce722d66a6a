import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ASTOCK_MODULE } from '../../astock/astock-module';
import { SelectTemplateComponent, SelectTemplateConfig, appliesToLine } from '../../shared/select-template/select-template.component';

export const ASTOCK_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: ASTOCK_MODULE.actions.templateList,
  // "适用属性：600519-开多"
  secondLine: (row) => appliesToLine(row, ['TickerCode', 'OpenTypeName']),
  emptyNote: false,
};

/**
 * The A-share template picker: every template of the module, none filtered out. It answers
 * {isok: true, TemplateItem: the whole listed record} or {isok: false}.
 */
@Component({
  selector: 'app-selectastocktemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectastocktemplatePage {
  readonly config = ASTOCK_TEMPLATE_PICKER;
}
