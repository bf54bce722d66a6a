/*
 * Sets up the contract template list: the config joins the module descriptor with the text of each
 * row's second line, and the page passes it to the shared list component while inheriting its
 * behaviour from `TemplateListScreen`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appliesToLine } from '../shared/select-template/select-template.component';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { FUTURE_MODULE } from '../futures/future-module';

/**
 * Built once when this module loads, so page instances share the object.
 */
export const FUTURE_TEMPLATE_LIST = templateListConfig(FUTURE_MODULE, {
  // "适用属性：BTC-开多-10倍"
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName', 'LeverageType'], '倍'),
});

/** The contract template list. */
@Component({
  selector: 'app-futuretemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class FuturetemplatePage extends TemplateListScreen {
  readonly config = FUTURE_TEMPLATE_LIST;
}
