/*
 * Shows the triangular templates through the shared template list, with everything specific to
 * them derived from the module's descriptor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { TRIANGULAR_MODULE } from '../triangulars/triangular-module';

/**
 * Built once when the module loads, so every instance of the page uses the same object.
 */
export const TRIANGULAR_TEMPLATE_LIST = templateListConfig(TRIANGULAR_MODULE);

/** The triangular template list: no second line, export without indicators (file type "thedging"). */
@Component({
  selector: 'app-triangulartemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class TriangulartemplatePage extends TemplateListScreen {
  readonly config = TRIANGULAR_TEMPLATE_LIST;
}
