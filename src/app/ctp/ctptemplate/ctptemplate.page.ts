/*
 * Puts the commodity template list on screen by handing one constant config to the shared list
 * component. The config is built once from CTP_MODULE when the module loads, and the page class
 * just passes it to the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appliesToLine } from '../../shared/select-template/select-template.component';
import { TemplateListComponent } from '../../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../../shared/template-list/template-list-screen';
import { CTP_MODULE } from '../ctp-module';

/** No hint line, and an empty list shows no note either. */
export const CTP_TEMPLATE_LIST = templateListConfig(CTP_MODULE, {
  secondLine: (row) => appliesToLine(row, ['ProductID', 'OpenTypeName']),
  swipeHint: false,
  emptyNote: null,
});

/** The commodity futures template list. */
@Component({
  selector: 'app-ctptemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class CtptemplatePage extends TemplateListScreen {
  /**
   * The same object serves each instance of the page, so state of a single visit must not be put
   * on it.
   */
  readonly config = CTP_TEMPLATE_LIST;
}
