/*
 * Feeds the shared template list with a configuration derived from the module descriptor; the rest
 * of the behaviour comes from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { FHEDGING_MODULE } from '../fhedgings/fhedging-module';

/**
 * Built once when the module loads, so page instances share this one object.
 */
export const FHEDGING_TEMPLATE_LIST = templateListConfig(FHEDGING_MODULE);

/** The futures-futures hedging family's template list: no second line, export without indicators. */
@Component({
  selector: 'app-fhedgingtemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class FhedgingtemplatePage extends TemplateListScreen {
  readonly config = FHEDGING_TEMPLATE_LIST;
}
