import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateScreen, templateEditorLinks } from '../shared/hedging-template/hedging-template-screen';
import { HedgingTemplateFamily } from '../shared/hedging-template/hedging-template';
import { TRIANGULAR_MODULE as M } from '../triangulars/triangular-module';
import { TRIANGULAR_PARAM_FIELDS, TRIANGULAR_PARAM_ROWS } from '../triangulars/triangular-record';

/** The triangular template: the rule's six trading parameters under a name, in one section without a heading; no gradient rows. */
export const TRIANGULAR_TEMPLATE: HedgingTemplateFamily = {
  recordFields: TRIANGULAR_PARAM_FIELDS,
  sections: [{ fields: TRIANGULAR_PARAM_ROWS }],
  lists: [],
  ...templateEditorLinks(M),
};

/** Creates and edits triangular templates. */
@Component({
  selector: 'app-triangulartemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class TriangulartemplateopPage extends HedgingTemplateScreen {
  readonly family = TRIANGULAR_TEMPLATE;
}
