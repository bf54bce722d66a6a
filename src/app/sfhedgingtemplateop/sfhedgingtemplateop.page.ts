import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SFHEDGING_MODULE as M } from '../sfhedgings/sfhedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateScreen, templateEditorLinks } from '../shared/hedging-template/hedging-template-screen';
import { HedgingTemplateFamily } from '../shared/hedging-template/hedging-template';
import { SF_LISTS, SF_PARAM_FIELDS, SF_SECTIONS } from '../sfhedgings/sfhedging-record';

/** The futures-spot template: the 37 parameters of the futures-spot rule, with the spot leg's borrowing and both legs' clearing rows. */
export const SFHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: SF_PARAM_FIELDS,
  newValues: { SpotLeverageLevel: 1, MinBorrowAmt: 120, QueryMarginInfoInterval: 5 },
  sections: SF_SECTIONS,
  lists: SF_LISTS,
  ...templateEditorLinks(M),
};

/** Creates and edits futures-spot hedging templates. */
@Component({
  selector: 'app-sfhedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class SfhedgingtemplateopPage extends HedgingTemplateScreen {
  readonly family = SFHEDGING_TEMPLATE;
}
