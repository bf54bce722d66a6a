import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FUTURE_MODULE } from '../../futures/future-module';
import { SelectTemplateComponent, SelectTemplateConfig, appliesToLine } from '../../shared/select-template/select-template.component';

export const FUTURE_TEMPLATE_PICKER: SelectTemplateConfig = {
  listAction: FUTURE_MODULE.actions.templateList,
  // a contract template also names its leverage: "适用属性：BTC-开多-10倍"
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName', 'LeverageType'], '倍'),
};

/**
 * The contract template picker. It answers {isok: true, TemplateItem: the whole listed record} or
 * {isok: false}.
 */
@Component({
  selector: 'app-selectfuturetemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectTemplateComponent],
  template: `<app-select-template [config]="config" />`,
})
export class SelectfuturetemplatePage {
  readonly config = FUTURE_TEMPLATE_PICKER;
}
