/*
 * Shows the spot templates through the shared template list component. The page supplies only a
 * configuration made from the spot descriptor; the behaviour comes from the `TemplateListScreen`
 * base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { appliesToLine } from '../shared/select-template/select-template.component';
import { TemplateListComponent } from '../shared/template-list/template-list.component';
import { TemplateListScreen, templateListConfig } from '../shared/template-list/template-list-screen';
import { SPOT_MODULE } from '../spots/spot-module';

/**
 * Built once when the module loads, so every instance of the page shares this one configuration
 * object.
 */
export const SPOT_TEMPLATE_LIST = templateListConfig(SPOT_MODULE, {
  secondLine: (row) => appliesToLine(row, ['CoinsName', 'OpenTypeName']),
});

/** The spot template list. */
@Component({
  selector: 'app-spottemplate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class SpottemplatePage extends TemplateListScreen {
  readonly config = SPOT_TEMPLATE_LIST;
}
