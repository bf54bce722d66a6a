/*
 * Shows the spot-spot templates through the shared template list component, with behaviour
 * inherited from `TemplateListScreen` and settings derived from the module descriptor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { SHEDGING_MODULE } from '../shedgings/shedging-module';

/**
 * Built once when the module loads, so each instance of the page reads the same config object.
 */
export const SHEDGING_TEMPLATE_LIST = templateListConfig(SHEDGING_MODULE);

/** The spot-spot hedging family's template list: no second line, export without indicators. */
@Component({
  selector: 'app-shedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class ShedgingtemplatePage extends TemplateListScreen {
  readonly config = SHEDGING_TEMPLATE_LIST;
}
