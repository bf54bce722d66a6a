/*
 * Shows the futures-spot template list: the base class brings the behaviour, the shared component
 * the view, and the config derived from the module descriptor joins the two.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { SFHEDGING_MODULE } from '../sfhedgings/sfhedging-module';

/**
 * Built once when the module loads, so every instance of the page works on this same object.
 */
export const SFHEDGING_TEMPLATE_LIST = templateListConfig(SFHEDGING_MODULE);

/** The futures-spot hedging family's template list: no second line, export without indicators. */
@Component({
  selector: 'app-sfhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class SfhedgingtemplatePage extends TemplateListScreen {
  readonly config = SFHEDGING_TEMPLATE_LIST;
}
